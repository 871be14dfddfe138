import { momentFromEdtOrEstString } from '../form/edtDate';

export type FilterKey = 'All' | 'Expiring' | 'Expired' | 'Purchased';

/** A choice of the plan-list filter; `label` is its translation key. */
export type FilterChoice = { key: FilterKey; label: string };

export const FILTER_CHOICES: readonly FilterChoice[] = [
  { key: 'All', label: 'common:all' },
  { key: 'Expiring', label: 'common:expiring' },
  { key: 'Expired', label: 'common:expired' },
  { key: 'Purchased', label: 'common:purchased' },
];

/** `lockState` of a plan bought on a public page. */
export const PURCHASED_LOCK_STATE = 2;

export type FilterablePlan = { lockState?: number | null; endDate?: string | Date | null };

function endsAfterNow(plan: FilterablePlan, now: Date): boolean | undefined {
  if (!plan.endDate) return undefined;
  const end = momentFromEdtOrEstString(plan.endDate);
  if (!end.isValid()) return undefined;
  return end.isAfter(now) ? true : end.isBefore(now) ? false : undefined;
}

/** The rows a filter choice keeps; no choice keeps every row. */
export function filterPlans<T extends FilterablePlan>(rows: readonly T[], choice?: { key: string } | null, now = new Date()): T[] {
  switch (choice?.key) {
    case 'Purchased':
      return rows.filter((row) => row.lockState === PURCHASED_LOCK_STATE);
    case 'Expiring':
      return rows.filter((row) => endsAfterNow(row, now) === true);
    case 'Expired':
      return rows.filter((row) => endsAfterNow(row, now) === false);
    default:
      return [...rows];
  }
}
