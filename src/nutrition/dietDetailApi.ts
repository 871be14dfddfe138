/*
 * Holds the requests behind a diet's detail view, and a pure function that turns stored food
 * preferences into two category lists. The two requests differ in how a failure reaches the
 * caller.
 */
import { httpClient } from '../services/httpClient';
import { path } from '../services/paths';
import type { Id } from '../types/records';
import type { DietDetails } from './dietRecords';
import type { FoodPreferences } from './foodRecord';

type Category = { id?: number; [key: string]: unknown };
type PreferenceRecord = {
  preferenceType?: string;
  foodParentCategoryId?: number | null;
  foodParentCategroy?: { foodCategories?: Category[] } | null;
  foodCategroy?: Category | null;
};

/** Disliked and loved food categories; an excluded parent category dislikes all of its own. */
export function preferenceCategories(records: PreferenceRecord[] = []): Required<FoodPreferences> {
  const out: Required<FoodPreferences> = { disLiked: [], loved: [] };
  // A record feeds at most one list. An excluded parent is checked first and so counts as a
  // dislike whatever the preferenceType says; if its categories are absent, the record is judged
  // by its own type instead. Null records are skipped, and repeated categories are kept.
  for (const record of records) {
    const parent = record?.foodParentCategroy?.foodCategories;
    if (record?.foodParentCategoryId && parent) out.disLiked.push(...parent);
    else if (record?.preferenceType === 'dislike' && record.foodCategroy) out.disLiked.push(record.foodCategroy);
    else if (record?.preferenceType === 'love' && record.foodCategroy) out.loved.push(record.foodCategroy);
  }
  return out;
}

export const dietDetailApi = {
  /** Rejects with the request error (status and server message) instead of alerting. */
  getDetails: (id: Id) => httpClient.get<DietDetails>(path`/api/Diets/${id}/details`, { throwErrorToMe: true }),

  // Sends just the one flag. Without the throwErrorToMe option, a failure gets the client's
  // default handling.
  setConsumed: (mfId: Id, isConsumed: boolean) => httpClient.patch(path`/api/MealFoods/${mfId}`, { isConsumed }),
};
