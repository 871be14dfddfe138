import { localeDate, type LocaleDate } from '../../i18n/localeDate';

// A weight entry is stored one calendar day after the day it was weighed. The server keeps
// `weightdate` as UTC midnight of the stored day, so the weighed day is that UTC date minus
// one, the same in every time zone. A plain "YYYY-MM-DD" text (the check-in's date change
// writes one) already names the weighed day.

export const WEIGHT_DAY_FORMAT = 'YYYY-MM-DD';
const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The weighed day of a stored `weightdate`, as a local calendar day; today when there is none. */
export function weighedDay(weightdate: unknown, today: Date | string = new Date()): LocaleDate {
  if (typeof weightdate === 'string' && PLAIN_DAY.test(weightdate)) {
    const plain = localeDate(weightdate, WEIGHT_DAY_FORMAT, true);
    if (plain.isValid()) return plain;
  }
  if (typeof weightdate === 'string' || weightdate instanceof Date) {
    const stored = localeDate.utc(weightdate);
    if (stored.isValid()) return localeDate(stored.format(WEIGHT_DAY_FORMAT), WEIGHT_DAY_FORMAT).subtract(1, 'day');
  }
  return localeDate(today).startOf('day');
}

/** The weighed day as the form holds it, "YYYY-MM-DD". */
export const weighedDayText = (weightdate: unknown, today?: Date | string) => weighedDay(weightdate, today).format(WEIGHT_DAY_FORMAT);

/** What travels for a weighed day: the next calendar day, "YYYY-MM-DD". Reads the form's texts and hand-overs. */
export function storedWeightDay(shown: string | Date | LocaleDate): string {
  const text = typeof shown === 'string' ? shown.slice(0, WEIGHT_DAY_FORMAT.length) : undefined;
  const day = text !== undefined ? localeDate(text, WEIGHT_DAY_FORMAT, true) : localeDate(shown);
  return day.add(1, 'day').format(WEIGHT_DAY_FORMAT);
}
