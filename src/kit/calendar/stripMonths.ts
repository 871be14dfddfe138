// Which months a day strip asks marks for. Pure.

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The month number (0 to 11) of a "YYYY-MM-DD" text; the year is not part of it. */
export const monthOf = (day: string) => Number(day.slice(5, 7)) - 1;

/**
 * After a scroll showing `first` to `last`: the days whose months to load (none when both lie
 * in the loaded month; the last day too when it lies in another month than the first), and the
 * month held as loaded from then on (the first day's).
 */
export function monthsToLoad(loadedMonth: number | undefined, first: string, last: string): { load: string[]; loadedMonth: number } {
  const firstMonth = monthOf(first);
  const lastMonth = monthOf(last);
  if (loadedMonth === firstMonth && loadedMonth === lastMonth) return { load: [], loadedMonth };
  return { load: lastMonth !== firstMonth ? [first, last] : [first], loadedMonth: firstMonth };
}
