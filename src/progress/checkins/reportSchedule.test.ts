/*
 * Pins the next due day for each kind of schedule by passing a fixed `today`, so the results don't
 * depend on the clock. Each row goes through the frequency lookup, the matching day, week or month
 * rule and the shared start and end bounds. The reading of custom step counts is tested on its
 * own.
 */
import { localeDate } from '../../i18n/localeDate';
import { customStep, getNextDueDateByMonths, getNextDueDay } from './reportSchedule';
import type { ReportFrequency } from './reportRecords';

/**
 * Keeps undefined as it is; formatting it as a date could hide a missing result.
 */
const ymd = (date?: Date) => (date ? localeDate(date).format('YYYY-MM-DD') : undefined);
const at = (text: string) => localeDate(text, 'YYYY-MM-DD').toDate();

describe('getNextDueDay', () => {
  // 3 March 2021 is a Wednesday, so weekly due days are the 10th, 17th, 24th and so on, while the
  // two-week rhythm skips to the 17th and 31st.
  const weekly = { frequency: 'weekly', startDate: '2021-03-03' };
  const biWeekly = { frequency: 'bi-weekly', startDate: '2021-03-03' };
  // The day rule looks strictly past today: on 4 March three days have passed, 3 % 3 is 0, and a
  // full step leads to the 7th. The week and month rules do return today when it is due.
  const everyThreeDays = { frequency: 'custom', value: '3', unit: 'day', startDate: '2021-03-01' };
  // The day offset is added to the first of the month: 1 April plus 30 days is 1 May, and 1
  // February 2021 plus 30 days is 3 March.
  const monthly = { frequency: 'monthly', startDate: '2021-01-31' };

  // A start in the future is returned before the end is looked at, which is why the row with an
  // end before its start still expects a date.
  it.each<[string, ReportFrequency, string, string | undefined]>([
    ['weekly, on a due Wednesday', weekly, '2021-03-10', '2021-03-10'],
    ['weekly, the day after', weekly, '2021-03-11', '2021-03-17'],
    ['weekly, on the start day', weekly, '2021-03-03', '2021-03-03'],
    ['bi-weekly, Monday of the off week', biWeekly, '2021-03-15', '2021-03-17'],
    ['bi-weekly, Thursday after a due day', biWeekly, '2021-03-18', '2021-03-31'],
    ['custom 3 days, on a due day', everyThreeDays, '2021-03-04', '2021-03-07'],
    ['custom 3 days, the day after', everyThreeDays, '2021-03-05', '2021-03-07'],
    ['custom 3 days, on the start day', everyThreeDays, '2021-03-01', '2021-03-04'],
    ['custom value given as a number', { ...everyThreeDays, value: 3 }, '2021-03-05', '2021-03-07'],
    ['monthly from the 31st, in April', monthly, '2021-04-10', '2021-05-01'],
    ['monthly from the 31st, in February', monthly, '2021-02-10', '2021-03-03'],
    ['monthly, past this month’s day', { frequency: 'monthly', startDate: '2021-01-05' }, '2021-02-10', '2021-03-05'],
    ['custom every 2 weeks', { frequency: 'custom', value: '2', unit: 'week', startDate: '2021-03-03' }, '2021-03-18', '2021-03-31'],
    ['custom every 2 months', { frequency: 'custom', value: '2', unit: 'month', startDate: '2021-01-10' }, '2021-02-01', '2021-03-10'],
    ['a future start, even past its end', { ...weekly, startDate: '2021-04-07', endDate: '2021-04-01' }, '2021-03-10', '2021-04-07'],
    ['a due day on the end day', { ...weekly, endDate: '2021-03-17' }, '2021-03-11', '2021-03-17'],
    ['a due day after the end', { ...weekly, endDate: '2021-03-16' }, '2021-03-11', undefined],
    ['no start date', { frequency: 'weekly' }, '2021-03-11', undefined],
    ['an unknown frequency', { ...weekly, frequency: 'daily' }, '2021-03-11', undefined],
    ['an unknown custom unit', { ...everyThreeDays, unit: 'year' }, '2021-03-05', undefined],
    ['custom value missing', { ...everyThreeDays, value: undefined }, '2021-03-05', undefined],
    ['custom value 0', { ...everyThreeDays, value: '0' }, '2021-03-05', undefined],
    ['custom value not whole', { ...everyThreeDays, value: '1.5' }, '2021-03-05', undefined],
    ['custom value negative', { ...everyThreeDays, value: '-3' }, '2021-03-05', undefined],
  ])('%s', (_name, frequency, today, expected) => {
    expect(ymd(getNextDueDay(frequency, at(today)))).toBe(expected);
  });

  it('gives nothing without an assignment', () => {
    expect(getNextDueDay(undefined)).toBeUndefined();
  });

  it('answers at the start of the local day', () => {
    // The afternoon time must not leak into the result: today and the start are both cut to the
    // start of their day before any counting.
    const due = getNextDueDay(weekly, localeDate('2021-03-11T17:45:00').toDate());
    expect(localeDate(due).format('YYYY-MM-DD HH:mm')).toBe('2021-03-17 00:00');
  });

  it('reads date texts and date values alike', () => {
    // The day comes in as text and the start as a `Date`; leaving out the step means every month.
    expect(ymd(getNextDueDateByMonths('2021-04-10', at('2021-01-31')))).toBe('2021-05-01');
  });
});

describe('customStep', () => {
  // '2e1' would be 20 to `Number`, but the digits-only check turns it down first; surrounding
  // spaces are trimmed.
  it.each([['3', 3], [' 7 ', 7], [4, 4], ['0', undefined], ['', undefined], ['x', undefined], [null, undefined], ['2e1', undefined]])(
    '%p reads as %p',
    (value, expected) => expect(customStep(value)).toBe(expected),
  );
});
