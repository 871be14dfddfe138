import type { Diet } from './dietRecords';
import { dietTargets } from './macroCalculator';
import { MACRO_KEYS, emptyMacros, sumTenths, toTenths, type MacroRecord, type MacroText } from './macroMath';
import type { MealTable } from './mealRows';

/** What the macro summary draws: the shown totals, the targets and what was eaten. */
export type MacroData = MacroRecord<number | string> & { target: MacroRecord; consumed: MacroRecord };

/** The sum of the shown meals' totals, as one-decimal texts ("0.0" when nothing). */
export function shownTotals(tables: MealTable[]): MacroRecord<MacroText> {
  const tenths = sumTenths(tables.map((table) => table.total));
  const out = {} as MacroRecord<MacroText>;
  for (const key of MACRO_KEYS) out[key] = (tenths[key] / 10).toFixed(1);
  return out;
}

export function buildSummaryData(tables: MealTable[], diet: Diet | undefined, consumedIds: ReadonlySet<number>): MacroData {
  const totals = shownTotals(tables);
  const isLog = !!diet?.isLogDiet;
  const target = emptyMacros();
  const consumed = emptyMacros();
  for (const key of MACRO_KEYS) target[key] = Number(totals[key]);
  if (isLog) {
    Object.assign(target, dietTargets(diet));
    const eaten = tables.flatMap((table) => table.rows.filter((row) => consumedIds.has(Number(row._data._mf.mfId))));
    const tenths = sumTenths(eaten);
    for (const key of MACRO_KEYS) consumed[key] = tenths[key] / 10;
  }
  return { ...totals, target, consumed };
}

/** Whole tenths of a figure, for tests and the bench comparing screen and calculator. */
export function figureTenths(value: unknown): number {
  return toTenths(value);
}
