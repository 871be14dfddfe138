/*
 * Checks that cutting a date to the whole second goes towards the earlier second, on both sides of
 * 1970.
 */
import { toWholeSecond } from './dietLogging';

describe('toWholeSecond', () => {
  // The last row tells flooring from truncation: -500 ms floors to -1000, while truncating would
  // give 0, the first moment of 1970.
  it.each([
    ['milliseconds are dropped', '2026-12-26T17:04:05.987Z', '2026-12-26T17:04:05.000Z'],
    ['a whole second stays', '2026-12-26T17:04:05.000Z', '2026-12-26T17:04:05.000Z'],
    ['the last millisecond of a day stays on that day', '2026-12-31T23:59:59.999Z', '2026-12-31T23:59:59.000Z'],
    ['before 1970 it still rounds down', '1969-12-31T23:59:59.500Z', '1969-12-31T23:59:59.000Z'],
  ])('%s', (_name, sent, expected) => {
    expect(toWholeSecond(new Date(sent)).toISOString()).toBe(expected);
  });
});
