// The supplement search over the three sources, and a user's own supplements (only the user
// reads and writes them). Nothing echoes the query.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { parseFilter, plain, positiveId } = require('../lib/records');
const { catalogueRecords, ownRecord } = require('../lib/supplementCatalogue');

const MAX_QUERY = 100;
const MAX_NAME = 100;
const MAX_UNITS = 200;
const MAX_TAGS = 500;
const MAX_IMAGE = 1000;
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * Gives the text of the first problem, or undefined when the fields are fine. With required set,
 * name and units must be there; without it, just the fields that were sent are checked, which
 * suits a partial update.
 */
function ownProblem(fields, { required }) {
  // trim serves the test alone: a name of blanks is refused, but the length counts the text as
  // sent, blanks included.
  if ((required || 'name' in fields) && !(typeof fields.name === 'string' && fields.name.trim() && fields.name.length <= MAX_NAME)) {
    return `A name holds 1 to ${MAX_NAME} characters`;
  }
  if ((required || 'defaultunit' in fields) && !(typeof fields.defaultunit === 'string' && fields.defaultunit.trim() && fields.defaultunit.length <= MAX_UNITS)) {
    return `The units hold 1 to ${MAX_UNITS} characters`;
  }
  if ('tags' in fields && !(typeof fields.tags === 'string' && fields.tags.length <= MAX_TAGS)) return 'tags is a short text';
  const image = fields.image;
  // null is accepted and stands for no image.
  if ('image' in fields && image !== null && !(typeof image === 'string' && image.length <= MAX_IMAGE && WEB_ADDRESS.test(image))) {
    return 'image is a web address or null';
  }
  // Deleting goes one way: the PUT route answers 404 for a deleted row, so it could not be brought
  // back there either.
  if ('isdeleted' in fields && fields.isdeleted !== true) return 'isdeleted can only be set to true';
  return undefined;
}

/**
 * Copies the listed fields that the body has, so an id or userid in it does not reach the store.
 */
const pick = (body, fields) => Object.fromEntries(fields.filter((field) => field in body).map((field) => [field, body[field]]));

module.exports = function supplementCatalogueRoutes(router, { models }) {
  const { UserSupplements } = models;
  const catalogue = catalogueRecords(models);

  router.get(
    '/supplement/search',
    asyncRoute(async (req, res) => {
      // A repeated q arrives as an array and counts as empty, which gives the 400 below. The
      // length is measured after trimming.
      const q = typeof req.query.q === 'string' ? req.query.q.trim() : '';
      if (!q || q.length > MAX_QUERY) return sendError(res, 400, `q holds 1 to ${MAX_QUERY} characters`);
      res.json(await catalogue.search(q, req.accessToken.userId));
    }),
  );

  /** Only the user's own collection. */
  function own(handler) {
    return asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      // The id in the path must be the token's own user; handlers get the checked number and use
      // it for their queries.
      if (!userid || userid !== req.accessToken.userId) return sendError(res, 401, AUTH_REQUIRED);
      return handler(req, res, userid);
    });
  }

  router.get(
    '/api/KordalUsers/:id/createdSupplements',
    own(async (req, res, userid) => {
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
      const rows = (await UserSupplements.find({ where: { userid }, order: ['createdate DESC', 'id DESC'] })).map(plain);
      // Deleted rows stay in the store and are left out here; a row without the flag counts as
      // live.
      res.json(rows.filter((row) => !row.isdeleted).map(ownRecord));
    }),
  );

  router.post(
    '/api/KordalUsers/:id/createdSupplements',
    own(async (req, res, userid) => {
      const fields = pick(req.body || {}, ['name', 'defaultunit', 'image', 'tags']);
      const problem = ownProblem(fields, { required: true });
      if (problem) return sendError(res, 422, problem);
      // The order of the spread matters: defaults come first so that sent fields replace them, and
      // the owner, the flag and the date come last so that nothing sent can.
      const row = await UserSupplements.create({ tags: '', image: null, ...fields, userid, isdeleted: false, createdate: new Date().toISOString() });
      res.json(ownRecord(plain(row)));
    }),
  );

  router.put(
    '/api/KordalUsers/:id/createdSupplements/:sid',
    own(async (req, res, userid) => {
      const sid = positiveId(req.params.sid);
      const row = sid ? await UserSupplements.findById(sid) : null;
      // A missing row, another user's and a deleted one give the same 404.
      if (!row || row.userid !== userid || row.isdeleted) return sendError(res, 404, 'Not Found');
      // isdeleted is accepted here but not on creation: deleting is an update that sets the flag.
      const fields = pick(req.body || {}, ['name', 'defaultunit', 'image', 'tags', 'isdeleted']);
      const problem = ownProblem(fields, { required: false });
      if (problem) return sendError(res, 422, problem);
      res.json(ownRecord(plain(await row.updateAttributes(fields))));
    }),
  );
};
