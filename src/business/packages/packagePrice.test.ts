/*
 * Fixes the wording of the two price texts, the short one for list rows and the long one for the
 * package view, and shows which description each place reads. Inputs mix numbers, numeric text and
 * absent values, since a stored field may hold any of these.
 */
import { englishDescription, packageName, packagePriceText, viewerPriceText } from './packagePrice';

describe('packagePriceText', () => {
  // A count of 1.5 is cut to 1, which is not above 1, so only the unit is shown. A count of 0, an
  // empty one or none drops the whole part after the slash, even with a unit present.
  it.each([
    [{ price: 49, frequencyNb: 1, frequency: 'week' }, '$ 49/week'],
    [{ price: 49, frequencyNb: 2, frequency: 'week' }, '$ 49/2 week'],
    [{ price: 49, frequencyNb: '2', frequency: 'month' }, '$ 49/2 month'],
    [{ price: 49, frequencyNb: 1.5, frequency: 'week' }, '$ 49/week'],
    [{ price: 49, frequencyNb: 0, frequency: 'week' }, '$ 49'],
    [{ price: 49, frequencyNb: '', frequency: 'week' }, '$ 49'],
    [{ price: 49, frequency: 'week' }, '$ 49'],
    [{ price: 120, currency: 'CAD' }, '$ 120'],
    [{ price: '49.5', frequencyNb: 1, frequency: 'year' }, '$ 49.5/year'],
    [{ price: null }, '$ '],
  ])('%o reads %p', (pkg, text) => {
    expect(packagePriceText(pkg)).toBe(text);
  });
});

describe('viewerPriceText', () => {
  // Here a count of 1 is written out, unlike in the list text. The installment part borrows the
  // frequency unit, and x is not a number, so it counts as 0 and adds nothing.
  it.each([
    [{ price: 49, currency: 'USD' }, '49 USD'],
    [{ price: 49, currency: 'USD', frequencyNb: 2, frequency: 'week' }, '49 USD every 2 week'],
    [{ price: 49, currency: 'USD', frequencyNb: 1, frequency: 'month', installmentNb: 6 }, '49 USD every 1 month for 6 month'],
    [{ price: 49, currency: 'USD', frequency: 'week', installmentNb: 3 }, '49 USD for 3 week'],
    [{ price: '49', currency: 'USD', frequencyNb: '1', frequency: 'week', installmentNb: '6' }, '49 USD every 1 week for 6 week'],
    [{ price: 49, currency: 'USD', frequencyNb: '0', installmentNb: 'x' }, '49 USD'],
  ])('%o reads %p', (pkg, text) => {
    expect(viewerPriceText(pkg)).toBe(text);
  });
});

describe('descriptions', () => {
  const descriptions = [
    { language: 'fr', name: 'Forfait' },
    { language: 'en', name: 'Package' },
  ];

  it('shows the English entry in the view and the first entry in the lists', () => {
    expect(englishDescription({ descriptions })?.name).toBe('Package');
    expect(packageName({ descriptions })).toBe('Forfait');
  });

  // The text value gets past the compiler only through its cast; the array check is what turns it
  // away at run time.
  it.each([[{}], [{ descriptions: [] }], [{ descriptions: 'bad' as never }]])('has no name for %o', (pkg) => {
    expect(packageName(pkg)).toBe('');
    expect(englishDescription(pkg)).toBeUndefined();
  });
});
