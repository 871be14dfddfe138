/*
 * Presents the choice in steps, each shown when the one before allows it: the user row, then two
 * report pickers, then the compare button. It keeps no state of its own: values come in as props,
 * and each press or pick goes back through a callback. Pickers work with report ids, which are
 * turned back into report objects before the parent hears of them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../../kit/AppButton';
import { AppText } from '../../../kit/AppText';
import { Avatar } from '../../../kit/Avatar';
import { LabeledPicker } from '../../../kit/form/LabeledPicker';
import { ListItem } from '../../../kit/list/ListItem';
import { localeDate } from '../../../i18n/localeDate';
import type { KordalUser } from '../../../types/types';
import { fullName } from '../assignees/assigneeCandidates';
import type { Report } from '../reportRecords';

/**
 * In English, 2021-03-11 reads "Thu, Mar 11, 2021".
 */
export const PICKER_DATE_FORMAT = 'ddd, MMM D, YYYY';

type Props = {
  /**
   * Undefined hides the pickers, whereas an empty list still shows them, with nothing to pick.
   */
  user?: KordalUser;
  reports?: Report[];
  /**
   * Read by position: index 0 is the first picker, index 1 the second, and undefined marks a slot
   * not yet chosen.
   */
  chosen: (Report | undefined)[];
  onChooseUser: () => void;
  /**
   * The report is undefined when the picked id matches none in the list, which empties that slot.
   */
  onChoose: (slot: number, report?: Report) => void;
  onCompare: () => void;
};

/**
 * Only display text; the choice itself rests on the id, so two reports of the same day stay
 * distinct although their labels are equal.
 */
const pickerLabel = (report: Report) => (report.reportDate ? localeDate(report.reportDate).format(PICKER_DATE_FORMAT) : '');

/** Whose check-ins, then the two to compare. */
export function ReportCompareSelector({ user, reports, chosen, onChooseUser, onChoose, onCompare }: Props) {
  const { t } = useTranslation(['report', 'common']);
  // The button waits for both slots. Nothing keeps the same report from being chosen twice; such a
  // comparison simply yields no arrows.
  return (
    <View testID="report-compare">
      <AppText style={styles.separator}>{t('report:choose-user')}</AppText>
      <ListItem
        icon={user ? <Avatar user={user} size={36} /> : <Avatar placeholder size={36} />}
        title={user ? fullName(user) : t('common:please-select-user')}
        onPress={onChooseUser}
        testID="report-compare.user"
      />
      {user && reports ? (
        <>
          <AppText style={styles.separator}>{t('report:choose-two-reports')}</AppText>
          {[0, 1].map((slot) => (
            <LabeledPicker<Report, number>
              key={slot}
              label={`${t('report:check-in')} ${slot + 1}`}
              placeholder={`${t('common:choose')}...`}
              data={reports}
              selectedValue={chosen[slot]?.id}
              labelFnc={pickerLabel}
              valueFnc={(report) => report.id}
              onValueChange={(id) => onChoose(slot, reports.find((report) => report.id === id))}
              style={styles.picker}
              testID={`report-compare.slot.${slot}`}
            />
          ))}
        </>
      ) : null}
      {user && chosen[0] && chosen[1] ? (
        <AppButton title={t('common:compare-button')} onPress={onCompare} containerStyle={styles.button} testID="report-compare.compare" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { fontWeight: 'bold', backgroundColor: '#eee', paddingHorizontal: 12, paddingVertical: 8, marginTop: 10 },
  picker: { marginHorizontal: 12, marginTop: 10 },
  button: { margin: 12, paddingVertical: 12, backgroundColor: '#FF8F18', borderRadius: 4 },
});
