// The More tab: a user's trainer requests, answering one, and switching to a linked account.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { plain, positiveId } = require('../lib/records');

const STATUSES = new Set([
  'client_pending',
  'accepted_pending',
  'pending',
  'accepted',
  'client_accepted',
  'trainer_cancel',
  'client_cancel',
]);
// What a client or trainer may change on a request.
const ANSWER_FIELDS = ['status', 'timeAccepted', 'isFavorite'];

/** The `include` names of a LoopBack `filter` text; only the trainer and client relations are served. */
function includedRelations(filterText) {
  if (typeof filterText !== 'string' || !filterText) return [];
  let filter;
  try {
    filter = JSON.parse(filterText);
  } catch {
    return null;
  }
  const include = filter && filter.include;
  const names = Array.isArray(include) ? include : include ? [include] : [];
  return names.filter((name) => name === 'trainer' || name === 'client');
}

module.exports = function moreRoutes(router, { models, tokens, access, views }) {
  const { KordalUser, Requests, UserAccount } = models;

  router.get(
    '/api/KordalUsers/:id/trainerRequests',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      if (!userid) return sendError(res, 404, 'Not Found');
      if (!(await access.mayActFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      const include = includedRelations(req.query.filter);
      if (include === null) return sendError(res, 400, 'The filter is not valid JSON');
      const requests = await Requests.find({ where: { clientid: userid }, include, order: 'requestid ASC' });
      const reader = await access.readerFor(req);
      const tree = Object.fromEntries(include.map((name) => [name, {}]));
      res.json(requests.map((request) => views.shown('Requests', plain(request), tree, reader)));
    }),
  );

  router.patch(
    '/api/Requests/:id',
    asyncRoute(async (req, res) => {
      const id = positiveId(req.params.id);
      const request = id && (await Requests.findById(id));
      if (!request) return sendError(res, 404, 'Not Found');
      if (!views.mayWrite('Requests', plain(request), await access.readerFor(req))) return sendError(res, 401, AUTH_REQUIRED);
      const changes = checks.pick(req.body, ANSWER_FIELDS);
      if ('status' in changes) checks.oneOf(changes.status, STATUSES, 'status');
      if ('timeAccepted' in changes && changes.timeAccepted !== null) checks.date(changes.timeAccepted, 'timeAccepted');
      if ('isFavorite' in changes) checks.boolean(changes.isFavorite, 'isFavorite');
      res.json(plain(await request.updateAttributes(changes)));
    }),
  );

  // A new session for another account of the same login; the current session stays valid.
  router.post(
    '/api/KordalUsers/switchUserAccount',
    asyncRoute(async (req, res) => {
      const userId = positiveId(req.body?.userId);
      const credId = positiveId(req.body?.credId);
      const tokenUser = await KordalUser.findById(req.accessToken.userId);
      if (!tokenUser || !userId || !credId || tokenUser.credId !== credId) {
        return sendError(res, 401, AUTH_REQUIRED);
      }
      if ((await UserAccount.count({ credId, userId })) === 0) return sendError(res, 401, AUTH_REQUIRED);
      res.json(await tokens.issue(userId));
    }),
  );
};
