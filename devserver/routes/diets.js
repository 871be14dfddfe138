// A diet's details (meals, meal foods and the measure records they name, with their foods),
// the 402 of an unpaid diet, and ticking a meal food.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { foodRecords } = require('../lib/foodRecords');
const checks = require('../lib/checks');
const { isHeldBack } = require('../lib/paywall');
const { createPurchases } = require('../lib/purchases');
const { plain, positiveId, publicUser } = require('../lib/records');

const USDA = 1;
const INVOICE_PENDING = 'The invoice for this plan is not paid yet. Pay it to see the plan.';
// What the diet's writer may change on a meal food; its recipient only ticks it.
const MEAL_FOOD_FIELDS = ['isConsumed', 'qty', 'notes', 'foodId', 'foodSourceId', 'isActive'];
const RECIPIENT_FIELDS = ['isConsumed'];

module.exports = function dietRoutes(router, { models, access, views }) {
  const { Diets, Meals, MealFoods, DietLoggings, KordalUser } = models;
  // A buyer or member of the page that sells the diet reads it too.
  const purchases = createPurchases(models, { views });

  /** The diet when the token's user wrote it or receives it. */
  async function visibleDiet(id, userId) {
    const record = id ? await Diets.findById(id) : null;
    const diet = plain(record);
    if (!diet || diet.isactive === 0) return { status: 404 };
    // A draft is its author's until it is sent.
    if (diet.isDraft && diet.creatorId !== userId) return { status: 404 };
    const readable = await purchases.mayReadPlan('diet', diet, await access.readerOf(userId));
    if (!readable) return { status: 401 };
    // The flag is kept out of replies; the instance still holds it. The author is never held back.
    return { diet, unpaid: isHeldBack(record, userId, 'creatorId') };
  }

  const { usdaRecords, cnfRecords, knownMeasure } = foodRecords(models);

  // The end-date event with its reminders, so a reopened editor updates them instead of adding more.
  async function endDateEvent(eventId) {
    const event = eventId && models.Events ? plain(await models.Events.findById(eventId)) : null;
    if (!event || event.isdeleted) return null;
    const reminder = (await models.Reminders.find({ where: { eventid: event.id }, order: 'createdate DESC' })).map(plain);
    return { ...event, reminder };
  }

  /** The supplement list attached to the diet; a draft copy of a diet shows its original's. */
  async function attachedList(diet) {
    const dietIds = [diet.id, diet.originalDietId].filter(Number.isInteger);
    const lists = (await models.SupplementLists.find({ where: { attachedto: { inq: dietIds } }, order: 'id DESC' })).map(plain).filter((list) => !list.isdeleted);
    const list = lists.find((candidate) => candidate.attachedto === diet.id) ?? lists[0];
    return list ? { id: list.id, name: list.name, isDraft: list.isDraft } : null;
  }

  router.get(
    '/api/Diets/:id/details',
    asyncRoute(async (req, res) => {
      const { diet, status, unpaid } = await visibleDiet(positiveId(req.params.id), req.accessToken.userId);
      if (!diet) return sendError(res, status, status === 401 ? AUTH_REQUIRED : 'Not Found');
      if (unpaid) return sendError(res, 402, INVOICE_PENDING);

      const meals = (await Meals.find({ where: { dietId: diet.id } })).map(plain).filter((meal) => meal.isActive !== false);
      const mealIds = meals.map((meal) => meal.id);
      const mealFoods = mealIds.length
        ? (await MealFoods.find({ where: { mealId: { inq: mealIds } } })).map(plain).filter((mf) => mf.isActive !== false)
        : [];
      const named = (usda) => [...new Set(mealFoods.filter((mf) => (mf.foodSourceId === USDA) === usda).map((mf) => mf.foodId))];
      const client = publicUser(plain(await KordalUser.findById(diet.createdForId)));
      const dietLogging = diet.isLogDiet ? plain(await DietLoggings.findOne({ where: { loggedDietId: diet.id } })) : null;
      res.json({
        diet: { ...diet, client, supplementList: await attachedList(diet), event: await endDateEvent(diet.eventId) },
        meals,
        mealFoods,
        usdaFoodWeight: await usdaRecords(named(true)),
        cnfFoodConversion: await cnfRecords(named(false)),
        dietLogging,
      });
    }),
  );

  /** The checked changes of a meal food: a known measure, a positive quantity, bounded notes. */
  async function mealFoodChanges(body, mealFood, userId) {
    const changes = checks.pick(body, MEAL_FOOD_FIELDS);
    for (const field of ['isConsumed', 'isActive']) if (field in changes) checks.boolean(changes[field], field);
    if ('qty' in changes) changes.qty = checks.quantity(changes.qty);
    if ('notes' in changes && changes.notes !== null) checks.text(changes.notes, 'notes');
    if ('foodId' in changes || 'foodSourceId' in changes) {
      const foodSourceId = 'foodSourceId' in changes ? changes.foodSourceId : mealFood.foodSourceId;
      Object.assign(changes, await knownMeasure('foodId' in changes ? changes.foodId : mealFood.foodId, foodSourceId, userId));
    }
    return changes;
  }

  router.patch(
    '/api/MealFoods/:id',
    asyncRoute(async (req, res) => {
      const id = positiveId(req.params.id);
      const mealFood = id && (await MealFoods.findById(id));
      const meal = mealFood && plain(await Meals.findById(mealFood.mealId));
      const me = req.accessToken.userId;
      const { diet, status, unpaid } = meal ? await visibleDiet(meal.dietId, me) : { status: 404 };
      if (!diet) return sendError(res, status, status === 401 ? AUTH_REQUIRED : 'Not Found');
      if (unpaid) return sendError(res, 402, INVOICE_PENDING);
      const changes = await mealFoodChanges(req.body, mealFood, me);
      const writer = views.mayWrite('Diets', diet, await access.readerFor(req));
      if (!writer && Object.keys(changes).some((field) => !RECIPIENT_FIELDS.includes(field))) {
        return sendError(res, 401, AUTH_REQUIRED);
      }
      res.json(plain(await mealFood.updateAttributes(changes)));
    }),
  );
};
