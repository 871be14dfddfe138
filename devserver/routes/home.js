// The user home: marking a notification seen, a user's countdown day, questionnaire
// assignments, invite links, and the calendar events of the schedule and agenda.
// Each route checks its caller itself; the models have no generic REST.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { parseFilter, plain, positiveId, publicUser } = require('../lib/records');
const { READ_AUTHORED, isPendingRequest } = require('../lib/access');

const MAX_EVENT_DATA = 20000;
const MAX_TITLE = 200;
const MAX_REMINDER_DAYS = 31;
const REGULAR_EVENT = 3;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

const idOf = (text) => (typeof text === 'string' ? positiveId(text) : undefined);
const isInstant = (value) => typeof value === 'string' && ISO_INSTANT.test(value) && Number.isFinite(Date.parse(value));

module.exports = function homeRoutes(router, { models, access }) {
  const { KordalUser, Requests, Notifications, Events, QuestionnaireAssigns, QuestionnaireSettings, Questionnaires } = models;

  /** The user, a linked account, or a trainer with a live link. */
  const mayActFor = (tokenUserId, userid) => access.mayReadFor(tokenUserId, userid);

  /** Runs a read for a user id of the path that the caller may read (an admin his members). */
  function forUser(handler) {
    return asyncRoute(async (req, res) => {
      const userid = idOf(req.params.id);
      if (userid === undefined || !(await KordalUser.findById(userid))) return sendError(res, 404, 'Not Found');
      const scope = await access.readScopeOf(req.accessToken.userId, userid);
      if (!scope) return sendError(res, 401, AUTH_REQUIRED);
      return handler(req, res, userid, scope);
    });
  }

  // GET /api/Notifications is the listed generic read (lib/routeRules.js).
  router.patch(
    '/api/Notifications/:id',
    asyncRoute(async (req, res) => {
      const id = idOf(req.params.id);
      const notification = id === undefined ? null : await Notifications.findById(id);
      if (!notification || notification.receiverid !== req.accessToken.userId) return sendError(res, 404, 'Not Found');
      const { isseen } = req.body || {};
      if (typeof isseen !== 'boolean') return sendError(res, 422, 'Only isseen (true or false) may change');
      res.json(plain(await notification.updateAttributes({ isseen })));
    }),
  );

  // PATCH /api/KordalUsers/:id is in routes/clients.js.
  router.get(
    '/api/KordalUsers/:id/questionnaireAssigns',
    forUser(async (req, res, userid, scope) => {
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
      const include = Array.isArray(filter.include) ? filter.include : filter.include ? [filter.include] : [];
      const where = scope === READ_AUTHORED ? { userId: userid, trainerId: req.accessToken.userId } : { userId: userid };
      const assigns = (await QuestionnaireAssigns.find({ where, order: 'id ASC' })).map(plain);
      const reply = await Promise.all(
        assigns.map(async (assign) => {
          const entry = { ...assign };
          if (include.includes('instance')) entry.instance = plain(await Questionnaires.findById(assign.instanceId)) || null;
          if (include.includes('setting')) entry.setting = plain(await QuestionnaireSettings.findById(assign.settingId)) || null;
          if (include.includes('trainer')) entry.trainer = publicUser(plain(await KordalUser.findById(assign.trainerId)));
          return entry;
        }),
      );
      res.json(reply);
    }),
  );

  // A link exists only for a client who has not accepted the caller's invitation yet.
  router.get(
    '/api/getInviteLink/:userid',
    asyncRoute(async (req, res) => {
      const clientid = idOf(req.params.userid);
      if (clientid === undefined) return sendError(res, 404, 'Not Found');
      const links = await Requests.find({ where: { trainerid: req.accessToken.userId, clientid } });
      const request = links.map(plain).find(isPendingRequest);
      if (!request) return res.json({});
      res.json({ status: true, inviteLink: `${req.protocol}://${req.get('host')}/invite/${request.requestid}` });
    }),
  );

  router.get(
    '/api/KordalUsers/:id/events',
    forUser(async (req, res, userid, scope) => {
      // The calendar is the user's own: empty for a trainer whose invitation waits.
      if (scope === READ_AUTHORED) return res.json([]);
      // The app's filter keys stand outside `where`; the list is the user's live events.
      const events = await Events.find({ where: { userid, isdeleted: { neq: true } }, order: 'id ASC' });
      res.json(events.map(plain));
    }),
  );

  router.post(
    '/api/Events/createRegularEvent',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const userid = Number.isInteger(body.userid) ? body.userid : undefined;
      if (userid === undefined || !(await KordalUser.findById(userid))) return sendError(res, 422, 'userid must name a user');
      if (!(await mayActFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      if (!isInstant(body.forDate)) return sendError(res, 422, 'forDate must be an ISO 8601 instant');
      const occurrences = readOccurrences(body.eventdata);
      if (!occurrences) return sendError(res, 422, 'eventdata must be the JSON text of a list of occurrences');
      const reminder = body.reminderDays;
      if (reminder !== undefined && !(Number.isInteger(reminder) && reminder >= 0 && reminder <= MAX_REMINDER_DAYS)) {
        return sendError(res, 422, 'reminderDays must be a whole number of days');
      }
      const created = await Events.create({
        userid,
        creatorId: req.accessToken.userId,
        eventtype: REGULAR_EVENT,
        eventdata: body.eventdata,
        title: occurrences[0].title,
        forDate: body.forDate,
        notifyMeOrTrainer: body.notifyMeOrTrainer === true,
        ...(reminder === undefined ? {} : { reminderDays: reminder }),
        isdeleted: false,
        isdraft: false,
        createdate: new Date(),
      });
      res.json(plain(created));
    }),
  );

  router.patch(
    '/api/Events/:id',
    asyncRoute(async (req, res) => {
      const id = idOf(req.params.id);
      const event = id === undefined ? null : await Events.findById(id);
      if (!event || event.userid !== req.accessToken.userId) return sendError(res, 404, 'Not Found');
      if ((req.body || {}).isdeleted !== true) return sendError(res, 422, 'Only {isdeleted: true} is accepted');
      res.json(plain(await event.updateAttributes({ isdeleted: true })));
    }),
  );
};

/** The occurrences of an event's text, each with a bounded title and readable times; else null. */
function readOccurrences(text) {
  if (typeof text !== 'string' || text.length > MAX_EVENT_DATA) return null;
  let list;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || !list.length) return null;
  const valid = list.every(
    (o) =>
      o &&
      typeof o.title === 'string' &&
      o.title.trim() &&
      o.title.length <= MAX_TITLE &&
      isInstant(o.start) &&
      isInstant(o.end) &&
      typeof o.className === 'string',
  );
  return valid ? list : null;
}
