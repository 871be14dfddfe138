import type { RouteOpener } from '../../navigation/openRoute';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { pushEditor } from '../editors/pushEditor';
import type { Exercise } from '../trainingRecords';

export const CREATE_TITLE = 'Create';

// The custom-exercise form arrives with its own feature; until then its route shows a placeholder.
function ExerciseCreatePlaceholder({ route }: { route?: { name: string; params?: object } }) {
  return <PlaceholderScreen title="exerciseCreate" route={route ? { name: 'exerciseCreate', params: route.params } : undefined} />;
}

/** Opens the custom-exercise form over the picker; the exercise it makes is handed to `afterSave`. */
export function openExerciseCreate(navigation: RouteOpener, initName: string, title: string, afterSave: (exercise: Exercise) => void) {
  pushEditor(navigation, 'ExerciseCreate-', ExerciseCreatePlaceholder, { initName, afterSave, noToast: true }, title);
}
