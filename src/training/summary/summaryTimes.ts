// The summary's duration edit: a picked HH:mm from the log's start as its end. Pure.
import dayjs from 'dayjs';

export const AUTO_PICKER_HOURS = 2;

/** The end date of a workout of `hhmm` length started at `startDate`. */
export function endDateFor(startDate: string | undefined, hhmm: string): string | undefined {
  if (!startDate) return undefined;
  const [hours, minutes] = hhmm.split(':').map((part) => Number(part) || 0);
  const start = dayjs(startDate);
  return start.isValid() ? start.add(hours, 'hour').add(minutes, 'minute').toISOString() : undefined;
}

/** Whether the editable summary asks for the duration by itself: more than two hours shown. */
export const asksForTime = (duration: string) => Number(duration.split(':')[0]) > AUTO_PICKER_HOURS;
