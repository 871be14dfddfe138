import { CNF_SOURCE_ID, USDA_SOURCE_ID, type ShownFood } from './foodTypes';
import type { MealFoodChanges } from './mealFoodApi';

export const INVALID_QUANTITY_TEXT = 'Please provide valid information';

type Measure = { id: number; food?: ShownFood; [key: string]: unknown };

/** What the editor reads of a meal table's row. */
export type MealFoodRow = {
  _data: { fw: Measure; qty?: unknown; _mf: { mfId: number; notes?: string | null } };
};

export type MealFoodForm = { selectedFood: ShownFood; measureId: number; qty: string; notes: string };

export function initialForm(row: MealFoodRow): MealFoodForm {
  const { fw, qty, _mf } = row._data;
  return {
    selectedFood: fw.food ?? {},
    measureId: fw.id,
    qty: qty === undefined || qty === null ? '' : String(qty),
    notes: _mf.notes ?? '',
  };
}

/** A quantity is a positive number: "abc", "", "0" and "-1" are refused. */
export function isValidQuantity(text: string): boolean {
  const trimmed = text.trim();
  const n = Number(trimmed);
  return trimmed !== '' && Number.isFinite(n) && n > 0;
}

/** A swapped-in food starts at its first measure; the quantity stays. */
export function withFood(form: MealFoodForm, food: ShownFood): MealFoodForm {
  const first = food.measures?.[0] as { id?: number } | undefined;
  return { ...form, selectedFood: food, measureId: first?.id as number };
}

export function saveBody({ selectedFood, measureId, qty, notes }: MealFoodForm): MealFoodChanges {
  return {
    foodId: measureId,
    qty: qty.trim(),
    notes,
    foodSourceId: selectedFood.isUsda ? USDA_SOURCE_ID : CNF_SOURCE_ID,
  };
}
