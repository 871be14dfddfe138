/*
 * Turns one meal's rows and totals into the header, rows and column widths of an editable table.
 * With macros hidden it returns early with two columns and no total row. Otherwise a total row
 * closes the list, and a given `tick` adds a sixth column to the header, rows, total and widths
 * alike, because cells and widths are matched by position.
 */
import type { ReactNode } from 'react';
import type { TableRow } from '../kit/detail/EditableTable';
import type { FoodRow, MealTable } from './mealRows';
import { bareQuantity, foodName, rowName } from './mealRows';

export type TableLabels = { food: string; cal: string; prot: string; carbs: string; fat: string; total: string; quantity: string };

type Options = {
  labels: TableLabels;
  language: string;
  hideMacros?: boolean;
  /** Draws a row's check box; given only when foods can be ticked. */
  tick?: (row: FoodRow, index: number) => ReactNode;
};

export type MealTableModel = { headers: TableRow; rowData: TableRow[]; flexArr: number[] };

const MACRO_FLEX = [4, 1, 1, 1, 1];
const QUANTITY_FLEX = [2, 1];
const TICK_FLEX = 1;
export const TOTAL_ROW_KEY = 'total';

/** The header, rows and widths of one meal's table. */
export function mealTableModel(table: MealTable, { labels, language, hideMacros, tick }: Options): MealTableModel {
  if (hideMacros) {
    return {
      headers: { values: [labels.food, labels.quantity] },
      flexArr: QUANTITY_FLEX,
      rowData: table.rows.map((row) => {
        // Both cells are cut from one display name, so food and quantity follow the same language.
        const name = rowName(row, language);
        return { values: [foodName(name), bareQuantity(name)], opt: { key: row._data._mf.mfId }, food: row };
      }),
    };
  }
  const withTicks = !!tick;
  const rowData: TableRow[] = table.rows.map((row, index) => ({
    values: [rowName(row, language), row.cal, row.prot, row.carb, row.fat, ...(tick ? [tick(row, index)] : [])],
    opt: { key: row._data._mf.mfId },
    food: row,
  }));
  const { total } = table;
  // With ticks the total row gets a blank sixth cell to fit widths 4, 1, 1, 1, 1, 1. Its text key
  // cannot equal a numeric `mfId`.
  rowData.push({ values: [labels.total, total.cal, total.prot, total.carb, total.fat, ...(withTicks ? [''] : [])], opt: { key: TOTAL_ROW_KEY }, isTotal: true });
  return {
    headers: { values: [labels.food, labels.cal, labels.prot, labels.carbs, labels.fat, ...(withTicks ? [''] : [])] },
    flexArr: withTicks ? [...MACRO_FLEX, TICK_FLEX] : MACRO_FLEX,
    rowData,
  };
}
