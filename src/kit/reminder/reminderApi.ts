import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { Id } from '../../types/records';
import type { PlanEvent, PlanKind, Reminder } from './reminderRecords';

type ReminderFields = { daysbefore: number; type: number; executeat: string };

// Every operation resolves undefined after a failure the HTTP client has already alerted.
export const reminderApi = {
  writeEndDate: (endDatePath: string, endDate: string) => httpClient.patch<object>(endDatePath, { endDate }),

  /** The server makes (or finds) the plan's end-date event. */
  createEvent: (objectid: Id, type: PlanKind) =>
    httpClient.get<PlanEvent>('/api/Events/createEvent', { query: { objectid: String(objectid), type } }),

  updateReminder: (id: Id, fields: ReminderFields) => httpClient.patch<Reminder>(path`/api/Reminders/${id}`, fields),

  createReminder: (fields: ReminderFields & { eventid: Id; creatorid?: Id }) => httpClient.post<Reminder>('/api/Reminders', fields),
};
