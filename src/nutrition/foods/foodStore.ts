import { storage } from '../../platform/storage';
import { normailizeFood } from '../foodRecord';
import type { FoodPreferences, FoodReply, ShownFood } from './foodTypes';

export const RECENT_FOODS_KEY = '@appstore:recentSelectedFood';
export const MAX_RECENT_FOODS = 20;

export { normailizeFood };

/** Normalises every food of a reply in place: own foods have the USDA form. */
export function normailizeSearchData<T extends FoodReply>(reply: T, preferences?: FoodPreferences): T {
  for (const food of reply?.user ?? []) normailizeFood(food, true, preferences);
  for (const food of reply?.usda ?? []) normailizeFood(food, true, preferences);
  for (const food of reply?.cnf ?? []) normailizeFood(food, false);
  return reply;
}

function parseStored(text: string | null): ShownFood[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as ShownFood[]) : [];
  } catch {
    return [];
  }
}

function createFoodStore() {
  let reading: Promise<void> | undefined;

  const store = {
    items: [] as ShownFood[],
    _init_: false,

    /** Reads the stored recent list once; anything unreadable leaves it empty. */
    init(): Promise<void> {
      reading ??= storage
        .getItem(RECENT_FOODS_KEY)
        .then(parseStored, () => [])
        .then((items) => {
          if (items.length) store.items = items;
          store._init_ = true;
        });
      return reading;
    },

    async getItems(): Promise<ShownFood[]> {
      if (!store._init_) await store.init();
      return store.items;
    },

    /** The picked food goes first, once; the stored list keeps the newest 20. */
    async updateRecentSelected(food: ShownFood): Promise<void> {
      await store.getItems();
      food._is_stored_ = true;
      store.items = [food, ...store.items.filter((item) => item._id_ !== food._id_)].slice(0, MAX_RECENT_FOODS);
      let text: string;
      try {
        text = JSON.stringify(store.items);
      } catch {
        return;
      }
      // Not waited for: a failed write only loses the list on the next start.
      storage.setItem(RECENT_FOODS_KEY, text).catch(() => undefined);
    },

    normailizeFood,
    normailizeSearchData,

    /** For tests: forget what was read. */
    reset() {
      reading = undefined;
      store.items = [];
      store._init_ = false;
    },
  };
  return store;
}

/** The one store of recently picked foods, shared by every food search. */
export const foodStore = createFoodStore();
