/*
 * Checks the pure search rules without mocks: the order and titles of rows, what a typed text asks
 * for, and when a section already holds a supplement.
 */
import { isInSection, queryStep, rowTitle, searchRows } from './searchRows';

describe('search rows', () => {
  // The sources are listed in another order than the expected rows, and id 3 occurs in two of
  // them, so the source has to tell those rows apart.
  const reply = {
    user: [{ id: 7, name: 'Vit mix' }],
    generic: [{ id: 3, name: 'Vitamin C', defaultunit: 'caps, g' }],
    qel: [{ id: 3, name: 'Vital Omega', qelid: 'Q-1' }],
  };

  it('puts the create row first, then vendor, generic and own supplements with their source', () => {
    const rows = searchRows(reply, 'vit', 'Create new supplement');
    expect(rows.map((row) => [row.id, row.type, rowTitle(row)])).toEqual([
      [-1, '', 'Create new supplement vit'],
      [3, 'qel', 'Vital Omega (qel)'],
      [3, 'generic', 'Vitamin C (generic)'],
      [7, 'user', 'Vit mix (user)'],
    ]);
  });

  it('gives only the create row for an empty or failed reply', () => {
    expect(searchRows(undefined, 'zzz', 'Create').map((row) => row.id)).toEqual([-1]);
    // A source that is no array is skipped rather than spread into rows.
    expect(searchRows({ qel: 'oops' as never }, 'zzz', 'Create').map((row) => row.id)).toEqual([-1]);
  });

  it.each([
    ['', 'recent'],
    ['   ', 'recent'],
    ['vi', 'wait'],
    [' vi ', 'wait'],
    ['vit', 'search'],
  ])('the text %p asks for %p', (text, kind) => {
    expect(queryStep(text).kind).toBe(kind);
  });
});

describe('a supplement already in the section', () => {
  // The first item carries its supplement record. The second has just an `itemid`, stored as the
  // string '9', so it matches row 9 by the fallback and the numeric comparison. The items' own
  // ids, 1 and 2, play no part.
  const group = { items: [{ id: 1, itemtype: 'generic', itemid: 3, supplement: { id: 3 } }, { id: 2, itemtype: 'user', itemid: '9' }] };

  it.each([
    ['the same generic supplement', { id: 3, type: 'generic' as const }, true],
    ['a vendor product with the same id', { id: 3, type: 'qel' as const }, false],
    ['an own supplement known by its item id only', { id: 9, type: 'user' as const }, true],
    ['another supplement', { id: 4, type: 'generic' as const }, false],
  ])('%s: %p', (_case, row, held) => {
    expect(isInSection(group, row)).toBe(held);
  });

  it('finds nothing in a section without items', () => {
    expect(isInSection({ items: null }, { id: 3, type: 'generic' })).toBe(false);
  });
});
