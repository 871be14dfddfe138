// Pure helpers on the texts of supplement records: units, tags, section names and counts.

const TAG_SEPARATOR = ', ';

/** The units of a supplement, trimmed, in order; an empty text gives none. */
export function unitChoices(defaultunit: unknown): string[] {
  if (typeof defaultunit !== 'string' || !defaultunit.trim()) return [];
  return defaultunit.split(',').map((unit) => unit.trim());
}

/** The unit a new item gets: the first one, trimmed ("" when there is none). */
export function firstUnit(defaultunit: unknown): string {
  return unitChoices(defaultunit)[0] ?? '';
}

/** The stored tag text as `{name}` records; empty or missing text gives none. */
export function tagsFromText(text: unknown): { name: string }[] {
  if (typeof text !== 'string' || !text) return [];
  return text.split(TAG_SEPARATOR).map((name) => ({ name }));
}

/** The entered tags as the server stores them. */
export function tagsToText(tags: readonly string[]): string {
  return tags.join(TAG_SEPARATOR);
}

/** Section names of a new list: 2 gives "AM" and "PM", n ≥ 1 "Section 1" … "Section n", else none. */
export function sectionNames(count: number): string[] {
  if (count === 2) return ['AM', 'PM'];
  if (!Number.isInteger(count) || count < 1) return [];
  return Array.from({ length: count }, (_, index) => `Section ${index + 1}`);
}

/** The leading whole number of a typed count ("3 sections" → 3); NaN when it starts otherwise. */
export function leadingCount(text: unknown): number {
  const match = /^\s*(\d+)/.exec(String(text ?? ''));
  return match ? Number(match[1]) : Number.NaN;
}
