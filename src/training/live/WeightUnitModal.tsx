/*
 * Draws a gear button that opens a dialog with a two-way unit switch and a save button. The pick
 * lives only in this component, as an index, until save sends it to the server. When a log comes
 * back, it is passed to the parent with the unit, the dialog closes and the user's own unit is
 * updated as well. A different log arriving from the parent resets the pick to that log's unit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { PopupCard } from '../../kit/PopupCard';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';
import { updateUserWeightUnit } from '../../services/appHelper';
import type { ProgramLogging, WeightUnit } from '../logging/loggingRecords';
import { programLoggingApi } from '../logging/programLoggingApi';
import { TwoOptionSwitch } from './TwoOptionSwitch';
import { touchArea } from '../../kit/touchArea';

/**
 * The order is shared with unitIndex and with the switch's labels: index 0 is lbs and 1 is kgs.
 * Changing it in one place only would save the opposite unit to the one shown.
 */
const UNITS: [WeightUnit, WeightUnit] = ['lbs', 'kgs'];

type Props = { programLogging?: ProgramLogging; updateWeightUnit: (log: ProgramLogging, unit: WeightUnit) => void; testID: string };

/** The gear and its dialog: the log's weight unit; the logged weights keep their numbers. */
export function WeightUnitModal({ programLogging, updateWeightUnit, testID }: Props) {
  const { t } = useTranslation(['program', 'common']);
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref next to the saving state, because a second tap can come before the re-render and would
  // still see the old state value. The ref changes at once; the state only swaps the button for
  // the spinner.
  const savingRef = useRef(false);
  // Everything but 'lbs' gives 1, so a missing log or one without a unit shows kgs.
  const unitIndex = (log?: ProgramLogging): 0 | 1 => (log?.weightUnit === 'lbs' ? 0 : 1);
  const [chosen, setChosen] = useState<0 | 1>(unitIndex(programLogging));
  const [shownLog, setShownLog] = useState(programLogging);
  // Setting state while rendering makes React render again before the children are drawn, so the
  // old unit does not flash by. The comparison is by reference, and storing the new log in
  // shownLog is what ends the loop.
  if (shownLog !== programLogging) {
    setShownLog(programLogging);
    setChosen(unitIndex(programLogging));
  }

  const save = async () => {
    // A log without an id cannot be addressed on the server, so save does nothing and the dialog
    // stays open.
    if (savingRef.current || programLogging?.id === undefined) return;
    savingRef.current = true;
    setSaving(true);
    const unit = UNITS[chosen];
    const reply = await programLoggingApi.updateWeightUnit(unit, programLogging.id);
    savingRef.current = false;
    setSaving(false);
    // A failed change keeps the dialog open and the log as it was.
    if (!reply || typeof reply !== 'object') return;
    // The parent gets the server's copy of the log, not the old one with a changed field. The
    // user's unit follows last, so a refused change leaves it alone too.
    updateWeightUnit(reply, unit);
    setOpen(false);
    updateUserWeightUnit(unit);
  };

  return (
    <>
      <Pressable {...touchArea(20, 23, styles.gear)} onPress={() => setOpen(true)} accessibilityRole="button" testID={`${testID}.open`}>
        <Ionicons name="settings-outline" size={20} color={theme.darkGrey} />
      </Pressable>
      <PopupModal show={open} onHide={() => setOpen(false)} testID={testID}>
        <PopupCard testID={`${testID}.card`}>
          <AppText style={styles.title}>{t('weight')}</AppText>
          <TwoOptionSwitch
            optionLabels={[t('lbs'), t('kgs')]}
            selectedOption={chosen}
            onSelectOption={setChosen}
            selectedStyle={styles.chosen}
            selectedLabelStyle={styles.chosenLabel}
            testID={`${testID}.unit`}
          />
          {saving ? (
            <ActivityIndicator style={styles.save} color={theme.brandColor} testID={`${testID}.saving`} />
          ) : (
            <AppButton title={t('common:save')} onPress={() => void save()} containerStyle={[styles.save, styles.saveFill]} testID={`${testID}.save`} />
          )}
        </PopupCard>
      </PopupModal>
    </>
  );
}

const styles = StyleSheet.create({
  gear: { position: 'absolute', right: 10, top: 8, zIndex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 12, textAlign: 'center' },
  save: { marginTop: 16, alignSelf: 'center' },
  // The chosen unit in the brand colour, as the kit draws chosen pills.
  chosen: { backgroundColor: theme.brandColor },
  chosenLabel: { color: '#fff' },
  saveFill: { backgroundColor: theme.brandColor, borderRadius: 16, paddingHorizontal: 24, paddingVertical: 8 },
});
