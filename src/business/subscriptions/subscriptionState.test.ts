import { renewalDate, subscriptionState } from './subscriptionState';

describe('renewalDate', () => {
  it.each([
    ['2026-01-31T12:00:00.000Z', '2026-02-28'],
    ['2028-01-31T12:00:00.000Z', '2028-02-29'],
    ['2026-01-15T12:00:00.000Z', '2026-02-15'],
    ['2026-03-31T12:00:00.000Z', '2026-04-30'],
    ['2026-12-31T12:00:00.000Z', '2027-01-31'],
  ])('%s renews on %s', (start, day) => {
    expect(renewalDate(start)?.format('YYYY-MM-DD')).toBe(day);
  });

  it.each([[undefined], [''], ['not a date'], [{}]])('has none for %p', (start) => {
    expect(renewalDate(start)).toBeUndefined();
  });
});

describe('subscriptionState', () => {
  it.each([
    [{ createDate: '2026-01-31T12:00:00.000Z' }, 'Renewing on Sat, Feb 28, 2026', false],
    [{ createDate: '2026-01-31T12:00:00.000Z', endDate: '2026-03-10T12:00:00.000Z' }, 'Ending on Tue, Mar 10, 2026', true],
    [{ createDate: '2026-01-31T12:00:00.000Z', endDate: '2026-03-10T12:00:00.000Z', terminated: true }, 'Terminated', true],
    [{ terminated: true }, 'Terminated', true],
  ])('%o shows %p', (membership, text, ended) => {
    expect(subscriptionState(membership)).toEqual({ text, ended });
  });
});
