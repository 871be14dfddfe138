import { localeDate } from '../../i18n/localeDate';
import type { DietDetails, DietUser } from '../dietRecords';

/** One day's food log (REST model DietLoggings), as far as the app reads it. */
export type DietLogging = {
  id: number;
  dietId?: number;
  loggedDietId?: number;
  /** The log diet's details; present on the records of the log lists. */
  loggedDiet?: DietDetails | null;
  userId?: number;
  user?: (DietUser & { [key: string]: unknown }) | null;
  /** "STARTED" or "COMPLETED", in any letter case. */
  status?: string | null;
  rating?: number | null;
  comments?: string | null;
  createDate?: string | null;
  [key: string]: unknown;
};

export const LOG_STATUS = { started: 'STARTED', completed: 'COMPLETED' } as const;

/** Days travel as the local calendar day. */
export const DAY_FORMAT = 'YYYY-MM-DD';

export function dayText(date: string | Date | number): string {
  return localeDate(date).format(DAY_FORMAT);
}

/** The local day of a date-time text; undefined when it cannot be read. */
export function readDay(value: string): string | undefined {
  const date = localeDate(value);
  return date.isValid() ? date.format(DAY_FORMAT) : undefined;
}

export function isCompletedLog(log: Pick<DietLogging, 'status'>): boolean {
  return String(log.status ?? '').toLowerCase() === LOG_STATUS.completed.toLowerCase();
}

/** The last log of the reply created on the same local day as `date`, whatever its diet. */
export function lastLogOfDay(logs: readonly DietLogging[] | undefined, date: Date): DietLogging | undefined {
  const day = dayText(date);
  let found: DietLogging | undefined;
  for (const log of logs ?? []) {
    if (log?.createDate && dayText(log.createDate) === day) found = log;
  }
  return found;
}

const MS_PER_SECOND = 1000;

/** The day of a new log as the server takes it: to the whole second. */
export function toWholeSecond(date: Date): Date {
  return new Date(Math.floor(date.getTime() / MS_PER_SECOND) * MS_PER_SECOND);
}
