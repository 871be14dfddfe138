/*
 * Checks the macro calculator's figures against hand-computable diets, climbing in the order the
 * data flows: rounding one figure, one food's six values, meal and diet totals, then progress and
 * percentages. Per-food results are compared as texts such as "20.0" or "0", while diet totals are
 * compared as whole numbers. The totals tests share a helper that builds one meal per calorie
 * figure, and several then add or alter records before calculating. Many inputs are set so that a
 * different rounding order, or a value read from the wrong record, changes the expected number.
 */
import { addFood, makeCnfConversion, makeDiet, makeMeal, makeMealFood, makeUsdaWeight } from './fixtures';
import { macroCalculator } from './macroCalculator';
import type { DietDetails } from './dietRecords';

const { getMacroTotal, getMacroCaloriesAndPercentages, foodValues, roundMacro } = macroCalculator;

/** A diet whose meals hold one food of exactly the given calories (per 100 g, 100 g measure). */
function dietOfMealCalories(calories: number[], diet: DietDetails['diet'] = { id: 1 }): DietDetails {
  const details: DietDetails = { diet, meals: [], mealFoods: [], usdaFoodWeight: [], cnfFoodConversion: [] };
  calories.forEach((cal, i) => {
    const meal = makeMeal({ orderId: i });
    details.meals!.push(meal);
    // The other five nutrients are 0, so only the calorie figure can move a total.
    addFood(details, meal.id, makeUsdaWeight({ weight: 100, amountunit: 1 }, { calories: cal, protein: 0, carbohydrate: 0, fat: 0, sugar: 0, fiber: 0 }));
  });
  return details;
}

describe('roundMacro', () => {
  // 0.35 is stored slightly below its decimal value, so a bare toFixed(1) would give 0.3; shifting
  // it to 3.5 first gives 4 tenths. Note the two zeros: 0.04 is a real amount that rounds to
  // "0.0", while exactly 0 and unreadable input return "0" early.
  it.each([
    [0.25, '0.3'],
    [0.35, '0.4'],
    [1.15, '1.2'],
    [2.45, '2.5'],
    [189.28, '189.3'],
    [12, '12.0'],
    [0.04, '0.0'],
    [0, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    ['7.25', '7.3'],
    [undefined, '0'],
  ])('%p -> %p', (value, expected) => {
    expect(roundMacro(value)).toBe(expected);
  });
});

describe('foodValues', () => {
  it('scales a USDA food by quantity and measure weight per 100 g', () => {
    // The scale is 2 x 182 / 1 / 100 = 3.64, so 52 calories become 189.28 and show as 189.3.
    const weight = makeUsdaWeight({ weight: 182, amountunit: 1 }, { calories: 52, protein: 0.3, carbohydrate: 13.8, fat: 0.2, sugar: 10.4, fiber: 2.4 });
    expect(foodValues(makeMealFood(1, weight, { qty: 2 }), weight)).toEqual({
      cal: '189.3', prot: '1.1', carb: '50.2', fat: '0.7', fiber: '8.7', sugar: '37.9',
    });
  });

  it('divides by the amount the measure covers', () => {
    // The 100 g cover 4 units, so one unit is 25 g and takes a quarter of the 80 calories.
    const weight = makeUsdaWeight({ weight: 100, amountunit: 4 }, { calories: 80 });
    expect(foodValues(makeMealFood(1, weight, { qty: 1 }), weight).cal).toBe('20.0');
  });

  it('takes the four main values from the measure when the food has no calories, sugar and fiber still from the food', () => {
    // The 99s on the measure would surface in the result if sugar and fiber followed the other
    // four values to the measure.
    const weight = makeUsdaWeight(
      { weight: 100, amountunit: 1, calories: 200, protein: 10, carbohydrate: 20, fat: 5, sugar: 99, fiber: 99 },
      { calories: 0, protein: 1, carbohydrate: 1, fat: 1, sugar: 3, fiber: 4 },
    );
    expect(foodValues(makeMealFood(1, weight), weight)).toEqual({ cal: '200.0', prot: '10.0', carb: '20.0', fat: '5.0', fiber: '4.0', sugar: '3.0' });
  });

  it('divides an own food by the measure weight and takes sugar and fiber from the measure', () => {
    // An own food's scale is quantity over weight, 1 / 2 = 0.5, with no division by 100 or by the
    // amount. The food has calories, so its 300 gives 150.0, while sugar and fiber ignore the
    // food's 50s and halve the measure's 3 and 1.
    const weight = makeUsdaWeight(
      { weight: 2, amountunit: 1, sugar: 3, fiber: 1 },
      { iscustom: true, calories: 300, protein: 20, carbohydrate: 30, fat: 10, sugar: 50, fiber: 50 },
    );
    expect(foodValues(makeMealFood(1, weight, { qty: 1 }), weight)).toEqual({ cal: '150.0', prot: '10.0', carb: '15.0', fat: '5.0', fiber: '0.5', sugar: '1.5' });
  });

  it('multiplies CNF nutrients by factor and quantity, with no fibre and 0 for a missing nutrient', () => {
    // The scale is 2 x 1.5 = 3, so nutrient 208 gives 42 x 3 = 126. Nutrient 204 is left out,
    // which makes fat 0, and fiber has no nutrient number to look up at all.
    const conversion = makeCnfConversion({ factor: 2 }, { 203: 3.4, 205: 4.8, 208: 42, 269: 5.1 });
    expect(foodValues(makeMealFood(1, conversion, { qty: 1.5 }), conversion)).toEqual({
      cal: '126.0', prot: '10.2', carb: '14.4', fat: '0', fiber: '0', sugar: '15.3',
    });
  });

  // Each case reaches 0 differently: a missing food returns empty values at once, an unreadable
  // weight makes the scale 0, and dividing by an amount of 0 yields Infinity or NaN, which
  // roundMacro turns into "0".
  it.each([
    ['a measure without its food', { weight: 100, amountunit: 1 }],
    ['an unreadable weight', { weight: 'n/a', amountunit: 1, food: { id: 1, calories: 50 } }],
    ['an amount of 0', { weight: 100, amountunit: 0, food: { id: 1, calories: 50 } }],
  ])('gives 0 for %s', (_case, record) => {
    const weight = { id: 5, ...record };
    expect(foodValues(makeMealFood(1, weight, { foodSourceId: 1 }), weight)).toEqual({ cal: '0', prot: '0', carb: '0', fat: '0', fiber: '0', sugar: '0' });
  });
});

describe('getMacroTotal', () => {
  // Rounding happens per meal before adding: 10.5 twice becomes 11 + 11 = 22, not 21. In the third
  // case 0.04 is already 0 tenths and 0.2 rounds down to 0.
  it.each([
    ['two meals of 10.5 kcal', [10.5, 10.5], 22],
    ['one meal of 21.0 kcal', [21], 21],
    ['meals of 0.04 and 0.2 kcal', [0.04, 0.2], 0],
    ['no meals', [], 0],
  ])('adds whole meal totals: %s', (_case, calories, expected) => {
    expect(getMacroTotal(dietOfMealCalories(calories)).cal).toBe(expected);
  });

  it('gives 0 for a meal without foods and for a diet of empty meals', () => {
    const details = makeDiet({ meals: 3, foods: 0 });
    expect(getMacroTotal(details)).toMatchObject({ cal: 0, prot: 0, carb: 0, fat: 0, fiber: 0, sugar: 0 });
  });

  it('counts no fibre for CNF foods', () => {
    const details = makeDiet({ meals: 1, foods: 0 });
    addFood(details, details.meals![0].id, makeCnfConversion());
    const total = getMacroTotal(details);
    expect(total.fiber).toBe(0);
    expect(total.cal).toBeGreaterThan(0);
  });

  it('counts a bad measure record as 0 for its food only', () => {
    const details = dietOfMealCalories([100]);
    // Without a food the record is still found as a measure, but its six values are "0", so the
    // valid food's 100 stands.
    const broken = { id: 77, weight: 100, amountunit: 1 };
    addFood(details, details.meals![0].id, broken);
    expect(getMacroTotal(details).cal).toBe(100);
  });

  it('leaves out foods whose measure is missing and foods of meals not listed', () => {
    const details = dietOfMealCalories([100]);
    // Pushed directly with a measure id that no list holds, so the lookup finds nothing and the
    // food is skipped.
    details.mealFoods!.push(makeMealFood(details.meals![0].id, { id: 424242 }, { foodSourceId: 1 }));
    // This food has a readable measure, but totals walk the listed meals only, so its 500 calories
    // are never picked up.
    addFood(details, 999999, makeUsdaWeight({ weight: 100 }, { calories: 500 }));
    expect(getMacroTotal(details).cal).toBe(100);
  });

  it("finds a measure through its food's other measures", () => {
    const details = dietOfMealCalories([100]);
    const listed = details.usdaFoodWeight![0];
    // This measure carries no food of its own; the lookup links it to the food that lists it. Its
    // 50 g then add half of 100 calories, giving 150.
    const other = { id: 555, weight: 50, amountunit: 1, description: 'half' };
    listed.food!.measures = [...(listed.food!.measures ?? []), other];
    details.mealFoods!.push(makeMealFood(details.meals![0].id, other, { foodSourceId: 1 }));
    expect(getMacroTotal(details).cal).toBe(150);
  });

  it('uses the totals as target and nothing consumed outside a food log', () => {
    const details = dietOfMealCalories([250]);
    // The consumed mark has no effect here because the diet is not a food log.
    details.mealFoods![0].isConsumed = true;
    const result = getMacroTotal(details);
    expect(result.target).toEqual({ cal: 250, prot: 0, carb: 0, fat: 0, fiber: 0, sugar: 0 });
    expect(result.consumed).toEqual({ cal: 0, prot: 0, carb: 0, fat: 0, fiber: 0, sugar: 0 });
  });

  describe('in a food log', () => {
    const logDiet = (targets: object) => ({ id: 1, isLogDiet: true, ...targets });

    it('rounds consumed amounts up to whole numbers', () => {
      const details: DietDetails = { diet: logDiet({}), meals: [makeMeal({ id: 1 })], mealFoods: [], usdaFoodWeight: [] };
      // 10.2 + 5.1 = 15.3 rounds up to 16, where nearest rounding would give 15. The unconsumed 40
      // below must stay out.
      for (const protein of [10.2, 5.1]) {
        addFood(details, 1, makeUsdaWeight({ weight: 100 }, { calories: 1, protein }), { isConsumed: true });
      }
      addFood(details, 1, makeUsdaWeight({ weight: 100 }, { calories: 1, protein: 40 }), { isConsumed: false });
      expect(getMacroTotal(details).consumed.prot).toBe(16);
    });

    // Without a calorie target the macros supply it: 4 x 150 + 4 x 200 + 9 x 60 = 1940. A blank
    // fat text counts as 0, leaving 1400, and a stored total of 0 counts as not set.
    it.each([
      ['macros without a calorie target', { proteinMacros: 150, carbMacros: 200, fatMacros: 60 }, 1940],
      ['texts as the server keeps them', { proteinMacros: '150', carbMacros: '200', fatMacros: '', totalMacros: 0 }, 1400],
      ['a calorie target', { proteinMacros: 150, carbMacros: 200, fatMacros: 60, totalMacros: 2100 }, 2100],
    ])('takes the calorie target from %s', (_case, targets, expected) => {
      expect(getMacroTotal({ diet: logDiet(targets), meals: [] }).target.cal).toBe(expected);
    });
  });
});

describe('getMacroCaloriesAndPercentages', () => {
  it('reports progress and shares against the targets of a food log', () => {
    const details: DietDetails = {
      diet: { id: 1, isLogDiet: true, proteinMacros: 100, carbMacros: 0, fatMacros: 50 },
      meals: [makeMeal({ id: 1 })],
    };
    // The calorie target is 4 x 100 + 9 x 50 = 850, so 500 eaten leaves -350. Carbs have a target
    // of 0: their share stays 0 although their difference is still 10.
    addFood(details, 1, makeUsdaWeight({ weight: 100 }, { calories: 500, protein: 25, carbohydrate: 10, fat: 10 }), { isConsumed: true });
    expect(getMacroCaloriesAndPercentages(details)).toMatchObject({
      consumedCals: 500,
      targetCals: 850,
      progressCals: -350,
      proteinPercent: 25,
      fatPercent: 20,
      carbPercent: 0,
      sugarPercent: 0,
      proteinDiff: -75,
      carbsDiff: 10,
      fatsDiff: -40,
    });
  });

  it('never yields Infinity or NaN for empty targets', () => {
    // With no meals the target equals the empty totals, so each share would otherwise be 0 / 0.
    const result = getMacroCaloriesAndPercentages({ diet: { id: 1 }, meals: [] });
    const shares = [result.totalCalPercent, result.proteinPercent, result.carbPercent, result.fatPercent, result.sugarPercent, result.fiberPercent];
    expect(shares).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('shows minus the calorie total as progress outside a food log', () => {
    // Outside a log nothing is consumed and the target is the total itself, hence 0 - 300.
    expect(getMacroCaloriesAndPercentages(dietOfMealCalories([300])).progressCals).toBe(-300);
  });
});
