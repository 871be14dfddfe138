import type { NewMealFood } from './foodSearchApi';
import { CNF_SOURCE_ID, USDA_SOURCE_ID, type ShownFood } from './foodTypes';

type Measure = { id?: unknown; amountunit?: unknown };

/** The meal food written when a picked food is added to a meal. */
export function mealFoodBody(food: ShownFood, mealId: number, isConsumed?: boolean): NewMealFood {
  const first = (food.measures?.[0] ?? {}) as Measure;
  const amount = Number(first.amountunit);
  const usda = !!food.isUsda;
  return {
    foodSourceId: usda ? USDA_SOURCE_ID : CNF_SOURCE_ID,
    mealId,
    foodId: first.id as number,
    isConsumed: !!isConsumed,
    qty: usda && Number.isFinite(amount) && amount !== 0 ? amount : 1,
  };
}
