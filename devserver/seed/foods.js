// A small food database for the demo and the tests: approximate nutrient facts per 100 g
// (USDA-style foods, with their measures) and per 100 g of Canadian-file-style foods
// (nutrients 203 protein, 204 fat, 205 carbohydrate, 208 kcal, 269 sugars, with conversions).

// [id, English, French, kcal, protein, carbohydrate, fat, sugar, fiber, category, measures]
// A measure: [id, English, French, grams, amount].
const USDA_FOODS = [
  [1, 'Oats, rolled, dry', "Flocons d'avoine, secs", 379, 13.2, 67.7, 6.5, 1.0, 10.1, 2, [[101, '1/2 cup', '1/2 tasse', 40, 1], [102, 'cup', 'tasse', 81, 1], [103, 'tbsp', 'c. à soupe', 5, 1]]],
  [2, 'Banana, raw', 'Banane crue', 89, 1.1, 22.8, 0.3, 12.2, 2.6, 4, [[104, 'medium', 'moyenne', 118, 1], [105, 'cup, sliced', 'tasse, tranchée', 150, 1]]],
  [3, 'Apple, raw', 'Pomme crue', 52, 0.3, 13.8, 0.2, 10.4, 2.4, 4, [[106, 'medium', 'moyenne', 182, 1], [107, 'cup, sliced', 'tasse, tranchée', 109, 1]]],
  [4, 'Egg, whole, hard-boiled', 'Œuf entier, cuit dur', 155, 12.6, 1.1, 10.6, 1.1, 0, 5, [[108, 'large', 'gros', 50, 1]]],
  [5, 'Chicken breast, roasted', 'Poitrine de poulet rôtie', 165, 31, 0, 3.6, 0, 0, 1, [[109, 'oz', 'oz', 28.35, 1], [110, 'cup, diced', 'tasse, en dés', 140, 1]]],
  [6, 'Rice, white, cooked', 'Riz blanc, cuit', 130, 2.7, 28.2, 0.3, 0.1, 0.4, 2, [[111, 'cup', 'tasse', 158, 1], [112, '1/2 cup', '1/2 tasse', 79, 1]]],
  [7, 'Rice, brown, cooked', 'Riz brun, cuit', 123, 2.7, 25.6, 1.0, 0.2, 1.6, 2, [[113, 'cup', 'tasse', 195, 1]]],
  [8, 'Broccoli, boiled', 'Brocoli bouilli', 35, 2.4, 7.2, 0.4, 1.4, 3.3, 3, [[114, '1/2 cup', '1/2 tasse', 78, 1], [115, 'cup, chopped', 'tasse, haché', 156, 1]]],
  [9, 'Salmon, Atlantic, cooked', "Saumon de l'Atlantique, cuit", 206, 22.1, 0, 12.4, 0, 0, 1, [[116, 'fillet', 'filet', 154, 1], [117, 'oz', 'oz', 28.35, 1]]],
  [10, 'Bread, whole-wheat', 'Pain de blé entier', 252, 12.5, 42.7, 3.5, 4.4, 6.0, 2, [[118, 'slice', 'tranche', 32, 1]]],
  [11, 'Almonds', 'Amandes', 579, 21.2, 21.6, 49.9, 4.4, 12.5, 6, [[119, 'oz', 'oz', 28.35, 1], [120, 'cup, whole', 'tasse, entières', 143, 1]]],
  [12, 'Greek yogurt, plain, nonfat', 'Yogourt grec nature, 0 %', 59, 10.2, 3.6, 0.4, 3.2, 0, 5, [[121, 'container (170 g)', 'contenant (170 g)', 170, 1], [122, 'cup', 'tasse', 245, 1]]],
  [13, 'Sweet potato, baked', 'Patate douce cuite au four', 90, 2.0, 20.7, 0.2, 6.5, 3.3, 3, [[123, 'medium', 'moyenne', 114, 1], [124, 'cup', 'tasse', 200, 1]]],
  [14, 'Spinach, raw', 'Épinards crus', 23, 2.9, 3.6, 0.4, 0.4, 2.2, 3, [[125, 'cup', 'tasse', 30, 1]]],
  [15, 'Olive oil', "Huile d'olive", 884, 0, 0, 100, 0, 0, 7, [[126, 'tbsp', 'c. à soupe', 13.5, 1], [127, 'tsp', 'c. à thé', 4.5, 1]]],
  [16, 'Peanut butter, smooth', "Beurre d'arachide crémeux", 588, 25.1, 20.0, 50.4, 9.2, 6.0, 6, [[128, 'tbsp', 'c. à soupe', 16, 1]]],
  [17, 'Blueberries, raw', 'Bleuets crus', 57, 0.7, 14.5, 0.3, 10.0, 2.4, 4, [[129, 'cup', 'tasse', 148, 1]]],
  [18, 'Lentils, boiled', 'Lentilles bouillies', 116, 9.0, 20.1, 0.4, 1.8, 7.9, 8, [[130, 'cup', 'tasse', 198, 1], [131, '1/2 cup', '1/2 tasse', 99, 1]]],
  [19, 'Ground beef, 90% lean, cooked', 'Bœuf haché maigre 90 %, cuit', 217, 26.1, 0, 11.7, 0, 0, 1, [[132, 'oz', 'oz', 28.35, 1], [133, 'patty', 'galette', 85, 1]]],
  [20, 'Cheddar cheese', 'Fromage cheddar', 403, 24.9, 1.3, 33.1, 0.5, 0, 5, [[134, 'slice', 'tranche', 28, 1]]],
  [21, 'Avocado, raw', 'Avocat cru', 160, 2.0, 8.5, 14.7, 0.7, 6.7, 4, [[135, 'fruit', 'fruit', 201, 1], [136, '1/2 cup, cubes', '1/2 tasse, en cubes', 75, 1]]],
  [22, 'Pasta, cooked', 'Pâtes cuites', 158, 5.8, 30.9, 0.9, 0.6, 1.8, 2, [[137, 'cup', 'tasse', 140, 1]]],
  [23, 'Tuna, canned in water', "Thon en conserve dans l'eau", 116, 25.5, 0, 0.8, 0, 0, 1, [[138, 'can', 'boîte', 165, 1], [139, 'oz', 'oz', 28.35, 1]]],
  [24, 'Orange, raw', 'Orange crue', 47, 0.9, 11.8, 0.1, 9.4, 2.4, 4, [[140, 'medium', 'moyenne', 131, 1]]],
  [25, 'Carrot, raw', 'Carotte crue', 41, 0.9, 9.6, 0.2, 4.7, 2.8, 3, [[141, 'medium', 'moyenne', 61, 1], [142, '1/2 cup, chopped', '1/2 tasse, hachée', 64, 1]]],
  [26, 'Quinoa, cooked', 'Quinoa cuit', 120, 4.4, 21.3, 1.9, 0.9, 2.8, 2, [[143, 'cup', 'tasse', 185, 1]]],
  [27, 'Cottage cheese, 2%', 'Fromage cottage 2 %', 84, 11.0, 4.3, 2.3, 4.0, 0, 5, [[144, '1/2 cup', '1/2 tasse', 113, 1]]],
  [28, 'Tofu, firm', 'Tofu ferme', 144, 17.3, 2.8, 8.7, 0.6, 2.3, 8, [[145, '1/2 cup', '1/2 tasse', 126, 1]]],
  [29, 'Honey', 'Miel', 304, 0.3, 82.4, 0, 82.1, 0.2, 7, [[146, 'tbsp', 'c. à soupe', 21, 1]]],
  [30, 'Potato, boiled', 'Pomme de terre bouillie', 87, 1.9, 20.1, 0.1, 0.9, 1.8, 3, [[147, 'medium', 'moyenne', 167, 1]]],
  [31, 'Hummus', 'Houmous', 166, 7.9, 14.3, 9.6, 0.3, 6.0, 8, [[148, 'tbsp', 'c. à soupe', 15, 1]]],
  [32, 'Strawberries, raw', 'Fraises crues', 32, 0.7, 7.7, 0.3, 4.9, 2.0, 4, [[149, 'cup, halves', 'tasse, demies', 152, 1], [150, '1/2 cup, sliced', '1/2 tasse, tranchées', 83, 1]]],
];

// Its food lists no calories, so each measure carries its own four values.
// [id, English, French, sugar, fiber, category, measure: [id, English, French, grams, amount, kcal, protein, carbohydrate, fat]]
const MEASURED_FOODS = [[33, 'Protein shake mix', 'Mélange pour boisson protéinée', 3.0, 1.0, 5, [151, 'scoop', 'mesure', 30, 1, 120, 24, 3, 1.5]]];

// A trainer's own foods: values for the measure weight given (here one piece), sugar and fiber on the measure.
// [id, English, French, kcal, protein, carbohydrate, fat, measure: [id, English, French, grams, amount, sugar, fiber]]
const OWN_FOODS = [
  [40, 'Homemade protein bar', 'Barre protéinée maison', 220, 15, 24, 7, [160, 'bar', 'barre', 1, 1, 8, 3]],
  [41, 'Overnight oats jar', 'Pot de gruau de nuit', 350, 14, 52, 9, [161, 'jar', 'pot', 1, 1, 12, 7]],
];

// [foodId, English, French, {nutrient: value per 100 g}, conversions: [id, English, French, factor]]
const CNF_FOODS = [
  [2001, 'Milk, partly skimmed, 1%', 'Lait partiellement écrémé, 1 %', { 203: 3.4, 204: 1.0, 205: 4.9, 208: 42, 269: 5.1 }, [[501, '250 ml', '250 ml', 2.58], [502, '125 ml', '125 ml', 1.29]]],
  [2002, 'Bread, white, commercial', 'Pain blanc, commercial', { 203: 8.9, 204: 3.3, 205: 49.4, 208: 266, 269: 5.3 }, [[503, '1 slice', '1 tranche', 0.35]]],
  [2003, 'Maple syrup', "Sirop d'érable", { 203: 0, 204: 0.1, 205: 67.0, 208: 260, 269: 60.5 }, [[504, '15 ml', '15 ml', 0.2]]],
  [2004, 'Yogurt, plain, 2% M.F.', 'Yogourt nature, 2 % M.G.', { 203: 5.3, 204: 2.0, 205: 7.0, 208: 70, 269: 7.0 }, [[505, '175 g', '175 g', 1.75]]],
  [2005, 'Cereal, bran flakes', 'Céréales, flocons de son', { 203: 10.0, 204: 2.0, 205: 81.0, 208: 321, 269: 19.0 }, [[506, '250 ml', '250 ml', 0.39]]],
  // No French name: screens fall back to the English one.
  [2006, 'Tortilla, flour', '', { 203: 8.3, 204: 7.8, 205: 50.0, 208: 312, 269: 3.1 }, [[507, '1 tortilla (49 g)', '1 tortilla (49 g)', 0.49]]],
];

/**
 * Expands the four tables above into four kinds of record: UsdaFoods with their UsdaFoodWeights,
 * and CnfFoods with their CnfConversions. Rows are read by position, so a column moved in a table
 * has to move in the matching destructuring too; two swapped numbers would raise no error. The
 * seed needs a coach user before this runs, because the own foods take their creator from it.
 */
function addFoods(seed) {
  // Ids are written in the tables, not generated. foodSearch.js adds to the same models with food
  // ids 60 to 65 and measure ids 170 to 175, so new rows here must stay clear of those as well as
  // of each other.
  for (const [id, en, fr, calories, protein, carbohydrate, fat, sugar, fiber, foodCategoryId, measures] of USDA_FOODS) {
    // The nutrient values stay per 100 g; nothing is scaled while seeding. Priority 1 places these
    // foods after the own foods (0) and before the measured ones (2).
    seed.add('UsdaFoods', { id, cleandescription: en, cleandescriptionfr: fr, calories, protein, carbohydrate, fat, sugar, fiber, foodCategoryId, iscustom: false, priority: 1 });
    // A food may have several measures, so this column is a list of lists. Even a single measure
    // needs both pairs of brackets, as for the egg; an empty list would leave the food without any
    // weight row.
    for (const [mid, description, descriptionFr, weight, amountunit] of measures) {
      // The measure carries only its grams, since its nutrients follow from the food: half a cup
      // of oats weighs 40 g, which makes 379 * 40 / 100 = 151.6 kcal. The foodid key ties the
      // measure to its food.
      seed.add('UsdaFoodWeights', { id: mid, foodid: id, description, descriptionFr, weight, amountunit });
    }
  }
  // Here the last column is one measure and not a list of them, so there is no inner loop. A
  // second measure for such a food would need the nested form used above.
  for (const [id, en, fr, sugar, fiber, foodCategoryId, measure] of MEASURED_FOODS) {
    // The four main values are stored as explicit zeros, while sugar and fiber still come from the
    // food row. A zero here therefore means that the figures are on the measure, not that the food
    // has no energy.
    seed.add('UsdaFoods', { id, cleandescription: en, cleandescriptionfr: fr, calories: 0, protein: 0, carbohydrate: 0, fat: 0, sugar, fiber, foodCategoryId, iscustom: false, priority: 2 });
    // Calories, protein, carbohydrate and fat come from the measure in this loop; in the other
    // UsdaFoods loops they come from the food row.
    const [mid, description, descriptionFr, weight, amountunit, calories, protein, carbohydrate, fat] = measure;
    // These values belong to the whole measure, not to 100 g: one 30 g scoop holds 120 kcal and 24
    // g of protein, which would be 400 kcal and 80 g per 100 g.
    seed.add('UsdaFoodWeights', { id: mid, foodid: id, description, descriptionFr, weight, amountunit, calories, protein, carbohydrate, fat });
  }
  const coach = seed.user('coach').userid;
  for (const [id, en, fr, calories, protein, carbohydrate, fat, measure] of OWN_FOODS) {
    // Own foods are marked by iscustom and createdBy, and have no category. Sugar and fiber are
    // left off the food because they are stored on its measure.
    seed.add('UsdaFoods', { id, cleandescription: en, cleandescriptionfr: fr, calories, protein, carbohydrate, fat, iscustom: true, createdBy: coach, priority: 0 });
    // The two trailing columns are sugar and fiber, unlike the measured foods, whose trailing
    // columns are calories, protein, carbohydrate and fat. The two measure layouts can't be
    // exchanged.
    const [mid, description, descriptionFr, weight, amountunit, sugar, fiber] = measure;
    // A weight of 1 stands for one piece, so the food's values apply to it as they are: one
    // protein bar is 220 kcal. Treating them as values per 100 g would give 2.2 kcal.
    seed.add('UsdaFoodWeights', { id: mid, foodid: id, description, descriptionFr, weight, amountunit, sugar, fiber });
  }
  for (const [foodId, en, fr, values, conversions] of CNF_FOODS) {
    // Object keys come back from Object.entries as strings, so Number turns '203' into 203 again.
    // The milk's first entry becomes { nutrientId: 203, nutrientValue: 3.4 }. A zero is kept as an
    // entry of its own, as for the protein of the maple syrup.
    const nutrients = Object.entries(values).map(([nutrientId, nutrientValue]) => ({ nutrientId: Number(nutrientId), nutrientValue }));
    // The nutrients are nested in the food record as a list, where UsdaFoods has one named field
    // for each value. An empty French name is stored unchanged.
    seed.add('CnfFoods', { foodId, foodNameEn: en, foodNameFr: fr, nutrients, priority: 1 });
    for (const [id, descriptionEn, descriptionFr, factor] of conversions) {
      // The factor counts portions of 100 g: 250 ml of the milk has 2.58, so its energy is 42 *
      // 2.58 = 108.36 kcal. The descriptions sit in a nested measure object, not on the conversion
      // itself.
      seed.add('CnfConversions', { id, foodId, factor, measure: { descriptionEn, descriptionFr } });
    }
  }
}

// Exported inside an object, whereas the other seed steps export their function directly, so a
// caller has to take addFoods out by name.
module.exports = { addFoods };
