// One check-in setting with its assigned clients, and the assignments (schedules) a trainer
// makes, changes and removes under the client's record. Rules: lib/routeRules.js.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { parseFilter, plain, positiveId, publicUser } = require('../lib/records');

const NOT_FOUND = 404;
const FREQUENCIES = new Set(['weekly', 'bi-weekly', 'monthly', 'custom']);
const UNITS = new Set(['day', 'week', 'month']);
const MAX_VALUE_TEXT = 10;
/**
 * The star lets the empty text pass; a sign, a point or a space fails.
 */
const DIGITS = /^\d*$/;
const SCHEDULE_FIELDS = ['startDate', 'endDate', 'frequency', 'value', 'unit'];

/** The schedule fields of a body, checked; unknown fields are dropped. */
function scheduleChanges(body) {
  const changes = {};
  for (const [field, value] of Object.entries(checks.pick(body, SCHEDULE_FIELDS))) {
    // Both null and an empty text clear the date, and are caught before the date check sees them.
    if (field === 'startDate' || field === 'endDate') changes[field] = value === null || value === '' ? null : checks.date(value, field);
    else if (field === 'frequency') changes.frequency = checks.oneOf(value, FREQUENCIES, field);
    else if (field === 'unit') changes.unit = checks.oneOf(value, UNITS, field);
    else {
      // The app sends the digits typed, as text; an empty field is allowed.
      const text = typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : value;
      // The number 14 has become "14" by now, whereas -1 and 1.5 were left as numbers and fail the
      // first test. "007" passes and is stored as typed.
      if (typeof text !== 'string' || text.length > MAX_VALUE_TEXT || !DIGITS.test(text)) checks.refuse('value must be a whole number');
      changes.value = text;
    }
  }
  return changes;
}

module.exports = function checkinSettingRoutes(router, { models, access, views }) {
  const { ReportSettings, ReportFrequency, KordalUser } = models;

  async function clientRecord(userid) {
    // A client whose user record no longer exists gives null, so his assignment is still listed,
    // with an empty client.
    const user = plain(await KordalUser.findById(userid));
    return user ? publicUser(user) : null;
  }
  // The store calls the link reportSettingsId while requests name it reportId, so replies carry
  // both.
  const withClient = async (row) => ({ ...row, reportId: row.reportSettingsId, client: await clientRecord(row.clientId) });

  router.get(
    '/api/ReportSettings/:id',
    asyncRoute(async (req, res) => {
      // The filter is checked for form but not applied: the reply includes the assignments
      // whatever it asks for.
      if (parseFilter(req.query.filter) === null) return sendError(res, 400, 'filter must be a JSON object');
      const id = positiveId(req.params.id);
      const setting = id ? plain(await ReportSettings.findById(id)) : null;
      if (!setting || setting.deleted) return sendError(res, NOT_FOUND, 'Not Found');
      if (!views.mayRead('ReportSettings', setting, await access.readerFor(req))) return sendError(res, 401, AUTH_REQUIRED);
      const rows = (await ReportFrequency.find({ where: { reportSettingsId: setting.id }, order: 'id ASC' })).map(plain);
      // The client lookups run together, yet Promise.all returns them in the order of the rows, so
      // the list stays sorted by id.
      res.json({ ...setting, reportFrequency: await Promise.all(rows.map(withClient)) });
    }),
  );

  /** The path's client when the caller is his trainer: a live link, or an invitation that waits (the schedule is the trainer's row). */
  async function linkedClient(req, res) {
    const clientId = positiveId(req.params.userId);
    const trainerId = req.accessToken.userId;
    // The waiting invitation is looked up just when no live link is found.
    if (!clientId || !((await access.hasLiveLink(trainerId, clientId)) || (await access.hasPendingLink(trainerId, clientId)))) {
      sendError(res, 401, AUTH_REQUIRED);
      return undefined;
    }
    return clientId;
  }

  /** The client's assignment of that id, when its trainer is the caller. */
  async function ownAssignment(req, res) {
    const clientId = positiveId(req.params.userId);
    const id = positiveId(req.params.id);
    const row = id ? plain(await ReportFrequency.findById(id)) : null;
    if (!clientId || !row || row.clientId !== clientId) return sendError(res, NOT_FOUND, 'Not Found');
    if (!views.mayWrite('ReportFrequency', row, await access.readerFor(req))) return sendError(res, 401, AUTH_REQUIRED);
    return row;
  }

  router.post(
    '/api/KordalUsers/:userId/reportFrequency',
    asyncRoute(async (req, res) => {
      const clientId = await linkedClient(req, res);
      if (!clientId) return;
      const body = req.body || {};
      const trainerId = req.accessToken.userId;
      // Both ids are optional in the body. When given they must agree with the path and the token,
      // which are also where the stored values come from.
      if (body.clientId !== undefined && positiveId(body.clientId) !== clientId) return sendError(res, 422, 'clientId is not the client of the address');
      if (body.trainerId !== undefined && positiveId(body.trainerId) !== trainerId) return sendError(res, 422, 'trainerId is not the caller');
      const setting = plain(await ReportSettings.findById(checks.id(body.reportId, 'reportId')));
      // Only a setting of the caller's own may be assigned.
      if (!setting || setting.deleted || !views.mayWrite('ReportSettings', setting, await access.readerFor(req))) {
        return sendError(res, 422, 'reportId is not a setting of the caller');
      }
      const changes = scheduleChanges(body);
      // The schedule is spread first, so the client, trainer and setting checked above have the
      // last word.
      const created = plain(await ReportFrequency.create({ ...changes, clientId, trainerId, reportSettingsId: setting.id }));
      res.json(await withClient(created));
    }),
  );

  router.put(
    '/api/KordalUsers/:userId/reportFrequency/:id',
    asyncRoute(async (req, res) => {
      const row = await ownAssignment(req, res);
      if (!row) return;
      // The result can hold schedule fields alone, so an update cannot move the assignment to
      // another client, trainer or setting. Fields left out of the body keep their values.
      const changes = scheduleChanges(req.body || {});
      // The row at hand is plain data; updateAttributes needs the model instance, hence the second
      // lookup.
      const instance = await ReportFrequency.findById(row.id);
      res.json(await withClient(plain(await instance.updateAttributes(changes))));
    }),
  );

  router.delete(
    '/api/KordalUsers/:userId/reportFrequency/:id',
    asyncRoute(async (req, res) => {
      const row = await ownAssignment(req, res);
      if (!row) return;
      await ReportFrequency.destroyById(row.id);
      // The count is fixed, as the delete goes by a single id.
      res.json({ count: 1 });
    }),
  );
};
