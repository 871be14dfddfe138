// Money figures of the package and billing screens. Sums run in whole cents so that
// 0.1 + 0.2 stays 0.30; the text is the same in every language: a dot, no grouping.

export const MONEY_PREFIX = '$ ';

/** Whole cents of an amount held as a number or as its text; anything else counts 0. */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return 0;
  // 1.005 * 100 is 100.49999…; fifteen digits give back the amount as written.
  const cents = Math.round(Number((n * 100).toPrecision(15)));
  return Number.isSafeInteger(cents) ? cents : 0;
}

/** The sum of the amounts, in whole cents. */
export function sumCents(values: Iterable<unknown>): number {
  let total = 0;
  for (const value of values) total += toCents(value);
  return total;
}

/** Cents as "1234.50". */
export function centsText(cents: number): string {
  const whole = Number.isSafeInteger(cents) ? cents : 0;
  const abs = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount with two decimals after the dollar sign: "$ 1234.50". */
export const moneyText = (value: unknown): string => MONEY_PREFIX + centsText(toCents(value));

/** Cents with two decimals after the dollar sign. */
export const centsMoneyText = (cents: number): string => MONEY_PREFIX + centsText(cents);
