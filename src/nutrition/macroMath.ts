import {
  USDA_SOURCE_ID,
  type CnfFoodConversion,
  type DietDetails,
  type MealFood,
  type UsdaFoodWeight,
} from './dietRecords';

export const MACRO_KEYS = ['cal', 'prot', 'carb', 'fat', 'fiber', 'sugar'] as const;
export type MacroKey = (typeof MACRO_KEYS)[number];
export type MacroRecord<T = number> = Record<MacroKey, T>;

/** A per-food or per-meal figure: "0", or one decimal ("189.3", "0.0"). */
export type MacroText = string;

const CNF_NUTRIENTS: Partial<Record<MacroKey, number>> = { prot: 203, fat: 204, carb: 205, cal: 208, sugar: 269 };

export function toNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function emptyMacros(): MacroRecord {
  return { cal: 0, prot: 0, carb: 0, fat: 0, fiber: 0, sugar: 0 };
}

// Shifting by exponent text keeps decimal halves exact: 1.15 -> 11.5, where 1.15 * 10 gives 11.4999...
function shiftTenths(value: number): number {
  const shifted = Number(`${value}e1`);
  return Number.isFinite(shifted) ? shifted : value * 10;
}

/** Whole tenths of a value, halves up. */
export function toTenths(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || n === 0) return 0;
  return Math.round(shiftTenths(n));
}

/** One decimal, halves up; 0 and anything that is not a finite number give "0". */
export function roundMacro(value: unknown): MacroText {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || n === 0) return '0';
  return (toTenths(n) / 10).toFixed(1);
}

/** Nearest whole number, halves up; not a number gives 0. */
export function roundWhole(value: unknown): number {
  const n = toNumber(value);
  return Math.round(n);
}

export type MeasureLookup = {
  usda: Map<number, UsdaFoodWeight>;
  cnf: Map<number, CnfFoodConversion>;
};

// A food's other measures are reachable by id too, each linked back to that food.
function indexRecords<R extends { id: number; food?: F }, F extends { measures?: R[] }>(records: R[] = []): Map<number, R> {
  const map = new Map<number, R>();
  for (const record of records) {
    for (const measure of record?.food?.measures ?? []) {
      if (measure && !map.has(measure.id)) map.set(measure.id, measure.food ? measure : { ...measure, food: record.food });
    }
  }
  for (const record of records) if (record) map.set(record.id, record);
  return map;
}

export function buildMeasureLookup(details: Pick<DietDetails, 'usdaFoodWeight' | 'cnfFoodConversion'>): MeasureLookup {
  return { usda: indexRecords(details.usdaFoodWeight), cnf: indexRecords(details.cnfFoodConversion) };
}

export function isUsdaSource(mealFood: MealFood): boolean {
  return Number(mealFood.foodSourceId) === USDA_SOURCE_ID;
}

export function findMeasure(lookup: MeasureLookup, mealFood: MealFood): UsdaFoodWeight | CnfFoodConversion | undefined {
  const id = Number(mealFood.foodId);
  return isUsdaSource(mealFood) ? lookup.usda.get(id) : lookup.cnf.get(id);
}

function usdaValues(qty: number, weight: UsdaFoodWeight): MacroRecord {
  const food = weight.food;
  if (!food) return emptyMacros();
  // Without calories on the food, the measure's own four values stand in.
  const main = toNumber(food.calories) ? food : weight;
  const own = !!food.iscustom;
  const extra = own ? weight : food;
  const grams = toNumber(weight.weight);
  const scale = own ? qty / grams : (qty * grams) / toNumber(weight.amountunit) / 100;
  return {
    cal: toNumber(main.calories) * scale,
    prot: toNumber(main.protein) * scale,
    carb: toNumber(main.carbohydrate) * scale,
    fat: toNumber(main.fat) * scale,
    fiber: toNumber(extra.fiber) * scale,
    sugar: toNumber(extra.sugar) * scale,
  };
}

function cnfValues(qty: number, conversion: CnfFoodConversion): MacroRecord {
  const nutrients = conversion.food?.nutrients ?? [];
  const scale = toNumber(conversion.factor) * qty;
  const values = emptyMacros();
  for (const key of MACRO_KEYS) {
    const number = CNF_NUTRIENTS[key];
    if (number === undefined) continue;
    const found = nutrients.find((n) => Number(n?.nutrientId) === number);
    values[key] = toNumber(found?.nutrientValue) * scale;
  }
  return values;
}

/** The six rounded values of one meal food; a record that cannot be read gives "0" each. */
export function foodValues(mealFood: MealFood, measure: UsdaFoodWeight | CnfFoodConversion): MacroRecord<MacroText> {
  const qty = toNumber(mealFood.qty);
  let raw: MacroRecord;
  try {
    raw = isUsdaSource(mealFood) ? usdaValues(qty, measure as UsdaFoodWeight) : cnfValues(qty, measure as CnfFoodConversion);
  } catch {
    raw = emptyMacros();
  }
  const out = {} as MacroRecord<MacroText>;
  for (const key of MACRO_KEYS) out[key] = roundMacro(raw[key]);
  return out;
}

/** Sums one-decimal texts in whole tenths, so no floating drift creeps into totals. */
export function sumTenths(values: MacroRecord<MacroText>[]): MacroRecord {
  const tenths = emptyMacros();
  for (const value of values) for (const key of MACRO_KEYS) tenths[key] += toTenths(value[key]);
  return tenths;
}

export function tenthsToText(tenths: MacroRecord): MacroRecord<MacroText> {
  const out = {} as MacroRecord<MacroText>;
  for (const key of MACRO_KEYS) out[key] = roundMacro(tenths[key] / 10);
  return out;
}
