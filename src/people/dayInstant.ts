// A picked calendar day travels as that day at 00:00 UTC plus 5 hours, the platform's
// east-coast reading of a day.
export const DAY_SHIFT_HOURS = 5;

/** "YYYY-MM-DD" → "YYYY-MM-DDT05:00:00.000Z". */
export function dayInstant(day: string): string {
  return `${day}T0${DAY_SHIFT_HOURS}:00:00.000Z`;
}
