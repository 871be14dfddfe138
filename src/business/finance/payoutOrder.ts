// The order of a month's package payouts: newest first, to the second.

type Dated = { createDate?: unknown };

function timeOf(row: Dated): number {
  const value = row.createDate;
  const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isFinite(time) ? Math.floor(time / 1000) : -Infinity;
}

/** A new list, newest first; rows without a readable date go last, in their order. */
export function newestFirst<T extends Dated>(rows: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .map((row, index) => ({ row, index, time: timeOf(row) }))
    .sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ row }) => row);
}
