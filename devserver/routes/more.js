// The More tab: a user's trainer requests, answering one, and switching to a linked account.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { plain } = require('../lib/records');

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

module.exports = function moreRoutes(router, { models, tokens }) {
  const { KordalUser, Requests, UserAccount } = models;

  /** The token's own user, or an account linked to the same login. */
  async function mayActFor(tokenUserId, userid) {
    if (tokenUserId === userid) return true;
    const tokenUser = await KordalUser.findById(tokenUserId);
    if (!tokenUser || tokenUser.credId === undefined || tokenUser.credId === null) return false;
    return (await UserAccount.count({ credId: tokenUser.credId, userId: userid })) > 0;
  }

  router.get(
    '/api/KordalUsers/:id/trainerRequests',
    asyncRoute(async (req, res) => {
      const userid = Number(req.params.id);
      if (!Number.isInteger(userid) || !(await mayActFor(req.accessToken.userId, userid))) {
        return sendError(res, 401, AUTH_REQUIRED);
      }
      const include = includedRelations(req.query.filter);
      if (include === null) return sendError(res, 400, 'The filter is not valid JSON');
      const requests = await Requests.find({ where: { clientid: userid }, include, order: 'requestid ASC' });
      res.json(requests.map(plain));
    }),
  );

  router.patch(
    '/api/Requests/:id',
    asyncRoute(async (req, res) => {
      const request = await Requests.findById(Number(req.params.id));
      if (!request) return sendError(res, 404, `Unknown "Requests" id "${req.params.id}".`);
      const parties = [request.clientid, request.trainerid];
      const allowed = await Promise.all(parties.map((userid) => mayActFor(req.accessToken.userId, userid)));
      if (!allowed.some(Boolean)) return sendError(res, 401, AUTH_REQUIRED);
      const body = req.body || {};
      if (body.status !== undefined && !STATUSES.has(body.status)) {
        return sendError(res, 422, `Unknown request status "${String(body.status)}"`);
      }
      const changes = Object.fromEntries(ANSWER_FIELDS.filter((field) => field in body).map((field) => [field, body[field]]));
      res.json(plain(await request.updateAttributes(changes)));
    }),
  );

  // A new session for another account of the same login; the current session stays valid.
  router.post(
    '/api/KordalUsers/switchUserAccount',
    asyncRoute(async (req, res) => {
      const userId = Number(req.body?.userId);
      const credId = Number(req.body?.credId);
      const tokenUser = await KordalUser.findById(req.accessToken.userId);
      if (!tokenUser || !Number.isInteger(userId) || tokenUser.credId !== credId) {
        return sendError(res, 401, AUTH_REQUIRED);
      }
      if ((await UserAccount.count({ credId, userId })) === 0) return sendError(res, 401, AUTH_REQUIRED);
      res.json(await tokens.issue(userId));
    }),
  );
};
