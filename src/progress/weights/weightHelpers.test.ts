/*
 * Covers how a weight entry's day, number and starting form values are converted. The day cases
 * run through `callInZone`, once for each zone in `ZONES`, because the local day depends on the
 * process's time zone; the body and form cases run in the test's own process.
 */
import { ZONES } from '../fixtures';
import { callInZone } from '../zoneRunner';
import { readWeight, weightBody } from './weightBody';
import { initialWeightValues } from './weightInitial';

describe.each(Object.entries(ZONES))('weight days %s of UTC', (_side, zone) => {
  const run = (name: string, calls: unknown[][]) => callInZone(zone, 'src/progress/weights/weightDate.ts', name, calls);

  it('a stored day shows as the weighed day and an unchanged save sends the stored day back', () => {
    const stored = ['2026-05-11T00:00:00.000Z', '2026-05-11T13:30:00.000Z', '2026-05-10'];
    // Timestamps show the day before their UTC date, and a bare day shows as it stands, so all
    // three read 2026-05-10.
    const shown = run('weighedDayText', stored.map((s) => [s]));
    expect(shown).toEqual(['2026-05-10', '2026-05-10', '2026-05-10']);
    expect(run('storedWeightDay', shown.map((s) => [s]))).toEqual(['2026-05-11', '2026-05-11', '2026-05-11']);
  });

  it('a new entry shows today; a picked day and a year end are sent a day later', () => {
    // Arguments travel as JSON, so this `undefined` arrives as null. 23:30 carries no offset and
    // stays on 10 May in each zone.
    expect(run('weighedDayText', [[undefined, '2026-05-10T23:30:00']])).toEqual(['2026-05-10']);
    expect(run('storedWeightDay', [['2026-05-10 06:00'], ['2026-12-31']])).toEqual(['2026-05-11', '2027-01-01']);
  });
});

describe('weightBody', () => {
  const values = { weight: '72', unit: 'kg' as const, emptystomach: false, weightdate: '2026-12-26', note: '' };

  it('sends the five values, the number, the next day and the user, in that order', () => {
    expect(weightBody(values, 2)).toEqual({ weight: 72, unit: 'kg', emptystomach: false, weightdate: '2026-12-27', note: '', userId: 2 });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(weightBody(values, 2))).toEqual(['weight', 'unit', 'emptystomach', 'weightdate', 'note', 'userId']);
  });

  // Reading stops at the first character that doesn't fit, so a decimal comma cuts '72,5' to 72.
  it.each([['72,5', 72], ['72.5', 72.5], ['', 0], ['abc', 0], ['80kg', 80], ['Infinity', 0]])('reads %p as %p', (text, number) => {
    expect(readWeight(text)).toBe(number);
  });
});

describe('initialWeightValues', () => {
  it('starts a new entry with the defaults and today', () => {
    // Months count from 0: 11 is December.
    expect(initialWeightValues(undefined, new Date(2026, 11, 26))).toEqual({
      weight: '',
      unit: 'lbs',
      emptystomach: false,
      weightdate: '2026-12-26',
      note: '',
    });
  });

  it('opens a stored weight of 0 as an empty field and keeps the entry’s values', () => {
    expect(initialWeightValues({ id: 3, weight: 0, unit: 'kg', emptystomach: true, note: 'x', weightdate: '2026-05-11T00:00:00.000Z' })).toEqual({
      weight: '',
      unit: 'kg',
      emptystomach: true,
      weightdate: '2026-05-10',
      note: 'x',
    });
  });
});
