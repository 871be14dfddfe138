import { centsMoneyText, centsText, moneyText, storedMoneyText, sumCents, toCents } from './money';

describe('toCents', () => {
  it.each([
    ['19.99', 1999],
    [19.99, 1999],
    [0.1, 10],
    [1.005, 101],
    [' 12 ', 1200],
    ['-2.5', -250],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [1e300, 0],
    [{}, 0],
    [true, 0],
  ])('%p is %p cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });
});

describe('sumCents', () => {
  it('adds 0.1 and 0.2 to exactly 30 cents', () => {
    expect(sumCents([0.1, 0.2])).toBe(30);
    expect(0.1 + 0.2).not.toBe(0.3);
  });

  it('mixes text and numbers and counts junk as 0', () => {
    expect(sumCents(['19.99', 0.01, 'n/a', null, '80'])).toBe(10000);
  });
});

describe('money texts', () => {
  it.each([
    [1234.5, '$ 1234.50'],
    ['1234567.891', '$ 1234567.89'],
    [0, '$ 0.00'],
    ['oops', '$ 0.00'],
    [-0.05, '$ -0.05'],
    [-1.005, '$ -1.01'],
    [2.675, '$ 2.68'],
  ])('%p reads %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it('writes cents with a dot and no grouping', () => {
    expect(centsText(123450)).toBe('1234.50');
    expect(centsText(5)).toBe('0.05');
    expect(centsText(-199)).toBe('-1.99');
    expect(centsMoneyText(sumCents([0.1, 0.2]))).toBe('$ 0.30');
  });

  it('keeps a stored amount as it is', () => {
    expect(storedMoneyText('49.5')).toBe('$ 49.5');
    expect(storedMoneyText(120)).toBe('$ 120');
    expect(storedMoneyText({})).toBe('$ ');
  });
});
