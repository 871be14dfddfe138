import type { PackagePayout } from '../../types/packages';

export type PayoutStatus = 'incoming' | 'paid' | 'due';

/** A payout still ahead is incoming, paid or not; one that has come is paid or due. */
export function payoutStatus(payout: Pick<PackagePayout, 'dueDate' | 'isPaid'>, now: number = Date.now()): PayoutStatus {
  const due = typeof payout.dueDate === 'number' ? payout.dueDate : Number(payout.dueDate ?? NaN);
  if (Number.isFinite(due) && due > now) return 'incoming';
  return payout.isPaid ? 'paid' : 'due';
}

const secondOf = (value: unknown): number => {
  const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isFinite(time) ? Math.floor(time / 1000) : -Infinity;
};

/** Newest first, to the second; payouts of the same second keep their order, undated ones go last. */
export function payoutsNewestFirst<T extends Pick<PackagePayout, 'createDate'>>(payouts: readonly T[]): T[] {
  return payouts
    .map((payout, index) => ({ payout, index, second: secondOf(payout.createDate) }))
    .sort((a, b) => b.second - a.second || a.index - b.index)
    .map(({ payout }) => payout);
}
