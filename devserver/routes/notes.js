// Notes on clients, under their author: a user lists, writes and changes the notes he wrote
// (his live trainer may read that list too). The notes shared with a user come from the generic
// GET /api/ClientNotes (lib/routeRules.js), which answers only what its caller may read.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { parseFilter, plain, positiveId } = require('../lib/records');
const checks = require('../lib/checks');
const { isLiveRequest, isPendingRequest } = require('../lib/access');

const NOT_FOUND = 'Not Found';
const TITLE_MAX = 200;
const TAG_MAX = 100;
const RELATIONS = ['client', 'trainer'];
const ORDERS = new Set(['modifieddate DESC', 'modifieddate ASC', 'id ASC', 'id DESC']);
const DEFAULT_ORDER = 'modifieddate DESC';

/** The fields a note's author may set, checked; unknown fields are dropped. */
function noteChanges(body) {
  const changes = {};
  if ('title' in body) changes.title = checks.text(body.title, 'title', { max: TITLE_MAX });
  if ('note' in body) changes.note = checks.text(body.note, 'note');
  if ('tag' in body) changes.tag = checks.text(body.tag, 'tag', { max: TAG_MAX });
  if ('color' in body) changes.color = checks.hexColor(body.color, 'color');
  if ('isVisibleToClient' in body) changes.isVisibleToClient = checks.boolean(body.isVisibleToClient, 'isVisibleToClient');
  if ('isDeleted' in body) changes.isDeleted = checks.boolean(body.isDeleted, 'isDeleted');
  return changes;
}

/** The relation names a filter's `include` asks for ("client" or a list), among the known ones. */
function includedRelations(include) {
  const asked = Array.isArray(include) ? include : [include];
  return RELATIONS.filter((name) => asked.includes(name));
}

module.exports = function noteRoutes(router, { models, access, views }) {
  const { ClientNotes, KordalUser, Requests } = models;

  /** The path's user when it exists and the caller may read (or, with `write`, act) for him. */
  async function pathUser(req, res, write) {
    const userid = positiveId(req.params.userid);
    if (!userid || !(await KordalUser.findById(userid))) return sendError(res, 404, NOT_FOUND) && null;
    const me = req.accessToken.userId;
    const allowed = write ? await access.mayActFor(me, userid) : await access.mayReadFor(me, userid);
    if (!allowed) return sendError(res, 401, AUTH_REQUIRED) && null;
    return userid;
  }

  /** A note about himself, or about a client who accepted him or has his invitation to answer. */
  async function mayWriteAbout(trainerid, clientid) {
    if (clientid === trainerid) return true;
    const links = (await Requests.find({ where: { trainerid, clientid } })).map(plain);
    return links.some((link) => isLiveRequest(link) || isPendingRequest(link));
  }

  async function shownNotes(req, where, filter) {
    const reader = await access.readerFor(req);
    const relations = includedRelations(filter.include);
    const order = ORDERS.has(filter.order) ? filter.order : DEFAULT_ORDER;
    const rows = (await ClientNotes.find({ where, order, include: relations })).map(plain);
    const tree = Object.fromEntries(relations.map((name) => [name, {}]));
    return rows.filter((row) => views.mayRead('ClientNotes', row, reader)).map((row) => views.shown('ClientNotes', row, tree, reader));
  }

  router.get(
    '/api/KordalUsers/:userid/clientNotes',
    asyncRoute(async (req, res) => {
      const userid = await pathUser(req, res, false);
      if (!userid) return undefined;
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
      const asked = filter.where && typeof filter.where === 'object' ? filter.where : {};
      return res.json(await shownNotes(req, { and: [asked, { trainerid: userid }] }, filter));
    }),
  );

  async function ownNote(req, res, userid) {
    const id = positiveId(req.params.id);
    const instance = id ? await ClientNotes.findById(id) : null;
    const row = plain(instance);
    if (!row || row.trainerid !== userid) return sendError(res, 404, NOT_FOUND) && null;
    return instance;
  }

  router.get(
    '/api/KordalUsers/:userid/clientNotes/:id',
    asyncRoute(async (req, res) => {
      const userid = await pathUser(req, res, false);
      const instance = userid && (await ownNote(req, res, userid));
      if (!instance) return undefined;
      const [shown] = await shownNotes(req, { id: instance.id }, parseFilter(req.query.filter) || {});
      return shown ? res.json(shown) : sendError(res, 404, NOT_FOUND);
    }),
  );

  router.post(
    '/api/KordalUsers/:userid/clientNotes',
    asyncRoute(async (req, res) => {
      const userid = await pathUser(req, res, true);
      if (!userid) return undefined;
      const body = req.body || {};
      const clientid = checks.id(body.clientid, 'clientid');
      if (!(await KordalUser.findById(clientid)) || !(await mayWriteAbout(userid, clientid))) {
        return sendError(res, 422, 'clientid must be the author or one of his clients');
      }
      const at = new Date();
      const created = await ClientNotes.create({
        isVisibleToClient: false,
        ...noteChanges(body),
        clientid,
        trainerid: userid,
        isDeleted: false,
        createdate: at,
        modifieddate: at,
      });
      return res.json(plain(created));
    }),
  );

  router.put(
    '/api/KordalUsers/:userid/clientNotes/:id',
    asyncRoute(async (req, res) => {
      const userid = await pathUser(req, res, true);
      const instance = userid && (await ownNote(req, res, userid));
      if (!instance) return undefined;
      const changes = noteChanges(req.body || {});
      return res.json(plain(await instance.updateAttributes({ ...changes, modifieddate: new Date() })));
    }),
  );
};
