import { httpClient } from '../../services/httpClient';
import type { FoodReply } from './foodTypes';

/** The meal food a pick writes when the search adds to a meal. */
export type NewMealFood = { foodSourceId: number; mealId: number; foodId: number; isConsumed: boolean; qty: number };

// Failures are alerted by the HTTP client and resolve undefined.
export const foodSearchApi = {
  search: (q: string) => httpClient.get<FoodReply>('/food/search', { query: { q } }),
  recentlyUsed: () => httpClient.get<FoodReply>('/api/MostUsedFoods/recentlyUsed'),
  mostUsed: () => httpClient.get<FoodReply>('/api/MostUsedFoods/mostUsed'),
  addMealFood: (mealFood: NewMealFood) => httpClient.post('/api/MealFoods', mealFood),
};
