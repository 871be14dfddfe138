import type { CnfFoodConversion, DietMeal, MealFood, UsdaFoodWeight } from './dietRecords';
import {
  findMeasure,
  foodValues,
  isUsdaSource,
  sumTenths,
  tenthsToText,
  type MacroRecord,
  type MacroText,
  type MeasureLookup,
} from './macroMath';

/** What the meal food editor reads from a row. */
export type FoodRowData = { fw: UsdaFoodWeight | CnfFoodConversion; qty: MealFood['qty']; usda: boolean; _mf: MealFood };

export type FoodRow = MacroRecord<MacroText> & { nameEn: string; nameFr: string; _data: FoodRowData };

export type MealTable = { meal: DietMeal; rows: FoodRow[]; total: MacroRecord<MacroText> };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "(2 x 1/2 cup)"; cups read as "(1/2 cup)" for one measure and "(2 cup)" when whole. */
export function quantityText(qty: unknown, description: unknown): string {
  const measure = text(description);
  const amount = text(qty);
  if (measure.includes('cup')) {
    const single = Number(qty) === 1 || Number(qty) === 0;
    if (measure.includes('/')) return single ? `(${measure})` : `(${amount} x ${measure})`;
    return `(${amount} ${measure})`;
  }
  return `(${amount} x ${measure})`;
}

function names(mealFood: MealFood, measure: UsdaFoodWeight | CnfFoodConversion): { nameEn: string; nameFr: string } {
  if (isUsdaSource(mealFood)) {
    const weight = measure as UsdaFoodWeight;
    const quantity = quantityText(mealFood.qty, weight.description);
    return {
      nameEn: `${text(weight.food?.cleandescription)}\n${quantity}`,
      nameFr: `${text(weight.food?.cleandescriptionfr)}\n${quantity}`,
    };
  }
  const conversion = measure as CnfFoodConversion;
  const quantity = `(${text(mealFood.qty)} x  ${text(conversion.measure?.descriptionEn)})`;
  const english = text(conversion.food?.foodNameEn);
  return { nameEn: `${english}\n${quantity}`, nameFr: `${text(conversion.food?.foodNameFr) || english}\n${quantity}` };
}

/** The meal foods of every meal, in reply order. */
export function mealFoodsByMeal(mealFoods: MealFood[] = []): Map<number, MealFood[]> {
  const map = new Map<number, MealFood[]>();
  for (const mealFood of mealFoods) {
    if (!mealFood) continue;
    const id = Number(mealFood.mealId);
    const list = map.get(id);
    if (list) list.push(mealFood);
    else map.set(id, [mealFood]);
  }
  return map;
}

/** One row per meal food whose measure is found, and the meal's totals. */
export function buildMealTable(meal: DietMeal, mealFoods: MealFood[], lookup: MeasureLookup): MealTable {
  const rows: FoodRow[] = [];
  for (const mealFood of mealFoods) {
    const measure = findMeasure(lookup, mealFood);
    if (!measure) continue;
    rows.push({
      ...foodValues(mealFood, measure),
      ...names(mealFood, measure),
      _data: { fw: measure, qty: mealFood.qty, usda: isUsdaSource(mealFood), _mf: mealFood },
    });
  }
  return { meal, rows, total: tenthsToText(sumTenths(rows)) };
}

/** The name text of the shown language: "en" shows English, anything else French. */
export function rowName(row: FoodRow, language: string): string {
  return language === 'en' ? row.nameEn : row.nameFr;
}

/** The quantity part of a name text, without its parentheses. */
export function bareQuantity(name: string): string {
  const cut = name.indexOf('\n');
  const quantity = cut < 0 ? '' : name.slice(cut + 1);
  return quantity.replace('(', '').replace(')', '');
}

export function foodName(name: string): string {
  const cut = name.indexOf('\n');
  return cut < 0 ? name : name.slice(0, cut);
}
