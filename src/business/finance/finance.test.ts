/*
 * Checks the calculations behind the monthly histories: from an applied choice to a period, from a
 * period to months with UTC bounds, from months and replies to sums, and the order of payouts. The
 * current date is passed in where it matters, so results do not depend on the day of the run.
 */
import { newestFirst } from './payoutOrder';
import { periodMonths, type MonthRange } from './periodMonths';
import { historyMonths, rangeMonthCount, transactionMonths } from './transactionMonths';

const CUSTOM = 'Custom';
const range = (fromYear: number, from: number, toYear: number, to: number): MonthRange => ({
  from: { year: fromYear, month: from },
  to: { year: toYear, month: to },
});

describe('periodMonths', () => {
  // Handed to several rows whose choice is not custom, to prove that the range is dropped there.
  const RANGE = range(2026, 0, 2026, 2);
  it.each([
    ['no choice', undefined, RANGE, 2, null],
    ['nothing picked (the filter label)', 'Filter', RANGE, 2, null],
    ['last 3', 'Last 3 months', RANGE, 3, null],
    ['last 6', 'Last 6 months', null, 6, null],
    ['last 12', 'Last 12 months', null, 12, null],
    ['French last 12', '12 derniers mois', null, 12, null],
    ['custom keeps its range', CUSTOM, RANGE, 2, RANGE],
    ['custom without range', CUSTOM, undefined, 2, null],
  ])('%s', (_label, choice, given, numberOfMonths, dateRange) => {
    expect(periodMonths(choice, given, CUSTOM)).toEqual({ numberOfMonths, dateRange });
  });
});

describe('historyMonths', () => {
  const days = (months: ReturnType<typeof historyMonths>) => months.map((m) => `${m.dateFrom}..${m.dateTo}`);

  it.each([
    ['last 3 on 15 May leaves May out', 3, null, ['2026-02-01..2026-02-28', '2026-03-01..2026-03-31', '2026-04-01..2026-04-30']],
    ['two by default', 2, null, ['2026-03-01..2026-03-31', '2026-04-01..2026-04-30']],
    ['January to March', 2, range(2026, 0, 2026, 2), ['2026-01-01..2026-01-31', '2026-02-01..2026-02-28', '2026-03-01..2026-03-31']],
    ['March to March', 2, range(2026, 2, 2026, 2), ['2026-03-01..2026-03-31']],
    ['March back to January counts one', 2, range(2026, 2, 2026, 0), ['2026-01-01..2026-01-31']],
    ['across a year, leap February', 2, range(2023, 11, 2024, 1), ['2023-12-01..2023-12-31', '2024-01-01..2024-01-31', '2024-02-01..2024-02-29']],
  ])('%s', (_label, count, dateRange, expected) => {
    // With 15 May 2026 as today, the newest month without a range is April; rows with a range
    // ignore today.
    expect(days(historyMonths(count, dateRange, new Date(2026, 4, 15, 12)))).toEqual(expected);
  });

  it('bounds each month at 00:00 UTC, the last day counted whole', () => {
    const [may] = historyMonths(1, null, new Date(2026, 5, 10));
    expect(may).toMatchObject({ monthName: 'May', gt: '2026-05-01T00:00:00.000Z', lt: '2026-06-01T00:00:00.000Z' });
    // An hour before the exclusive bound of 1 June, so a payment late on 31 May still belongs to
    // May.
    const lateOnLastDay = new Date('2026-05-31T23:00:00.000Z').getTime();
    expect(lateOnLastDay).toBeGreaterThan(Date.parse(may.gt));
    expect(lateOnLastDay).toBeLessThan(Date.parse(may.lt));
  });

  it.each([
    [range(2026, 0, 2026, 1), 2],
    [range(2025, 10, 2026, 1), 4],
    [range(2026, 5, 2025, 5), 11],
  ])('range %j spans %p months', (given, count) => {
    // November 2025 to February 2026 is 27/30 - 9 + 12 = 3.9, rounded to 4. June 2026 back to June
    // 2025 is 29/30 - 12, about -11.03, hence 11 and not 13.
    expect(rangeMonthCount(given)).toBe(count);
  });
});

describe('transactionMonths', () => {
  const months = historyMonths(3, null, new Date(2026, 4, 15));

  // February adds 1999 + 1 cents gross and 1800 + 150 net. March has a net of 10 but no gross, so
  // it goes. April gives exactly 0.3, where adding 0.1 and 0.2 as floats would not.
  it('sums in cents, drops months without gross, newest first', () => {
    const replies: { subtotal: unknown; totalPaid: unknown }[][] = [
      [{ subtotal: '19.99', totalPaid: 18 }, { subtotal: 0.01, totalPaid: '1.5' }],
      [{ subtotal: '0', totalPaid: 5 }, { subtotal: 'n/a', totalPaid: 5 }],
      [{ subtotal: 0.1, totalPaid: 0.1 }, { subtotal: 0.2, totalPaid: 0.2 }],
    ];
    const result = transactionMonths(months, replies);
    expect(result.map((m) => [m.monthName, m.totalAmt, m.totalNetAmt])).toEqual([
      ['April', 0.3, 0.3],
      ['February', 20, 19.5],
    ]);
    // `toBe` demands the reply array itself, not a copy.
    expect(result[1].transactions).toBe(replies[0]);
    expect(result[0]).toMatchObject({ dateFrom: '2026-04-01', dateTo: '2026-04-30' });
  });

  it('gives nothing for a period without payments', () => {
    expect(transactionMonths(months, [[], [], []])).toEqual([]);
  });
});

describe('newestFirst', () => {
  it('orders by time of day to the second and keeps ties and unreadable dates in place', () => {
    const rows = [
      { id: 1, createDate: '2026-03-04T11:00:00.000Z' },
      { id: 2, createDate: 'soon' },
      { id: 3, createDate: '2026-03-04T13:00:00.000Z' },
      { id: 4, createDate: '2026-03-04T11:00:00.400Z' },
      { id: 5, createDate: '2026-03-05T01:00:00.000Z' },
    ];
    // Rows 1 and 4 differ by 400 ms within one second, so they tie and keep their input order.
    expect(newestFirst(rows).map((r) => r.id)).toEqual([5, 3, 1, 4, 2]);
    expect(newestFirst(undefined)).toEqual([]);
  });
});
