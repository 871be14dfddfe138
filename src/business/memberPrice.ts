export const INVALID_PRICE_TEXT = 'Please provide valid information';

const PRICE_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;

/** The offer's amount in cents, or undefined unless the whole text is a positive number. */
export function priceToCents(text: string | number | undefined | null): number | undefined {
  const typed = String(text ?? '').trim();
  if (!PRICE_TEXT.test(typed)) return undefined;
  const cents = Math.round(Number(typed) * 100);
  return Number.isSafeInteger(cents) && cents > 0 ? cents : undefined;
}
