/*
 * Tests the pure functions behind the preference screen: the category search, the changes to the
 * working list and the option shown for a category.
 */
import { makeCategories } from './preferenceFixtures';
import { chooseOption, filterCategories, localName, setExcluded, shownOption } from './preferenceList';
import type { UserFoodPreference } from './preferenceTypes';

/**
 * Reduces the result to parent and category ids, so a row can be compared at a glance.
 */
const shown = (text: string) =>
  filterCategories(makeCategories(), text).map((p) => [p.id, (p.foodCategories ?? []).map((c) => c.id)]);

describe('filterCategories', () => {
  // 'FISH' finds categories 1 and 9 by their English names. 'pork ' finds nothing because the
  // space is part of the search, and 'plant' finds nothing because parent names are not searched.
  it.each([
    ['', [[1, [1, 9, 10]], [2, [3, 4]]]],
    ['   ', [[1, [1, 9, 10]], [2, [3, 4]]]],
    ['FISH', [[1, [1, 9]]]],
    ['fruits ', [[2, [4]]]],
    ['pork ', []],
    ['plant', []],
  ])('%p shows %p', (text, expected) => {
    expect(shown(text)).toEqual(expected);
  });
});

describe('the working list', () => {
  const [meat] = makeCategories();
  const loved = (foodCategoryId: number): UserFoodPreference => ({ id: foodCategoryId, preferenceType: 'love', foodCategoryId });

  it('excluding a parent drops every choice of its categories, hidden ones too; including it leaves them ok', () => {
    const excluded = setExcluded([loved(1), loved(10), loved(4)], meat, true);
    expect(excluded).toEqual([loved(4), { preferenceType: 'dislike', foodParentCategoryId: 1 }]);
    // Category 10 has no record left; it shows dislike only through its excluded parent, and so
    // returns to ok once the parent is included.
    expect(shownOption(excluded, 1, 10)).toBe(0);
    const included = setExcluded(excluded, meat, false);
    expect(included).toEqual([loved(4)]);
    expect(shownOption(included, 1, 10)).toBe(1);
  });

  it.each([
    [0, [{ preferenceType: 'dislike', foodCategoryId: 9 }]],
    [1, []],
    [2, [{ preferenceType: 'love', foodCategoryId: 9 }]],
  ])('option %p replaces the category\'s record with %p', (option, expected) => {
    expect(chooseOption([loved(9)], 9, option)).toEqual(expected);
  });

  it('keeps a category\'s own choice under an excluded parent, showing dislike', () => {
    // The list holds the parent's exclusion and the love for 9; `shownOption` looks at the parent
    // first.
    const list = chooseOption(setExcluded([], meat, true), 9, 2);
    expect(list).toHaveLength(2);
    expect(shownOption(list, 1, 9)).toBe(0);
  });
});

it.each([
  ['fr', { name: 'Pork', nameFr: '' }, 'Pork'],
  ['fr', { name: 'Shellfish', nameFr: 'Fruits de mer' }, 'Fruits de mer'],
  ['en', { name: 'Shellfish', nameFr: 'Fruits de mer' }, 'Shellfish'],
])('in %p names %p %p', (language, item, expected) => {
  expect(localName(item, language)).toBe(expected);
});
