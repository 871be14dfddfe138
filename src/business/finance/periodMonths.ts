// The periods of the monthly histories: a number of past months, or a range of months.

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
