// Which picture of a line the card shows, and how often it changes. Pure.
import { pictureList } from '../trainingRecords';

export const CYCLE_BASE_MS = { ios: 1500, other: 3000 };

/** Pictures counted as the card counts them: an absent list counts as one. */
export function pictureCount(largeUrls: unknown): number {
  if (typeof largeUrls !== 'string' && !Array.isArray(largeUrls)) return 1;
  return Array.isArray(largeUrls) ? largeUrls.length : largeUrls.split(',').length;
}

/** Milliseconds between pictures: one whole cycle lasts twice the base, whatever the count. */
export const cycleStepMs = (count: number, ios: boolean) => ((ios ? CYCLE_BASE_MS.ios : CYCLE_BASE_MS.other) * 2) / count;

/** The picture address at an index (the only one when there is one); braces percent-encoded. */
export function pictureAt(urls: unknown, index: number, toSite: (path: string) => string): string | undefined {
  const list = pictureList(urls as string | string[] | null | undefined);
  const path = list.length === 1 ? list[0] : list[index];
  if (!path) return undefined;
  return toSite(path).replace('{', encodeURIComponent('{')).replace('}', encodeURIComponent('}'));
}
