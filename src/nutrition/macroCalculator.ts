/*
 * Turns a loaded diet into whole-number totals, targets and consumed amounts, and from those into
 * percentages and differences. Each food is matched to its measure and rounded to one decimal,
 * then grouped by meal and summed in whole tenths before any rounding to whole numbers. Stored
 * targets and consumed marks count only in a food log; elsewhere the totals double as the target
 * and consumed stays 0. Nothing is kept between calls, and the diet's records are only read.
 */
import type { Diet, DietDetails, MealFood } from './dietRecords';
import {
  MACRO_KEYS,
  buildMeasureLookup,
  emptyMacros,
  findMeasure,
  foodValues,
  sumTenths,
  roundMacro,
  toNumber,
  type MacroRecord,
  type MacroText,
} from './macroMath';

export type MacroTotal = MacroRecord & { target: MacroRecord; consumed: MacroRecord };

/**
 * Progress and the Diff fields are consumed minus target, so a negative number means the target is
 * not yet reached.
 */
export type MacroCaloriesAndPercentages = MacroTotal & {
  consumedCals: number;
  targetCals: number;
  progressCals: number;
  totalCalPercent: number;
  proteinPercent: number;
  carbPercent: number;
  fatPercent: number;
  sugarPercent: number;
  fiberPercent: number;
  consumedProtein: number;
  consumedCarbs: number;
  consumedFats: number;
  targetProtein: number;
  targetCarbs: number;
  targetFats: number;
  proteinDiff: number;
  carbsDiff: number;
  fatsDiff: number;
};

/** The targets a diet stores; calories from the macros when no calorie target is set. */
export function dietTargets(diet: Diet | undefined): MacroRecord {
  const prot = toNumber(diet?.proteinMacros);
  const carb = toNumber(diet?.carbMacros);
  const fat = toNumber(diet?.fatMacros);
  const total = toNumber(diet?.totalMacros);
  // A calorie total that is 0, blank or unreadable falls through to the macros: 30 protein, 40
  // carb and 10 fat give 120 + 160 + 90 = 370. Sugar and fiber add nothing to that sum.
  return {
    cal: total || 4 * prot + 4 * carb + 9 * fat,
    prot,
    carb,
    fat,
    sugar: toNumber(diet?.sugarMacros),
    fiber: toNumber(diet?.fiberMacros),
  };
}

/** The rounded values of every meal food whose measure is found, grouped by meal id. */
function valuesByMeal(details: DietDetails): Map<number, { mealFood: MealFood; values: MacroRecord<MacroText> }[]> {
  const lookup = buildMeasureLookup(details);
  const byMeal = new Map<number, { mealFood: MealFood; values: MacroRecord<MacroText> }[]>();
  for (const mealFood of details.mealFoods ?? []) {
    if (!mealFood) continue;
    const measure = findMeasure(lookup, mealFood);
    if (!measure) continue;
    // Ids pass through Number here and in getMacroTotal, so 7 and "7" reach the same meal.
    const list = byMeal.get(Number(mealFood.mealId)) ?? [];
    list.push({ mealFood, values: foodValues(mealFood, measure) });
    byMeal.set(Number(mealFood.mealId), list);
  }
  return byMeal;
}

function getMacroTotal(details: DietDetails): MacroTotal {
  const byMeal = valuesByMeal(details ?? {});
  const totals = emptyMacros();
  const consumedTenths = emptyMacros();
  for (const meal of details?.meals ?? []) {
    const foods = byMeal.get(Number(meal?.id)) ?? [];
    const mealTenths = sumTenths(foods.map((f) => f.values));
    // A meal total is a one-decimal figure; the diet adds each one rounded to a whole number.
    for (const key of MACRO_KEYS) totals[key] += Math.round(mealTenths[key] / 10);
    // Consumed tenths are carried across meals unrounded, unlike the totals, because rounding up
    // per meal would overstate the day: 10.2 and 5.1 would give 11 + 6 = 17 instead of 16.
    const eaten = sumTenths(foods.filter((f) => f.mealFood.isConsumed).map((f) => f.values));
    for (const key of MACRO_KEYS) consumedTenths[key] += eaten[key];
  }
  const isLog = !!details?.diet?.isLogDiet;
  const consumed = emptyMacros();
  if (isLog) for (const key of MACRO_KEYS) consumed[key] = Math.ceil(consumedTenths[key] / 10);
  // The spread copies the totals, so changing the target later leaves them as they are.
  return { ...totals, target: isLog ? dietTargets(details.diet) : { ...totals }, consumed };
}

// A target of 0 has no meaningful share: show 0 rather than Infinity or NaN.
function percent(part: number, whole: number): number {
  if (!whole) return 0;
  // Not capped: 150 eaten against a target of 100 gives 150.
  const share = (part / whole) * 100;
  return Number.isFinite(share) ? share : 0;
}

function getMacroCaloriesAndPercentages(details: DietDetails): MacroCaloriesAndPercentages {
  const total = getMacroTotal(details);
  const { target, consumed } = total;
  return {
    ...total,
    consumedCals: consumed.cal,
    targetCals: target.cal,
    progressCals: consumed.cal - target.cal,
    totalCalPercent: percent(consumed.cal, target.cal),
    proteinPercent: percent(consumed.prot, target.prot),
    carbPercent: percent(consumed.carb, target.carb),
    fatPercent: percent(consumed.fat, target.fat),
    sugarPercent: percent(consumed.sugar, target.sugar),
    fiberPercent: percent(consumed.fiber, target.fiber),
    consumedProtein: consumed.prot,
    consumedCarbs: consumed.carb,
    consumedFats: consumed.fat,
    targetProtein: target.prot,
    targetCarbs: target.carb,
    targetFats: target.fat,
    proteinDiff: consumed.prot - target.prot,
    carbsDiff: consumed.carb - target.carb,
    fatsDiff: consumed.fat - target.fat,
  };
}

export const macroCalculator = { getMacroTotal, getMacroCaloriesAndPercentages, foodValues, roundMacro };
