/*
 * Tables of inputs and expected results for the rules behind the business pages: links, prices,
 * product visibility and bodies, purchase buttons, tab saving and picture addresses. Each rule is
 * called directly with plain values, without rendering or mocks, so a failing row names the exact
 * case that changed. Some rules lean on one another: the visibility a form starts with decides the
 * flags and price that are later sent.
 */
import { priceToCents } from './memberPrice';
import { withOriginalPictures } from './page/loadVitrinePage';
import { createBody, droppedPictureIds, initialForm, patchBody, visibilityFlags, type Visibility } from './productForm';
import { purchaseButtons, type PurchaseBarInput } from './purchaseBar';
import { openableLink, shownLinks } from './socialLinks';
import { headerButtonShown, tabToSave } from './vitrineSave';

describe('social links', () => {
  it.each([
    ['https://casey.example', 'https://casey.example'],
    ['http://casey.example/a', 'http://casey.example/a'],
    ['HTTPS://casey.example', 'HTTPS://casey.example'],
    ['instagram.com/casey', 'https://instagram.com/casey'],
    ['  www.casey.example  ', 'https://www.casey.example'],
    ['casey.example:8080/x', 'https://casey.example:8080/x'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:a@b.c', undefined],
    ['', undefined],
  ])('%p opens %p', (link, expected) => {
    expect(openableLink(link)).toBe(expected);
  });

  it('draws only filled links of known types, in order', () => {
    // `tiktok` has a link but is not a drawn type, and `facebook` is a drawn type only if filled,
    // so the first and last entries remain.
    const links = [
      { type: 'website', link: 'x.example' },
      { type: 'tiktok', link: 'y' },
      { type: 'facebook', link: '' },
      { type: 'instagram', link: 'i' },
    ];
    expect(shownLinks(links).map((l) => l.type)).toEqual(['website', 'instagram']);
  });
});

describe('members-only price in cents', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the fraction would give 28
  // instead of 29.
  it.each([
    ['9.99', 999],
    ['19.99', 1999],
    ['5', 500],
    [' 40 ', 4000],
    ['0.29', 29],
  ])('%p is %p cents', (price, cents) => {
    expect(priceToCents(price)).toBe(cents);
  });

  // A bare `parseFloat` would read `9,99` as 9 and `9.99abc` as 9.99, and `Number` would take
  // `1e3` as 1000; the rule must refuse them all, along with zero and negative amounts.
  it.each(['', '0', '0.00', '-1', 'abc', '9,99', '9.99abc', '1e3', 'Infinity'])('%p is refused', (price) => {
    expect(priceToCents(price)).toBeUndefined();
  });
});

describe('product visibility', () => {
  // The price is kept only when the product is public. An empty visibility gives the same flags as
  // `member`.
  it.each<[Visibility, boolean, boolean, unknown]>([
    ['product', true, false, '12'],
    ['member', false, true, null],
    ['both', true, true, '12'],
    ['', false, true, null],
  ])('%p sets isPublic %p, isMember %p, price %p', (visibility, isPublic, isMember, price) => {
    expect(visibilityFlags(visibility, '12')).toEqual({ isPublic, isMember, price });
  });

  // A missing product and a null one differ: undefined starts as `product`, null as the empty
  // choice.
  it.each([
    [{ isMember: true, isPublic: true }, 'both'],
    [{ isMember: true }, 'member'],
    [{ isPublic: true }, 'product'],
    [undefined, 'product'],
    [null, ''],
  ])('starts from %p as %p', (init, visibility) => {
    expect(initialForm(init as never).visibility).toBe(visibility);
  });

  it('a member-page product starts at price "0"', () => {
    // The stored 25 is not carried into the form, in line with member-only products being sent
    // with a null price.
    expect(initialForm({ isMember: true, price: 25 }).price).toBe('0');
  });

  it('writes the name and description in both languages and drops what the server does not keep', () => {
    // The form carries id 5, so its absence from the create body shows that it was removed and not
    // merely unset.
    const form = { ...initialForm(undefined), id: 5, name: 'N', desc: 'D', price: '10', visibility: 'both' as const };
    expect(patchBody(form)).toMatchObject({ name_en: 'N', name_fr: 'N', description_en: 'D', description_fr: 'D', price: '10', isPublic: true, isMember: true });
    expect(createBody(form)).not.toHaveProperty('id');
    expect(createBody(form)).not.toHaveProperty('expirationDate');
  });

  it('deletes only the stored pictures the form dropped', () => {
    // Pictures 1 and 3 are kept and 2 is gone, giving `[2]`. The new picture has no id and was
    // never stored, so it must not appear.
    const init = { images: [{ uri: 'a', exist: true, id: 1 }, { uri: 'b', exist: true, id: 2 }, { uri: 'c', exist: true, id: 3 }] };
    const form = { ...initialForm(init), images: [init.images[0], init.images[2], { uri: 'new' }] };
    expect(droppedPictureIds(init, form)).toEqual([2]);
  });
});

describe('purchase bar', () => {
  // The viewer, 3, is not the creator, 1, and has neither bought nor subscribed. Each row
  // overrides this base.
  const base: PurchaseBarInput = { product: { id: 1, creatorId: 1, isPublic: true, isMember: true }, viewerId: 3, purchased: false, subscribed: false };
  it.each<[string, Partial<PurchaseBarInput>, string[]]>([
    ['a preview', { product: { isPublic: true } }, []],
    ['the creator', { viewerId: 1 }, []],
    ['a buyer, also subscribed', { purchased: true, subscribed: true }, ['purchased']],
    ['a subscriber of a member product', { subscribed: true }, ['viewItem']],
    ['a subscriber of a product-page product', { subscribed: true, product: { id: 1, creatorId: 1, isPublic: true } }, ['buy']],
    ['opened from the member list', { subscribeOnly: true }, ['subscribe']],
    ['both pages', {}, ['buy', 'subscribe']],
    ['member page only', { product: { id: 1, creatorId: 1, isMember: true } }, ['subscribe']],
  ])('%s', (_case, change, buttons) => {
    // The spread is shallow: a row's `product` replaces the whole base product, so the preview row
    // has no id or creator, and a row without `isMember` is not on the member page.
    expect(purchaseButtons({ ...base, ...change })).toEqual(buttons);
  });
});

describe('the page save', () => {
  // Only tabs with a form give a name; undefined means there is nothing to write for that tab.
  it.each([
    [0, 'home'],
    [1, 'about'],
    [2, undefined],
    [3, undefined],
    [4, 'membersOnly'],
  ])('tab %i writes %p', (tab, form) => {
    expect(tabToSave(tab)).toBe(form);
  });

  it('hides the header button only while editing on Products', () => {
    // Both conditions are needed: the next two lines change one each, and the button returns.
    expect(headerButtonShown(true, 2)).toBe(false);
    expect(headerButtonShown(false, 2)).toBe(true);
    expect(headerButtonShown(true, 1)).toBe(true);
  });
});

describe('product pictures on the page', () => {
  it('show the original picture instead of the medium one, once per address', () => {
    // The second address holds `Medium.jpg` twice and only the first is replaced, as
    // `String.replace` does with a text pattern. The third picture has no address and passes
    // through unchanged.
    const product = { id: 1, images: [{ id: 1, image: 'https://s.test/p/1/Medium.jpg' }, { id: 2, image: 'https://s.test/Medium.jpg/Medium.jpg' }, { id: 3 }] };
    expect(withOriginalPictures(product).images).toEqual([
      { id: 1, image: 'https://s.test/p/1/Original.jpg' },
      { id: 2, image: 'https://s.test/Original.jpg/Medium.jpg' },
      { id: 3 },
    ]);
  });
});
