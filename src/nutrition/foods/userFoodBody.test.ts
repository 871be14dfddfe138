/*
 * Pins how the typed food form turns into the create request, when the form counts as valid, and
 * how the server's reply becomes a food for the search. A small helper builds each form with Raw
 * and Grams as defaults, so a case names only the values it cares about.
 */
import { createdFood, isValidFood, userFoodBody, type UserFoodForm } from './userFoodBody';

const form = (values: UserFoodForm['values'], rest: Partial<UserFoodForm> = {}): UserFoodForm => ({
  values,
  kind: 'Raw',
  measure: 'Grams',
  ...rest,
});

describe('userFoodBody', () => {
  it('sends untouched pickers as raw grams, and leaves out fields never filled in', () => {
    expect(userFoodBody(form({ description: 'Bar', amountunit: '30' }), 2)).toEqual({
      description: 'Bar',
      amountunit: 30,
      israw: true,
      unit: 'Grams',
      assignedtoId: 2,
    });
  });

  // Number fields are read from the start of the text, so "2,5" stops at the comma and gives 2,
  // while text with no leading number gives null. Text fields such as fiber keep the typed string.
  it.each([
    ['protein', '2.5', 2.5],
    ['protein', '2,5', 2],
    ['calories', 'abc', null],
    ['fat', '', null],
    ['fiber', '2.5', '2.5'],
    ['sugar', '', ''],
    ['amountunit', '0', 0],
  ])('sends %s typed as %p as %p', (field, typed, sent) => {
    expect(userFoodBody(form({ [field]: typed }), 2)[field]).toBe(sent);
  });

  it.each([
    ['Cooked', false],
    ['Not-applicable', undefined],
  ] as const)('sends the kind %s as israw %p', (kind, israw) => {
    const body = userFoodBody(form({ israw: true }, { kind }), 2);
    expect(body.israw).toBe(israw);
    // A key holding undefined would also pass the check above, so this one proves that the seed's
    // israw is removed for Not-applicable.
    expect('israw' in body).toBe(israw !== undefined);
  });

  it('keeps the seed record\'s other fields', () => {
    expect(userFoodBody(form({ description: 'Bar', brand: 'Own' }, { measure: 'Scoop' }), 2)).toMatchObject({ brand: 'Own', unit: 'Scoop' });
  });
});

describe('isValidFood', () => {
  // "0" passes because only an unreadable amount fails, and a single space passes because the name
  // is not trimmed.
  it.each([
    [{ description: 'Bar', amountunit: '0' }, true],
    [{ description: ' ', amountunit: '1' }, true],
    [{ description: '', amountunit: '1' }, false],
    [{ description: 'Bar' }, false],
    [{ description: 'Bar', amountunit: '' }, false],
    [{ description: 'Bar', amountunit: 'abc' }, false],
  ])('%p is valid: %p', (values, valid) => {
    expect(isValidFood(form(values))).toBe(valid);
  });
});

it('hands the new food on in the search\'s form, its one measure the reply', () => {
  const reply = { id: 176, foodid: 66, amountunit: 50, description: 'Grams' };
  expect(createdFood(reply, 'Test bar')).toEqual({
    _id_: 66,
    displayNameEn: 'Test bar',
    displayNameFr: 'Test bar',
    isUsda: true,
    measures: [{ ...reply, descriptionEn: 'Grams' }],
  });
});
