/*
 * Sends the writes for diets and meals, each function returning the HTTP client's promise. Updates
 * are patches, so a body holds just the fields to change. Callers compare the reply with undefined
 * before they reload or confirm anything.
 */
import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { Id } from '../../types/records';
import type { Diet, DietMeal } from '../dietRecords';

// Every operation resolves undefined after a failure the HTTP client has already alerted.

/** The diet fields the editors write. */
export type DietChanges = Partial<
  Pick<
    Diet,
    | 'name'
    | 'createdForId'
    | 'description'
    | 'hideMacros'
    | 'isMacrosOnly'
    | 'isactive'
    | 'proteinMacros'
    | 'carbMacros'
    | 'fatMacros'
    | 'sugarMacros'
    | 'fiberMacros'
  >
>;

export type MealChanges = Partial<Pick<DietMeal, 'name' | 'quickdata' | 'isActive' | 'orderId'>>;

export const dietEditingApi = {
  /** A draft copy of a published diet. */
  cloneDiet: (id: Id) => httpClient.post<Diet>(path`/api/Diets/${id}/clone`, {}),

  // `replaceOld` is left out rather than sent as false: publishing as new has the body `{ sendNow:
  // true }`.
  publishDiet: (id: Id, replaceOld: boolean) =>
    httpClient.post<Diet>(path`/api/Diets/${id}/publish`, replaceOld ? { replaceOld: true, sendNow: true } : { sendNow: true }),

  updateDiet: (id: Id, changes: DietChanges) => httpClient.patch<Diet>(path`/api/Diets/${id}`, changes),

  // `orderId` may be a fraction, such as 1000.5 for a meal placed between 1000 and 1001.
  createMeal: (dietId: Id, name: string, orderId: number) => httpClient.post<DietMeal>('/api/Meals', { dietId, name, orderId }),

  cloneMeal: (mealId: Id, orderId: number) => httpClient.post<DietMeal>(path`/api/Meals/${mealId}/clone`, { orderId }),

  updateMeal: (mealId: Id, changes: MealChanges) => httpClient.patch<DietMeal>(path`/api/Meals/${mealId}`, changes),
};
