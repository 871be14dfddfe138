/*
 * Checks the pure order rules against a three-product catalogue and one two-section list. The
 * catalogue is picked from the list once and that array is shared by several cases, which works
 * because searching, splitting and toggling return new arrays and leave their input as it was. The
 * checkout cases compare query pairs in order, and the second group covers when the order buttons
 * appear.
 */
import { countryOf, descriptionOrderId, listCheckout, listOrderShown, pickedCatalogue, productCheckout, searchProducts, splitProducts, toggleProduct, vendorIdsOf } from './orderRules';

const CATALOGUE = [
  { id: 1, name: 'Vitality Multi', image: '' },
  { id: 2, name: 'Omega-3 Plus', image: '' },
  { id: 3, name: 'Zinc Complex' },
];
/**
 * Product 1 is generic in the first section and 'qel' in the second, product 3 is 'qel' in the
 * first. Walking both sections therefore yields the ids 3 and 1, and product 2 stays unchecked.
 */
const LIST = {
  id: 9,
  creatorid: 1,
  supplementGroups: [
    { id: 1, items: [{ itemtype: 'qel', itemid: 3, supplement: { id: 3 } }, { itemtype: 'generic', itemid: 1, supplement: { id: 1 } }] },
    { id: 2, items: [{ itemtype: 'qel', itemid: 1, supplement: { id: 1 } }] },
  ],
};

describe('order list rules', () => {
  const picked = pickedCatalogue(CATALOGUE, vendorIdsOf(LIST as never));

  it('checks the list vendor products over every section, not its generic ones', () => {
    expect(picked.map((p) => [p.id, p.checked])).toEqual([[1, true], [2, false], [3, true]]);
  });

  it.each([
    ['', [1, 3], [2]],
    ['  zinc ', [3], []],
    ['OMEGA', [], [2]],
  ])('searching %p shows checked %p and others %p, in catalogue order', (text, checked, unchecked) => {
    // The search runs before the split, so both parts hold only matches. '  zinc ' is trimmed to
    // 'zinc' and finds product 3 alone, while '' returns the whole catalogue.
    const parts = splitProducts(searchProducts(picked, text));
    expect(parts.checked.map((p) => p.id)).toEqual(checked);
    expect(parts.unchecked.map((p) => p.id)).toEqual(unchecked);
  });

  it('orders every checked product, also those the search hides, while the badge counts the shown', () => {
    const shown = searchProducts(picked, 'zinc');
    expect(splitProducts(shown).checked).toHaveLength(1);
    // The checkout gets `picked`, not `shown`: the search leaves one checked product, yet '1-3'
    // names both.
    const query = listCheckout({ token: 't', country: 'USA', userid: 2 }, picked, 1);
    expect(query).toEqual([['access_token', 't'], ['supplIds', '1-3'], ['country', 'USA'], ['userid', 2], ['trainerid', 1], ['from_location', 'true']]);
    // Toggling product 3 unchecks it, so '1' is all that is joined.
    expect(listCheckout({ token: 't', country: 'USA', userid: 2 }, toggleProduct(picked, 3), undefined)[1]).toEqual(['supplIds', '1']);
    // A missing trainer id is sent as the text 'null', so the pair keeps its place in the query.
    expect(listCheckout({ token: 't', country: 'USA', userid: 2 }, picked, undefined)[4]).toEqual(['trainerid', 'null']);
  });

  it('reads no list as nothing picked, and drops rows without an id', () => {
    // A row without an id gives NaN and null is no object, so both drop out and three rows remain.
    expect(pickedCatalogue([{ name: 'x' }, null, ...CATALOGUE], vendorIdsOf(undefined)).map((p) => p.checked)).toEqual([false, false, false]);
    expect(pickedCatalogue({ error: 1 }, new Set())).toEqual([]);
  });

  it('the one-product checkout', () => {
    expect(productCheckout({ token: 't', country: 'Canada', userid: 2 }, 'QEL-1')).toEqual([['access_token', 't'], ['productid', 'QEL-1'], ['country', 'Canada'], ['userid', 2]]);
  });

  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ country: '' }, undefined],
    [{ country: 'USA' }, 'USA'],
  ])('the country of %p is %p', (extraInfo, country) => expect(countryOf(extraInfo)).toBe(country));
});

describe('where the order buttons show', () => {
  it.each([
    ['no sections', { supplementGroups: [] }, false],
    ['only empty sections', { supplementGroups: [{ id: 1, items: [] }, { id: 2 }] }, false],
    ['an item in a later section', { supplementGroups: [{ id: 1, items: [] }, { id: 2, items: [{ itemid: 4 }] }] }, true],
    ['the vendor and generic items of a list being edited', LIST, true],
  ])('the list’s button with %s: %p', (_name, list, shown) => {
    expect(listOrderShown(list as never)).toBe(shown);
  });

  it.each([
    ['a vendor item', { itemtype: 'qel', supplement: { qelid: '88' } }, '88'],
    ['an item of another source that carries a qelid', { itemtype: 'generic', supplement: { qelid: '12' } }, '12'],
    ['a numeric qelid', { supplement: { qelid: 7 } }, 7],
    ['an empty qelid', { itemtype: 'qel', supplement: { qelid: ' ' } }, undefined],
    ['no qelid', { itemtype: 'qel', supplement: { qelid: null } }, undefined],
    ['no supplement', { itemtype: 'qel' }, undefined],
  ])('the description’s button for %s checks out %p', (_name, item, id) => {
    expect(descriptionOrderId(item as never)).toBe(id);
  });
});
