import type { CalendarDay, EventItem } from '../../state/calendarData';

export type AgendaItems = Record<string, EventItem[]>;

/** The agenda's items: each day's occurrences from the calendar's day map. */
export function agendaItemsOf(calendarData?: Record<string, CalendarDay>): AgendaItems {
  return Object.fromEntries(Object.entries(calendarData ?? {}).map(([day, { events }]) => [day, events]));
}

/** A day without events: its one row says so. */
export const EMPTY_DAY_ROW = { empty: true } as const;
export type AgendaRow = EventItem | typeof EMPTY_DAY_ROW;
export type AgendaSection = { title: string; data: AgendaRow[] };

/**
 * The agenda's days in order: every day with events, and the selected day, which shows the
 * empty-day row when it has none.
 */
export function agendaSections(items: AgendaItems, selectedDay: string | undefined): AgendaSection[] {
  const days = new Set(Object.keys(items).filter((day) => items[day].length));
  if (selectedDay) days.add(selectedDay);
  return [...days].sort().map((day) => ({ title: day, data: items[day]?.length ? items[day] : [EMPTY_DAY_ROW] }));
}

/** Deletable from the agenda: one's own calendar, events of kinds 3 and 4. */
export const DELETABLE_EVENT_TYPES = [3, 4];
export function mayDeleteItem(item: EventItem, ownCalendar: boolean): boolean {
  return ownCalendar && DELETABLE_EVENT_TYPES.includes(Number(item.eventtype));
}
