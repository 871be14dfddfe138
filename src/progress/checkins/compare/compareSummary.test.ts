/*
 * Pins down the figures and arrows of the comparison. The first group feeds reports with complete,
 * missing or unusable data to compareSummary and expects "N/A" for just those figures that cannot
 * be worked out. The second checks that compareArrow compares by number and stays silent when
 * either side is unavailable.
 */
import type { Report } from '../reportRecords';
import { compareArrow, compareSummary } from './compareSummary';

const man = { gender: 'male', dob: '1994-09-03' };
/**
 * With this method the percentage is the given value itself, so the expected masses can be worked
 * out by hand.
 */
const manual = (value: unknown) => ({ bfmethod: 4, weightvalue: 170, bfmanualvalue: value });
/**
 * An undefined weight means no weight entry at all, while 0 makes an entry holding 0; both must
 * end as "N/A".
 */
const report = (weight: unknown, measurement?: Record<string, unknown>): Report => ({ id: 1, weightHistory: weight === undefined ? null : ({ weight } as never), measurement: measurement ?? null });

describe('the summary of a compared check-in', () => {
  it.each([
    ['a manual value as text', report(80, manual('15.5')), { weight: '80', bf: '15.50', lbm: '67.60', fm: '12.40' }],
    ['no body-fat record', report(80), { weight: '80', bf: 'N/A', lbm: 'N/A', fm: 'N/A' }],
    ['no weight entry', report(undefined, manual(20)), { weight: 'N/A', bf: '20.00', lbm: 'N/A', fm: 'N/A' }],
    ['a weight of 0', report(0, manual(20)), { weight: 'N/A', bf: '20.00', lbm: 'N/A', fm: 'N/A' }],
    ['missing skinfolds', report(80, { bfmethod: 2, weightvalue: 170, bfthigh: 10 }), { weight: '80', bf: 'N/A', lbm: 'N/A', fm: 'N/A' }],
    ['a value that is not a number', report(80, manual('lots')), { weight: '80', bf: 'N/A', lbm: 'N/A', fm: 'N/A' }],
  ])('%s', (_, checkIn, summary) => {
    // First row: 15.5% of 80 is 12.40 fat mass, and 80 × (1 − 0.155) leaves 67.60 lean mass. Where
    // only the weight is missing, body fat is still shown.
    expect(compareSummary(checkIn, man)).toEqual(summary);
  });

  it('three sites need the compared user: another user, another percentage, none without a gender', () => {
    const sites = { bfmethod: 2, weightvalue: 176, bfsuprailiac: 12, bfthigh: 15, bftricep: 10 };
    const asMan = compareSummary(report(80, sites), man).bf;
    // Checks only the two-decimal form, not the percentage itself; the next lines then compare
    // against it.
    expect(asMan).toMatch(/^\d+\.\d{2}$/);
    expect(compareSummary(report(80, sites), { gender: 'female', dob: '1994-09-03' }).bf).not.toBe(asMan);
    // An empty user must give "N/A" and not let an error through to the screen.
    expect(compareSummary(report(80, sites), {}).bf).toBe('N/A');
  });
});

describe('the arrows of the second column', () => {
  it.each([
    ['80 → 78 falls, red', '78', '80', { glyph: '↓', rise: false }],
    ['a rise is green, whatever the measure', '12.40', '11.00', { glyph: '↑', rise: true }],
    ['equal values', '80', '80', undefined],
    ['equal as numbers', '15.50', '15.5', undefined],
    ['N/A here', 'N/A', '80', undefined],
    ['N/A in the reference', '80', 'N/A', undefined],
  ])('%s', (_, value, reference, arrow) => {
    expect(compareArrow(value, reference)).toEqual(arrow);
  });

  it('the same check-in twice gives no arrow anywhere', () => {
    const summary = compareSummary(report(80, manual(15)), man);
    for (const key of ['weight', 'bf', 'lbm', 'fm'] as const) expect(compareArrow(summary[key], summary[key])).toBeUndefined();
  });
});
