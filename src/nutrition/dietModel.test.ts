/*
 * Tests the pure functions between a loaded diet and its screen: quantity texts, grouping of
 * alternate meals, table rows with totals, the macro summary, and the common form given to foods
 * from two sources. Diets are built with fixtures and changed in place by adding foods, so the
 * order matters: a test adds its foods first and builds the table or normalises afterwards. The
 * group tests carry the groups returned by one load into the next, as that is where the user's
 * choice of meal lives.
 */
import { addFood, makeCnfConversion, makeDiet, makeMeal, makeUsdaWeight } from './fixtures';
import { normailizeFood, normaliseDetails } from './foodRecord';
import { buildMeasureLookup } from './macroMath';
import { buildSummaryData } from './macroSummary';
import { arrangeMeals, sortMeals, switchGroup, updateGroups, type MealGroup } from './mealGroups';
import { bareQuantity, buildMealTable, mealFoodsByMeal, quantityText, rowName } from './mealRows';
import type { DietDetails, DietMeal } from './dietRecords';

describe('quantityText', () => {
  // The wording depends on the measure. "cup" takes the number directly, as in "2 cup", while
  // "slice", "tbsp" and measures that begin with their own amount take an x, as in "2 x 1/2 cup".
  // For "1/2 cup" a quantity of 1 or 0 drops the multiplier.
  it.each([
    [2, '1/2 cup', '(2 x 1/2 cup)'],
    [1, '1/2 cup', '(1/2 cup)'],
    [0, '1/2 cup', '(1/2 cup)'],
    [2, 'cup', '(2 cup)'],
    [1, 'cup, chopped', '(1 cup, chopped)'],
    [3, 'slice', '(3 x slice)'],
    [2, '1/2 Cup', '(2 x 1/2 Cup)'],
    [0.5, 'tbsp', '(0.5 x tbsp)'],
  ])('%p of %p reads %p', (qty, description, expected) => {
    expect(quantityText(qty, description)).toBe(expected);
  });

  // The input is a full row name, so the food name and the line break must go as well.
  it('drops the parentheses for the quantity column', () => {
    expect(bareQuantity('Oats\n(1/2 cup)')).toBe('1/2 cup');
  });
});

/**
 * A null alternateForMeal makes a primary meal; otherwise it holds the id of the primary that the
 * meal can replace.
 */
const meal = (id: number, orderId: number, alternateForMeal: number | null = null) => makeMeal({ id, orderId, alternateForMeal, name: `m${id}` });
const ids = (meals: DietMeal[]) => meals.map((m) => m.id);

/**
 * Runs one load in the order the functions need: meals are sorted, the earlier groups are updated
 * from them, and the shown meals are picked using the updated groups. Passing an empty list of
 * groups stands for a first load.
 */
function load(groups: MealGroup[], meals: DietMeal[]) {
  const sorted = sortMeals(meals);
  const next = updateGroups(groups, sorted);
  return { groups: next, shown: arrangeMeals(sorted, next) };
}

// These meals are shared by the tests below. The order keys put breakfast first and both
// alternates directly after their primary, lunch.
describe('meal groups', () => {
  const breakfast = meal(1, 1000);
  const lunch = meal(2, 2000);
  const lunchAlt = meal(3, 2001, 2);
  const lunchAlt2 = meal(4, 2002, 2);

  // The meals are passed out of order, so the result also depends on sorting. Group 2 must list
  // its primary before the alternates 3 and 4.
  it('shows primaries in key order and hides alternates behind them', () => {
    const { groups, shown } = load([], [lunchAlt2, lunch, breakfast, lunchAlt]);
    expect(ids(shown)).toEqual([1, 2]);
    expect(groups.map((g) => [g.id, ids(g.meals)])).toEqual([[1, [1]], [2, [2, 3, 4]]]);
  });

  // Group 2 is switched to meal 4, which then takes the place of meal 2. The second load brings a
  // new object for meal 4, and toBe checks identity: the choice survives as an id while the shown
  // record is the fresh one and not the one kept from before.
  it('puts the chosen alternate in its primary place and keeps the choice over loads', () => {
    let state = load([], [breakfast, lunch, lunchAlt, lunchAlt2]);
    state = { ...state, groups: switchGroup(state.groups, 2, 4) };
    expect(ids(arrangeMeals(sortMeals([breakfast, lunch, lunchAlt, lunchAlt2]), state.groups))).toEqual([1, 4]);
    const renamed = { ...lunchAlt2, name: 'fresh' };
    const again = load(state.groups, [breakfast, lunch, lunchAlt, renamed]);
    expect(again.shown[1]).toBe(renamed);
  });

  // Meal 3 is chosen and then missing from the next load. Group 2 must drop it and show meal 2
  // again, so a stale choice cannot leave a gap in the list.
  it('falls back to the primary when the shown alternate is deleted', () => {
    const first = load([], [breakfast, lunch, lunchAlt]);
    const chosen = switchGroup(first.groups, 2, 3);
    const after = load(chosen, [breakfast, lunch]);
    expect(ids(after.shown)).toEqual([1, 2]);
    expect(after.groups.find((g) => g.id === 2)?.meals).toHaveLength(1);
  });

  // In the second case meal 3 has order key 0 and is met before its primary, meal 2. No group
  // exists for it to join at that point, so it stands alone and both meals are shown.
  it('shows an alternate whose primary is gone, and one sorted before its primary as a meal of its own', () => {
    expect(ids(load([], [breakfast, lunchAlt]).shown)).toEqual([1, 3]);
    expect(ids(load([], [meal(3, 0, 2), breakfast, lunch]).shown)).toEqual([3, 1, 2]);
  });

  // Meal 3 sorts between 2 and 4, yet ends up last because the group already held 2 and 4. The
  // numbers a user has seen in the switcher therefore keep their meals.
  it('appends meals met for the first time to the end of their group', () => {
    const first = load([], [lunch, lunchAlt2]);
    const next = load(first.groups, [lunch, lunchAlt, lunchAlt2]);
    expect(ids(next.groups[0].meals)).toEqual([2, 4, 3]);
  });
});

describe('meal tables', () => {
  // Starts without foods so that each test controls the rows and totals itself.
  function oneMeal(): DietDetails {
    return makeDiet({ meals: 1, foods: 0 });
  }

  // Spanish gets the same text as French here, including the French food name. The measure has no
  // French text of its own, so "1/2 cup" appears in both languages.
  it('names USDA rows with the quantity text in both languages', () => {
    const details = oneMeal();
    const mealId = details.meals![0].id;
    addFood(details, mealId, makeUsdaWeight({ description: '1/2 cup', weight: 40 }, { cleandescription: 'Oats', cleandescriptionfr: 'Avoine' }), { qty: 2 });
    const table = buildMealTable(details.meals![0], mealFoodsByMeal(details.mealFoods).get(mealId)!, buildMeasureLookup(details));
    expect([rowName(table.rows[0], 'en'), rowName(table.rows[0], 'fr'), rowName(table.rows[0], 'es')]).toEqual([
      'Oats\n(2 x 1/2 cup)',
      'Avoine\n(2 x 1/2 cup)',
      'Avoine\n(2 x 1/2 cup)',
    ]);
  });

  // An empty French name falls back to the English one, so a row is not left nameless. The two
  // spaces before "250 ml" are part of the expected text.
  it.each([
    ['Lait 1 %', 'Lait 1 %\n(2 x  250 ml)'],
    ['', 'Milk 1%\n(2 x  250 ml)'],
  ])('names a CNF row in French (%p) with its English fallback', (foodNameFr, expected) => {
    const details = oneMeal();
    const mealId = details.meals![0].id;
    const conversion = makeCnfConversion();
    conversion.food = { ...conversion.food!, foodNameEn: 'Milk 1%', foodNameFr };
    addFood(details, mealId, conversion, { qty: 2 });
    const table = buildMealTable(details.meals![0], details.mealFoods!, buildMeasureLookup(details));
    expect(table.rows[0].nameFr).toBe(expected);
    expect(table.rows[0].nameEn).toBe('Milk 1%\n(2 x  250 ml)');
  });

  // The food pushed by hand has no matching measure, so it yields no row and adds nothing to the
  // total. The others show 10.25 as 10.3 and 0.1 as 0.1, and their sum of 10.35 reads 10.4. A zero
  // prints as "0", without a decimal.
  it('leaves out a food whose measure is missing and totals the rest to one decimal', () => {
    const details = oneMeal();
    const mealId = details.meals![0].id;
    addFood(details, mealId, makeUsdaWeight({ weight: 100 }, { calories: 10.25, protein: 0 }));
    addFood(details, mealId, makeUsdaWeight({ weight: 100 }, { calories: 0.1, protein: 0 }));
    details.mealFoods!.push({ mfId: 9, mealId, foodId: 123456, foodSourceId: 1, qty: 1 });
    const table = buildMealTable(details.meals![0], details.mealFoods!, buildMeasureLookup(details));
    expect(table.rows.map((r) => r.cal)).toEqual(['10.3', '0.1']);
    expect(table.total).toMatchObject({ cal: '10.4', prot: '0' });
  });

  // The total covers both foods, 120.5 + 300 = 420.5, while consumed takes only the food whose
  // mfId is in the set, with protein 7.25 rounded to 7.3. The target calories are 4 x 100 + 4 x 0
  // + 9 x 10 = 490, as the empty carb target counts as 0.
  it('sums the consumed rows of a food log and takes its stored targets', () => {
    const details = makeDiet({ meals: 1, foods: 0, diet: { isLogDiet: true, proteinMacros: '100', carbMacros: '', fatMacros: '10' } });
    const mealId = details.meals![0].id;
    const eaten = addFood(details, mealId, makeUsdaWeight({ weight: 100 }, { calories: 120.5, protein: 7.25 }));
    addFood(details, mealId, makeUsdaWeight({ weight: 100 }, { calories: 300, protein: 1 }));
    const table = buildMealTable(details.meals![0], details.mealFoods!, buildMeasureLookup(details));
    const data = buildSummaryData([table], details.diet, new Set([eaten.mfId]));
    expect(data).toMatchObject({ cal: '420.5', consumed: { cal: 120.5, prot: 7.3 }, target: { cal: 490, prot: 100, carb: 0, fat: 10 } });
  });
});

describe('normaliseDetails', () => {
  // The return value is ignored and the assertions read the original details, because the change
  // is made on the given object. The id comes from id for a USDA food but from foodId for a CNF
  // food.
  it('gives USDA and CNF foods one form, in place', () => {
    const details = makeDiet({ meals: 1, foods: 0 });
    const weight = makeUsdaWeight({ description: 'cup', descriptionFr: 'tasse' }, { id: 7, cleandescription: 'Rice', cleandescriptionfr: 'Riz' });
    const conversion = makeCnfConversion();
    // CNF measure texts sit one level deeper, under measure; after normalising they must be
    // readable on the entry itself, as with USDA.
    conversion.food!.measures = [{ id: conversion.id, measure: { descriptionEn: '250 ml', descriptionFr: '250 mL' } }];
    addFood(details, details.meals![0].id, weight);
    addFood(details, details.meals![0].id, conversion);
    normaliseDetails(details);
    expect(details.usdaFoodWeight![0].food).toMatchObject({ _id_: 7, isUsda: true, displayNameEn: 'Rice', displayNameFr: 'Riz' });
    expect(details.usdaFoodWeight![0].food!.measures![0]).toMatchObject({ descriptionEn: 'cup', descriptionFr: 'tasse' });
    expect(details.cnfFoodConversion![0].food).toMatchObject({ _id_: conversion.food!.foodId, isCnf: true, displayNameEn: 'Milk, partly skimmed, 1%' });
    expect(details.cnfFoodConversion![0].food!.measures![0]).toMatchObject({ descriptionEn: '250 ml', descriptionFr: '250 mL' });
  });

  // Category 9 is in both lists in the first case, and the dislike wins: a food is not marked as
  // both.
  it.each([
    ['disliked', { disLiked: [{ id: 9 }], loved: [{ id: 9 }] }, { isDisliked: true, isLoved: false }],
    ['loved', { disLiked: [{ id: 1 }], loved: [{ id: 9 }] }, { isDisliked: false, isLoved: true }],
    ['neither', { disLiked: [], loved: [] }, { isDisliked: false, isLoved: false }],
  ])('marks a USDA food of a %s category', (_case, preferences, marks) => {
    // Matching goes by foodCategoryId against the ids in the lists, so the food's own id of 1 must
    // not match the disliked category 1 in the "loved" case.
    const food = normailizeFood({ id: 1, foodCategoryId: 9, cleandescription: 'Apple' }, true, preferences);
    expect(food).toMatchObject(marks);
  });
});
