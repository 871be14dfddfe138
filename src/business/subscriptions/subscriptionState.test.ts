/*
 * Checks the renewal arithmetic and the state line built on it. Both functions take the current
 * day as an argument, so the tables pass a fixed day and do not depend on when they run.
 */
import { renewalDate, subscriptionState } from './subscriptionState';

// Local noon of a day, so that the table reads the same in every time zone.
const at = (day: string) => new Date(`${day}T12:00:00`);

describe('renewalDate', () => {
  // Each row gives the start, today and the expected renewal. For 31 January and 1 March, one
  // whole month has passed; 28 February is before today, so the count goes to two and gives 31
  // March.
  it.each([
    ['a 31 January start, in January', '2026-01-31', '2026-01-31', '2026-02-28'],
    ['a 31 January start, in a leap year', '2028-01-31', '2028-02-10', '2028-02-29'],
    ['a 31 January start, after February', '2026-01-31', '2026-03-01', '2026-03-31'],
    ['a 31 January start, late in the year', '2026-01-31', '2026-12-27', '2026-12-31'],
    ['a 31 January start, on a renewal day', '2026-01-31', '2026-04-30', '2026-04-30'],
    ['a 31 January start, the day after a renewal', '2026-01-31', '2026-05-01', '2026-05-31'],
    ['a mid-month start, a year on', '2026-01-15', '2027-01-16', '2027-02-15'],
    ['a start today renews next month, not today', '2026-03-31', '2026-03-31', '2026-04-30'],
    ['a 31 December start, across the year', '2026-12-31', '2027-02-01', '2027-02-28'],
  ])('%s (%s, today %s) renews on %s', (_case, start, today, day) => {
    expect(renewalDate(at(start).toISOString(), at(today))?.format('YYYY-MM-DD')).toBe(day);
  });

  // The undefined row matters most: dayjs(undefined) means now, so without the type check a
  // missing start would yield a date.
  it.each([[undefined], [''], ['not a date'], [{}]])('has none for %p', (start) => {
    expect(renewalDate(start)).toBeUndefined();
  });
});

describe('subscriptionState', () => {
  // Today is 1 February in each row. The third has both an end date and the terminated flag, and
  // shows that the flag wins.
  it.each([
    [{ createDate: at('2026-01-31').toISOString() }, 'Renewing on Sat, Feb 28, 2026', false],
    [{ createDate: '2026-01-31T12:00:00.000Z', endDate: '2026-03-10T12:00:00.000Z' }, 'Ending on Tue, Mar 10, 2026', true],
    [{ createDate: '2026-01-31T12:00:00.000Z', endDate: '2026-03-10T12:00:00.000Z', terminated: true }, 'Terminated', true],
    [{ terminated: true }, 'Terminated', true],
  ])('%o shows %p', (membership, text, ended) => {
    expect(subscriptionState(membership, at('2026-02-01'))).toEqual({ text, ended });
  });
});
