// Editing a diet: the draft copy of a published diet, publishing it (as new or in place of its
// original), the diet's own fields, meals (new, copied, changed), and the end-date event with its
// reminder. Only the diet's creator changes it; a recipient must be the creator or a live client.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { createPurchases } = require('../lib/purchases');
const { plain, positiveId } = require('../lib/records');

const DIET_FIELDS = [
  'name',
  'createdForId',
  'endDate',
  'description',
  'hideMacros',
  'isMacrosOnly',
  'isactive',
  'proteinMacros',
  'carbMacros',
  'fatMacros',
  'sugarMacros',
  'fiberMacros',
];
/**
 * These targets are stored as text and share one format check in dietChangeProblem.
 */
const TARGET_FIELDS = ['proteinMacros', 'carbMacros', 'fatMacros', 'sugarMacros', 'fiberMacros'];
/**
 * Up to nine digits, then an optional point with up to two decimals. '150', '12.5', '.5' and the
 * empty text pass; '-3', '12.345' and a ten-digit number fail.
 */
const TARGET_TEXT = /^\d{0,9}(\.\d{0,2})?$/;
const MAX_DAYS_BEFORE = 3650;
/**
 * dietId and alternateForMeal are left out, so a change cannot move a meal to another diet or tie
 * it to another primary.
 */
const MEAL_FIELDS = ['name', 'quickdata', 'isActive', 'orderId'];
// A copy keeps what the plan says, not where it sits or what it was made from.
const NOT_COPIED = ['id', 'createDate', 'lastModified', 'eventId', 'originalDietId', 'originalDiet'];

const MAX_ORDER = 1e9;
const { pick } = checks;
/**
 * The clone route stores the value this returns; the create and change routes call it for the
 * check alone.
 */
const orderOf = (value) => checks.number(value, 'orderId', { max: MAX_ORDER });

/** The first problem of a diet change, or undefined. */
function dietChangeProblem(changes) {
  // Each rule applies when its field is present, so a partial change passes with the fields it
  // has. Problems found here come back as text for the route to send as 422, while the results of
  // the checks helpers are ignored: those must refuse by throwing.
  if ('name' in changes && (typeof changes.name !== 'string' || !changes.name)) return 'A diet needs a name';
  if ('name' in changes) checks.name(changes.name, 'name');
  if ('description' in changes && changes.description !== null) checks.text(changes.description, 'description');
  if ('createdForId' in changes) checks.id(changes.createdForId, 'createdForId');
  // Setting 0 removes the diet, and ownDiet then answers 404 for it, so the change cannot be
  // undone through these routes.
  if ('isactive' in changes && changes.isactive !== 0) return 'isactive can only be set to 0';
  for (const field of ['hideMacros', 'isMacrosOnly']) {
    if (field in changes && typeof changes[field] !== 'boolean') return `${field} is true or false`;
  }
  for (const field of TARGET_FIELDS) {
    const value = changes[field];
    // A target must be text or null: '150' passes and the number 150 does not.
    if (field in changes && value !== null && !(typeof value === 'string' && TARGET_TEXT.test(value))) return `${field} is a number text or null`;
  }
  // null passes, because new Date(null) is the start of 1970 and not an invalid date, so an end
  // date can be cleared. Text that does not parse gives NaN and is refused.
  if ('endDate' in changes && Number.isNaN(new Date(changes.endDate).getTime())) return 'endDate is a date';
  return undefined;
}

module.exports = function dietEditingRoutes(router, { models, access, views, planKinds }) {
  const { Diets, Meals, MealFoods, Events, Reminders } = models;
  const purchases = createPurchases(models, { views });

  /** The diet's instance when the token's user created it; else the error reply's status. */
  async function ownDiet(id, userId) {
    const diet = positiveId(id) ? await Diets.findById(positiveId(id)) : null;
    // A missing or removed diet is 404 before ownership is looked at; someone else's live diet is
    // 401. Success hands back the instance, not a plain copy, because the routes call
    // updateAttributes on it.
    if (!diet || diet.isactive === 0) return { status: 404 };
    if (!views.mayWrite('Diets', plain(diet), await access.readerOf(userId))) return { status: 401 };
    return { diet };
  }

  async function ownMeal(id, userId) {
    const meal = positiveId(id) ? await Meals.findById(positiveId(id)) : null;
    if (!meal || meal.isActive === false) return { status: 404 };
    // A meal carries no owner, so the right to change it comes from its diet. A live meal in a
    // removed diet is therefore 404 as well.
    const { diet, status } = await ownDiet(meal.dietId, userId);
    return diet ? { meal, diet } : { status };
  }

  function refuse(res, status) {
    // The helpers here give 401 or 404, and each status has one fixed text.
    sendError(res, status, status === 401 ? AUTH_REQUIRED : 'Not Found');
  }

  /** The creator, a client whose link with the creator is accepted, or one his invitation waits for. */
  const mayReceive = (creatorId, userId) => userId === creatorId || access.mayPrepareFor(creatorId, userId);

  async function copyFoods(fromMealId, toMealId) {
    const foods = (await MealFoods.find({ where: { mealId: fromMealId }, order: 'mfId ASC' })).map(plain);
    // Taking mfId out lets the new row get its own key. The rows are created one after another, so
    // they keep the order of the originals. A food with no isActive value counts as active.
    for (const { mfId, ...food } of foods.filter((f) => f.isActive !== false)) await MealFoods.create({ ...food, mealId: toMealId });
  }

  /** Copies the diet's meals with their foods; alternates point at the copies of their primaries. */
  async function copyMeals(fromDietId, toDietId) {
    const meals = (await Meals.find({ where: { dietId: fromDietId }, order: 'id ASC' })).map(plain).filter((m) => m.isActive !== false);
    // Maps each old meal id to its copy's id. Two passes are needed, since an alternate can only
    // be linked once its primary's copy has an id. With meal 10 and its alternate 11 copied as 20
    // and 21, the second pass looks up 10 and sets meal 21's alternateForMeal to 20.
    const copies = new Map();
    for (const { id, ...meal } of meals) copies.set(id, plain(await Meals.create({ ...meal, dietId: toDietId, alternateForMeal: null })).id);
    for (const meal of meals) {
      const primary = meal.alternateForMeal && copies.get(meal.alternateForMeal);
      // A primary that was switched off has no copy in the map, so its alternate's copy keeps null
      // and stands as a meal of its own.
      if (primary) await Meals.updateAll({ id: copies.get(meal.id) }, { alternateForMeal: primary });
      await copyFoods(meal.id, copies.get(meal.id));
    }
  }

  router.post(
    '/api/Diets/:id/clone',
    asyncRoute(async (req, res) => {
      const { diet, status } = await ownDiet(req.params.id, req.accessToken.userId);
      if (!diet) return refuse(res, status);
      const original = plain(diet);
      // Everything else is carried over, creator and recipient included. Leaving eventId behind
      // means the copy gets its own end-date event when one is first asked for, and does not share
      // the original's.
      const fields = Object.fromEntries(Object.entries(original).filter(([key]) => !NOT_COPIED.includes(key)));
      const now = new Date().toISOString();
      const copy = await Diets.create({
        ...fields,
        isDraft: true,
        originalDietId: original.id,
        // What the app reads of the original: its recipient decides whether the copy may replace it.
        originalDiet: { id: original.id, name: original.name, createdForId: original.createdForId },
        createDate: now,
        lastModified: now,
      });
      await copyMeals(original.id, copy.id);
      res.json(plain(copy));
    }),
  );

  router.post(
    '/api/Diets/:id/publish',
    asyncRoute(async (req, res) => {
      const { diet, status } = await ownDiet(req.params.id, req.accessToken.userId);
      if (!diet) return refuse(res, status);
      const body = req.body || {};
      if (body.replaceOld === true) {
        const original = diet.originalDietId ? await Diets.findById(diet.originalDietId) : null;
        // The recipients must still match. If draft 8 was copied from diet 3 for user 12,
        // publishing retires 3; if the draft was since moved to user 15, the reply is 422 and
        // neither diet has been touched.
        if (!original || original.createdForId !== diet.createdForId) {
          return sendError(res, 422, 'Only a copy for the same recipient can replace its original');
        }
        await original.updateAttributes({ isactive: 0, lastModified: new Date().toISOString() });
      }
      // sent is written on every publish, so a body without sendNow: true sets it to false.
      const published = await diet.updateAttributes({ isDraft: false, sent: body.sendNow === true, lastModified: new Date().toISOString() });
      // Runs after the update, so the diet is already stored as published when its product is
      // handled.
      await purchases.publishPageProduct('diet', published.id);
      res.json(plain(published));
    }),
  );

  router.patch(
    '/api/Diets/:id',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const { diet, status } = await ownDiet(req.params.id, me);
      if (!diet) return refuse(res, status);
      // Fields outside the list, such as isDraft or creatorId, are dropped without an error;
      // leaving the draft state goes through the publish route.
      const changes = pick(req.body || {}, DIET_FIELDS);
      const problem = dietChangeProblem(changes);
      if (problem) return sendError(res, 422, problem);
      // The form of the id was checked in dietChangeProblem; this asks whether that user may
      // receive a diet from the caller. Naming oneself passes without a lookup.
      if ('createdForId' in changes && !(await mayReceive(me, changes.createdForId))) return sendError(res, 422, 'Not a client of yours');
      res.json(plain(await diet.updateAttributes({ ...changes, lastModified: new Date().toISOString() })));
    }),
  );

  router.post(
    '/api/Meals',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const { diet, status } = await ownDiet(body.dietId, req.accessToken.userId);
      if (!diet) return refuse(res, status);
      if (typeof body.name !== 'string' || !body.name) return sendError(res, 422, 'A meal needs a name');
      checks.name(body.name, 'name');
      orderOf(body.orderId);
      let alternateForMeal = null;
      if (body.alternateForMeal !== undefined && body.alternateForMeal !== null) {
        const primary = await Meals.findById(positiveId(body.alternateForMeal) || 0);
        // copyMeals links alternates within one diet's meals, so a primary from another diet would
        // be lost on the first copy.
        if (!primary || primary.dietId !== diet.id) return sendError(res, 422, 'An alternate belongs to a meal of the same diet');
        alternateForMeal = primary.id;
      }
      const meal = await Meals.create({ dietId: diet.id, name: body.name, orderId: body.orderId, quickdata: '', alternateForMeal, isActive: true });
      res.json(plain(meal));
    }),
  );

  router.post(
    '/api/Meals/:id/clone',
    asyncRoute(async (req, res) => {
      const { meal, status } = await ownMeal(req.params.id, req.accessToken.userId);
      if (!meal) return refuse(res, status);
      // The copy's position comes from the request, not from the meal being copied.
      const orderId = orderOf(req.body?.orderId);
      const { id, ...fields } = plain(meal);
      // The copy stays in the same diet, since dietId is among the fields, but it is no alternate
      // even when its source was one.
      const copy = plain(await Meals.create({ ...fields, orderId, alternateForMeal: null }));
      await copyFoods(id, copy.id);
      res.json(copy);
    }),
  );

  router.patch(
    '/api/Meals/:id',
    asyncRoute(async (req, res) => {
      const { meal, status } = await ownMeal(req.params.id, req.accessToken.userId);
      if (!meal) return refuse(res, status);
      const changes = pick(req.body || {}, MEAL_FIELDS);
      if ('name' in changes && (typeof changes.name !== 'string' || !changes.name)) return sendError(res, 422, 'A meal needs a name');
      if ('name' in changes) checks.name(changes.name, 'name');
      if ('orderId' in changes) orderOf(changes.orderId);
      if ('quickdata' in changes && changes.quickdata !== null) checks.text(changes.quickdata, 'quickdata');
      // false removes a meal: ownMeal then answers 404 for it, and copyMeals leaves it out.
      if ('isActive' in changes && typeof changes.isActive !== 'boolean') return sendError(res, 422, 'isActive is true or false');
      res.json(plain(await meal.updateAttributes(changes)));
    }),
  );

  async function eventWithReminders(event) {
    const reminder = (await Reminders.find({ where: { eventid: event.id }, order: 'createdate DESC' })).map(plain);
    return { ...plain(event), reminder };
  }

  // Plan kinds with an end-date event: each finds the caller's own plan instance by id.
  planKinds.set('diet', async (id, userId) => {
    // createEvent expects the instance under the name plan, with a status when there is none. A
    // new kind must return the same shape.
    const { diet, status } = await ownDiet(id, userId);
    return { plan: diet, status };
  });

  /** The plan's end-date event, made on the first request. */
  router.get(
    '/api/Events/createEvent',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const type = String(req.query.type || '');
      // Looked up on each request, so a kind added to planKinds after this route was set up is
      // found too.
      const ownPlan = planKinds.get(type);
      if (!ownPlan) return sendError(res, 422, 'Unknown plan kind');
      const { plan, status } = await ownPlan(req.query.objectid, me);
      if (!plan) return refuse(res, status);
      const known = plan.eventId ? await Events.findById(plan.eventId) : null;
      // Repeated requests return the same event. One marked deleted is passed over, and the plan
      // is then pointed at a new one.
      if (known && !known.isdeleted) return res.json(await eventWithReminders(known));
      const event = await Events.create({ objectId: plan.id, type, creatorId: me, title: plan.name, isdeleted: false, createdate: new Date().toISOString() });
      // Without this link the next request would find no eventId and create a second event.
      await plan.updateAttributes({ eventId: event.id });
      res.json(await eventWithReminders(event));
    }),
  );

  function reminderProblem(fields) {
    if (!Number.isInteger(fields.daysbefore) || fields.daysbefore < 0 || fields.daysbefore > MAX_DAYS_BEFORE) return 'daysbefore is a whole number of days';
    // The comparison is strict: 3 with 3 passes, 3 with the text '3' does not.
    if (fields.type !== fields.daysbefore) return 'type repeats daysbefore';
    if (Number.isNaN(new Date(fields.executeat).getTime())) return 'executeat is a date';
    return undefined;
  }

  async function ownEvent(id, userId) {
    const event = positiveId(id) ? await Events.findById(positiveId(id)) : null;
    if (!event || event.isdeleted) return { status: 404 };
    // Event rights rest on the event's own creatorId; the plan is not read again.
    return event.creatorId === userId ? { event } : { status: 401 };
  }

  router.post(
    '/api/Reminders',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const me = req.accessToken.userId;
      const { event, status } = await ownEvent(body.eventid, me);
      if (!event) return refuse(res, status);
      const fields = pick(body, ['daysbefore', 'type', 'executeat']);
      const problem = reminderProblem(fields);
      if (problem) return sendError(res, 422, problem);
      // A reminder is its writer's: one naming another creator is refused.
      if (body.creatorid !== undefined && body.creatorid !== null && positiveId(body.creatorid) !== me) return refuse(res, 401);
      // The event, creator and creation time come from the server's side of the check, not from
      // the body.
      const reminder = await Reminders.create({ ...fields, eventid: event.id, creatorid: me, createdate: new Date().toISOString() });
      res.json(plain(reminder));
    }),
  );

  router.patch(
    '/api/Reminders/:id',
    asyncRoute(async (req, res) => {
      const reminder = positiveId(req.params.id) ? await Reminders.findById(positiveId(req.params.id)) : null;
      if (!reminder) return refuse(res, 404);
      const { event, status } = await ownEvent(reminder.eventid, req.accessToken.userId);
      if (!event) return refuse(res, status);
      // The rules are tested on the merged result, not on the sent fields alone. A stored reminder
      // with daysbefore 3 and type 3 that gets only daysbefore 5 would end as 5 and 3, so it is
      // refused; both have to be sent together.
      const fields = { ...pick(plain(reminder), ['daysbefore', 'type', 'executeat']), ...pick(req.body || {}, ['daysbefore', 'type', 'executeat']) };
      const problem = reminderProblem(fields);
      if (problem) return sendError(res, 422, problem);
      res.json(plain(await reminder.updateAttributes(fields)));
    }),
  );
};
