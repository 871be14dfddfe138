/*
 * Checks the protocol table from stored text to edited table and back. Most cases read a text with
 * `convert`, apply one edit and compare the rows that `convertBack` writes, so reading and writing
 * are exercised along with the edit. Sections are recognised by object identity, which is why the
 * cases hand over the table's own records and compare untouched ones with `===` or `toBe`.
 */
import { _getTopatchString, addNewSection, convert, convertBack, DUPLICATE_COLUMN_TEXT, handleSaveTitle, STARTER_TABLE_DATA, type ColumnChange, type ProtocolTable } from './protocolTable';

/**
 * Views a table through its stored form: a value a section lacks shows as null, and the columns
 * follow the header.
 */
const rows = (table: ProtocolTable) => JSON.parse(convertBack(table));
const FOUR = JSON.stringify([
  ['', 'A', 'B'],
  ['W1', '1', '2'],
  ['W2', '3', '4'],
  ['W3', '5', '6'],
  ['W4', '7', '8'],
]);

/**
 * Builds the editor's change for the section at index `at`. The other sections each get an
 * override entry, on only when their index is a key of `overridesOn`: `{ 2: '50' }` turns on W3
 * alone. The rest carry 'typed' while off, so an override applied by mistake shows up in the rows.
 */
function change(table: ProtocolTable, at: number, fields: Partial<ColumnChange['change']>, overridesOn: Record<number, string> = {}): ColumnChange {
  // Must be the table's own record: a copy would match no section, and the edited value would be
  // lost.
  const edited = table.data[at];
  return {
    change: { name: '', value: '', ...fields },
    data: { _data: edited },
    overrides: table.data.filter((s) => s !== edited).map((s) => {
      const i = table.data.indexOf(s);
      return { on: i in overridesOn, inputValue: overridesOn[i] ?? 'typed', data: s };
    }),
  };
}

describe('convert and convertBack', () => {
  // '[1,2]' is an array, but its first entry is not, so there is no header to read.
  it.each([['[]'], ['null'], [''], [undefined], ['{"a":1}'], ['not json'], ['[1,2]']])('reads %p as an empty table', (text) => {
    expect(convert(text)).toEqual({ header: [], data: [] });
  });

  it('drops cells beyond the header and writes missing ones as null', () => {
    const table = convert(JSON.stringify([['', 'A', 'B'], ['W1', '1', '2', 'extra'], ['W2', '3'], 'not a row']));
    expect(table.data.map((s) => s._title_)).toEqual(['W1', 'W2']);
    expect(rows(table)).toEqual([['', 'A', 'B'], ['W1', '1', '2'], ['W2', '3', null]]);
  });

  it('gives a twice-named column the later value in both places', () => {
    // Values are keyed by name, so the second A overwrites '1' with '2', and writing looks up that
    // one key for both header cells.
    expect(rows(convert(JSON.stringify([['', 'A', 'A'], ['W1', '1', '2']])))).toEqual([['', 'A', 'A'], ['W1', '2', '2']]);
  });

  it.each([['the starter table', STARTER_TABLE_DATA], ['four sections', FOUR], ['a header alone', '[[""]]']])('round-trips %s unchanged', (_, text) => {
    expect(convertBack(convert(text))).toBe(text);
  });

  it.each([['_title_'], ['__proto__'], ['constructor'], ['hasOwnProperty']])('keeps %p as an ordinary column', (name) => {
    const text = JSON.stringify([['', name, 'B'], ['Title', 'v', 'w']]);
    const table = convert(text);
    expect(table.data[0]._title_).toBe('Title');
    expect(table.data[0].values.get(name)).toBe('v');
    expect(convertBack(table)).toBe(text);
  });
});

describe('section edits', () => {
  it.each([
    [0, ['W1', 'New', 'W2', 'W3', 'W4']],
    [3, ['W1', 'W2', 'W3', 'W4', 'New']],
  ])('adds after section %i', (index, titles) => {
    const table = addNewSection(convert(FOUR), index, 'New');
    expect(table.data.map((s) => s._title_)).toEqual(titles);
    expect([...table.data[index + 1].values]).toEqual([['A', ''], ['B', '']]);
  });

  it('renames one section of two with the same title, and removes one', () => {
    const table = convert(JSON.stringify([['', 'A'], ['W', '1'], ['W', '2']]));
    // Both titles are W, so only the record passed in tells which section is meant.
    const renamed = handleSaveTitle(table, table.data[1], 'Second');
    expect(rows(renamed)).toEqual([['', 'A'], ['W', '1'], ['Second', '2']]);
    expect(renamed.data[0]).toBe(table.data[0]);
    expect(rows(handleSaveTitle(table, table.data[0], { _delete_: true }))).toEqual([['', 'A'], ['W', '2']]);
  });
});

describe('_getTopatchString', () => {
  it('renames a column everywhere and sets the edited value and the overrides that are on', () => {
    const table = convert(FOUR);
    // W1 and W3 first move their value from A to A+, then take '10' and '50'; W2 and W4 keep the
    // moved '3' and '7'.
    const out = _getTopatchString(table, change(table, 0, { name: 'A+', value: '10', previousName: 'A' }, { 2: '50' }));
    expect(rows(out!)).toEqual([['', 'A+', 'B'], ['W1', '10', '2'], ['W2', '3', '4'], ['W3', '50', '6'], ['W4', '7', '8']]);
  });

  it('renaming to its own name changes the values only, and leaves other sections untouched', () => {
    const table = convert(FOUR);
    // An unchanged name skips the duplicate check, which would otherwise refuse B because the
    // header already has it.
    const out = _getTopatchString(table, change(table, 1, { name: 'B', value: 'x', previousName: 'B' }))!;
    expect(rows(out)[0]).toEqual(['', 'A', 'B']);
    expect(rows(out)[2]).toEqual(['W2', '3', 'x']);
    expect(out.data.filter((s, i) => s === table.data[i])).toHaveLength(3);
  });

  it('gives a new column to the edited section and the two overrides on; the others write null', () => {
    const table = convert(FOUR);
    // W3 gets no entry for C at all; the null appears only when the table is written.
    const out = _getTopatchString(table, change(table, 0, { name: 'C', value: 'c' }, { 1: 'o1', 3: 'o3' }))!;
    expect(rows(out).map((row: unknown[]) => row[3])).toEqual(['C', 'c', 'o1', null, 'o3']);
  });

  it('deletes a column from every section, down to the first header cell', () => {
    let table = convert(JSON.stringify([['', 'A'], ['W1', '1'], ['W2', '2']]));
    // A delete goes by `previousName` and does not read `name`.
    table = _getTopatchString(table, change(table, 0, { name: 'ignored', previousName: 'A', isDelete: true }))!;
    expect(rows(table)).toEqual([[''], ['W1'], ['W2']]);
  });

  it.each([
    ['a rename', { name: 'A', value: 'x', previousName: 'B' }],
    ['a new column', { name: 'B', value: 'x' }],
  ])('refuses %s to a name another column bears', (_, fields) => {
    const table = convert(FOUR);
    const refuse = jest.fn();
    expect(_getTopatchString(table, change(table, 0, fields), refuse)).toBeUndefined();
    expect(refuse).toHaveBeenCalledWith(DUPLICATE_COLUMN_TEXT);
    expect(convertBack(table)).toBe(FOUR);
  });

  it.each([['_title_'], ['__proto__'], ['constructor']])('adds and renames %p like any name', (name) => {
    const table = convert(FOUR);
    const added = _getTopatchString(table, change(table, 0, { name, value: 'v' }))!;
    expect(rows(added)[0]).toEqual(['', 'A', 'B', name]);
    expect(rows(added)[1]).toEqual(['W1', '1', '2', 'v']);
    expect(added.data[0]._title_).toBe('W1');
    // W1 carries its 'v' over to Z. W2 had nothing to move and takes 'z' as the edited section.
    const renamed = _getTopatchString(added, change(added, 1, { name: 'Z', value: 'z', previousName: name }))!;
    expect(rows(renamed)[0]).toEqual(['', 'A', 'B', 'Z']);
    expect(rows(renamed)[1]).toEqual(['W1', '1', '2', 'v']);
  });
});
