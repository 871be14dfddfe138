import { httpClient } from './httpClient';
import { path } from './paths';
import type { CalendarEvent, Id } from '../types/records';

// The platform reads these keys outside a `where`; the schedule filters the reply itself too.
const LIVE_EVENTS = JSON.stringify({ isdeleted: false, isdraft: false });

export const eventApi = {
  getUserEvents: (userId: Id) =>
    httpClient.get<unknown[]>(path`/api/KordalUsers/${userId}/events`, { query: { filter: LIVE_EVENTS } }),

  createRegularEvent: (event: CalendarEvent) => httpClient.post<CalendarEvent>('/api/Events/createRegularEvent', event),

  // Events keep their own lower-case flag.
  deleteEvent: (eventId: Id) => httpClient.patch<CalendarEvent>(path`/api/Events/${eventId}`, { isdeleted: true }),
};
