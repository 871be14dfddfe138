// The months of the invoice transaction history and their sums, worked out on the device.
import dayjs, { type Dayjs } from 'dayjs';
import { toCents } from '../money';
import type { MonthRange } from './periodMonths';

const DAY = 'YYYY-MM-DD';
// Below this the rounded month count of a range is off by more than a rounding step.
const DAYS_PER_MONTH = 30;

/** One month to ask the server for. */
export type HistoryMonth = {
  monthName: string;
  dateFrom: string;
  dateTo: string;
  /** `dateFrom` at 00:00 UTC, ISO 8601. */
  gt: string;
  /** The day after `dateTo` at 00:00 UTC, ISO 8601. */
  lt: string;
};

export type AmountFields = { subtotal?: unknown; totalPaid?: unknown };

export type TransactionMonth<T extends AmountFields = AmountFields> = {
  transactions: T[];
  /** Sum of `subtotal`, a decimal number of whole cents. */
  totalAmt: number;
  /** Sum of `totalPaid`. */
  totalNetAmt: number;
  monthName: string;
  dateFrom: string;
  dateTo: string;
};

function historyMonth(start: Dayjs): HistoryMonth {
  const first = start.startOf('month');
  const last = first.endOf('month');
  const utcDay = (d: Dayjs) => new Date(Date.UTC(d.year(), d.month(), d.date())).toISOString();
  return {
    monthName: first.format('MMMM'),
    dateFrom: first.format(DAY),
    dateTo: last.format(DAY),
    gt: utcDay(first),
    lt: utcDay(last.add(1, 'day')),
  };
}

/** How many months a range spans; a reversed range counts by absolute value. */
export function rangeMonthCount(range: MonthRange): number {
  const start = dayjs(new Date(range.from.year, range.from.month, 1));
  const end = dayjs(new Date(range.to.year, range.to.month, 1)).endOf('month');
  const count = (end.date() - start.date()) / DAYS_PER_MONTH + (end.month() - start.month()) + 12 * (end.year() - start.year());
  return Math.abs(Math.round(count));
}

/**
 * The months of a period, oldest first, in local calendar time: without a range the
 * `numberOfMonths` months before the current one; with a range the months that end with its to month.
 */
export function historyMonths(numberOfMonths: number, dateRange: MonthRange | null | undefined, now: Date = new Date()): HistoryMonth[] {
  const last = dateRange
    ? dayjs(new Date(dateRange.to.year, dateRange.to.month, 1))
    : dayjs(now).startOf('month').subtract(1, 'month');
  const count = dateRange ? rangeMonthCount(dateRange) : Math.max(0, Math.floor(numberOfMonths));
  const months: HistoryMonth[] = [];
  for (let back = count - 1; back >= 0; back -= 1) months.push(historyMonth(last.subtract(back, 'month')));
  return months;
}

/** The months with their replies summed; months whose gross is not above 0 go, newest first. */
export function transactionMonths<T extends AmountFields>(months: HistoryMonth[], replies: T[][]): TransactionMonth<T>[] {
  const out: TransactionMonth<T>[] = [];
  months.forEach((month, index) => {
    const transactions = replies[index] ?? [];
    let gross = 0;
    let net = 0;
    for (const row of transactions) {
      gross += toCents(row.subtotal);
      net += toCents(row.totalPaid);
    }
    if (gross <= 0) return;
    out.push({
      transactions,
      totalAmt: gross / 100,
      totalNetAmt: net / 100,
      monthName: month.monthName,
      dateFrom: month.dateFrom,
      dateTo: month.dateTo,
    });
  });
  return out.reverse();
}
