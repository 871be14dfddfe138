import dayjs from 'dayjs';

export const CARD_DATE_FORMAT = 'ddd, MMM D, YYYY';

type MembershipDates = { createDate?: unknown; endDate?: unknown; terminated?: unknown; [key: string]: unknown };

export type SubscriptionState = { text: string; ended: boolean };

const validDay = (value: unknown) => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const day = dayjs(value);
  return day.isValid() ? day : undefined;
};

/** The next renewal: one month after the start, clipped to the month's end (31 Jan gives 28 or 29 Feb). */
export function renewalDate(createDate: unknown): dayjs.Dayjs | undefined {
  return validDay(createDate)?.add(1, 'month');
}

/** The state line of a subscription card; `ended` also hides the cancel button. */
export function subscriptionState(membership: MembershipDates): SubscriptionState {
  if (membership.terminated) return { text: 'Terminated', ended: true };
  const end = validDay(membership.endDate);
  if (membership.endDate) return { text: `Ending on ${end ? end.format(CARD_DATE_FORMAT) : ''}`, ended: true };
  const renewal = renewalDate(membership.createDate);
  return { text: `Renewing on ${renewal ? renewal.format(CARD_DATE_FORMAT) : ''}`, ended: false };
}
