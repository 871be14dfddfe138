/*
 * Shows the day of a check-in as a button and opens a dialog to choose another one. The choice
 * lives as day text in `chosen`, which feeds both the button and the date field, so a pick is
 * visible before it is saved. Save turns the text back into a date for the parent; Cancel restores
 * the text kept when the dialog opened. A new `reportDate` from the parent replaces the choice.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { localeDate } from '../../../i18n/localeDate';
import { AppText } from '../../../kit/AppText';
import { DateField } from '../../../kit/form/DateField';
import { HAND_OVER_FORMAT } from '../../../kit/form/edtDate';
import { PopupModal } from '../../../kit/PopupModal';
import { theme } from '../../../kit/theme';
import { touchArea } from '../../../kit/touchArea';

/**
 * Used both to write the day text and to read it back in `save`, so the two directions have to
 * share it.
 */
export const REPORT_DAY_FORMAT = 'DD/MM/YYYY';

type Props = { reportDate?: string; status?: string; handleReportDateChange: (day: Date) => void; testID?: string };

const shownDay = (reportDate?: string) => (reportDate ? localeDate(reportDate).format(REPORT_DAY_FORMAT) : '');

/** The check-in's day in the wizard's header; moves the check-in to another day, never a future one. */
export function ReportDatePicker({ reportDate, handleReportDateChange, testID = 'report.date-picker' }: Props) {
  const { t } = useTranslation(['report', 'common']);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState(() => shownDay(reportDate));
  // The day shown when the dialog opened: Cancel brings it back.
  const [before, setBefore] = useState(chosen);
  // Remembers which `reportDate` the text was made for. When the prop changes, the state is
  // corrected during render, so the old day is not painted first; setting `shownFor` in the same
  // branch keeps this from looping.
  const [shownFor, setShownFor] = useState(reportDate);
  if (shownFor !== reportDate) {
    setShownFor(reportDate);
    setChosen(shownDay(reportDate));
  }
  // Stands after the hooks because React needs the same hooks in the same order on every render.
  if (!reportDate) return null;

  const openDialog = () => {
    setBefore(chosen);
    setOpen(true);
  };
  // Serves the Cancel button and the popup's own `onHide`, so both ways out drop the pick.
  const cancel = () => {
    setChosen(before);
    setOpen(false);
  };

  const save = () => {
    // The same day changes nothing and the dialog stays.
    if (chosen === shownDay(reportDate)) return;
    // Reading with the format the text was written in makes 03/04/2024 the 3rd of April and not
    // the 4th of March. The parent receives the start of that day.
    handleReportDateChange(localeDate(chosen, REPORT_DAY_FORMAT, true).startOf('day').toDate());
    // Closes without waiting for the parent. The button goes on showing the chosen day, as
    // `chosen` is not reset here.
    setOpen(false);
  };

  return (
    <>
      <Pressable {...touchArea(undefined, 16, styles.row)} onPress={openDialog} accessibilityRole="button" testID={testID}>
        <FontAwesome name="calendar-o" size={16} color="#333" />
        <AppText style={styles.day} testID={`${testID}.day`}>
          {chosen}
        </AppText>
      </Pressable>
      <PopupModal show={open} onHide={cancel} hideOnBackdropPress={false} testID={`${testID}.modal`}>
        <View style={styles.card}>
          <AppText style={styles.label}>{t('date-of-report')}</AppText>
          <DateField
            date={chosen}
            format={REPORT_DAY_FORMAT}
            maxDate={new Date()}
            onDateChange={(handOver) => setChosen(localeDate(handOver, HAND_OVER_FORMAT).format(REPORT_DAY_FORMAT))}
            testID={`${testID}.field`}
          />
          <View style={styles.buttons}>
            <Pressable onPress={cancel} accessibilityRole="button" style={[styles.button, styles.cancel]} testID={`${testID}.cancel`}>
              <AppText>Cancel</AppText>
            </Pressable>
            <Pressable onPress={save} accessibilityRole="button" style={[styles.button, styles.save]} testID={`${testID}.save`}>
              <AppText style={styles.saveText}>{t('save')}</AppText>
            </Pressable>
          </View>
        </View>
      </PopupModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  day: { fontSize: 12, marginLeft: 6 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 20, minWidth: 280 },
  label: { fontWeight: 'bold', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 20, marginHorizontal: 5 },
  cancel: { backgroundColor: '#fff', borderWidth: 1, borderColor: theme.grey },
  save: { backgroundColor: theme.brandColor },
  saveText: { color: '#fff', fontWeight: 'bold' },
});
