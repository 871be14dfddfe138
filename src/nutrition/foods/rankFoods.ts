import { normailizeSearchData } from './foodStore';
import type { FoodPreferences, FoodReply, ShownFood } from './foodTypes';

type Keyed = { food: ShownFood; name: string; prefix: boolean; priority: number | undefined };

function priorityOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Prefix matches first, then the lower priority (when both have one), then the name in code-unit order. */
function compareKeyed(a: Keyed, b: Keyed): number {
  if (a.prefix !== b.prefix) return a.prefix ? -1 : 1;
  if (a.priority !== undefined && b.priority !== undefined && a.priority !== b.priority) return a.priority - b.priority;
  if (a.name === b.name) return 0;
  return a.name < b.name ? -1 : 1;
}

// The keys are worked out once per food, not once per comparison: replies run to thousands.
function sorted(foods: ShownFood[] | null | undefined, query: string): ShownFood[] {
  const keyed = (foods ?? []).map((food): Keyed => {
    const name = String(food.displayNameEn ?? '');
    return { food, name, prefix: name.startsWith(query), priority: priorityOf(food.priority) };
  });
  return keyed.sort(compareKeyed).map((entry) => entry.food);
}

/**
 * The order of every food list: own foods, then USDA, then CNF, each sorted by itself.
 * Preferences only mark foods; they never move them.
 */
export function rankFoods(reply: FoodReply | null | undefined, preferences?: FoodPreferences, query = ''): ShownFood[] {
  const data = normailizeSearchData(reply ?? {}, preferences);
  for (const food of data.user ?? []) (food as ShownFood)._userCreated_ = true;
  return [...sorted(data.user, query), ...sorted(data.usda, query), ...sorted(data.cnf, query)];
}
