/*
 * Runs the plan filter over one table of rows whose end dates are offsets from a fixed clock, so
 * no result depends on the day the tests run. Row ids spell out each case, and comparing id lists
 * with toEqual also checks that the filter keeps the order of the rows.
 */
import { filterPlans } from './listFilter';

const NOW = new Date('2026-06-15T12:00:00Z');
const HOUR = 60 * 60 * 1000;
/**
 * A negative offset lies in the past: at(-3) gives 2026-06-15T09:00:00.000Z.
 */
const at = (hoursFromNow: number) => new Date(NOW.getTime() + hoursFromNow * HOUR).toISOString();

const ROWS = [
  { id: 'no end date', endDate: null, lockState: null },
  { id: 'ended 3 hours ago', endDate: at(-3), lockState: null },
  { id: 'ended 6 hours ago', endDate: at(-6), lockState: 2 },
  { id: 'ends next week', endDate: at(24 * 7), lockState: 1 },
  { id: 'purchased, no end', lockState: 2 },
];
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

describe('filterPlans', () => {
  it.each([
    ['no choice', undefined, ids(ROWS)],
    ['All', 'All', ids(ROWS)],
    // The stored end is read 5 hours later: 3 hours ago is still running.
    ['Expiring', 'Expiring', ['ended 3 hours ago', 'ends next week']],
    ['Expired', 'Expired', ['ended 6 hours ago']],
    ['Purchased (lockState 2 only, public products dropped)', 'Purchased', ['ended 6 hours ago', 'purchased, no end']],
  ])('%s', (_name, key, expected) => {
    expect(ids(filterPlans(ROWS, key ? { key } : undefined, NOW))).toEqual(expected);
  });

  it('drops a row whose end date cannot be read from both end-date filters', () => {
    const rows = [{ id: 'bad', endDate: 'not a date' }];
    // Unreadable dates compare as undefined, which is neither the true that Expiring needs nor the
    // false that Expired needs.
    expect(filterPlans(rows, { key: 'Expired' }, NOW)).toEqual([]);
    expect(filterPlans(rows, { key: 'Expiring' }, NOW)).toEqual([]);
  });
});
