// The cell editor's state and the change it hands over; no drawing here.
import type { ColumnChange, ProtocolSection } from '../protocolTable';

export type CellEditorRow = { name?: string; value?: string | null; _data: ProtocolSection; _isNew?: boolean };

export type Override = { on: boolean; inputValue: string; data: ProtocolSection };

export type CellEditorState = { name: string; value: string; previousName?: string; overrides: Override[] };

/** The row's name and value, and one switched-off override per other section (the same record, not title). */
export function initialCellState(row: CellEditorRow, allData: readonly ProtocolSection[]): CellEditorState {
  const value = row.value ?? '';
  return {
    name: row._isNew ? '' : (row.name ?? ''),
    value,
    previousName: row._isNew ? undefined : row.name,
    overrides: allData.filter((section) => section !== row._data).map((data) => ({ on: false, inputValue: value, data })),
  };
}

/** A typed value moves the overrides that are off along with it. */
export function typeValue(state: CellEditorState, value: string): CellEditorState {
  return { ...state, value, overrides: state.overrides.map((entry) => (entry.on ? entry : { ...entry, inputValue: value })) };
}

export function changeOverride(state: CellEditorState, index: number, fields: Partial<Pick<Override, 'on' | 'inputValue'>>): CellEditorState {
  return { ...state, overrides: state.overrides.map((entry, i) => (i === index ? { ...entry, ...fields } : entry)) };
}

/** What the editor hands over: name and value trimmed, overrides as typed. */
export function columnChange(state: CellEditorState, row: CellEditorRow, isDelete: boolean): ColumnChange {
  return {
    change: { name: state.name.trim(), value: state.value.trim(), previousName: state.previousName, isDelete },
    data: row,
    overrides: state.overrides,
  };
}
