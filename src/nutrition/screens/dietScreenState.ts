import type { Diet, DietDetails, DietMeal, MealFood } from '../dietRecords';
import { buildMeasureLookup, findMeasure, type MeasureLookup } from '../macroMath';
import { arrangeMeals, sortMeals, switchGroup, updateGroups, type MealGroup } from '../mealGroups';
import { mealFoodsByMeal } from '../mealRows';

export type DietScreenState = {
  /** Absent until the first load answers; without `diet` the screen shows "Not available" (a failed reload keeps it). */
  details?: DietDetails;
  lookup: MeasureLookup;
  foodsByMeal: Map<number, MealFood[]>;
  sortedMeals: DietMeal[];
  groups: MealGroup[];
  consumedIds: ReadonlySet<number>;
};

export type DietScreenAction =
  | { type: 'loaded'; details: DietDetails }
  | { type: 'failed' }
  | { type: 'switched'; groupId: number; mealId: number }
  /** A tick as pressed (`pending` while its save is on its way) or as the server left it. */
  | { type: 'ticked'; mfId: number; mealId: number; checked: boolean; pending?: boolean }
  /** A saved change of the diet's own fields, shown without a load. */
  | { type: 'patched'; fields: Partial<Diet> };

export const initialDietScreenState: DietScreenState = {
  lookup: { usda: new Map(), cnf: new Map() },
  foodsByMeal: new Map(),
  sortedMeals: [],
  groups: [],
  consumedIds: new Set(),
};

export function shownMeals(state: DietScreenState): DietMeal[] {
  return arrangeMeals(state.sortedMeals, state.groups);
}

function consumedOf(meals: DietMeal[], foodsByMeal: Map<number, MealFood[]>, lookup: MeasureLookup): Set<number> {
  const ids = new Set<number>();
  for (const meal of meals) {
    for (const mealFood of foodsByMeal.get(meal.id) ?? []) {
      if (mealFood.isConsumed && findMeasure(lookup, mealFood)) ids.add(Number(mealFood.mfId));
    }
  }
  return ids;
}

/** The diet screen's data: each load keeps the meal groups and their choices. */
export function dietScreenReducer(state: DietScreenState, action: DietScreenAction): DietScreenState {
  switch (action.type) {
    case 'loaded': {
      const { details } = action;
      const lookup = buildMeasureLookup(details);
      const foodsByMeal = mealFoodsByMeal(details.mealFoods);
      const sortedMeals = sortMeals(details.meals);
      const groups = updateGroups(state.groups, sortedMeals);
      const consumedIds = consumedOf(arrangeMeals(sortedMeals, groups), foodsByMeal, lookup);
      return { details, lookup, foodsByMeal, sortedMeals, groups, consumedIds };
    }
    case 'failed':
      // A reload that fails keeps the diet shown; only a first load says "Not available".
      return state.details?.diet ? state : { ...state, details: {} };
    case 'patched': {
      const diet = state.details?.diet;
      if (!diet) return state;
      return { ...state, details: { ...state.details, diet: { ...diet, ...action.fields } } };
    }
    case 'switched':
      return { ...state, groups: switchGroup(state.groups, action.groupId, action.mealId) };
    case 'ticked': {
      const foods = state.foodsByMeal.get(action.mealId);
      if (!foods) return state;
      const foodsByMeal = new Map(state.foodsByMeal);
      foodsByMeal.set(
        action.mealId,
        foods.map((mealFood) =>
          Number(mealFood.mfId) === action.mfId ? { ...mealFood, isConsumed: action.checked, tickPending: !!action.pending } : mealFood,
        ),
      );
      const consumedIds = new Set(state.consumedIds);
      if (action.checked) consumedIds.add(action.mfId);
      else consumedIds.delete(action.mfId);
      return { ...state, foodsByMeal, consumedIds };
    }
    default:
      return state;
  }
}
