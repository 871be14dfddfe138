// The diet list and food logs: diets of alex that show the list's tabs, sort and filters, and
// alex's food logs over the last two weeks (some days left without one), plus two of sam's.
// Log diets copy the meals of the seeded log diet in its order, so the foods' recent and
// most-used lists keep their order. Comes after the diets section.
const { DIET_DEFAULTS } = require('./diets');

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const SOURCE_LOG_DIET = 105;

// [name, fields, last change days ago, creation days ago]
function listDiets(seed) {
  const coach = seed.user('coach').userid;
  const alex = seed.user('alex').userid;
  const sam = seed.user('sam').userid;
  const later = (ms) => new Date(seed.now.getTime() + ms).toISOString();
  return [
    // Stored end 3 hours ago: still running once read 5 hours later.
    ['Summer cut', { endDate: later(-3 * HOUR_MS) }, 0.5, 30],
    ['Winter bulk', { endDate: later(-10 * DAY_MS) }, 5, 1],
    ['Bought plan', { lockState: 2, endDate: later(20 * DAY_MS) }, 3, 20],
    ['Public product', { lockState: 1 }, 4, 25],
    ['Collection diet', { collectionId: 7 }, 0.1, 2],
    ['Deleted diet', { isactive: 0 }, 0.2, 2],
    ['My own plan', { creatorId: alex }, 6, 40],
    ['My draft', { creatorId: alex, isDraft: true }, 1.5, 3],
    ['Sam week', { createdForId: sam }, 2.5, 12],
    ['Coach draft for Alex', { isDraft: true }, 0.3, 4],
  ].map(([name, fields, modifiedDaysAgo, createdDaysAgo]) => ({
    name,
    creatorId: coach,
    createdForId: alex,
    ...DIET_DEFAULTS,
    createDate: seed.daysAgo(createdDaysAgo),
    lastModified: seed.daysAgo(modifiedDaysAgo),
    ...fields,
  }));
}

// [days ago, status, rating, comments, eaten share of foods, targets]
const ALEX_LOGS = [
  [1, 'COMPLETED', 4, 'Felt great, a little hungry after lunch.', 1, { proteinMacros: '60', carbMacros: '80', fatMacros: '20' }],
  [2, 'COMPLETED', 3, 'Skipped the snack.', 0.5, { proteinMacros: '160', carbMacros: '220', fatMacros: '70' }],
  [3, 'STARTED', 0, '', 0, {}],
  [5, 'COMPLETED', 5, '', 1, { proteinMacros: '160', carbMacros: '220', fatMacros: '70' }],
  [6, 'completed', 2, 'Dinner out with friends.', 1, { proteinMacros: '50', carbMacros: '50', fatMacros: '20' }],
  [8, 'COMPLETED', 4, '', 0.5, { proteinMacros: '150', carbMacros: '200', fatMacros: '60' }],
  [9, 'COMPLETED', 3, 'Busy day.', 0.3, { proteinMacros: '150', carbMacros: '200', fatMacros: '60' }],
  [11, 'COMPLETED', 4, '', 1, { proteinMacros: '140', carbMacros: '190', fatMacros: '60' }],
  [13, 'COMPLETED', 5, 'First week done.', 1, { proteinMacros: '140', carbMacros: '190', fatMacros: '60' }],
];

const SAM_LOGS = [
  [1, 'COMPLETED', 4, 'Good day.'],
  [4, 'STARTED', 0, ''],
];

function copyMeals(seed, fromDietId, toDietId, eatenShare) {
  for (const meal of seed.all('Meals').filter((m) => m.dietId === fromDietId)) {
    const { id: _id, ...fields } = meal;
    const copy = seed.add('Meals', { ...fields, dietId: toDietId });
    const foods = seed.all('MealFoods').filter((food) => food.mealId === meal.id);
    const eaten = Math.round(foods.length * eatenShare);
    foods.forEach(({ mfId: _mfId, ...food }, index) => seed.add('MealFoods', { ...food, mealId: copy.id, isConsumed: index < eaten }));
  }
}

function addLog(seed, user, [daysAgo, status, rating, comments, eatenShare = 0, targets = {}], planId) {
  const created = seed.daysAgo(daysAgo);
  const logDiet = seed.add('Diets', {
    name: 'Food log',
    creatorId: user.userid,
    createdForId: user.userid,
    ...DIET_DEFAULTS,
    isLogDiet: true,
    createDate: created,
    lastModified: created,
    ...targets,
  });
  if (eatenShare > 0 || Object.keys(targets).length) copyMeals(seed, SOURCE_LOG_DIET, logDiet.id, eatenShare);
  seed.add('DietLoggings', { dietId: planId, loggedDietId: logDiet.id, userId: user.userid, status, rating, comments, forDate: created, createDate: created });
}

module.exports = function dietLogsSeed(seed) {
  const diets = listDiets(seed).map((diet) => seed.add('Diets', diet));
  const plan = seed.find('Diets', { name: 'Lean week', isLogDiet: false }) || diets[0];
  const alex = seed.user('alex');
  ALEX_LOGS.forEach((log) => addLog(seed, alex, log, plan.id));
  const sam = seed.user('sam');
  const samPlan = diets.find((diet) => diet.name === 'Sam week');
  SAM_LOGS.forEach((log) => addLog(seed, sam, log, samPlan.id));
};
