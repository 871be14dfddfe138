// Workouts and lines are ordered by a whole-number key with gaps, so an insert writes one record.
import { SORT_STEP } from '../kit/sort/sortOrder';

export const FIRST_WORKOUT_ORDER_ID = 0;
/** Gap after the last workout for a new one. */
export const NEW_WORKOUT_STEP = 100;
/** Gap after the last workout for a copy. */
export const COPY_WORKOUT_STEP = 1000;
/** Gap between exercises picked from the library. */
export const PICKED_LINE_STEP = 10000;

type Keyed = { orderId?: unknown };
const keyOf = (record: Keyed | undefined) => Number(record?.orderId) || 0;

function between(workouts: readonly Keyed[], index: number, step: number): number {
  if (index < 0 || index >= workouts.length) return FIRST_WORKOUT_ORDER_ID;
  const next = workouts[index + 1];
  return next ? Math.floor((keyOf(workouts[index]) + keyOf(next)) / 2) : keyOf(workouts[index]) + step;
}

/** Key of a new workout after the one at `index` (−1: the program has none). */
export const newWorkoutOrderId = (workouts: readonly Keyed[], index: number) => between(workouts, index, NEW_WORKOUT_STEP);

/** Key of a copy of the workout at `index`. */
export const copyWorkoutOrderId = (workouts: readonly Keyed[], index: number) => between(workouts, index, COPY_WORKOUT_STEP);

/** Keys of `count` exercises picked for a workout: after its highest key, 10000 apart. */
export function pickedLineOrderIds(lines: readonly Keyed[], count: number): number[] {
  const base = lines.reduce((highest, line) => Math.max(highest, keyOf(line)), 0);
  return Array.from({ length: count }, (_, k) => base + PICKED_LINE_STEP * (k + 1));
}

/** The keys a hand reorder writes: the blocks' lines in the shown order, 1000 apart from 0. */
export function reorderedLineKeys<T extends { id: number }>(blocks: readonly { children: readonly T[] }[], order: readonly number[]) {
  return order.flatMap((block) => blocks[block]?.children ?? []).map((line, position) => ({ id: line.id, orderId: position * SORT_STEP }));
}
