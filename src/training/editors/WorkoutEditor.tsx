/*
 * Shows a form for one workout and writes it when the header button is pressed. The fields are
 * copied from initData into local state, and the presence of an id decides between creating and
 * updating. Deleting goes through the same update call with isActive set to false. Once a reply is
 * accepted and the screen is still mounted, afterSave hands control back to the opener.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { __ } from '../../i18n/translator';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { DeleteButton } from '../../kit/generic/DeleteButton';
import { INVALID_NAME_TEXT } from '../../kit/generic/GenericNameEditor';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { LabeledSwitch } from '../../nutrition';
import { showAlert } from '../../platform/systemAlert';
import { trainingApi } from '../trainingApi';
import type { ProgramWorkout } from '../trainingRecords';

const NOTES_HEIGHT = 120;
/**
 * Gives the inputs a string whatever the record holds: null, undefined or a number becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

type Props = {
  /** The workout, or for a new one `{orderId, programId}`. */
  initData: ProgramWorkout;
  /**
   * Runs after a successful create, update or delete, and not when the editor was left in the
   * meantime.
   */
  afterSave: () => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/** A workout's name, day off, time label and notes; a new workout is created on Done. */
export function WorkoutEditor({ initData, afterSave, navigation }: Props) {
  // The initial values count on the first render alone; a later initData does not refill the
  // fields.
  const [name, setName] = useState(text(initData.name));
  const [dayOff, setDayOff] = useState(!!initData.dayOff);
  const [time, setTime] = useState(text(initData.time));
  const [quickdata, setQuickdata] = useState(text(initData.quickdata));
  const mounted = useMountedRef();
  // Undefined marks a workout that is not saved yet.
  const workoutId = initData.id;

  useEditorHeaderButton(
    navigation,
    __('label.done').toUpperCase(),
    async (pauseProgress) => {
      // A name of spaces is refused before any request goes out. pauseProgress is called on both
      // paths that leave the form open, here and after a failed reply.
      if (!name.trim()) {
        showAlert(INVALID_NAME_TEXT);
        pauseProgress();
        return;
      }
      // Trimming affects the request and not the state: '  Legs  ' is sent as 'Legs' while the
      // input keeps its spaces.
      const body = { name: name.trim(), quickdata: quickdata.trim(), dayOff, time: time.trim() };
      // A missing orderId becomes NaN through Number and then 0, while 2100 stays 2100. An update
      // leaves out orderId and programId, so it does not touch the workout's place.
      const reply =
        workoutId === undefined
          ? await trainingApi.createWorkout({ ...body, orderId: Number(initData.orderId) || 0, programId: Number(initData.programId) })
          : await trainingApi.updateWorkout(workoutId, body);
      // The user may leave while the request runs; without this check afterSave would act for a
      // screen that is gone.
      if (!mounted.current) return;
      // A failure was alerted: the form stays as typed.
      if (reply && typeof reply === 'object') afterSave();
      else pauseProgress();
    },
    'workout-edit.done',
  );

  // The check also narrows the id's type for the call below; the delete button is not drawn
  // without an id.
  const remove = async () => {
    if (workoutId === undefined) return;
    const reply = await trainingApi.updateWorkout(workoutId, { isActive: false });
    // Any reply but undefined counts as done here, whereas Done asks for an object.
    if (reply !== undefined && mounted.current) afterSave();
  };

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="workout-edit">
      <AppText style={styles.label}>Workout Name</AppText>
      <AppTextInput value={name} onChangeText={setName} style={styles.input} testID="workout-edit.name" />
      <LabeledSwitch label={__('label.dayOff')} value={dayOff} onValueChange={setDayOff} wrapperStyle={styles.switch} testID="workout-edit.day-off" />
      <AppText style={styles.label}>{__('label.workoutTime')}</AppText>
      <AppTextInput value={time} onChangeText={setTime} placeholder={__('ph.workoutTime')} style={styles.input} testID="workout-edit.time" />
      <AppText style={styles.label}>{__('label.workoutNotes')}</AppText>
      <AppTextInput
        value={quickdata}
        onChangeText={setQuickdata}
        placeholder={__('ph.workoutNotes')}
        multiline
        textAlignVertical="top"
        style={[styles.input, styles.notes]}
        testID="workout-edit.notes"
      />
      {/* An unsaved workout has nothing to delete. */}
      {workoutId === undefined ? null : <DeleteButton onDelete={() => void remove()} testID="workout-edit.delete" />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  label: { fontWeight: 'bold', marginTop: 10, marginBottom: 5 },
  input: { height: 40, paddingHorizontal: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  notes: { height: NOTES_HEIGHT, paddingTop: 8 },
  switch: { marginTop: 10 },
});
