/*
 * Checks which days monthsToLoad asks for and which month it then holds, including a window from
 * December (11) into January (0).
 */
import { monthsToLoad } from './stripMonths';

describe('monthsToLoad', () => {
  it.each([
    ['a window inside the loaded month loads nothing', 11, '2026-12-20', '2026-12-24', [], 11],
    ['a window across two months loads both', 11, '2026-12-30', '2027-01-03', ['2026-12-30', '2027-01-03'], 11],
    ['a window across two months from another month loads both, the first held', 10, '2026-12-30', '2027-01-03', ['2026-12-30', '2027-01-03'], 11],
    ['a window wholly in another month loads it', 11, '2026-11-10', '2026-11-14', ['2026-11-10'], 10],
    ['nothing loaded yet loads the window', undefined, '2026-12-20', '2026-12-24', ['2026-12-20'], 11],
  ])('%s', (_name, loaded, first, last, load, held) => {
    // toEqual compares the whole result, so the order of the days to load counts too.
    expect(monthsToLoad(loaded, first, last)).toEqual({ load, loadedMonth: held });
  });
});
