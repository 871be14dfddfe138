/*
 * Opens the editors used while a diet is edited, so callers hand over records and a callback
 * without building editor props. Sorting and meal editing go through `openEditor`, while the
 * reminder has its own opener.
 */
import { openEditor } from '../../kit/generic/openEditor';
import type { RouteOpener } from '../../navigation/openRoute';
import { openReminderEditor } from '../../kit/reminder/openReminderEditor';
import type { PlanEvent } from '../../kit/reminder/reminderRecords';
import { SortListEditor } from '../../kit/sort/SortListEditor';
import type { KordalUser } from '../../types/types';
import type { Diet, DietMeal } from '../dietRecords';
import { MealEditScreen } from '../editors/MealEditScreen';

export { REMINDER_TITLE } from '../../kit/reminder/openReminderEditor';
export { openRecipientPicker } from '../../kit/userSelect/openRecipientPicker';
export { openEditor };
export const MEALS_PATCH_ENDPOINT = '/api/Meals/';

/** The sort editor on the displayed meals; it gets copies, so the screen's records stay as loaded. */
export function openMealSort(navigation: RouteOpener, meals: DietMeal[], title: string, afterSave: () => void) {
  // The spread is shallow: a new `orderId` on a copy leaves the screen's record alone, but nested
  // objects are still shared.
  const data = meals.map((meal) => ({ ...meal }));
  openEditor(navigation, SortListEditor, { data, patchEndpoint: MEALS_PATCH_ENDPOINT, afterSave }, title);
}

export function openMealEditor(navigation: RouteOpener, meal: DietMeal, afterSave: () => void) {
  // The meal is handed over as it is, not copied as for sorting.
  openEditor(navigation, MealEditScreen, { initData: meal, afterSave }, meal.name ?? '');
}

export function openDietReminder(navigation: RouteOpener, diet: Diet, user: KordalUser | undefined, afterSave: () => void) {
  // A null event becomes undefined, so the reminder editor gets a single form of "no event".
  const initData = { data: (diet.event ?? undefined) as PlanEvent | undefined, objectid: diet.id, type: 'diet', endDate: diet.endDate };
  openReminderEditor(navigation, initData, user, afterSave);
}
