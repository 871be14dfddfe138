/*
 * Checks that amounts turn into whole cents, add up without float errors and read as fixed
 * two-decimal text.
 */
import { centsMoneyText, centsText, moneyText, sumCents, toCents } from './money';

describe('toCents', () => {
  // 1.005 is the telling case: times 100 it is slightly below 100.5, and plain rounding would give
  // 100.
  it.each([
    [19.99, 1999],
    ['19.99', 1999],
    [' 7.5 ', 750],
    [1.005, 101],
    [-2.5, -250],
    [0, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [{ amount: 3 }, 0],
  ])('%p gives %p cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });
});

describe('sums and texts', () => {
  it('adds in cents, so float steps do not show', () => {
    expect(sumCents([0.1, 0.2])).toBe(30);
    // 1999 + 1 + 0 + 0 = 2000: entries that are not amounts add nothing and do not spoil the sum.
    expect(sumCents(['19.99', 0.01, 'x', null])).toBe(2000);
    expect(sumCents([])).toBe(0);
  });

  it.each([
    [123450, '1234.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-199, '-1.99'],
    [123456789, '1234567.89'],
  ])('%p cents read %p', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  it('prefixes the dollar sign without grouping, whatever the amount', () => {
    expect(moneyText('1234.5')).toBe('$ 1234.50');
    expect(moneyText(undefined)).toBe('$ 0.00');
    expect(centsMoneyText(sumCents([0.1, 0.2]))).toBe('$ 0.30');
  });
});
