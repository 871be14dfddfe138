/*
 * Checks the two pure helpers behind the diet list: the one that filters and sorts a tab's reply,
 * and the one that builds the body of a new diet. Fixed dates and ids make each expected order
 * easy to work out by hand.
 */
import type { Diet } from '../dietRecords';
import { DIET_TABS } from './dietListApi';
import { newDietBody, prepareDiets } from './dietListRows';

/**
 * By default creator and recipient differ, so a diet passes the client tab unless a case overrides
 * them.
 */
const diet = (id: number, fields: Partial<Diet> & Record<string, unknown> = {}): Diet => ({
  id,
  name: `Diet ${id}`,
  creatorId: 1,
  createdForId: 2,
  lastModified: '2026-06-01T10:00:00Z',
  ...fields,
});
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe('prepareDiets', () => {
  it('lists the latest change first, whatever the creation dates', () => {
    const reply = [
      diet(1, { lastModified: '2026-06-01T10:00:00Z', createDate: '2026-05-30T10:00:00Z' }),
      diet(2, { lastModified: '2026-06-03T10:00:00Z', createDate: '2026-01-01T10:00:00Z' }),
      diet(3, { lastModified: '2026-06-02T10:00:00Z', createDate: '2026-06-01T09:00:00Z' }),
    ];
    const rows = prepareDiets(reply, DIET_TABS.all);
    // Sorting by creation date would give 3, 1, 2 instead, so this order proves that the change
    // date decides.
    expect(ids(rows)).toEqual([2, 3, 1]);
    expect(rows[0].lastModifiedTs).toBe(Date.parse('2026-06-03T10:00:00Z'));
  });

  it.each([DIET_TABS.all, DIET_TABS.client, DIET_TABS.drafts])('leaves collection diets out of tab %i', (tab) => {
    // A null collectionId counts the same as a missing one, so diet 3 stays.
    const reply = [diet(1), diet(2, { collectionId: 9 }), diet(3, { collectionId: null })];
    expect(ids(prepareDiets(reply, tab))).toEqual([1, 3]);
  });

  it('keeps on the client tab only the diets made for somebody else', () => {
    const reply = [diet(1, { creatorId: 1, createdForId: 1 }), diet(2, { creatorId: 1, createdForId: 2 })];
    expect(ids(prepareDiets(reply, DIET_TABS.client))).toEqual([2]);
    // The same reply keeps both diets here, since the recipient check applies to the client tab
    // alone.
    expect(ids(prepareDiets(reply, DIET_TABS.drafts))).toEqual([1, 2]);
  });

  it('puts diets without a readable change date last', () => {
    // A null date becomes timestamp 0, which sorts behind any date after 1970.
    expect(ids(prepareDiets([diet(1, { lastModified: null }), diet(2)], DIET_TABS.all))).toEqual([2, 1]);
  });
});

describe('newDietBody', () => {
  it('is a draft of the logged-in user for the viewed user', () => {
    expect(newDietBody('Cut', 1, 2)).toEqual({ creatorId: 1, createdForId: 2, isDraft: true, name: 'Cut' });
  });

  it('carries the product fields for the public page', () => {
    expect(newDietBody('Cut', 1, 1, true)).toEqual({
      creatorId: 1,
      createdForId: 1,
      isDraft: true,
      name: 'Cut',
      lockState: 1,
      price: 0,
      isPublic: true,
      name_en: 'Cut',
      name_fr: 'Cut',
      description_en: '',
      description_fr: '',
    });
  });
});
