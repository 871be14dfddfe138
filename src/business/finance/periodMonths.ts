// The periods of the monthly histories: a number of past months, or a range of months.
import dayjs from 'dayjs';

/** A month as the pickers hand it over: the full year and 0 for January to 11 for December. */
export type YearMonth = { year: number; month: number };
export type MonthRange = { from: YearMonth; to: YearMonth };

export type Period = { numberOfMonths: number; dateRange: MonthRange | null };

export const DEFAULT_MONTHS = 2;

/**
 * The period of an applied choice. The choice is the option's label in the interface language,
 * so the count is read from its digits; only the custom option keeps its range.
 */
export function periodMonths(choice: string | null | undefined, range: MonthRange | null | undefined, customLabel: string): Period {
  if (!choice) return { numberOfMonths: DEFAULT_MONTHS, dateRange: null };
  if (choice === customLabel) return { numberOfMonths: DEFAULT_MONTHS, dateRange: range ?? null };
  let numberOfMonths = DEFAULT_MONTHS;
  if (choice.includes('3')) numberOfMonths = 3;
  if (choice.includes('6')) numberOfMonths = 6;
  if (choice.includes('12')) numberOfMonths = 12;
  return { numberOfMonths, dateRange: null };
}

export const MONTH_LABEL_FORMAT = 'MMM YYYY';

export type PeriodLabels = { none: string; custom: string; to: string };
/** What an apply does: an alert that keeps the modal, or a new label and what the owner is handed. */
export type PeriodApply = { alert: true } | { alert: false; label: string; choice: string; range?: MonthRange };

/** "MMM YYYY" in the date library's current language. */
export function monthLabel(month: YearMonth): string {
  return dayjs(new Date(month.year, month.month, 1)).format(MONTH_LABEL_FORMAT);
}

export function yearMonthOf(day: Date): YearMonth {
  return { year: day.getFullYear(), month: day.getMonth() };
}

/** The rule of the filter's apply button. */
export function applyPeriod(selected: string, from: YearMonth | undefined, to: YearMonth | undefined, labels: PeriodLabels): PeriodApply {
  if (selected === labels.custom) {
    if (!from || !to) return { alert: true };
    return { alert: false, label: `${monthLabel(from)} ${labels.to} ${monthLabel(to)}`, choice: labels.custom, range: { from, to } };
  }
  const label = selected || labels.none;
  return { alert: false, label, choice: label };
}
