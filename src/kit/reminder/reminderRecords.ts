import { localeDate, type LocaleDate } from '../../i18n/localeDate';
import { path } from '../../services/paths';
import type { Id } from '../../types/records';
import { HAND_OVER_FORMAT, READ_SHIFT_HOURS } from '../form/edtDate';

export type Reminder = { id?: number; daysbefore?: number; createdate?: string; [key: string]: unknown };
export type PlanEvent = { id?: number; reminder?: Reminder[] | null; [key: string]: unknown };
export type PlanKind = 'diet' | 'program' | 'protocol' | 'supplement' | (string & {});

/** The editor's end date: a stored or picked text goes back as it is, a computed one as a date. */
export type EndDateValue = string | Date;

export const REMINDER_CHOICES: readonly { label: string; days: number }[] = [
  { label: 'On the day of the event', days: 0 },
  { label: '1 day before', days: 1 },
  { label: '2 days before', days: 2 },
  { label: '3 days before', days: 3 },
  { label: '4 days before', days: 4 },
  { label: '5 days before', days: 5 },
  { label: '1 week before', days: 7 },
];

const HAND_OVER_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** Where a plan kind keeps its end date; undefined for a kind that has none. */
export function endDatePath(type: PlanKind, objectid: Id): string | undefined {
  switch (type) {
    case 'diet':
      return path`/api/Diets/${objectid}`;
    case 'program':
      return path`/api/Programs/${objectid}`;
    case 'protocol':
      return path`/api/Spreadsheets/${objectid}`;
    case 'supplement':
      return path`/api/SupplementLists/${objectid}`;
    default:
      return undefined;
  }
}

/** Newest first by `createdate`; the list is sorted in place, as the editor keeps it. */
export function latestReminder(event: PlanEvent | null | undefined): Reminder | undefined {
  const list = event?.reminder;
  if (!Array.isArray(list) || !list.length) return undefined;
  list.sort((a, b) => (Date.parse(b.createdate ?? '') || 0) - (Date.parse(a.createdate ?? '') || 0));
  return list[0];
}

/** The end date a plan without one starts from: now, 5 hours earlier. */
export function defaultEndDate(now: Date = new Date()): Date {
  return localeDate(now).subtract(READ_SHIFT_HOURS, 'hour').toDate();
}

function readEndDate(value: EndDateValue): LocaleDate {
  if (typeof value === 'string' && HAND_OVER_PATTERN.test(value)) return localeDate(value, HAND_OVER_FORMAT);
  return localeDate(value);
}

/** What the end-date write sends. */
export function sentEndDate(value: EndDateValue): string {
  return typeof value === 'string' ? value : value.toISOString();
}

/** When the reminder fires: whole local calendar days before the end date, as UTC text. */
export function executeAt(value: EndDateValue, days: number): string {
  return readEndDate(value).subtract(days, 'day').toISOString();
}
