import type { ComponentType } from 'react';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { ReminderEditor } from '../../kit/reminder/ReminderEditor';
import type { PlanEvent } from '../../kit/reminder/reminderRecords';
import { SortListEditor } from '../../kit/sort/SortListEditor';
import { UserSelect } from '../../kit/userSelect/UserSelect';
import type { PickerUser } from '../../kit/userSelect/userOrder';
import type { KordalUser } from '../../types/types';
import { userSession } from '../../services/userSession';
import type { Diet, DietMeal } from '../dietRecords';
import { MealEditScreen } from '../editors/MealEditScreen';

export const REMINDER_TITLE = 'Edit Reminder';
export const MEALS_PATCH_ENDPOINT = '/api/Meals/';

const nothing = () => {};

export function openEditor(navigation: RouteOpener, element: ComponentType<never>, props: object, title?: string) {
  openRoute(navigation, 'genericEdit', { editor: { element, props }, title }, { push: true });
}

/** The sort editor on the displayed meals; it gets copies, so the screen's records stay as loaded. */
export function openMealSort(navigation: RouteOpener, meals: DietMeal[], title: string, afterSave: () => void) {
  const data = meals.map((meal) => ({ ...meal }));
  openEditor(navigation, SortListEditor, { data, patchEndpoint: MEALS_PATCH_ENDPOINT, afterSave }, title);
}

export function openMealEditor(navigation: RouteOpener, meal: DietMeal, afterSave: () => void) {
  openEditor(navigation, MealEditScreen, { initData: meal, afterSave }, meal.name ?? '');
}

export function openDietReminder(navigation: RouteOpener, diet: Diet, user: KordalUser | undefined, afterSave: () => void) {
  const initData = { data: (diet.event ?? undefined) as PlanEvent | undefined, objectid: diet.id, type: 'diet', endDate: diet.endDate };
  openEditor(navigation, ReminderEditor, { initData, user, afterSave }, REMINDER_TITLE);
}

/**
 * The banner's recipient picker: the logged-in user's clients, as the session holds them. The
 * picker closes on the pick, before the write answers, so the write confirms itself.
 */
export function openRecipientPicker(navigation: RouteOpener, onSelectUser: (user: PickerUser) => void) {
  const me = userSession.getUser().loggedInUser;
  openEditor(navigation, UserSelect, { users: me.clients ?? [], onSelectUser, afterSave: nothing, user: me, noToast: true });
}
