/*
 * Checks the pure note rules with plain values, without rendering or requests. The tables cover
 * the choice of list, the grouping into overview rows, the editor's starting draft and the
 * comparison of ids. The odd inputs matter most here: blank or deleted notes, ids as text and
 * fields of the wrong type.
 */
import type { ClientNote } from '../../types/records';
import { DEFAULT_NOTE_COLOR, NOTE_COLORS, editorStart, noteLoadFor, overviewRows, sameId, type NotesParams } from './noteRules';

describe('which list a load asks for', () => {
  // The columns are the name, params, whether the notes are the viewer's own, the wanted tab and
  // the result. A notification overrides both of the latter: with tab 0 passed in, it still gives
  // the shared list on tab 1, even when `own` is true.
  it.each<[string, NotesParams | undefined, boolean, number, ReturnType<typeof noteLoadFor>]>([
    ['own notes, embedded', undefined, true, 0, { kind: 'shared', tab: 0 }],
    ['own notes with tabs', { userid: 1, showTabs: true }, true, 0, { kind: 'shared', tab: 0 }],
    ['a notification, own', { userid: 2, showSharedNotes: true, noteId: 9 }, true, 0, { kind: 'shared', tab: 1 }],
    ['a notification about a client', { userid: 2, showSharedNotes: true, noteId: 9 }, false, 0, { kind: 'shared', tab: 1 }],
    ['a picked client, first tab', { userid: 2, showTabs: true }, false, 0, { kind: 'private', tab: 0 }],
    ['a picked client, second tab', { userid: 2, showTabs: true }, false, 1, { kind: 'shared', tab: 1 }],
    ['an overview row', { userid: 2, showTabs: false }, false, 0, { kind: 'byAuthor', tab: 0 }],
  ])('%s', (_, params, own, tab, expected) => {
    expect(noteLoadFor(params, own, tab)).toEqual(expected);
  });
});

describe('overview rows', () => {
  // `fields` is spread last, so a case can blank the default text, even with an explicit
  // undefined.
  const note = (id: number, clientid: number, fields: Partial<ClientNote> = {}): ClientNote => ({ id, clientid, trainerid: 1, note: `text ${id}`, ...fields });
  const clients = [
    { userid: 1, firstname: 'Casey', status: 'myself' },
    { userid: 2, firstname: 'Alex' },
    { userid: 3, firstname: 'Sam' },
    { userid: 8, firstname: 'Rita' },
  ];

  it('counts written, live notes per client, the first in reply order as the latest, own entry included', () => {
    // For client 2, note 10 is deleted and 11 is blank, leaving 12 and 14: count 2, latest 12. The
    // higher id 14 does not win, because position in the reply decides. Client 8 has only blank
    // notes and gets no row.
    const notes = [
      note(10, 2, { isDeleted: true }),
      note(11, 2, { note: '' }),
      note(12, 2),
      note(13, 3),
      note(14, 2),
      note(15, 1),
      note(16, 8, { note: '' }),
      note(17, 8, { note: undefined }),
    ];
    const rows = overviewRows(clients, notes);
    // Rows follow the order of `clients`, so user 1 comes first although his note 15 arrives after
    // the others.
    expect(rows.map((row) => [row.client.userid, row.count, row.latest.id])).toEqual([
      [1, 1, 15],
      [2, 2, 12],
      [3, 1, 13],
    ]);
  });

  it('matches a note about a client whose id arrives as text', () => {
    expect(overviewRows([{ userid: '2' }], [note(1, 2)])).toHaveLength(1);
  });
});

describe('editor start values', () => {
  // In the last case an object and null turn into '', the number 3 into '3', and an empty colour
  // into the default. Visibility counts only when it is exactly true, so a missing value starts as
  // hidden.
  it.each<[string, ClientNote, ReturnType<typeof editorStart>]>([
    [
      'a written note keeps its fields',
      { note: 'Run', title: 'Plan', isVisibleToClient: true, tag: 'goal', color: '#2196f3' },
      { note: 'Run', title: 'Plan', isVisibleToClient: true, tag: 'goal', color: '#2196f3' },
    ],
    ['a new note', { id: 5, clientid: 2, isVisibleToClient: false }, { note: '', title: '', isVisibleToClient: false, tag: '', color: DEFAULT_NOTE_COLOR }],
    ['fields of the wrong kind', { note: { x: 1 }, title: null, tag: 3, color: '' }, { note: '', title: '', isVisibleToClient: false, tag: '3', color: '#f44336' }],
  ])('%s', (_, note, expected) => {
    expect(editorStart(note)).toEqual(expected);
  });

  // The default is taken from position 0, so reordering the palette would also change the colour
  // of new notes.
  it('offers 18 colours, the default first', () => {
    expect(NOTE_COLORS).toHaveLength(18);
    expect(NOTE_COLORS[0]).toBe('#f44336');
  });
});

describe('same note id', () => {
  // Two missing or empty ids do not match. Otherwise a note without an id would be taken for the
  // one named by params that carry none.
  it.each([
    [2902, 2902, true],
    ['2902', 2902, true],
    [2902, '2902', true],
    ['2902', 2903, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
