// Meals are ordered by a numeric key with gaps, so one insert writes one record.

/** Gap between meals after a reorder, and after a copied last meal. */
export const ORDER_STEP = 1000;
/** Gap after the last meal for a new one. */
export const APPEND_STEP = 100;

type Keyed = { orderId: number | string };

const keyOf = (meal: Keyed) => Number(meal.orderId);

/**
 * Key of a new meal placed after the shown meal at `position` (−1: the diet has none):
 * the exact midpoint with the next meal, or the last key + 100.
 */
export function newMealOrderId(shown: readonly Keyed[], position: number): number {
  const after = shown[position];
  if (position < 0 || !after) return 0;
  const next = shown[position + 1];
  return next ? (keyOf(after) + keyOf(next)) / 2 : keyOf(after) + APPEND_STEP;
}

/** Key of a copy of the shown meal at `index`: the midpoint with the next one rounded down, or + 1000 at the end. */
export function copyMealOrderId(shown: readonly Keyed[], index: number): number {
  const copied = keyOf(shown[index]);
  const next = shown[index + 1];
  return next ? Math.floor((copied + keyOf(next)) / 2) : copied + ORDER_STEP;
}

/** Key of a new alternate: the primary's key + the meals of its group, the primary included. */
export function alternateOrderId(primary: Keyed, mealsInGroup: number): number {
  return keyOf(primary) + mealsInGroup;
}

/** Keys a reorder writes: 0, 1000, 2000 … by position. */
export function reorderIds(count: number): number[] {
  return Array.from({ length: count }, (_, position) => position * ORDER_STEP);
}
