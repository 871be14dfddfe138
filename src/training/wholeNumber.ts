const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/**
 * The whole number a typed text starts with ("12 reps" 12, "3.5" 3, "1:30" 1); null for a text
 * without leading digits or one that reads 0.
 */
export function readWholeNumber(text: unknown): number | null {
  const match = LEADING_WHOLE_NUMBER.exec(String(text ?? ''));
  if (!match) return null;
  const value = Number.parseInt(match[1], 10);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** A stored value as a form field shows it: empty when missing, empty or 0. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  return String(value);
}
