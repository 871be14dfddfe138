/*
 * Opens the editors of the program screen, each with the data and title it needs. These functions
 * keep no state and save nothing themselves: the `afterSave` callback travels with the data, so
 * the caller decides what happens once an editor has saved.
 */
import type { RouteOpener } from '../../navigation/openRoute';
import { __ } from '../../i18n/translator';
import type { NewRowPress, TableRow } from '../../kit/detail/EditableTable';
import { openEditor } from '../../kit/generic/openEditor';
import { openReminderEditor } from '../../kit/reminder/openReminderEditor';
import type { PlanEvent } from '../../kit/reminder/reminderRecords';
import { SortListEditor } from '../../kit/sort/SortListEditor';
import type { KordalUser } from '../../types/types';
import { WorkoutEditor } from '../editors/WorkoutEditor';
import { WorkoutExerciseEditor } from '../editors/WorkoutExerciseEditor';
import { WorkoutExerciseSortList } from '../editors/WorkoutExerciseSortList';
import { ExerciseCategoryList } from '../picker/ExerciseCategoryList';
import type { Program, ProgramWorkout } from '../trainingRecords';

export const NEW_WORKOUT_TITLE = 'New workout';
export const WORKOUTS_PATCH_ENDPOINT = '/api/ProgramWorkouts/';

/**
 * The result is optional, so a caller that simply loads again can ignore it.
 */
type AfterSave = (result?: unknown) => void;

export function openWorkoutEditor(navigation: RouteOpener, initData: ProgramWorkout, afterSave: AfterSave) {
  // A missing id marks a workout that does not exist yet; an existing one shows its name, or an
  // empty title if it has none.
  const title = initData.id === undefined ? NEW_WORKOUT_TITLE : String(initData.name ?? '');
  openEditor(navigation, WorkoutEditor, { initData, afterSave }, title);
}

export function openLineEditor(navigation: RouteOpener, row: TableRow | NewRowPress, afterSave: AfterSave, addTitle: string) {
  // A press for a new row opens the exercise categories, where several can be chosen; an existing
  // row opens the editor of that single line, without a title. The `in` test is needed because a
  // plain table row may lack the field.
  if ('newItem' in row && row.newItem) openEditor(navigation, ExerciseCategoryList, { initData: row, multiSelect: true, afterSave }, addTitle);
  else openEditor(navigation, WorkoutExerciseEditor, { initData: row, afterSave });
}

export function openLineSort(navigation: RouteOpener, workout: ProgramWorkout, afterSave: AfterSave) {
  openEditor(navigation, WorkoutExerciseSortList, { data: workout, afterSave }, __('label.sort'));
}

/** The sort editor gets copies, so the screen's records stay as loaded. */
export function openWorkoutSort(navigation: RouteOpener, workouts: ProgramWorkout[], afterSave: AfterSave) {
  // Lines are left out, as sorting workouts needs only the workouts. An id of '7' becomes 7 and a
  // missing name becomes an empty string.
  const data = workouts.map(({ _pwe_, ...workout }) => ({ ...workout, id: Number(workout.id), name: String(workout.name ?? '') }));
  openEditor(navigation, SortListEditor, { data, patchEndpoint: WORKOUTS_PATCH_ENDPOINT, afterSave }, __('label.sort'));
}

export function openProgramReminder(navigation: RouteOpener, program: Program, user: KordalUser | undefined, afterSave: () => void) {
  // A null event becomes undefined, so the editor sees one form of "no reminder yet".
  const initData = { data: (program.event ?? undefined) as PlanEvent | undefined, objectid: program.id, type: 'program', endDate: program.endDate };
  openReminderEditor(navigation, initData, user, afterSave);
}
