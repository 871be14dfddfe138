import type { PackagePayout } from '../../types/packages';

export type PayoutStatus = 'incoming' | 'paid' | 'due';

/** A payout still ahead is incoming, paid or not; one that has come is paid or due. */
export function payoutStatus(payout: Pick<PackagePayout, 'dueDate' | 'isPaid'>, now: number = Date.now()): PayoutStatus {
  const due = typeof payout.dueDate === 'number' ? payout.dueDate : Number(payout.dueDate ?? NaN);
  if (Number.isFinite(due) && due > now) return 'incoming';
  return payout.isPaid ? 'paid' : 'due';
}
