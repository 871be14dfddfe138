const DARK_TEXT = '#272727';
const LIGHT_TEXT = '#fff';
// Below this relative luminance a ground is dark enough for white marks.
const DARK_GROUND = 0.18;

/** [r, g, b] 0–255 of a "#rgb", "#rrggbb" or "rgb(…)" colour; undefined for anything else. */
export function parseColor(color: unknown): [number, number, number] | undefined {
  if (typeof color !== 'string') return undefined;
  const text = color.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return [short[1], short[2], short[3]].map((digit) => parseInt(digit + digit, 16)) as [number, number, number];
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/.exec(text);
  if (long) return [long[1], long[2], long[3]].map((pair) => parseInt(pair, 16)) as [number, number, number];
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/.exec(text);
  if (rgb) {
    const parts = [rgb[1], rgb[2], rgb[3]].map(Number);
    return parts.every((part) => part <= 255) ? (parts as [number, number, number]) : undefined;
  }
  return undefined;
}

/** The relative luminance of an sRGB colour, 0 (black) to 1 (white). */
export function luminance([r, g, b]: [number, number, number]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** White on a dark ground, near-black on a light one; `fallback` when the ground is no colour we read. */
export function markColorOn(ground: unknown, fallback = DARK_TEXT): string {
  const rgb = parseColor(ground);
  if (!rgb) return fallback;
  return luminance(rgb) < DARK_GROUND ? LIGHT_TEXT : DARK_TEXT;
}
