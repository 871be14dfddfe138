/** The order after a drag: the id at `from` taken out and put back at `to`. */
export function moveId<T>(order: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= order.length) return [...order];
  const next = [...order];
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** Gap between two children's keys after a save: 0, 1000, 2000 … */
export const SORT_STEP = 1000;
