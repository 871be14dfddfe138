import { localeDate, type LocaleDate } from '../../i18n/localeDate';

// Stored dates carry two fixed shifts the server relies on: a picked day travels as that
// day at 06:00, and a stored end date is read 5 hours later than it is kept.
export const READ_SHIFT_HOURS = 5;
export const HAND_OVER_SHIFT_HOURS = 6;
export const HAND_OVER_FORMAT = 'YYYY-MM-DD hh:mm';
export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

export type DateInput = string | Date | LocaleDate | null | undefined;

/** A stored date read back: the stored instant moved 5 hours later. */
export function momentFromEdtOrEstString(stored: string | Date | LocaleDate): LocaleDate {
  return localeDate(stored).add(READ_SHIFT_HOURS, 'hour');
}

/** What the date field hands over for a picked calendar day. */
export function handOverPickedDay(picked: Date, format = DEFAULT_DATE_FORMAT, accountForEdt = true): string {
  const day = localeDate(picked).startOf('day');
  if (!accountForEdt) return day.format(format);
  return day.add(HAND_OVER_SHIFT_HOURS, 'hour').format(HAND_OVER_FORMAT);
}

/**
 * The day a date field shows: a text is read in the display format from its start and
 * whatever follows is ignored. Undefined when nothing readable is given.
 */
export function readFieldDate(date: DateInput, format = DEFAULT_DATE_FORMAT): LocaleDate | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  if (typeof date !== 'string') {
    const value = localeDate(date);
    return value.isValid() ? value : undefined;
  }
  // A hand-over given back to a field with another display format still reads as its day.
  const candidates = [localeDate(date, format), localeDate(date, HAND_OVER_FORMAT), localeDate(date)];
  return candidates.find((value) => value.isValid());
}

export const edtDate = { momentFromEdtOrEstString };
