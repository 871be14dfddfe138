// Small builders of diet details for tests: sensible defaults, override what the case is about.
import type {
  CnfFoodConversion,
  Diet,
  DietDetails,
  DietMeal,
  MealFood,
  UsdaFood,
  UsdaFoodWeight,
} from './dietRecords';

/**
 * One counter serves foods, measures, meals and meal foods, so a default id never repeats within a
 * loaded module; the first one handed out is 1001, because the step comes before the read. It is
 * not reset between cases, so read ids off the built records instead of expecting fixed numbers.
 */
let nextId = 1000;
const freshId = () => (nextId += 1);

export function makeUsdaFood(fields: Partial<UsdaFood> = {}): UsdaFood {
  return {
    id: freshId(),
    cleandescription: 'Apple',
    cleandescriptionfr: 'Pomme',
    calories: 52,
    protein: 0.3,
    carbohydrate: 13.8,
    fat: 0.2,
    sugar: 10.4,
    fiber: 2.4,
    foodCategoryId: 9,
    ...fields,
  };
}

/** A measure with its food; the food lists the measure among its `measures`. */
export function makeUsdaWeight(fields: Partial<UsdaFoodWeight> = {}, food: Partial<UsdaFood> = {}): UsdaFoodWeight {
  const record: UsdaFoodWeight = { id: freshId(), weight: 182, amountunit: 1, description: 'medium', ...fields };
  // A whole food in `fields.food` wins, and then the `food` argument is ignored.
  const linked = fields.food ?? makeUsdaFood(food);
  // The food is copied, so one passed in by a test keeps its own `measures`. The entry added there
  // is a copy without `food`, which avoids a cycle from measure to food and back.
  record.food = { ...linked, measures: [...(linked.measures ?? []), { ...record, food: undefined }] };
  return record;
}

/**
 * A `nutrients` argument replaces the defaults as a whole: `{ 208: 100 }` gives a food with that
 * single nutrient.
 */
export function makeCnfConversion(
  fields: Partial<CnfFoodConversion> = {},
  nutrients: Record<number, number> = { 203: 3.4, 204: 1, 205: 4.8, 208: 42, 269: 5.1 },
): CnfFoodConversion {
  const id = freshId();
  return {
    id,
    factor: 2.58,
    measure: { descriptionEn: '250 ml', descriptionFr: '250 ml' },
    food: {
      foodId: freshId(),
      foodNameEn: 'Milk, partly skimmed, 1%',
      foodNameFr: 'Lait partiellement écrémé, 1 %',
      nutrients: Object.entries(nutrients).map(([nutrientId, nutrientValue]) => ({ nutrientId: Number(nutrientId), nutrientValue })),
    },
    ...fields,
  };
}

export function makeMealFood(mealId: number, measure: { id: number }, fields: Partial<MealFood> = {}): MealFood {
  // Only the presence of `factor` tells the two kinds apart, so a bare `{ id: 5 }` counts as
  // source 1.
  const cnf = 'factor' in measure;
  return { mfId: freshId(), mealId, foodId: measure.id, foodSourceId: cnf ? 2 : 1, qty: 1, isConsumed: false, ...fields };
}

export function makeMeal(fields: Partial<DietMeal> = {}): DietMeal {
  // Settled before the record is built so that the default name agrees with it: id 7 gives "Meal
  // 7".
  const id = fields.id ?? freshId();
  return { id, dietId: 1, name: `Meal ${id}`, orderId: 1000, quickdata: '', alternateForMeal: null, ...fields };
}

type DietOptions = {
  /** Number of meals, each holding `foods` USDA foods. */
  meals?: number;
  foods?: number;
  diet?: Partial<Diet>;
};

/** A diet of plain USDA foods; add CNF foods, alternates and log fields per test. */
export function makeDiet({ meals = 1, foods = 1, diet = {} }: DietOptions = {}): DietDetails {
  const out: Required<Omit<DietDetails, 'dietLogging'>> & Pick<DietDetails, 'dietLogging'> = {
    diet: {
      id: 1,
      name: 'Lean week',
      creatorId: 1,
      createdForId: 2,
      client: { userid: 2, firstname: 'Alex', lastname: 'Martin' },
      isDraft: false,
      ...diet,
    },
    meals: [],
    mealFoods: [],
    usdaFoodWeight: [],
    cnfFoodConversion: [],
    dietLogging: null,
  };
  for (let m = 0; m < meals; m += 1) {
    // Three meals get `orderId` 0, 1000 and 2000, and are named from "Meal 1".
    const meal = makeMeal({ orderId: m * 1000, name: `Meal ${m + 1}` });
    out.meals.push(meal);
    for (let f = 0; f < foods; f += 1) {
      const weight = makeUsdaWeight({}, { cleandescription: `Food ${m + 1}.${f + 1}` });
      out.usdaFoodWeight.push(weight);
      out.mealFoods.push(makeMealFood(meal.id, weight));
    }
  }
  return out;
}

/** Adds one food to a meal of a built diet; returns its meal food. */
export function addFood(details: DietDetails, mealId: number, measure: UsdaFoodWeight | CnfFoodConversion, fields: Partial<MealFood> = {}): MealFood {
  const mealFood = makeMealFood(mealId, measure, fields);
  // The source is read after the overrides, so a `foodSourceId` in `fields` decides the list,
  // whatever the measure looks like. Lists are replaced, not pushed to, so an array taken from
  // `details` earlier does not grow.
  if (Number(mealFood.foodSourceId) === 1) details.usdaFoodWeight = [...(details.usdaFoodWeight ?? []), measure as UsdaFoodWeight];
  else details.cnfFoodConversion = [...(details.cnfFoodConversion ?? []), measure as CnfFoodConversion];
  details.mealFoods = [...(details.mealFoods ?? []), mealFood];
  return mealFood;
}
