/*
 * Edits one exercise line of a workout: which exercise it is and how it is to be done. The line
 * arrives in the table row's `_data`, is copied into local text fields, and is converted back when
 * Done is pressed. Picking an exercise opens a second screen that reports into local state, so
 * nothing is stored until Done. Both Done and delete go through `write`, which calls afterSave on
 * success.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RouteOpener } from '../../navigation/openRoute';
import { AppText } from '../../kit/AppText';
import type { TableRow } from '../../kit/detail/EditableTable';
import { FormScroll } from '../../kit/form/FormScroll';
import { LabeledInput } from '../../kit/form/LabeledInput';
import { DeleteButton } from '../../kit/generic/DeleteButton';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { theme } from '../../kit/theme';
import { errorText } from '../../services/httpClient';
import { showAlert } from '../../platform/systemAlert';
import { ExerciseListItem } from '../components/ExerciseListItem';
import { ExerciseCategoryList } from '../picker/ExerciseCategoryList';
import { trainingApi, type LineChanges } from '../trainingApi';
import type { Exercise, ProgramWorkoutExercise } from '../trainingRecords';
import { fieldText, readWholeNumber } from '../wholeNumber';
import { pushEditor } from './pushEditor';

export const PICK_TITLE = 'Choose Exercise';

type Props = {
  /**
   * Without `_data` the form starts empty and `write` returns false without sending anything.
   */
  initData: TableRow & { _data?: ProgramWorkoutExercise };
  afterSave: () => void;
  navigation?: RouteOpener & { setOptions(options: Record<string, unknown>): void };
};

/**
 * The order here is the order on screen. The key names the form state, the input and the testID at
 * once, so a new field also needs an entry in formOf and in the changes sent on Done.
 */
const FIELDS = [
  { key: 'sets', label: 'sets', keyboard: 'numeric', multiline: false },
  { key: 'repsMin', label: 'reps-min', keyboard: 'default', multiline: false },
  { key: 'repsMax', label: 'reps-max', keyboard: 'default', multiline: false },
  { key: 'rest', label: 'rest', keyboard: 'numeric', multiline: false },
  { key: 'tempo', label: 'tempo', keyboard: 'default', multiline: false },
  { key: 'videoUrl', label: 'video-url', keyboard: 'default', multiline: true },
  { key: 'notes', label: 'notes', keyboard: 'default', multiline: true },
] as const;
/**
 * `as const` above keeps the keys literal, so this is a union of the seven names and formOf fails
 * to compile if one is left out.
 */
type FieldKey = (typeof FIELDS)[number]['key'];

/**
 * Converts the record's values to the text the inputs edit; a missing line passes undefined for
 * its fields, and a videoUrl that is not a string becomes ''.
 */
function formOf(line: ProgramWorkoutExercise | undefined): Record<FieldKey, string> {
  return {
    sets: fieldText(line?.sets),
    repsMin: fieldText(line?.repsMin),
    repsMax: fieldText(line?.repsMax),
    rest: fieldText(line?.rest),
    tempo: fieldText(line?.tempo),
    notes: fieldText(line?.notes),
    videoUrl: typeof line?.videoUrl === 'string' ? line.videoUrl : '',
  };
}

/** One exercise line: its exercise and prescription, written on Done; or its delete. */
export function WorkoutExerciseEditor({ initData, afterSave, navigation }: Props) {
  const { t } = useTranslation(['program', 'common']);
  const line = initData._data;
  // Remembers which line the fields were filled from, to notice when another one arrives.
  const [lineId, setLineId] = useState(line?.id);
  const [exercise, setExercise] = useState<Exercise | undefined>(line?.exerciseData);
  // The function form builds the initial texts on the first render instead of on each one.
  const [form, setForm] = useState(() => formOf(line));
  // Filled again only for another line.
  if (line?.id !== lineId) {
    // Setting state while rendering makes React render again at once with the new values. The id
    // must be stored too, or the condition would stay true and loop. A new object with the same id
    // keeps what the user typed.
    setLineId(line?.id);
    setExercise(line?.exerciseData);
    setForm(formOf(line));
  }
  const mounted = useMountedRef();

  // Resolves to true only after afterSave was called. A missing line, an empty reply, an error or
  // an unmounted screen gives false, and of these only the error is alerted here.
  const write = async (changes: LineChanges) => {
    if (!line) return false;
    const reply = await trainingApi.updateLine(line.id, changes);
    if (!mounted.current || !reply) return false;
    if (reply.error) {
      showAlert(errorText(reply.error));
      return false;
    }
    afterSave();
    return true;
  };

  useEditorHeaderButton(
    navigation,
    t('common:done'),
    async (pauseProgress) => {
      // A line needs an exercise, so Done stops before the request and the typed fields stay.
      if (!exercise) {
        showAlert('Please select an exercise');
        pauseProgress();
        return;
      }
      // Sets and rest are read as whole numbers; the rep bounds stay text, as their inputs use the
      // default keyboard.
      const saved = await write({
        exerciseId: exercise.id,
        sets: readWholeNumber(form.sets),
        repsMin: form.repsMin,
        repsMax: form.repsMax,
        rest: readWholeNumber(form.rest),
        tempo: form.tempo,
        notes: form.notes,
        videoUrl: form.videoUrl,
      });
      if (!saved) pauseProgress();
    },
    'line-edit.done',
  );

  const gotoSelect = () => {
    if (!navigation) return;
    // The picker gets setExercise as its afterSave, so a pick replaces the exercise shown here and
    // leaves the other fields alone. It is pushed on top, which keeps this form mounted with its
    // typed text.
    pushEditor(navigation, 'ExerciseCategory-', ExerciseCategoryList, { initData: exercise, multiSelect: false, afterSave: setExercise }, PICK_TITLE);
  };

  return (
    <FormScroll testID="line-edit">
      {exercise ? (
        <ExerciseListItem data={exercise} onPress={gotoSelect} testID="line-edit.exercise" />
      ) : (
        <Pressable onPress={gotoSelect} style={styles.select} testID="line-edit.select">
          <AppText>Select an exercise</AppText>
          <FontAwesome name="pencil" size={16} color={theme.brandColor} />
        </Pressable>
      )}
      {FIELDS.map((field) => (
        <LabeledInput
          key={field.key}
          label={t(field.label)}
          value={form[field.key]}
          onChangeText={(value) => setForm((shown) => ({ ...shown, [field.key]: value }))}
          keyboardType={field.keyboard}
          multiline={field.multiline}
          returnKeyType="done"
          testID={`line-edit.${field.key}`}
        />
      ))}
      <View>
        <DeleteButton onDelete={() => void write({ isActive: false })} testID="line-edit.delete" />
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
});
