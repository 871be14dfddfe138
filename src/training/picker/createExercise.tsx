import type { RouteOpener } from '../../navigation/openRoute';
import { pushEditor } from '../editors/pushEditor';
import type { Exercise } from '../trainingRecords';
import { ExerciseCreateForm } from './ExerciseCreateForm';

export const CREATE_TITLE = 'Create';

/** Opens the custom-exercise form over the picker; the exercise it makes is handed to `afterSave`. */
export function openExerciseCreate(navigation: RouteOpener, initName: string, title: string, afterSave: (exercise: Exercise) => void) {
  pushEditor(navigation, 'ExerciseCreate-', ExerciseCreateForm, { initName, afterSave, noToast: true }, title);
}
