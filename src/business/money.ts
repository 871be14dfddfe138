// Amounts are summed in whole cents so that 0.1 + 0.2 stays 0.30 and a long
// month of payments does not drift.

export const MONEY_PREFIX = '$ ';
const HALF_CENT_NOISE = 1e-6;

/** An amount (a number or numeric text) in whole cents; anything that is not a number counts 0. */
export function toCents(value: unknown): number {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(amount)) return 0;
  // Halves round away from zero, so that a refund mirrors its payment.
  const scaled = Math.abs(amount * 100);
  const sign = amount < 0 ? -1 : 1;
  // Only a product next to a half cent can carry binary noise that flips the rounding
  // (1.005 * 100 = 100.49999…); fifteen digits give it back as written.
  if (Math.abs((scaled % 1) - 0.5) < HALF_CENT_NOISE) return sign * Math.round(Number(scaled.toPrecision(15))) || 0;
  const cents = sign * Math.round(scaled) || 0;
  return Number.isSafeInteger(cents) ? cents : 0;
}

/** The sum of amounts, in cents. */
export function sumCents(values: Iterable<unknown>): number {
  let total = 0;
  for (const value of values) total += toCents(value);
  return total;
}

/** Cents written with two decimals, a dot and no grouping: 123450 → "1234.50". */
export function centsText(cents: number): string {
  const whole = Math.round(Number.isFinite(cents) ? cents : 0);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** "$ " and the amount with two decimals, whatever the currency or language: "$ 1234.50". */
export function moneyText(value: unknown): string {
  return MONEY_PREFIX + centsText(toCents(value));
}

/** "$ " and a sum already in cents. */
export function centsMoneyText(cents: number): string {
  return MONEY_PREFIX + centsText(cents);
}

/** "$ " and the amount as the server stored it, no decimals added. */
export function storedMoneyText(value: unknown): string {
  return MONEY_PREFIX + (typeof value === 'number' || typeof value === 'string' ? String(value) : '');
}
