const ELLIPSIS = '...';

// U+1F300–U+1F3FF, U+1F400–U+1F64F and U+1F680–U+1F6FF, matched on their surrogate pairs.
const EMOJI_PATTERN = /\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]|\uD83D[\uDE80-\uDEFF]/;

/** True when the text holds a pictograph, emoticon or transport symbol. */
export function containsEmoji(text?: string | null): boolean {
  return !!text && EMOJI_PATTERN.test(text);
}

/**
 * The text clipped to max characters (UTF-16 units) with "..." at its end.
 * Texts with emoji are left whole: a cut could split a surrogate pair.
 */
export function ellipse(text?: string | null, max?: number): string {
  if (!text) return '';
  if (containsEmoji(text)) return text;
  if (max !== undefined && max !== null && text.length > max) {
    return text.slice(0, Math.max(0, max - ELLIPSIS.length)) + ELLIPSIS;
  }
  return text;
}

/** The value, or "" when it is absent, false, 0 or empty: fills text inputs from optional fields. */
export function emptyIfNull<T>(value: T): Exclude<T, null | undefined | false | 0 | ''> | '' {
  return (value || '') as Exclude<T, null | undefined | false | 0 | ''> | '';
}

/** A record's text field as it can be drawn: a number as its figures, anything else but text as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export const textUtils = { ellipse, containsEmoji, emptyIfNull, textOf };
