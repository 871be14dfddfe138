// The diet list and food logs: a user's received and created diets (with the list's filter),
// a new draft diet, starting a day's food log (a copy of the diet with a "STARTED" log), the
// logs of a day or a month for one user or for all of a trainer's clients, and saving a log.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { holdBack } = require('../lib/paywall');
const { foodRecords } = require('../lib/foodRecords');
const checks = require('../lib/checks');
const { createPurchases } = require('../lib/purchases');
const { parseFilter, plain, positiveId, publicUser } = require('../lib/records');
const { READ_AUTHORED } = require('../lib/access');

const USDA = 1;
// The `where` keys of the list filter that the stand-in honours.
const LIST_WHERE_KEYS = ['isactive', 'isDraft'];
/**
 * creatorId and createdForId are not in this list because the create route checks and sets them
 * itself.
 */
const NEW_DIET_FIELDS = ['name', 'isDraft', 'lockState', 'price', 'isPublic', 'name_en', 'name_fr', 'description_en', 'description_fr'];
const MAX_PRICE = 1000000;
const MAX_LOCK_STATE = 9;
const LOG_FIELDS = ['rating', 'comments', 'status'];
const LOG_STATUSES = new Set(['STARTED', 'COMPLETED']);
/**
 * A log diet takes the name and the targets. Recipient, dates and state are set anew in
 * createLogDiet.
 */
const COPIED_DIET_FIELDS = ['name', 'proteinMacros', 'carbMacros', 'fatMacros', 'sugarMacros', 'fiberMacros', 'totalMacros', 'isMacrosOnly'];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day a request names: "YYYY-MM-DD" as that day, any other date text as its local day. */
function dayOf(value) {
  // JavaScript reads a bare "2024-03-05" as midnight UTC, which is still the 4th west of
  // Greenwich. Building the date from its parts keeps the 5th in the server's own time zone. The
  // month is reduced by one because Date counts months from 0.
  const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(value);
  // An undefined or unreadable value ends here as null, which callers turn into a 422 or a
  // default.
  if (Number.isNaN(date.getTime())) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local parts, to agree with dayOf; toISOString would give the UTC day, which can differ.
 */
const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Steps by calendar day and not by 24 hours, so days with a clock change still end at midnight.
 * Date rolls a day past the month's end into the next month.
 */
const nextDay = (day) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

/** The checked fields of a new diet: names and descriptions are bounded text, the rest typed. */
function newDietFields(body) {
  const fields = checks.pick(body, NEW_DIET_FIELDS);
  // The name is checked without a presence test because the create route has already refused a
  // body that lacks one. The other fields are checked when they are present.
  checks.name(fields.name, 'name');
  for (const field of ['name_en', 'name_fr']) if (field in fields) checks.text(fields[field], field, { max: checks.NAME_MAX });
  for (const field of ['description_en', 'description_fr']) if (field in fields) checks.text(fields[field], field);
  for (const field of ['isDraft', 'isPublic']) if (field in fields) checks.boolean(fields[field], field);
  if ('price' in fields) checks.number(fields.price, 'price', { max: MAX_PRICE });
  if ('lockState' in fields) checks.number(fields.lockState, 'lockState', { max: MAX_LOCK_STATE, integer: true });
  return fields;
}

module.exports = function dietListRoutes(router, { models, access, views }) {
  const { Diets, Meals, MealFoods, DietLoggings, KordalUser } = models;
  const { liveClientIds: activeClientIds } = access;
  const purchases = createPurchases(models, { views });

  function forUser(handler) {
    return asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      if (!userid) return sendError(res, 404, 'Not Found');
      // The scope is worked out once and handed to the handler, since being allowed in does not
      // mean seeing everything: listDiets narrows the query for READ_AUTHORED.
      const scope = await access.readScopeOf(req.accessToken.userId, userid);
      if (!scope) return sendError(res, 401, AUTH_REQUIRED);
      return handler(req, res, userid, scope);
    });
  }

  async function listDiets(req, res, ownerField, userid, scope) {
    // null stands for unreadable JSON; any other result is read as an object below.
    const filter = parseFilter(req.query.filter);
    if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
    // A trainer whose invitation waits sees only the diets he made for the user.
    const where = scope === READ_AUTHORED ? { [ownerField]: userid, creatorId: req.accessToken.userId } : { [ownerField]: userid };
    // Copying just the listed keys keeps the request's filter from replacing the owner or creator
    // condition set above.
    for (const key of LIST_WHERE_KEYS) if (filter.where && key in filter.where) where[key] = filter.where[key];
    // Food logs' own diets are no plans of the lists.
    // Drafts are listed to their author alone.
    const me = req.accessToken.userId;
    // This runs after the query, so a filter asking for isDraft: true still gets no one else's
    // drafts.
    const diets = (await Diets.find({ where })).map(plain).filter((diet) => !diet.isLogDiet && (!diet.isDraft || diet.creatorId === me));
    // include may be a list or a single value; 'client' becomes ['client'], and a missing one
    // becomes a list that matches nothing.
    const include = Array.isArray(filter.include) ? filter.include : [filter.include];
    if (include.includes('client')) {
      // One query fetches the recipients of the whole list, instead of one query for each diet.
      const users = await usersById(diets.map((diet) => diet.createdForId));
      diets.forEach((diet) => (diet.client = users.get(diet.createdForId) || null));
    }
    res.json(diets);
  }

  async function usersById(ids) {
    const unique = [...new Set(ids.filter((id) => id !== undefined && id !== null))];
    // With no ids left there is no query, and the map is empty. Users pass through publicUser
    // here, so callers can put the values straight into a reply.
    const users = unique.length ? (await KordalUser.find({ where: { userid: { inq: unique } } })).map(plain) : [];
    return new Map(users.map((user) => [user.userid, publicUser(user)]));
  }

  router.get('/api/KordalUsers/:id/receivedDiets', forUser((req, res, userid, scope) => listDiets(req, res, 'createdForId', userid, scope)));
  router.get('/api/KordalUsers/:id/createdDiets', forUser((req, res, userid, scope) => listDiets(req, res, 'creatorId', userid, scope)));

  router.post(
    '/api/Diets',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const me = req.accessToken.userId;
      if (typeof body.name !== 'string' || !body.name) return sendError(res, 422, 'A diet needs a name');
      // creatorId must be sent and must equal the token's user; leaving it out is refused too.
      if (body.creatorId !== me) return sendError(res, 401, AUTH_REQUIRED);
      // A diet without a recipient is the caller's own.
      const createdForId = body.createdForId === undefined || body.createdForId === null ? me : checks.id(body.createdForId, 'createdForId');
      if (!(await access.mayPrepareFor(me, createdForId))) return sendError(res, 401, AUTH_REQUIRED);
      const now = new Date().toISOString();
      const fields = newDietFields(body);
      // hideMacros, isMacrosOnly and isLogDiet are not among NEW_DIET_FIELDS, so a new diet starts
      // with all three false whatever the body says. The keys after the spread would win over sent
      // ones.
      const diet = await Diets.create({
        hideMacros: false,
        isMacrosOnly: false,
        isLogDiet: false,
        ...fields,
        creatorId: me,
        createdForId,
        isactive: 1,
        createDate: now,
        lastModified: now,
      });
      await purchases.makePageProduct('diet', plain(diet), 'creatorId');
      res.json(plain(diet));
    }),
  );

  async function copyMeals(fromDietId, toDietId) {
    const meals = (await Meals.find({ where: { dietId: fromDietId }, order: 'id ASC' })).map(plain).filter((m) => m.isActive !== false);
    // Old meal ids to new ones. The meals are all created first, so that the second loop can link
    // an alternate to its primary's copy whichever of them came first.
    const copies = new Map();
    for (const { id, ...meal } of meals) {
      copies.set(id, plain(await Meals.create({ ...meal, dietId: toDietId, alternateForMeal: null })).id);
    }
    for (const meal of meals) {
      const alternateFor = meal.alternateForMeal && copies.get(meal.alternateForMeal);
      if (alternateFor) await Meals.updateAll({ id: copies.get(meal.id) }, { alternateForMeal: alternateFor });
      const foods = (await MealFoods.find({ where: { mealId: meal.id }, order: 'mfId ASC' })).map(plain).filter((f) => f.isActive !== false);
      // Unlike the copy made for a draft, this one resets isConsumed: a day's log starts with
      // nothing marked as eaten.
      for (const { mfId, ...food } of foods) await MealFoods.create({ ...food, mealId: copies.get(meal.id), isConsumed: false });
    }
  }

  router.post(
    '/api/Diets/createLogDiet',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const me = req.accessToken.userId;
      const instance = await Diets.findById(positiveId(body.forDietId) || 0);
      const plan = plain(instance);
      if (!plan || plan.isactive === 0) return sendError(res, 404, 'Not Found');
      // Both the recipient and the creator may log against a plan.
      if (plan.createdForId !== me && plan.creatorId !== me) return sendError(res, 401, AUTH_REQUIRED);
      // The instance: replies leave the invoice flag out.
      holdBack(instance, me, 'creatorId');
      const fromDietId = positiveId(body.fromDietId);
      if (fromDietId && fromDietId !== plan.id) return sendError(res, 422, 'A log copies the diet it is for');
      // dayOf serves here as a validity test only: a good date keeps its time of day, and a
      // missing or unreadable one becomes now.
      const forDate = dayOf(body.forDate) ? new Date(body.forDate) : new Date();
      const now = new Date().toISOString();
      // Fields the plan does not have are skipped, so they are not written as undefined.
      const copied = Object.fromEntries(COPIED_DIET_FIELDS.filter((field) => field in plan).map((field) => [field, plan[field]]));
      const logDiet = plain(
        await Diets.create({ ...copied, creatorId: me, createdForId: me, isDraft: false, isactive: 1, isLogDiet: true, hideMacros: false, createDate: now, lastModified: now }),
      );
      // Without fromDietId, or with fromScratch, the log diet has the plan's name and targets but
      // no meals.
      if (fromDietId && !body.fromScratch) await copyMeals(plan.id, logDiet.id);
      // The day of a log is its creation date: a log started for another day is dated that day.
      const log = await DietLoggings.create({
        dietId: plan.id,
        loggedDietId: logDiet.id,
        userId: me,
        status: 'STARTED',
        rating: 0,
        comments: '',
        forDate: forDate.toISOString(),
        createDate: forDate.toISOString(),
      });
      res.json(plain(log));
    }),
  );

  const { usdaRecords, cnfRecords } = foodRecords(models);

  /** A log diet's details, of the shape of the diet details reply. */
  async function details(dietId) {
    const diet = plain(await Diets.findById(dietId));
    if (!diet) return null;
    const meals = (await Meals.find({ where: { dietId } })).map(plain).filter((meal) => meal.isActive !== false);
    const mealIds = meals.map((meal) => meal.id);
    // With no meals there is nothing to look up, and the query is skipped.
    const mealFoods = mealIds.length
      ? (await MealFoods.find({ where: { mealId: { inq: mealIds } } })).map(plain).filter((mf) => mf.isActive !== false)
      : [];
    // Splits the food ids by source, each id once. Foods 5 (source 1), 5 (source 2) and 5 (source
    // 1) give [5] for named(true) and [5] for named(false): the same number under two sources
    // means two lookups.
    const named = (usda) => [...new Set(mealFoods.filter((mf) => (mf.foodSourceId === USDA) === usda).map((mf) => mf.foodId))];
    return { diet, meals, mealFoods, usdaFoodWeight: await usdaRecords(named(true)), cnfFoodConversion: await cnfRecords(named(false)) };
  }

  /** Whose logs a request asks for: the user named, or without one the token user's clients. */
  async function logOwners(req, res) {
    const me = req.accessToken.userId;
    const forUserId = req.body?.forUserId;
    // An empty list is a valid answer and leads to an empty reply. null means that the 401 has
    // been sent, so callers must test for null and not for length.
    if (forUserId === undefined || forUserId === null) return activeClientIds(me);
    const userid = positiveId(forUserId);
    if (!userid || !(await access.mayViewFor(me, userid))) {
      sendError(res, 401, AUTH_REQUIRED);
      return null;
    }
    return [userid];
  }

  async function logsBetween(userIds, from, to) {
    if (!userIds.length) return [];
    const logs = (await DietLoggings.find({ where: { userId: { inq: userIds } }, order: 'createDate ASC' })).map(plain);
    return logs.filter((log) => {
      const created = new Date(log.createDate);
      // The start is included and the end is not, so callers pass the midnight after the last day
      // they want.
      return created >= from && created < to;
    });
  }

  router.post(
    '/api/DietLoggings/allClientLogs',
    asyncRoute(async (req, res) => {
      const dates = Array.isArray(req.body?.dates) ? req.body.dates.map(dayOf) : [];
      // Naming the same day twice asks for that single day.
      if (dates.length !== 2 || dates.some((day) => !day)) return sendError(res, 422, 'dates must hold two dates');
      const owners = await logOwners(req, res);
      if (!owners) return undefined;
      // nextDay makes the second date inclusive: 2024-03-01 and 2024-03-03 cover everything from
      // the 1st at 00:00 up to, but not including, the 4th at 00:00. Dates in reverse order match
      // nothing.
      const logs = await logsBetween(owners, dates[0], nextDay(dates[1]));
      const users = await usersById(logs.map((log) => log.userId));
      res.json(await Promise.all(logs.map(async (log) => ({ ...log, user: users.get(log.userId) || null, loggedDiet: await details(log.loggedDietId) }))));
    }),
  );

  router.post(
    '/api/DietLoggings/getClientLogDatesForMonth',
    asyncRoute(async (req, res) => {
      const day = dayOf(req.body?.monthDate);
      if (!day) return sendError(res, 422, 'monthDate must be a date');
      const owners = await logOwners(req, res);
      if (!owners) return undefined;
      const from = new Date(day.getFullYear(), day.getMonth(), 1);
      // Any day of the month will do. For December the month index becomes 12, which Date turns
      // into January of the next year.
      const to = new Date(day.getFullYear(), day.getMonth() + 1, 1);
      const logs = await logsBetween(owners, from, to);
      // Several logs on one day give one entry. The logs come sorted by createDate and a Set keeps
      // insertion order, so the days are in order too.
      res.json([...new Set(logs.map((log) => dayText(new Date(log.createDate))))]);
    }),
  );

  router.patch(
    '/api/DietLoggings/:id',
    asyncRoute(async (req, res) => {
      const log = await DietLoggings.findById(positiveId(req.params.id) || 0);
      if (!log) return sendError(res, 404, 'Not Found');
      if (!views.mayWrite('DietLoggings', plain(log), await access.readerFor(req))) return sendError(res, 401, AUTH_REQUIRED);
      // The log's dates, its user and its diet ids are not in LOG_FIELDS, so a change cannot move
      // it to another day or diet.
      const changes = checks.pick(req.body, LOG_FIELDS);
      if ('status' in changes) checks.oneOf(changes.status, LOG_STATUSES, 'status');
      // 4.5 and the text '4' are refused. 0 must stay allowed, since it is the rating a new log
      // starts with.
      if ('rating' in changes && !(Number.isInteger(changes.rating) && changes.rating >= 0 && changes.rating <= 5)) {
        return sendError(res, 422, 'The rating is a whole number from 0 to 5');
      }
      if ('comments' in changes) checks.text(changes.comments, 'comments');
      res.json(plain(await log.updateAttributes(changes)));
    }),
  );
};
