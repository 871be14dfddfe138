// Diets of coach for alex: a published one with alternates, one with hidden macros, a
// macros-only one, one whose invoice is unpaid, and a food log. Ids are fixed for the tests.
const { addFoods } = require('./foods');

/** The flags of a plain, published, active diet; seed rows lay their own fields over them. */
const DIET_DEFAULTS = { isDraft: false, isactive: 1, hideMacros: false, isMacrosOnly: false, isLogDiet: false };

const DIET_IDS = { published: 101, hiddenMacros: 102, macrosOnly: 103, unpaid: 104, log: 105 };
const USDA = 1;
const CNF = 2;
// Measure ids below this one are USDA weights, the others CNF conversions (see foods.js).
const FIRST_CNF_MEASURE = 500;

// The stored form of a plan's long texts: lines as paragraphs, then percent-escaped by code unit.
function richNote(text) {
  const html = text.replace(/\n/g, '</p>').replace(/<\/p>/gi, '</p><p>');
  return legacyEscape(html);
}

function legacyEscape(text) {
  let out = '';
  for (const char of text) {
    for (let i = 0; i < char.length; i += 1) {
      const code = char.charCodeAt(i);
      if (/[A-Za-z0-9@*_+\-./]/.test(char[i])) out += char[i];
      else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
      else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
    }
  }
  return out;
}

// [name, orderId, notes, foods: [measureId, qty, consumed?]], alternates under `alternates`.
const LEAN_WEEK = [
  ['Breakfast', 1000, '', [[101, 2], [104, 1], [501, 1], [160, 1]]],
  ['Lunch', 2000, 'Prep on Sunday', [[109, 4], [111, 1], [114, 2]], [
    ['Lunch alternate', 2001, '', [[116, 1], [143, 1]]],
    ['Lunch alternate 2', 2002, '', [[130, 1], [118, 2], [148, 2]]],
  ]],
  ['Snack', 3000, 'Only if hungry', [[121, 1], [129, 0.5], [119, 1], [151, 1]]],
  ['Dinner', 4000, '', [[133, 1], [123, 1], [125, 2], [126, 1], [507, 1]]],
];

const NO_MACROS = [
  ['Petit-déjeuner', 1000, '', [[101, 1], [106, 1], [502, 1]]],
  ['Dîner', 2000, '', [[110, 1], [137, 1], [115, 1]]],
];

const FOOD_LOG = [
  ['Breakfast', 1000, '', [[102, 1, true], [104, 1, true], [501, 1]]],
  ['Lunch', 2000, '', [[109, 5], [112, 2], [142, 1]]],
  ['Dinner', 3000, '', [[116, 1], [147, 1], [127, 2]]],
];

function addMeals(seed, dietId, meals, primary) {
  for (const [name, orderId, quickdata, foods, alternates = []] of meals) {
    const meal = seed.add('Meals', { dietId, name, orderId, quickdata, alternateForMeal: primary ?? null, isActive: true });
    for (const [foodId, qty, consumed = false] of foods) {
      const foodSourceId = foodId < FIRST_CNF_MEASURE ? USDA : CNF;
      seed.add('MealFoods', { mealId: meal.id, foodId, foodSourceId, qty, notes: '', isConsumed: consumed, isActive: true });
    }
    addMeals(seed, dietId, alternates, meal.id);
  }
}

function addDiet(seed, id, fields, meals = []) {
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  seed.add('Diets', {
    id,
    creatorId: coach,
    createdForId: alex,
    ...DIET_DEFAULTS,
    createDate: seed.daysAgo(10),
    lastModified: seed.daysAgo(2),
    ...fields,
  });
  addMeals(seed, id, meals);
}

module.exports = function dietsSeed(seed) {
  addFoods(seed);
  addDiet(
    seed,
    DIET_IDS.published,
    {
      name: 'Lean week',
      endDate: seed.daysAgo(-30),
      description: richNote('Drink 2 L of water a day.\nNo sugar after 6 pm.'),
      supplementsNote: legacyEscape('<b>Vitamin D</b>: 1000 IU every morning'),
    },
    LEAN_WEEK,
  );
  addDiet(seed, DIET_IDS.hiddenMacros, { name: 'Plan sans macros', hideMacros: true }, NO_MACROS);
  addDiet(seed, DIET_IDS.macrosOnly, { name: 'Macro targets', isMacrosOnly: true, proteinMacros: '150.75', carbMacros: '200', fatMacros: '60.5' });
  addDiet(seed, DIET_IDS.unpaid, { name: 'Premium cut', invoicePending: true }, [LEAN_WEEK[0]]);
  addDiet(
    seed,
    DIET_IDS.log,
    { name: 'Lean week', creatorId: seed.user('alex').userid, isLogDiet: true, proteinMacros: '160', carbMacros: '220', fatMacros: '70' },
    FOOD_LOG,
  );
  seed.add('DietLoggings', {
    dietId: DIET_IDS.published,
    loggedDietId: DIET_IDS.log,
    userId: seed.user('alex').userid,
    status: 'STARTED',
    forDate: seed.daysAgo(0),
    createDate: seed.daysAgo(0),
  });
};

module.exports.DIET_IDS = DIET_IDS;
module.exports.DIET_DEFAULTS = DIET_DEFAULTS;
module.exports.legacyEscape = legacyEscape;
