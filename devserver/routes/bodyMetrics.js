// Body metrics: body-fat measurements (a user's `measurements`), girth records
// (MeasurementDetails) and the delete of a weight entry. The models have no generic REST; every
// route judges its rows by lib/routeRules.js (the user, his linked accounts, his live trainers).
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { plain, positiveId } = require('../lib/records');
const checks = require('../lib/checks');

const NOT_FOUND = 404;
/**
 * Counts the characters of a reading sent as text, such as "12.5"; a reading sent as a number is
 * bounded by READING_NUMBER_MAX instead.
 */
const READING_MAX = 20;
const DATE_TEXT_MAX = 40;
const READING_NUMBER_MAX = 100000;
/**
 * The members are texts because bodyfatChanges turns the value into text before the lookup and
 * back into a number for the store.
 */
const METHODS = new Set(['1', '2', '3', '4']);
const GIRTH_UNITS = new Set(['IN', 'CM']);
const READINGS = [
  'weightvalue', 'bfchest', 'bfsuprailiac', 'bfabdominal', 'bflowerback', 'bfthigh', 'bfcalf',
  'bfbicep', 'bfsubscapular', 'bftricep', 'bfmidaxillary', 'bfmanualvalue',
];
const GIRTHS = [
  'leftBicep', 'rightBicep', 'leftForearm', 'rightForearm', 'chest', 'shoulderWidth', 'waist', 'hip',
  'leftUpperThigh', 'rightUpperThigh', 'leftMidThigh', 'rightMidThigh', 'leftCalf', 'rightCalf',
];

/** A reading as typed (short text) or a finite number; null clears it. */
function reading(value, field) {
  if (value === null) return null;
  if (typeof value === 'number') return checks.number(value, field, { max: READING_NUMBER_MAX });
  return checks.text(value, field, { max: READING_MAX });
}

/**
 * Copies just the fields the body carries, so a reading left out keeps its stored value. The
 * client, author and active flag are not picked up here; the routes set those themselves.
 */
function bodyfatChanges(body) {
  const changes = {};
  for (const field of READINGS) if (field in body) changes[field] = reading(body[field], field);
  // Both 2 and "2" match the set and are stored as the number 2. A null becomes the text "null",
  // which is not a member, so the method cannot be cleared the way a reading can.
  if ('bfmethod' in body) changes.bfmethod = Number(checks.oneOf(String(body.bfmethod), METHODS, 'bfmethod'));
  return changes;
}

/**
 * The body's userid is not among the picked fields, so each route has to deal with it. A `deleted`
 * flag does come through, which makes the PATCH route the way to delete a girth record too.
 */
function girthChanges(body) {
  const changes = {};
  for (const field of GIRTHS) if (field in body) changes[field] = reading(body[field], field);
  if ('unit' in body) changes.unit = checks.oneOf(body.unit, GIRTH_UNITS, 'unit');
  if ('basic' in body) changes.basic = checks.boolean(body.basic, 'basic');
  // The text check with its length limit runs first, so the date check gets what that check
  // returned and not the raw body value.
  if ('takenOn' in body) changes.takenOn = checks.date(checks.text(body.takenOn, 'takenOn', { max: DATE_TEXT_MAX }), 'takenOn');
  if ('deleted' in body) changes.deleted = checks.boolean(body.deleted, 'deleted');
  return changes;
}

// The app names the girth record's user `userid`; the store keeps `userId` for the access rules.
const girthReply = (row) => row && { ...row, userid: row.userId };

// The helpers that take `res` send the refusal themselves and return a falsy value. A route that
// gets one must stop without answering, because a second reply fails once the headers are sent.
module.exports = function bodyMetricRoutes(router, { models, access, views }) {
  const { Measurements, MeasurementDetails, WeightHistories, KordalUser } = models;

  async function caller(req) {
    return access.readerFor(req);
  }
  // The row may be a mere sketch holding the owner's id, such as { clientid: 7 }, which lets a
  // route ask before any record exists.
  const mayWrite = async (req, modelName, row) => views.mayWrite(modelName, row, await caller(req));
  const mayRead = async (req, modelName, row) => views.mayRead(modelName, row, await caller(req));

  // A user who has not answered the caller's invitation: his records read as empty lists.
  const waitsForAnswer = (req) => access.invitationWaits(req, positiveId(req.params.userId));

  /** The user of the path when it exists and the caller may act for him (with `view`, read him). */
  async function pathUser(req, res, { view = false } = {}) {
    const userid = positiveId(req.params.userId);
    // The `&& null` makes the result falsy whatever sendError returns, so callers can test it
    // simply.
    if (!userid || !(await KordalUser.findById(userid))) return sendError(res, NOT_FOUND, 'Not Found') && null;
    const allowed = view ? mayRead : mayWrite;
    if (!(await allowed(req, 'Measurements', { clientid: userid }))) return sendError(res, 401, AUTH_REQUIRED) && null;
    return userid;
  }

  async function ownMeasurement(req, res, userid) {
    // An unusable id is looked up as 0, so the query still gets a number; the test below then
    // judges whatever was found.
    const instance = await Measurements.findById(positiveId(req.params.id) || 0);
    const row = plain(instance);
    // A row without the flag counts as active, since just an explicit false hides it. Another
    // client's measurement gets the same 404 as a missing one.
    if (!row || row.isactive === false || row.clientid !== userid) return sendError(res, NOT_FOUND, 'Not Found') && null;
    return instance;
  }

  router.get(
    '/api/KordalUsers/:userId/measurements',
    asyncRoute(async (req, res) => {
      // This has to come before pathUser, which sends its own refusal; afterwards an empty list
      // could no longer be the answer.
      if (await waitsForAnswer(req)) return res.json([]);
      const userid = await pathUser(req, res, { view: true });
      if (!userid) return undefined;
      // Filtering here rather than in the query keeps rows that have no `isactive` at all, which a
      // query for true would drop.
      const rows = (await Measurements.find({ where: { clientid: userid } })).map(plain).filter((row) => row.isactive !== false);
      return res.json(rows);
    }),
  );

  router.get(
    '/api/KordalUsers/:userId/measurements/:id',
    asyncRoute(async (req, res) => {
      const userid = await pathUser(req, res, { view: true });
      // When pathUser has already refused, the short circuit skips the lookup, which might
      // otherwise send a second reply.
      const instance = userid && (await ownMeasurement(req, res, userid));
      if (instance) res.json(plain(instance));
    }),
  );

  router.post(
    '/api/KordalUsers/:userId/measurements',
    asyncRoute(async (req, res) => {
      const userid = await pathUser(req, res);
      if (!userid) return undefined;
      const body = req.body || {};
      const me = (await caller(req)).userId;
      // The author is the caller, whatever the body names.
      if ('trainerid' in body && body.trainerid !== me) return sendError(res, 422, 'trainerid must be the caller');
      // The owner, author, flag and date are set after the readings and come from the path, the
      // caller and the clock.
      const created = await Measurements.create({ ...bodyfatChanges(body), clientid: userid, trainerid: me, isactive: true, createdate: new Date() });
      return res.json(plain(created));
    }),
  );

  // A whole record replaces the readings; `{isactive: false}` deletes it.
  router.put(
    '/api/KordalUsers/:userId/measurements/:id',
    asyncRoute(async (req, res) => {
      const userid = await pathUser(req, res);
      const instance = userid && (await ownMeasurement(req, res, userid));
      if (!instance) return undefined;
      const body = req.body || {};
      // A client or trainer named in the body is ignored here, not refused as a foreign trainerid
      // is on create.
      const changes = bodyfatChanges(body);
      // A whole record carries its `isactive: true` unchanged.
      if ('isactive' in body) {
        if (typeof body.isactive !== 'boolean') return sendError(res, 422, 'isactive is true or false');
        // A true changes nothing: a deleted measurement has already got its 404 above, so this
        // route cannot bring one back.
        if (body.isactive === false) changes.isactive = false;
      }
      return res.json(plain(await instance.updateAttributes(changes)));
    }),
  );

  router.put(
    '/api/KordalUsers/:userId/weightHistories/:id',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.userId);
      const instance = await WeightHistories.findById(positiveId(req.params.id) || 0);
      const entry = plain(instance);
      if (!userid || !entry || entry.isDeleted || entry.userId !== userid) return sendError(res, NOT_FOUND, 'Not Found');
      if (!(await mayWrite(req, 'WeightHistories', entry))) return sendError(res, 401, AUTH_REQUIRED);
      const body = req.body || {};
      // The body must be exactly {isDeleted: true}. An empty body fails the second test, and
      // {isDeleted: true, weight: 80} fails the first.
      if (Object.keys(body).some((key) => key !== 'isDeleted') || body.isDeleted !== true) return sendError(res, 422, 'Only isDeleted (true) may change');
      return res.json(plain(await instance.updateAttributes({ isDeleted: true })));
    }),
  );

  router.get(
    '/api/KordalUsers/:userId/measurementDetails',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.userId);
      if (await waitsForAnswer(req)) return res.json([]);
      if (!userid || !(await mayRead(req, 'MeasurementDetails', { userId: userid }))) return sendError(res, 401, AUTH_REQUIRED);
      const rows = (await MeasurementDetails.find({ where: { userId: userid }, order: 'id ASC' })).map(plain).filter((row) => !row.deleted);
      return res.json(rows.map(girthReply));
    }),
  );

  // The right is judged by the stored row's user, not by anything in the request body.
  async function girthRecord(req, res) {
    const instance = await MeasurementDetails.findById(positiveId(req.params.id) || 0);
    const row = plain(instance);
    if (!row || row.deleted) return sendError(res, NOT_FOUND, 'Not Found') && null;
    if (!(await mayWrite(req, 'MeasurementDetails', row))) return sendError(res, 401, AUTH_REQUIRED) && null;
    return instance;
  }

  // Names that are no record id (findOne, count, ...) go on to the generic routes' guard.
  const recordId = (req, res, next) => (positiveId(req.params.id) ? next() : next('route'));

  router.get(
    '/api/MeasurementDetails/:id',
    recordId,
    asyncRoute(async (req, res) => {
      const instance = await girthRecord(req, res);
      if (instance) res.json(girthReply(plain(instance)));
    }),
  );

  router.post(
    '/api/MeasurementDetails',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const userid = checks.id(body.userid, 'userid');
      if (!(await KordalUser.findById(userid))) return sendError(res, 422, 'userid is not a known user');
      if (!(await mayWrite(req, 'MeasurementDetails', { userId: userid }))) return sendError(res, 401, AUTH_REQUIRED);
      const changes = girthChanges(body);
      const at = new Date();
      // Order decides who wins: defaults before the spread can be overridden by the body, values
      // after it cannot. {unit: 'CM', deleted: true} is stored with unit CM, basic false and
      // deleted false. Both dates share one instant, so a new record shows equal ones.
      const created = await MeasurementDetails.create({ basic: false, unit: 'IN', ...changes, deleted: false, userId: userid, createdate: at, updatedate: at });
      return res.json(girthReply(plain(created)));
    }),
  );

  router.patch(
    '/api/MeasurementDetails/:id',
    recordId,
    asyncRoute(async (req, res) => {
      const instance = await girthRecord(req, res);
      if (!instance) return undefined;
      const body = req.body || {};
      // A record cannot move to another user. The comparison is strict, so the same id sent as
      // text is refused too.
      if ('userid' in body && body.userid !== instance.userId) return sendError(res, 422, 'userid must be the record’s user');
      const changes = girthChanges(body);
      // The update time is set last. Once `deleted` is stored as true, girthRecord answers 404, so
      // a later PATCH cannot undo it.
      return res.json(girthReply(plain(await instance.updateAttributes({ ...changes, updatedate: new Date() }))));
    }),
  );
};
