import { storage } from '../platform/storage';
import type { Supplement } from './supplementRecords';

// The key has always been spelled so; stored lists live under it.
export const SUPPLEMENT_STORAGE_KEY = 'SUPP_STROAGE';
export const MAX_RECENT_SUPPLEMENTS = 30;

export type RecentSupplement = Supplement;

const identityFnc = (item: Pick<Supplement, 'id' | 'type'>) => `${item.type ?? ''}-${item.id}`;

function parse(text: string | null): RecentSupplement[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((item) => item && typeof item === 'object') : [];
  } catch {
    return [];
  }
}

function createSupplementStorage() {
  let items: RecentSupplement[] | undefined;
  let reading: Promise<RecentSupplement[]> | undefined;

  const read = () => {
    reading ??= storage.getItem(SUPPLEMENT_STORAGE_KEY).then(parse, () => []).then((stored) => {
      items ??= stored;
      return items;
    });
    return reading;
  };

  return {
    keyName: SUPPLEMENT_STORAGE_KEY,
    identityFnc,

    /** The recent list, newest first; the device is read once per run. */
    async get(): Promise<RecentSupplement[]> {
      return items ?? read();
    },

    /** Puts the item first, drops its earlier entry, keeps the newest 30 and writes the list. */
    async saveItem(item: RecentSupplement): Promise<RecentSupplement[]> {
      const current = await this.get();
      const seen = new Set<string>();
      items = [item, ...current]
        .filter((entry) => {
          const key = identityFnc(entry);
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        })
        .slice(0, MAX_RECENT_SUPPLEMENTS);
      // A failed write only loses the list at the next start.
      await storage.setItem(SUPPLEMENT_STORAGE_KEY, JSON.stringify(items)).catch(() => undefined);
      return items;
    },

    /** For tests: forget what was read. */
    reset() {
      items = undefined;
      reading = undefined;
    },
  };
}

/** The one list of recently added supplements, shared by every search. */
export const supplementStorage = createSupplementStorage();
