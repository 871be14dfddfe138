/*
 * Checks the draft that the description and pricing forms share, and the text rule of the pricing
 * fields. The tests write through the setters and then read the result from whole(), description()
 * or pricingText(), so they cover what a save would send as well as what a form would show.
 */
import { PackageDraft, fieldText, type SavedPackage } from './packageRecord';

/**
 * The French entry stands before the English one, so code that simply took the first description
 * would fail the tests below. An override replaces its whole top-level field; nothing is merged
 * inside it.
 */
const makePackage = (fields: Partial<SavedPackage> = {}): SavedPackage => ({
  id: 3100,
  price: 49,
  priceOriginal: 59,
  currency: 'USD',
  frequency: 'week',
  frequencyNb: 1,
  installmentNb: 6,
  descriptions: [
    { id: 3110, language: 'fr', name: 'Forfait' },
    { id: 3111, language: 'en', name: 'Six weeks', shortDescription: 's', longDescription: 'l' },
  ],
  images: [{ id: 1, uri: 'packages/3100/1/', extension: '.jpg' }],
  sku: [{ provider: 'stripe', providerProductId: 'prod_1' }],
  creator: { userid: 1, username: 'coach' },
  ...fields,
});

describe('PackageDraft', () => {
  it('sends every edit of both forms with the whole record, relations and unshown fields kept', () => {
    const draft = new PackageDraft(makePackage());
    draft.setDescriptionText('name', 'Eight weeks');
    draft.setExpiration('2027-01-10 06:00');
    draft.setExpiration('2027-02-01 06:00');
    draft.setPricingText('price', '55', 'week');
    const sent = draft.whole();
    expect(sent).toMatchObject({ id: 3100, price: '55', priceOriginal: 59, expirationDate: '2027-02-01 06:00', images: [{ id: 1 }], sku: [{ provider: 'stripe' }], creator: { username: 'coach' } });
    // Index 1 is the English entry: the edit changes its name in place and leaves its id and the
    // other texts alone.
    expect(sent.descriptions?.[1]).toMatchObject({ id: 3111, name: 'Eight weeks', shortDescription: 's' });
    expect(draft.description()).toEqual({ id: 3111, language: 'en', name: 'Eight weeks', shortDescription: 's', longDescription: 'l' });
  });

  it('stores the shown unit with a first frequency number, whatever the language', () => {
    const draft = new PackageDraft(makePackage({ frequency: null, frequencyNb: null }));
    draft.setPricingText('frequencyNb', '2', 'week');
    expect(draft.whole()).toMatchObject({ frequencyNb: '2', frequency: 'week' });
    draft.choose('frequency', 'month');
    // The record already has month by now, so the week passed here is ignored; the shown unit only
    // fills an empty frequency.
    draft.setPricingText('frequencyNb', '3', 'week');
    expect(draft.whole()).toMatchObject({ frequencyNb: '3', frequency: 'month' });
  });

  it('keeps its own copy: a sent record and the loaded one do not change with later edits', () => {
    const loaded = makePackage();
    const draft = new PackageDraft(loaded);
    const first = draft.whole();
    // The empty text is stored as typed, while the copy taken earlier and the loaded package both
    // keep 6.
    draft.setPricingText('installmentNb', '', 'week');
    expect(first.installmentNb).toBe(6);
    expect(loaded.installmentNb).toBe(6);
    expect(draft.pricingText('installmentNb')).toBe('');
  });

  it.each([
    ['only a French entry', [{ id: 1, language: 'fr' }]],
    ['no entries', undefined],
  ])('with %s has no English description to edit, and adds none to the record', (_case, descriptions) => {
    const draft = new PackageDraft(makePackage({ descriptions }));
    expect(draft.hasEnglish()).toBe(false);
    draft.setDescriptionText('name', 'x');
    expect(draft.description()).toBeUndefined();
    expect(draft.whole().descriptions).toEqual(descriptions);
  });

  // Zero counts as unset both as a number and as text, so the field opens empty instead of showing
  // 0.
  it.each([
    [49, '49'],
    ['6', '6'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %p as %p', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
