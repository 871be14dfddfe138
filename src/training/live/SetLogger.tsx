/*
 * Provides the input for one set and files it through saveSet. Exercise type 1 goes to the timed
 * logger; others get weight and reps fields. The log matching editingSet, if there is one,
 * prefills those fields and is passed along as the one being corrected. A successful save is
 * handed to the parent through addNewSetLog, which owns the list of logs.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View, type TextInput } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import type { KordalUser } from '../../types/types';
import { num, type EditingSet, type ProgramLogging, type SetLog, type WeightUnit } from '../logging/loggingRecords';
import type { ProgramWorkoutExercise } from '../trainingRecords';
import { saveSet, weightOf } from './setSaving';
import { loggerStyles, setLabel } from './loggerParts';
import { TimedSetLogger } from './TimedSetLogger';
import { WeightUnitModal } from './WeightUnitModal';

export type SetLoggerProps = {
  editingSet: EditingSet;
  currentExercise: ProgramWorkoutExercise;
  programLogging?: ProgramLogging;
  setProgramLogging: (log: ProgramLogging, unit: WeightUnit) => void;
  addNewSetLog: (log: SetLog) => void;
  user: KordalUser;
  setLogs: readonly SetLog[];
  testID: string;
};

/**
 * Both the set number and the exercise id must match, since superset members share set numbers.
 */
const correctingOf = (setLogs: readonly SetLog[], editing: EditingSet) =>
  setLogs.find((log) => num(log.setNumber) === editing.setCount && log.pweId === editing.pweId);

/**
 * Zero and missing values become '', so the placeholder shows instead of a 0 that has to be
 * deleted.
 */
const fieldText = (value: unknown) => (num(value) ? String(value) : '');

/** Weight and reps of the offered set; the check files it, or corrects a logged one. */
export function SetLogger(props: SetLoggerProps) {
  // The choice is made between two components, not inside one, so each keeps its own hooks and a
  // change of type starts with fresh state.
  if (props.currentExercise.exerciseData?.type === 1) return <TimedSetLogger {...props} />;
  return <WeightRepsLogger {...props} />;
}

function WeightRepsLogger({ editingSet, currentExercise, programLogging, setProgramLogging, addNewSetLog, user, setLogs, testID }: SetLoggerProps) {
  const { t } = useTranslation('program');
  const [weight, setWeight] = useState(() => fieldText(correctingOf(setLogs, editingSet)?.weight));
  const [reps, setReps] = useState(() => fieldText(correctingOf(setLogs, editingSet)?.reps));
  const [saving, setSaving] = useState(false);
  // The ref blocks a second press immediately, whereas the saving state only disables the button
  // after the next render.
  const savingRef = useRef(false);
  const weightField = useRef<TextInput>(null);
  const correcting = useMemo(() => correctingOf(setLogs, editingSet), [setLogs, editingSet]);
  const [filledFrom, setFilledFrom] = useState(correcting);
  // Refills during render, so the old set's values are not painted for the new one. Updating
  // filledFrom ends the repeat. The comparison is by reference: a replaced log for the same set
  // refills too, while moving between two unlogged sets (undefined both times) leaves typed text
  // alone.
  if (filledFrom !== correcting) {
    setFilledFrom(correcting);
    setWeight(fieldText(correcting?.weight));
    setReps(fieldText(correcting?.reps));
  }

  const check = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const saved = await saveSet(
      { weight: weightOf(weight), reps: reps === '' ? null : reps },
      { correcting, line: currentExercise, editing: editingSet, programLogging, userId: user.userid, setNumber: editingSet.setCount },
    );
    savingRef.current = false;
    setSaving(false);
    // A failed save keeps what was typed.
    if (!saved) return;
    // The fields are emptied before the parent receives the log; if that changes the log being
    // corrected, the refill above then sets their contents.
    setWeight('');
    setReps('');
    addNewSetLog(saved);
    // Puts the cursor back in the weight field so the next set can be typed straight away.
    weightField.current?.focus();
  };

  return (
    <View style={styles.box} testID={testID}>
      <WeightUnitModal programLogging={programLogging} updateWeightUnit={setProgramLogging} testID={`${testID}.unit`} />
      <AppText style={styles.label} testID={`${testID}.label`}>
        {setLabel(editingSet, t('set'))}
      </AppText>
      <View style={styles.row}>
        <AppTextInput ref={weightField} value={weight} onChangeText={setWeight} placeholder={t('weight')} keyboardType="decimal-pad" style={styles.field} testID={`${testID}.weight`} />
        <AppTextInput value={reps} onChangeText={setReps} placeholder={t('reps')} keyboardType="number-pad" style={styles.field} testID={`${testID}.reps`} />
        <Pressable onPress={() => void check()} disabled={saving} style={styles.check} accessibilityRole="button" testID={`${testID}.check`}>
          {saving ? <ActivityIndicator color="#fff" /> : <FontAwesome name="check" size={22} color="#fff" />}
        </Pressable>
      </View>
    </View>
  );
}

const styles = loggerStyles;
