// The More tab: a user's trainer requests, answering one, and switching to a linked account.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { plain, positiveId } = require('../lib/records');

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

  // PATCH /api/Requests/:id is in routes/clients.js.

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
