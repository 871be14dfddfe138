// Foods: the name search over the food database, the recent and most-used lists (from the meal
// foods the user's diets hold), adding a meal food, users' own foods, food categories and the
// users' food preferences (a save replaces the whole set). The preferences have no generic REST:
// they are read and written only here, for the user or the user's accepted trainer.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { holdBack } = require('../lib/paywall');
const checks = require('../lib/checks');
const { foodRecords } = require('../lib/foodRecords');
const { parseFilter, plain, positiveId } = require('../lib/records');
const { READ_AUTHORED } = require('../lib/access');

/**
 * The source decides which table a meal food's foodId points into: UsdaFoodWeights for 1,
 * CnfConversions for 2. In both cases it is the id of a measure, not of a food.
 */
const USDA = 1;
const CNF = 2;
/**
 * Applies to each database separately, so a search can return up to 100 rows from each of the two.
 */
const MAX_SEARCH_ROWS = 100;
const MAX_USAGE_ROWS = 20;
const MIN_QUERY_LENGTH = 1;
const PREFERENCE_TYPES = new Set(['dislike', 'love']);
/**
 * A notification type, unrelated to the HTTP status with the same digits.
 */
const FOOD_PREFERENCE_REQUEST = 401;
const NUMBER_FIELDS = ['amountunit', 'calories', 'fat', 'carbohydrate', 'protein', 'fiber', 'sugar', 'sodium'];
const MAX_FOOD_VALUE = 100000;
const MAX_PREFERENCES = 1000;

/** A food value as the own-food form sends it (a number, or text read from its start), else null. */
function numberOrNull(value, field) {
  // "12.5 g" reads as 12.5, while "abc", an empty text, a boolean or a missing value ends as NaN
  // and so as null. What can be read must still pass the upper bound.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? checks.number(n, field, { max: MAX_FOOD_VALUE }) : null;
}

module.exports = function foodRoutes(router, { models, access }) {
  const { UsdaFoods, UsdaFoodWeights, CnfFoods, CnfConversions, MealFoods, Meals, Diets } = models;
  const { knownMeasure } = foodRecords(models);
  const { KordalUser, Notifications, UserFoodPreferences, FoodCategories, FoodParentCategories } = models;

  /** The user, a linked account, or a trainer with a live link. */
  const mayActFor = (tokenUserId, userid) => access.mayReadFor(tokenUserId, userid);

  async function withUsdaMeasures(foods) {
    // Reads the measures of all the foods in one query and shares them out in memory; a food
    // without any gets an empty list. No foods means no query.
    const ids = foods.map((food) => food.id);
    const measures = ids.length ? (await UsdaFoodWeights.find({ where: { foodid: { inq: ids } } })).map(plain) : [];
    return foods.map((food) => ({ ...food, measures: measures.filter((m) => m.foodid === food.id) }));
  }

  async function withCnfMeasures(foods) {
    // CNF rows are joined on foodId on both sides, unlike USDA rows, where the food's id matches
    // the measure's foodid. The two helpers are not interchangeable.
    const ids = foods.map((food) => food.foodId);
    const measures = ids.length ? (await CnfConversions.find({ where: { foodId: { inq: ids } } })).map(plain) : [];
    return foods.map((food) => ({ ...food, measures: measures.filter((m) => m.foodId === food.foodId) }));
  }

  // True for the creator and for the person the food was assigned to, so a food a trainer makes
  // for a client shows up for both.
  const ownBy = (userId) => (food) => food.createdBy === userId || food.assignedtoId === userId;

  /** The three lists of a reply from USDA-form foods (own ones apart) and CNF foods. */
  async function reply(usdaFoods, cnfFoods, userId) {
    // Foods that are not custom pass for everyone; custom ones pass only for their two owners. The
    // survivors are then split into `usda` and `user` by the same flag.
    const visible = usdaFoods.filter((food) => !food.iscustom || ownBy(userId)(food));
    return {
      usda: await withUsdaMeasures(visible.filter((food) => !food.iscustom)),
      cnf: await withCnfMeasures(cnfFoods),
      user: await withUsdaMeasures(visible.filter((food) => food.iscustom)),
    };
  }

  router.get(
    '/food/search',
    asyncRoute(async (req, res) => {
      // A repeated q parameter arrives as an array and counts as no query. After trimming, a query
      // of blanks also returns the empty lists without reading a table.
      const q = typeof req.query.q === 'string' ? req.query.q.trim().toLowerCase() : '';
      if (q.length < MIN_QUERY_LENGTH) return res.json({ usda: [], cnf: [], user: [] });
      // Matches q anywhere in either language's name. A missing name becomes an empty text, which
      // cannot contain the non-empty q.
      const has = (...names) => names.some((name) => String(name || '').toLowerCase().includes(q));
      const usda = (await UsdaFoods.find()).map(plain).filter((f) => has(f.cleandescription, f.cleandescriptionfr));
      const cnf = (await CnfFoods.find()).map(plain).filter((f) => has(f.foodNameEn, f.foodNameFr));
      res.json(await reply(usda.slice(0, MAX_SEARCH_ROWS), cnf.slice(0, MAX_SEARCH_ROWS), req.accessToken.userId));
    }),
  );

  /** The user's meal foods, newest first: those of the diets the user wrote or logs. */
  async function pickedFoods(userId) {
    const diets = (await Diets.find({ where: { creatorId: userId } })).map(plain);
    const meals = diets.length ? (await Meals.find({ where: { dietId: { inq: diets.map((d) => d.id) } } })).map(plain) : [];
    if (!meals.length) return [];
    // The descending order is relied on by both lists: it makes the recent list recent and settles
    // ties in the most-used one.
    const foods = await MealFoods.find({ where: { mealId: { inq: meals.map((m) => m.id) } }, order: 'mfId DESC' });
    return foods.map(plain);
  }

  /** The foods named by meal foods, in the order given, each once. */
  async function usageReply(mealFoods, userId) {
    const usdaIds = mealFoods.filter((mf) => mf.foodSourceId === USDA).map((mf) => mf.foodId);
    const cnfIds = mealFoods.filter((mf) => mf.foodSourceId === CNF).map((mf) => mf.foodId);
    const weights = usdaIds.length ? (await UsdaFoodWeights.find({ where: { id: { inq: usdaIds } } })).map(plain) : [];
    const conversions = cnfIds.length ? (await CnfConversions.find({ where: { id: { inq: cnfIds } } })).map(plain) : [];
    // Turns measure ids into food ids, dropping measures that no longer exist; the Set keeps the
    // first appearance. With measures 11 and 12 of food 5 and measure 20 of food 7, the ids [11,
    // 20, 12] give [5, 7].
    const order = (ids, records, key) => [...new Set(ids.map((id) => records.find((r) => r.id === id)?.[key]).filter(Boolean))];
    // Cut after the duplicates are gone, so the limit counts different foods, not meal-food rows.
    const usdaOrder = order(usdaIds, weights, 'foodid').slice(0, MAX_USAGE_ROWS);
    const cnfOrder = order(cnfIds, conversions, 'foodId').slice(0, MAX_USAGE_ROWS);
    const usda = usdaOrder.length ? (await UsdaFoods.find({ where: { id: { inq: usdaOrder } } })).map(plain) : [];
    const cnf = cnfOrder.length ? (await CnfFoods.find({ where: { foodId: { inq: cnfOrder } } })).map(plain) : [];
    // The food queries ask for no order, so the usage order is put back here; ids whose food is
    // gone fall out.
    const sorted = (list, ids, key) => ids.map((id) => list.find((food) => food[key] === id)).filter(Boolean);
    return reply(sorted(usda, usdaOrder, 'id'), sorted(cnf, cnfOrder, 'foodId'), userId);
  }

  router.get(
    '/api/MostUsedFoods/recentlyUsed',
    asyncRoute(async (req, res) => {
      const userId = req.accessToken.userId;
      res.json(await usageReply(await pickedFoods(userId), userId));
    }),
  );

  router.get(
    '/api/MostUsedFoods/mostUsed',
    asyncRoute(async (req, res) => {
      const userId = req.accessToken.userId;
      const picked = await pickedFoods(userId);
      // The source is part of the key because the same number in the two tables names different
      // measures: 1:30 and 2:30 must be counted apart.
      const key = (mf) => `${mf.foodSourceId}:${mf.foodId}`;
      const counts = new Map();
      for (const mf of picked) counts.set(key(mf), (counts.get(key(mf)) || 0) + 1);
      // Sorts a copy, with every repeated row kept; usageReply removes the repeats. The sort is
      // stable, so equal counts stay newest first. Counts are per measure, so a food ranks by its
      // most used measure rather than by their sum.
      const byCount = [...picked].sort((a, b) => counts.get(key(b)) - counts.get(key(a)));
      res.json(await usageReply(byCount, userId));
    }),
  );

  /** A food row added to a meal of a diet the user wrote or receives. */
  router.post(
    '/api/MealFoods',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const mealId = checks.id(body.mealId, 'mealId');
      const meal = plain(await Meals.findById(mealId));
      // A meal switched off is treated like a missing one, and both lead to the 404. The instance
      // is kept beside its plain copy because the payment check below needs the flag that plain
      // records leave out.
      const dietInstance = meal && meal.isActive !== false ? await Diets.findById(meal.dietId) : null;
      const diet = plain(dietInstance);
      if (!diet || diet.isactive === 0) return sendError(res, 404, 'Not Found');
      const userId = req.accessToken.userId;
      if (diet.creatorId !== userId && diet.createdForId !== userId) return sendError(res, 401, AUTH_REQUIRED);
      // Comes after the ownership check, so a stranger gets the 401 and learns nothing about the
      // payment.
      holdBack(dietInstance, userId, 'creatorId');
      // The ids stored are the ones this lookup returns, not those in the body.
      const { foodId, foodSourceId } = await knownMeasure(body.foodId, body.foodSourceId, userId);
      const qty = checks.quantity(body.qty);
      // Just the literal true marks the new row as eaten; the text "true" or a 1 does not.
      const created = await MealFoods.create({
        mealId: meal.id,
        foodId,
        foodSourceId,
        qty,
        notes: '',
        isConsumed: body.isConsumed === true,
        isActive: true,
      });
      res.json(plain(created));
    }),
  );

  /** A user's own food and its one measure; the reply is the measure. */
  router.post(
    '/api/UserFoods/createUserFood',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const userId = req.accessToken.userId;
      // Without an assignee the food is the user's own; naming another person needs the access
      // check that follows.
      const assignedtoId = body.assignedtoId === undefined || body.assignedtoId === null ? userId : checks.id(body.assignedtoId, 'assignedtoId');
      if (!(await mayActFor(userId, assignedtoId))) return sendError(res, 401, AUTH_REQUIRED);
      const name = typeof body.description === 'string' ? checks.name(body.description, 'description').trim() : '';
      // Unreadable values become null and are stored that way; amountunit is the one number that
      // must be there.
      const values = Object.fromEntries(NUMBER_FIELDS.map((field) => [field, numberOrNull(body[field], field)]));
      // Refuses a serving size of 0 as well as a missing one, and a name that is blank after
      // trimming.
      if (!name || !values.amountunit) return sendError(res, 422, 'A name and a serving size are needed');
      const unit = body.unit === undefined || body.unit === null ? 'Grams' : checks.text(body.unit, 'unit', { max: checks.NAME_MAX });
      // Created before the measure, which needs its id. The one name fills both language fields,
      // so the search finds it in either. Sugar and fiber are not stored here but on the measure.
      const food = plain(
        await UsdaFoods.create({
          cleandescription: name,
          cleandescriptionfr: name,
          calories: values.calories,
          protein: values.protein,
          carbohydrate: values.carbohydrate,
          fat: values.fat,
          sodium: values.sodium,
          israw: typeof body.israw === 'boolean' ? body.israw : null,
          iscustom: true,
          createdBy: userId,
          assignedtoId,
          priority: 0,
        }),
      );
      // Own foods carry their values for the serving: the measure's weight is the serving size.
      const measure = await UsdaFoodWeights.create({
        foodid: food.id,
        weight: values.amountunit,
        amountunit: values.amountunit,
        description: unit,
        sugar: values.sugar,
        fiber: values.fiber,
      });
      res.json(plain(measure));
    }),
  );

  router.get(
    '/api/UserFoodPreferences',
    asyncRoute(async (req, res) => {
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
      const createdFor = positiveId(filter.where?.createdFor);
      // A bad or missing id and a lack of access both leave scope falsy and share the 401.
      const scope = createdFor && (await access.readScopeOf(req.accessToken.userId, createdFor));
      if (!scope) return sendError(res, 401, AUTH_REQUIRED);
      // Preferences are the user's own answers: none for a trainer whose invitation waits.
      if (scope === READ_AUTHORED) return res.json([]);
      // The where placed after the spread replaces the caller's whole condition, so other
      // conditions in it are dropped while options such as the order still apply.
      const found = await UserFoodPreferences.find({ ...filter, where: { createdFor } });
      res.json(found.map(plain));
    }),
  );

  async function categoriesExist(preferenceList) {
    // Duplicates must go before counting, because count returns rows: [3, 3, 5] names two
    // categories and finds two, where a length of 3 would look like a missing one.
    const named = (field) => [...new Set(preferenceList.map((p) => p[field]).filter(Number.isInteger))];
    const [parents, categories] = [named('foodParentCategoryId'), named('foodCategoryId')];
    const parentCount = parents.length ? await FoodParentCategories.count({ id: { inq: parents } }) : 0;
    const categoryCount = categories.length ? await FoodCategories.count({ id: { inq: categories } }) : 0;
    return parentCount === parents.length && categoryCount === categories.length;
  }

  router.post(
    '/api/UserFoodPreferences/createUserFoodPref',
    asyncRoute(async (req, res) => {
      const { preferenceList, createdFor } = req.body || {};
      const userid = positiveId(createdFor);
      if (!(await mayActFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      if (!Array.isArray(preferenceList) || preferenceList.length > MAX_PREFERENCES) return sendError(res, 422, 'preferenceList must be a list');
      const valid = preferenceList.every(
        (p) =>
          p &&
          PREFERENCE_TYPES.has(p.preferenceType) &&
          (Number.isInteger(p.foodParentCategoryId) || Number.isInteger(p.foodCategoryId)),
      );
      // All checks stand before the delete below, so a refused list leaves the saved preferences
      // as they were. An empty list passes them and clears the set.
      if (!valid) return sendError(res, 422, 'Every preference needs a type and a category');
      if (!(await categoriesExist(preferenceList))) return sendError(res, 422, 'Unknown food category');
      await UserFoodPreferences.destroyAll({ createdFor: userid });
      // Each row takes its owner from the checked id, never from the list item, and a category id
      // that is not an integer is stored as null.
      const records = preferenceList.map((p) => ({
        createdFor: userid,
        preferenceType: p.preferenceType,
        foodParentCategoryId: Number.isInteger(p.foodParentCategoryId) ? p.foodParentCategoryId : null,
        foodCategoryId: Number.isInteger(p.foodCategoryId) ? p.foodCategoryId : null,
        createdate: new Date(),
      }));
      // After an empty list there is nothing to create, and the reply is an empty list too.
      const created = records.length ? await UserFoodPreferences.create(records) : [];
      res.json(created.map(plain));
    }),
  );

  /** A trainer asks a client to fill in food preferences. */
  router.get(
    '/api/UserFoodPreferences/requestFoodPref/:id',
    asyncRoute(async (req, res) => {
      const clientId = positiveId(req.params.id);
      const trainerId = req.accessToken.userId;
      // An unknown client, a request to oneself and a client the trainer may not prepare for all
      // end in the same 401.
      const client = clientId ? await KordalUser.findById(clientId) : null;
      // Also a client who has not answered the invitation yet: the request is the trainer's own notice.
      if (!client || clientId === trainerId || !(await access.mayPrepareFor(trainerId, clientId))) {
        return sendError(res, 401, AUTH_REQUIRED);
      }
      const notification = await Notifications.create({
        type: FOOD_PREFERENCE_REQUEST,
        senderid: trainerId,
        receiverid: clientId,
        isseen: false,
        createdate: new Date(),
        redirecturl: 'foodPreferences',
      });
      res.json(plain(notification));
    }),
  );
};
