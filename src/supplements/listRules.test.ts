/*
 * Pins down the list rules with tables of cases, each row giving a description or input and the
 * expected result. The rules are pure functions, so nothing is mocked or rendered. The list helper
 * supplies a default record, and each case overrides only the fields its rule depends on.
 */
import { hasAnyItem, itemAmount, itemName, newOnly, outsideCollections, publishSuccessKey, supplementControlProps } from './listRules';
import type { SupplementList, SupplementListItem } from './supplementRecords';

const ME = 1;
const ALEX = 2;

/**
 * By default a list written by ME for ALEX that is neither a template nor a copy. It has no
 * collectionId at all, which the last test relies on.
 */
const list = (fields: Partial<SupplementList> = {}): SupplementList => ({ id: 10, creatorid: ME, foruserid: ALEX, isfavorite: false, ...fields });

describe('publish choices', () => {
  // The original's recipient is compared with the list's own: 2 against 2 gives false, 2 against 3
  // gives true. Without an original there is nothing to replace, so the answer is true.
  it.each([
    ['a list without an original', list(), true],
    ['a copy for the same recipient', list({ originalSupplement: { id: 9, foruserid: ALEX } }), false],
    ['a copy whose recipient changed', list({ originalSupplement: { id: 9, foruserid: ALEX }, foruserid: 3 }), true],
  ])('%s: new only is %p', (_case, shown, expected) => {
    expect(newOnly(shown)).toBe(expected);
  });
});

describe('control bar settings', () => {
  // recipientMayChange is left out on purpose: the two template cases then fall back to whether ME
  // is the author, so creatorid 4 hides the ellipsis.
  const base = { myUserId: ME, editing: false, fromDiet: false, commentBadge: false };

  it.each([
    [
      'a template (no recipient record)',
      { list: list({ isfavorite: true, foruserid: null }) },
      { title: 'save', hideEllipsis: false, hasAssign: true, hasSaveAsTemplate: false, hasChangeTemplate: false },
    ],
    [
      'a template of another author',
      { list: list({ isfavorite: true, foruserid: null, creatorid: 4 }) },
      { title: 'save', hideEllipsis: true, hasAssign: true, hasSaveAsTemplate: false },
    ],
    ['an own list for oneself', { list: list({ foruserid: ME }), recipientMayChange: true }, { title: 'save', hideEllipsis: false, hasAssign: false, hasSaveAsTemplate: true }],
    ['an own list for a client', { list: list(), recipientMayChange: true }, { title: 'send', hideEllipsis: false, hasSaveAsTemplate: true }],
    ['a list for a client whose link is cancelled', { list: list(), recipientMayChange: false }, { title: 'send', hideEllipsis: true }],
    ['a list received from a trainer', { list: list({ creatorid: 4, foruserid: ME }), recipientMayChange: true }, { title: 'save', hasSaveAsTemplate: false }],
    ['a list opened from a diet', { list: list(), recipientMayChange: true, fromDiet: true }, { hasChangeTemplate: true }],
  ])('%s', (_case, inputs, expected) => {
    // toMatchObject checks only the named keys, so a row may list just the settings that matter to
    // it. hasSort and hasComments are expected in every row.
    expect(supplementControlProps({ ...base, ...inputs })).toMatchObject({ hasSort: true, hasComments: true, ...expected });
  });

  it('carries the comment badge and edit mode through', () => {
    expect(supplementControlProps({ ...base, list: list(), editing: true, commentBadge: true })).toMatchObject({ editing: true, showCommentsBadge: true });
  });
});

describe('what a list shows', () => {
  // An undefined recipient must read as sent, not as saved for oneself.
  it.each([
    [ME, 'supplement:supplement-is-saved'],
    [ALEX, 'supplement:supplement-is-sent'],
    [undefined, 'supplement:supplement-is-sent'],
  ])('publishing for %p reads %p', (recipient, key) => {
    expect(publishSuccessKey(recipient, ME)).toBe(key);
  });

  // The middle row covers both kinds of empty section: an empty items array and no items field.
  it.each([
    [[], false],
    [[{ id: 1, items: [] }, { id: 2 }], false],
    [[{ id: 1, items: [] }, { id: 2, items: [{ id: 5 }] }], true],
  ])('sections %j: order button %p', (groups, shown) => {
    expect(hasAnyItem({ supplementGroups: groups })).toBe(shown);
  });

  // Only the type 'qel' gets the prefix. A name that is not a string, as in the last row, yields
  // empty text.
  it.each([
    [{ id: 1, itemtype: 'qel', supplement: { id: 3, name: 'Omega 3' } }, 'QEL - Omega 3'],
    [{ id: 1, itemtype: 'generic', supplement: { id: 3, name: 'Vitamin C' } }, 'Vitamin C'],
    [{ id: 1, itemtype: 'user', supplement: { id: 3, name: { en: 'odd' } } }, ''],
  ])('the item %j is named %p', (item, name) => {
    expect(itemName(item as SupplementListItem)).toBe(name);
  });

  // A null quantity becomes empty text, but the separator stays, so the result starts with a
  // space.
  it.each([
    [{ id: 1, quantity: '2', unit: 'g' }, '2 x g'],
    [{ id: 1, quantity: 1, unit: 'caps' }, '1 x caps'],
    [{ id: 1, quantity: null, unit: 'caps' }, ' x caps'],
  ])('the item %j reads %p', (item, amount) => {
    expect(itemAmount(item)).toBe(amount);
  });

  // List 3 has collectionId undefined, which is not null under strict comparison, so only list 1
  // remains.
  it('lists only lists whose collection is exactly null', () => {
    const lists = [list({ id: 1, collectionId: null }), list({ id: 2, collectionId: 5 }), list({ id: 3 })];
    expect(outsideCollections(lists).map((shown) => shown.id)).toEqual([1]);
  });
});
