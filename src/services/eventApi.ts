import { httpClient } from './httpClient';
import { path } from './paths';
import type { CalendarEvent, Id } from '../types/records';

export const eventApi = {
  createRegularEvent: (event: CalendarEvent) => httpClient.post<CalendarEvent>('/api/Events/createRegularEvent', event),

  // Events keep their own lower-case flag.
  deleteEvent: (eventId: Id) => httpClient.patch<CalendarEvent>(path`/api/Events/${eventId}`, { isdeleted: true }),
};
