// The protocol table: the stored JSON rows, the table the screen edits, and its edits.
// A section keeps its title apart from its values, so any text (also "_title_" or
// "__proto__") is an ordinary column name. Edits return a new table; sections they do not
// touch keep their record, so their rows need no redraw.

export type CellValue = string | null;

export type ProtocolSection = {
  _title_: string;
  values: Map<string, CellValue>;
};

export type ProtocolTable = {
  /** Row 0 as stored: its first cell ("") is no column. */
  header: string[];
  data: ProtocolSection[];
};

/** A change made in the cell editor. */
export type ColumnChange = {
  change: { name: string; value: string; previousName?: string; isDelete?: boolean };
  data: { _data: ProtocolSection; name?: string; value?: CellValue; _isNew?: boolean };
  overrides: { on: boolean; inputValue: string; data: ProtocolSection }[];
};

export type DeleteMarker = { _delete_: true };

export const DUPLICATE_COLUMN_TEXT = 'A column with the same name already exists!';

export const EMPTY_TABLE: ProtocolTable = { header: [], data: [] };

const VALUE_1 = ['50mg', '200mg', '1000mg', '100mg', '10mg AM - 10mg PM', '5iu 5 days on 1 day off'];

/** The rows a new protocol starts with. */
export const STARTER_ROWS: CellValue[][] = [
  ['', 'Vitamin A', 'Vitamin B', 'Vitamin C', 'Vitamin D', 'Vitamin E', 'Vitamin H'],
  ['Week 1', ...VALUE_1],
  ['Week 2', ...VALUE_1],
];

/** The starter table as the creation sends it: compact JSON text. */
export const STARTER_TABLE_DATA = JSON.stringify(STARTER_ROWS);

const cellText = (cell: unknown): CellValue => (cell === null || cell === undefined ? null : String(cell));

/** The column names: the header from its second cell. */
export function columnsOf(table: ProtocolTable): string[] {
  return table.header.slice(1);
}

/** The stored text as a table; anything unreadable is an empty table. */
export function convert(text: unknown): ProtocolTable {
  if (typeof text !== 'string') return EMPTY_TABLE;
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return EMPTY_TABLE;
  }
  if (!Array.isArray(rows) || !Array.isArray(rows[0])) return EMPTY_TABLE;
  const header = (rows[0] as unknown[]).map((cell) => cellText(cell) ?? '');
  const data: ProtocolSection[] = [];
  for (const row of rows.slice(1)) {
    if (!Array.isArray(row)) continue;
    const values = new Map<string, CellValue>();
    // A name given twice: the later cell wins. Cells beyond the header are dropped.
    for (let i = 1; i < header.length && i < row.length; i += 1) values.set(header[i], cellText(row[i]));
    data.push({ _title_: cellText(row[0]) ?? '', values });
  }
  return { header, data };
}

/** The table as stored text; a value a section lacks is null. */
export function convertBack(table: ProtocolTable): string {
  const columns = columnsOf(table);
  const rows: CellValue[][] = [table.header, ...table.data.map((section) => [section._title_, ...columns.map((name) => section.values.get(name) ?? null)])];
  return JSON.stringify(rows);
}

/** A new section after the one at `index`, with an empty text for every column. */
export function addNewSection(table: ProtocolTable, index: number, title: string): ProtocolTable {
  const values = new Map<string, CellValue>(columnsOf(table).filter((name) => name !== '').map((name) => [name, '']));
  const data = [...table.data];
  data.splice(Math.max(0, Math.min(index + 1, data.length)), 0, { _title_: title, values });
  return { ...table, data };
}

/** Renames a section, or removes it for the delete marker. */
export function handleSaveTitle(table: ProtocolTable, section: ProtocolSection, result: string | DeleteMarker): ProtocolTable {
  if (typeof result !== 'string') return { ...table, data: table.data.filter((each) => each !== section) };
  return { ...table, data: table.data.map((each) => (each === section ? { ...each, _title_: result } : each)) };
}

function withValues(section: ProtocolSection, edit: (values: Map<string, CellValue>) => void): ProtocolSection {
  const values = new Map(section.values);
  edit(values);
  return { ...section, values };
}

/**
 * Applies one cell-editor change to the table. A name another column bears is refused
 * (`refuse` hears the reason) and nothing comes back, so the caller draws nothing new.
 */
export function _getTopatchString(table: ProtocolTable, { change, data, overrides }: ColumnChange, refuse: (text: string) => void = () => undefined): ProtocolTable | undefined {
  const { name, value, previousName, isDelete } = change;
  const columns = columnsOf(table);
  if (isDelete) {
    if (previousName === undefined) return undefined;
    const header = table.header.filter((cell, i) => i === 0 || cell !== previousName);
    return { header, data: table.data.map((section) => withValues(section, (values) => values.delete(previousName))) };
  }
  const renamed = previousName !== undefined && name !== previousName;
  if ((previousName === undefined || renamed) && columns.includes(name)) {
    refuse(DUPLICATE_COLUMN_TEXT);
    return undefined;
  }
  const header = previousName === undefined ? [...table.header, name] : table.header.map((cell, i) => (i > 0 && cell === previousName ? name : cell));
  const overrideOf = new Map(overrides.filter((entry) => entry.on).map((entry) => [entry.data, entry.inputValue]));
  const sections = table.data.map((section) => {
    const edited = section === data._data;
    const override = overrideOf.get(section);
    if (!renamed && !edited && override === undefined) return section;
    return withValues(section, (values) => {
      if (renamed && previousName !== undefined) {
        const moved = values.get(previousName);
        values.delete(previousName);
        if (moved !== undefined) values.set(name, moved);
      }
      if (edited) values.set(name, value);
      else if (override !== undefined) values.set(name, override);
    });
  });
  return { header, data: sections };
}
