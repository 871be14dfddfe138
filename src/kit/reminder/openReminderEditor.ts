import type { RouteOpener } from '../../navigation/openRoute';
import type { KordalUser } from '../../types/types';
import { openEditor } from '../generic/openEditor';
import { ReminderEditor } from './ReminderEditor';
import type { ReminderInitData } from './useReminderSave';

export const REMINDER_TITLE = 'Edit Reminder';

/** A plan's end date and reminder editor; `afterSave` runs once both are stored. */
export function openReminderEditor(navigation: RouteOpener, initData: ReminderInitData, user: KordalUser | undefined, afterSave: () => void) {
  openEditor(navigation, ReminderEditor, { initData, user, afterSave }, REMINDER_TITLE);
}
