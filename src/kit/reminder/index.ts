export { ReminderEditor, type ReminderEditorResult } from './ReminderEditor';
export { ReminderDatePicker, REMINDER_ROW_HEIGHT } from './ReminderDatePicker';
export { REMINDER_CHOICES, type PlanEvent, type Reminder } from './reminderRecords';
export type { ReminderInitData } from './useReminderSave';
