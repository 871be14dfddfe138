import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet } from 'react-native';
import type { RouteOpener } from '../../navigation/openRoute';
import type { NewRowPress } from '../../kit/detail/EditableTable';
import { ListItem } from '../../kit/list/ListItem';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { CATEGORIES } from '../categories';
import { EXERCISE_PICTURES } from '../components/exercisePictures';
import { pushEditor } from '../editors/pushEditor';
import { pickedLineOrderIds } from '../orderKeys';
import { trainingApi } from '../trainingApi';
import type { Exercise, ProgramWorkout, ProgramWorkoutExercise } from '../trainingRecords';
import { CREATE_TITLE, openExerciseCreate } from './createExercise';
import { ExerciseSearchList } from './ExerciseSearchList';

// What a line made from the library prescribes until it is edited.
export const NEW_LINE_DEFAULTS = { sets: 4, repsMin: 10, repsMax: 12, rest: 90 } as const;

type Props = {
  /** A request to add lines to a workout, or the exercise a line has now. */
  initData?: NewRowPress | Exercise;
  multiSelect?: boolean;
  afterSave: (result: unknown) => void;
  navigation: RouteOpener & { setOptions(options: Record<string, unknown>): void };
};

const isAddRequest = (data: Props['initData']): data is NewRowPress => !!data && (data as NewRowPress).newItem === true;

/**
 * The lines of the picked exercises, all sent at once; settles when every request has answered
 * (a failure is alerted by the client and the others still land).
 */
export function createLines(request: NewRowPress, picked: readonly Exercise[]) {
  const workout = request.newItemData as ProgramWorkout;
  const lines = request.rowData.map((row) => row._data as ProgramWorkoutExercise);
  const keys = pickedLineOrderIds(lines, picked.length);
  const writes = picked.map((exercise, k) =>
    trainingApi.createLine({
      programId: Number(workout.programId),
      workoutId: Number(workout.id),
      exerciseId: exercise.id,
      isActive: true,
      orderId: keys[k],
      ...NEW_LINE_DEFAULTS,
    }),
  );
  return Promise.allSettled(writes);
}

/** The exercise categories; a pick comes back from the search list and is handed on at once. */
export function ExerciseCategoryList({ initData, multiSelect = false, afterSave, navigation }: Props) {
  const { t } = useTranslation(['program', 'common']);

  const handBack = (picked: readonly Exercise[]) => {
    if (!picked.length) return;
    if (isAddRequest(initData)) afterSave(createLines(initData, picked));
    else afterSave({ ...picked[0], _shouldNotShowToast_: true });
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <PlusHeaderRight showDoneIndicator={false} onPress={() => openExerciseCreate(navigation, '', CREATE_TITLE, (made) => handBack([made]))} testID="exercise-categories.create" />
      ),
    });
  });

  return (
    <FlatList
      data={CATEGORIES}
      keyExtractor={(category) => category.key}
      renderItem={({ item, index }) => (
        <ListItem
          icon={<Image source={EXERCISE_PICTURES[item.picture]} resizeMode="contain" style={styles.picture} />}
          title={t(item.key)}
          onPress={() => pushEditor(navigation, 'ExerciseSelect-', ExerciseSearchList, { searchType: item, multiSelect, afterSave: handBack, noToast: true }, item.name)}
          testID={`exercise-categories.${index}`}
        />
      )}
      testID="exercise-categories"
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 50, height: 40 } });
