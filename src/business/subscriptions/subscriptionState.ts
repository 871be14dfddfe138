import dayjs from 'dayjs';

export const CARD_DATE_FORMAT = 'ddd, MMM D, YYYY';

type MembershipDates = { createDate?: unknown; endDate?: unknown; terminated?: unknown; [key: string]: unknown };

export type SubscriptionState = { text: string; ended: boolean };

const validDay = (value: unknown) => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const day = dayjs(value);
  return day.isValid() ? day : undefined;
};

/**
 * The next renewal: the start plus n months, each counted from the start and clipped to the
 * month's end (31 Jan gives 28 Feb, then 31 Mar), for the smallest n of at least 1 that falls
 * today or later, in local days.
 */
export function renewalDate(createDate: unknown, now: dayjs.ConfigType = Date.now()): dayjs.Dayjs | undefined {
  const start = validDay(createDate);
  if (!start) return undefined;
  const today = dayjs(now).startOf('day');
  // Whole months since the start never overshoot the first day that is not past.
  let months = Math.max(1, today.diff(start.startOf('day'), 'month'));
  while (start.add(months, 'month').startOf('day').isBefore(today)) months += 1;
  return start.add(months, 'month');
}

/** The state line of a subscription card; `ended` also hides the cancel button. */
export function subscriptionState(membership: MembershipDates, now: dayjs.ConfigType = Date.now()): SubscriptionState {
  if (membership.terminated) return { text: 'Terminated', ended: true };
  const end = validDay(membership.endDate);
  if (membership.endDate) return { text: `Ending on ${end ? end.format(CARD_DATE_FORMAT) : ''}`, ended: true };
  const renewal = renewalDate(membership.createDate, now);
  return { text: `Renewing on ${renewal ? renewal.format(CARD_DATE_FORMAT) : ''}`, ended: false };
}
