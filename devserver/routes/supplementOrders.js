// Ordering vendor supplements: the vendor catalogue, the user's country, and the platform's
// checkout and plan view pages (plain placeholders that never log or echo their query).
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { plain, positiveId } = require('../lib/records');

const COUNTRIES = new Set(['Canada', 'USA', 'Other']);
const PLAN_KINDS = new Set(['program', 'protocol', 'diet']);

/**
 * The title goes into the markup as given, so pass only fixed texts, as both callers below do. The
 * empty data: icon keeps the browser from asking the server for a favicon.
 */
function page(title) {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="referrer" content="no-referrer"><link rel="icon" href="data:,"><title>${title}</title></head>
<body><h1>${title}</h1><p>This page is served by the local server.</p></body>
</html>
`;
}

module.exports = function supplementOrderRoutes(router, { models }) {
  const { CatalogueSupplements, KordalUser } = models;

  router.get(
    '/supplement/getQelList',
    asyncRoute(async (req, res) => {
      const rows = (await CatalogueSupplements.find({ where: { source: 'qel' }, order: 'sourceId ASC' })).map(plain);
      res.json(rows.map((row) => ({ id: row.sourceId, name: row.name, image: row.image || '' })));
    }),
  );

  router.put(
    '/api/KordalUsers/:id/extraInfo',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      // The id in the path must be the token's own user; a malformed id gets the same 401.
      if (!userid || userid !== req.accessToken.userId) return sendError(res, 401, AUTH_REQUIRED);
      const body = req.body || {};
      // The body must be exactly one known country: {} fails because undefined is not in the set,
      // and { country: 'USA', city: 'x' } fails on the extra key.
      if (Object.keys(body).some((key) => key !== 'country') || !COUNTRIES.has(body.country)) return sendError(res, 422, 'country is Canada, USA or Other');
      const user = await KordalUser.findById(userid);
      if (!user) return sendError(res, 404, 'Not Found');
      // The stored object is spread first because extraInfo is written back as a whole; without
      // it, setting the country would drop its other keys.
      const extraInfo = { ...(plain(user).extraInfo || {}), country: body.country };
      await user.updateAttributes({ extraInfo });
      res.json({ extraInfo });
    }),
  );

  router.get('/order-supplement', (req, res) => res.type('html').set('Cache-Control', 'no-store').send(page('Supplement checkout')));
  router.get('/:username/:kind/view/:id', (req, res, next) => {
    // This pattern fits many four-part paths, so an unknown kind or a bad id is passed on to later
    // routes.
    if (!PLAN_KINDS.has(req.params.kind) || !positiveId(req.params.id)) return next();
    res.type('html').set('Cache-Control', 'no-store').send(page('Plan view'));
  });
};
