import { httpClient } from '../../services/httpClient';
import { path } from '../../services/paths';

export type MealFoodChanges = { foodId: number; qty: string; notes: string; foodSourceId: number };

// Failures are alerted by the HTTP client and resolve undefined.
export const mealFoodApi = {
  update: (mfId: number, changes: MealFoodChanges) => httpClient.patch(path`/api/MealFoods/${mfId}`, changes),
  remove: (mfId: number) => httpClient.patch(path`/api/MealFoods/${mfId}`, { isActive: false }),
};
