// Food categories with their parent groups, alex's food preferences, and a few foods whose
// names share a beginning, so searches show the ranking: own foods, then USDA, then CNF,
// names that begin with the query (in the same letter case) first, then the lower priority.

// [id, English, French, categories: [id, English, French]]; the category ids are those of foods.js.
const PARENT_CATEGORIES = [
  [1, 'Meat and fish', 'Viandes et poissons', [[1, 'Meat, poultry and fish', 'Viandes, volailles et poissons'], [9, 'Shellfish', 'Fruits de mer'], [10, 'Pork', 'Porc']]],
  [2, 'Plant foods', 'Aliments végétaux', [[3, 'Vegetables', 'Légumes'], [4, 'Fruits', 'Fruits'], [8, 'Legumes and soy', 'Légumineuses et soya']]],
  [3, 'Grains and nuts', 'Céréales et noix', [[2, 'Grains and cereals', 'Céréales'], [6, 'Nuts and seeds', 'Noix et graines']]],
  // No French name for the ice cream: screens fall back to the English one.
  [4, 'Dairy and eggs', 'Produits laitiers et œufs', [[5, 'Dairy and eggs', 'Produits laitiers et œufs'], [11, 'Ice cream', '']]],
  [5, 'Fats and sweets', 'Gras et sucreries', [[7, 'Oils, fats and sweets', 'Huiles, gras et sucreries']]],
];

// [id, English, French, kcal, protein, carbohydrate, fat, category, priority, measure: [id, English, French, grams]]
const SEARCH_FOODS = [
  [60, 'Apple juice, unsweetened', 'Jus de pomme non sucré', 46, 0.1, 11.3, 0.1, 4, 2, [170, 'cup', 'tasse', 248]],
  [61, 'apple butter', 'beurre de pomme', 173, 0.4, 42.5, 0.3, 4, 1, [171, 'tbsp', 'c. à soupe', 17]],
  [62, 'Applesauce, unsweetened', 'Compote de pommes non sucrée', 42, 0.2, 11.3, 0.1, 4, 1, [172, '1/2 cup', '1/2 tasse', 122]],
  [63, 'Pineapple, raw', 'Ananas cru', 50, 0.5, 13.1, 0.1, 4, 1, [173, 'cup, chunks', 'tasse, morceaux', 165]],
  [64, 'Shrimp, cooked', 'Crevettes cuites', 99, 24, 0.2, 0.3, 9, 1, [174, 'oz', 'oz', 28.35]],
];

// coach's own food for alex: values for one serving (weight 1).
const OWN_SEARCH_FOOD = [65, 'apple crumble, homemade', 'croustade aux pommes maison', 260, 3, 40, 10, [175, 'portion', 'portion', 1]];

// [foodId, English, French, {nutrient: value per 100 g}, conversion: [id, English, French, factor]]
const CNF_SEARCH_FOODS = [
  [2101, 'Apple, raw, with skin', 'Pomme crue, avec pelure', { 203: 0.3, 204: 0.2, 205: 13.8, 208: 52, 269: 10.4 }, [520, '1 medium', '1 moyenne', 1.82]],
  [2102, 'apple pie, commercial', 'tarte aux pommes, commerciale', { 203: 1.9, 204: 11.0, 205: 34.0, 208: 237, 269: 15.6 }, [521, '1 slice', '1 pointe', 1.25]],
];

function addCategories(seed) {
  for (const [id, name, nameFr, categories] of PARENT_CATEGORIES) {
    seed.add('FoodParentCategories', { id, name, nameFr });
    for (const [categoryId, categoryName, categoryNameFr] of categories) {
      seed.add('FoodCategories', { id: categoryId, name: categoryName, nameFr: categoryNameFr, foodParentCategoryId: id });
    }
  }
}

function addSearchFoods(seed) {
  for (const [id, en, fr, calories, protein, carbohydrate, fat, foodCategoryId, priority, measure] of SEARCH_FOODS) {
    seed.add('UsdaFoods', { id, cleandescription: en, cleandescriptionfr: fr, calories, protein, carbohydrate, fat, sugar: 0, fiber: 0, foodCategoryId, iscustom: false, priority });
    const [mid, description, descriptionFr, weight] = measure;
    seed.add('UsdaFoodWeights', { id: mid, foodid: id, description, descriptionFr, weight, amountunit: 1 });
  }
  const [id, en, fr, calories, protein, carbohydrate, fat, [mid, description, descriptionFr, weight]] = OWN_SEARCH_FOOD;
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  seed.add('UsdaFoods', { id, cleandescription: en, cleandescriptionfr: fr, calories, protein, carbohydrate, fat, iscustom: true, createdBy: coach, assignedtoId: alex, priority: 0 });
  seed.add('UsdaFoodWeights', { id: mid, foodid: id, description, descriptionFr, weight, amountunit: 1, sugar: 20, fiber: 2 });
  for (const [foodId, en2, fr2, values, [cid, descriptionEn, descriptionFr2, factor]] of CNF_SEARCH_FOODS) {
    const nutrients = Object.entries(values).map(([nutrientId, nutrientValue]) => ({ nutrientId: Number(nutrientId), nutrientValue }));
    seed.add('CnfFoods', { foodId, foodNameEn: en2, foodNameFr: fr2, nutrients, priority: 1 });
    seed.add('CnfConversions', { id: cid, foodId, factor, measure: { descriptionEn, descriptionFr: descriptionFr2 } });
  }
}

module.exports = function foodSearchSeed(seed) {
  addCategories(seed);
  addSearchFoods(seed);
  // alex loves fruit and dislikes shellfish.
  const alex = seed.user('alex').userid;
  seed.add('UserFoodPreferences', { createdFor: alex, preferenceType: 'love', foodCategoryId: 4, createdate: seed.daysAgo(20) });
  seed.add('UserFoodPreferences', { createdFor: alex, preferenceType: 'dislike', foodCategoryId: 9, createdate: seed.daysAgo(20) });
};
