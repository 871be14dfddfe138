import type { DietDetails } from './dietRecords';

// One normalised form for USDA, own and CNF foods, so editors and lists read names and
// measure texts the same way whatever database a food came from.

type Category = { id?: number | string };
export type FoodPreferences = { disLiked?: Category[]; loved?: Category[] };

type AnyMeasure = {
  description?: string;
  descriptionEn?: string;
  descriptionFr?: string;
  measure?: { descriptionEn?: string; descriptionFr?: string };
  [key: string]: unknown;
};

export type NormalisedFood = {
  _id_?: number;
  isUsda?: boolean;
  isCnf?: boolean;
  displayNameEn?: string;
  displayNameFr?: string;
  isDisliked?: boolean;
  isLoved?: boolean;
  measures?: AnyMeasure[];
  [key: string]: unknown;
};

function inCategories(list: Category[] | undefined, categoryId: unknown): boolean {
  return categoryId !== undefined && categoryId !== null && !!list?.some((c) => c?.id === categoryId);
}

/** Normalises one food record in place and returns it. */
export function normailizeFood<T extends NormalisedFood>(food: T, isUsda = false, preferences?: FoodPreferences): T {
  if (!food) return food;
  if (isUsda) {
    food._id_ = food.id as number;
    food.isUsda = true;
    food.displayNameEn = food.cleandescription as string;
    food.displayNameFr = food.cleandescriptionfr as string;
    for (const measure of food.measures ?? []) if (measure) measure.descriptionEn = measure.description;
    if (preferences) {
      food.isDisliked = inCategories(preferences.disLiked, food.foodCategoryId);
      food.isLoved = !food.isDisliked && inCategories(preferences.loved, food.foodCategoryId);
    }
  } else {
    food._id_ = food.foodId as number;
    food.isCnf = true;
    food.displayNameEn = food.foodNameEn as string;
    food.displayNameFr = food.foodNameFr as string;
    for (const measure of food.measures ?? []) {
      if (!measure?.measure) continue;
      measure.descriptionEn = measure.measure.descriptionEn;
      measure.descriptionFr = measure.measure.descriptionFr;
    }
  }
  return food;
}

/** The foods inside a diet's measure records, normalised in place. */
export function normaliseDetails(details: DietDetails): DietDetails {
  for (const weight of details.usdaFoodWeight ?? []) if (weight?.food) normailizeFood(weight.food as NormalisedFood, true);
  for (const conversion of details.cnfFoodConversion ?? []) {
    if (conversion?.food) normailizeFood(conversion.food as unknown as NormalisedFood, false);
  }
  return details;
}
