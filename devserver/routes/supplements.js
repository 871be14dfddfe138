// Supplement lists: the four collections of a user, one list with its sections and items, new
// lists, copies (drafts, templates, assignments), publishing, and the sections and items. A new
// or copied list is a draft until published; a template stays a draft and is edited in place.
// None of these models has generic REST: every route is here, with its checks.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { parseFilter, plain, positiveId, publicUser } = require('../lib/records');
const { supplementAccess } = require('../lib/supplementAccess');
const { catalogueRecords, SOURCES } = require('../lib/supplementCatalogue');
const { READ_AUTHORED } = require('../lib/access');

const MAX_NAME = 200;
const MAX_DESCRIPTION = 20000;
const MAX_NOTES = 2000;
const MAX_UNIT = 50;
const MAX_QUANTITY = 20;
const MAX_ORDER_ID = 1e9;
const DEFAULT_SECTION = 'Supplement';
/**
 * There is no creatorid here, so a clone keeps the creator of the list it was made from.
 */
const COPY_FIELDS = ['name', 'isfavorite', 'foruserid', 'isDraft', 'attachedto'];
/**
 * creatorid is accepted only to be compared with the token's user when a list is created.
 */
const NEW_FIELDS = ['name', 'creatorid', 'isfavorite', 'foruserid', 'attachedto'];
const LIST_CHANGES = ['name', 'foruserid', 'description', 'endDate', 'isdeleted'];
// A copy keeps what the list says, not where it sits or what it was made from.
const NOT_COPIED = ['id', 'createdate', 'updatedate', 'eventId', 'endDate', 'originalSupplement', 'sent', 'collectionId'];
/**
 * Filters must match one of these exactly, lower case included, so no other text from a request
 * reaches the query's order.
 */
const ORDERS = new Set(['createdate desc', 'createdate asc']);

/**
 * The length is counted with surrounding spaces. With empty: false, a text of spaces alone is
 * refused too.
 */
const isText = (value, max, { empty = true } = {}) => typeof value === 'string' && value.length <= max && (empty || value.trim() !== '');
/**
 * Fields outside the list are dropped silently. An absent field stays absent while an explicit
 * null is kept, and the routes rely on that difference when they test with `in`.
 */
const pick = (body, fields) => Object.fromEntries(fields.filter((field) => field in body).map((field) => [field, body[field]]));
const now = () => new Date().toISOString();

/** Sections by their gapped key (unkeyed ones last), then by age. */
function bySectionOrder(a, b) {
  // Two unkeyed sections are both Infinity, and Infinity - Infinity is NaN, so equality is tested
  // before subtracting. For example, key 10 (id 9), no key (id 3) and no key (id 7) sort as ids 9,
  // 3, 7.
  const left = typeof a.orderId === 'number' ? a.orderId : Infinity;
  const right = typeof b.orderId === 'number' ? b.orderId : Infinity;
  return left === right ? a.id - b.id : left - right;
}

module.exports = function supplementRoutes(router, { models, access: accessRules, views, planKinds }) {
  const { SupplementLists, SupplementListGroups, SupplementListItems, KordalUser, Diets, Events, Reminders } = models;
  const access = supplementAccess(models, accessRules, views);
  const catalogue = catalogueRecords(models);

  // Registers how a plan of this kind is looked up for a change: the same check as the routes
  // below, with the list renamed to the plan key that users of planKinds read.
  planKinds.set('supplement', async (id, userId) => {
    const { list, status } = await access.listFor(id, userId, { change: true });
    return { plan: list, status };
  });

  // Answers for a failed access lookup: the status comes from the lookup, and any status but 401
  // carries the text 'Not Found'.
  function refuse(res, status) {
    sendError(res, status, status === 401 ? AUTH_REQUIRED : 'Not Found');
  }

  /** The first problem of a recipient or a diet a list would get, or undefined. */
  async function targetProblem(me, fields) {
    // Only the fields present are checked, so a route that needs one must test for it itself. A
    // null recipient passes here; the PATCH route refuses it separately.
    if ('foruserid' in fields && fields.foruserid !== null) {
      if (!positiveId(fields.foruserid) || !(await access.mayReceive(me, fields.foruserid))) return 'Not a client of yours';
    }
    if ('attachedto' in fields && fields.attachedto !== null) {
      // positiveId runs first, so a malformed id never reaches the database and ends in the same
      // answer as a missing diet.
      const diet = positiveId(fields.attachedto) ? plain(await Diets.findById(positiveId(fields.attachedto))) : null;
      if (!diet || diet.isactive === 0 || diet.creatorId !== me) return 'attachedto is a diet of yours';
    }
    if ('isfavorite' in fields && typeof fields.isfavorite !== 'boolean') return 'isfavorite is true or false';
    if ('isDraft' in fields && fields.isDraft !== true) return 'isDraft can only be set to true';
    if ('name' in fields && !isText(fields.name, MAX_NAME, { empty: false })) return `A name holds 1 to ${MAX_NAME} characters`;
    // This sees only the fields of the request, not the stored list. The clone and PATCH routes
    // therefore handle a list that already is a template, or already has a recipient, on their
    // own.
    if (fields.isfavorite === true && fields.foruserid !== undefined && fields.foruserid !== null) return 'A template has no recipient';
    return undefined;
  }

  // Ids that are not integers, such as the null recipient of a template, are skipped, and no query
  // runs when none remain. Users pass through publicUser before they can reach a reply.
  async function usersById(ids) {
    const unique = [...new Set(ids.filter((id) => Number.isInteger(id)))];
    const users = unique.length ? (await KordalUser.find({ where: { userid: { inq: unique } } })).map(plain) : [];
    return new Map(users.map((user) => [user.userid, publicUser(user)]));
  }

  /** A list as the collections send it: never-set collections read as null. */
  const listed = (list) => ({ ...list, collectionId: list.collectionId ?? null });

  async function withIncludes(lists, include) {
    const wanted = new Set(Array.isArray(include) ? include : [include]);
    // Users and diets are each fetched once for all lists and matched in memory, so the number of
    // queries does not grow with the number of lists.
    const users = await usersById(lists.flatMap((list) => [list.creatorid, list.foruserid]));
    const dietIds = [...new Set(lists.map((list) => list.attachedto).filter(Number.isInteger))];
    const diets = dietIds.length ? (await Diets.find({ where: { id: { inq: dietIds } } })).map(plain) : [];
    return lists.map((list) => {
      const out = listed(list);
      if (wanted.has('creator')) out.creator = users.get(list.creatorid) ?? null;
      if (wanted.has('forUser')) out.forUser = users.get(list.foruserid) ?? null;
      if (wanted.has('diet')) {
        const diet = diets.find((d) => d.id === list.attachedto);
        // Only the id and name of the diet go out, not the whole record. A list without a diet, or
        // whose diet is not found, gets null.
        out.diet = diet ? { id: diet.id, name: diet.name } : null;
      }
      return out;
    });
  }

  /** A user's collection: `where` is the collection's own; the filter adds order, include and `foruserid.neq`. */
  function collection(select) {
    // The four collection routes share this handler: it settles the caller's scope first, then
    // reads the filter, queries, and adds the included records. `select` receives the user of the
    // path, who may differ from the token's user.
    return asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      const scope = userid && (await access.readScopeOf(req.accessToken.userId, userid));
      if (!scope) return sendError(res, 401, AUTH_REQUIRED);
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
      const order = filter.order === undefined ? 'createdate desc' : filter.order;
      if (!ORDERS.has(order)) return sendError(res, 400, 'Lists are ordered by createdate');
      // A trainer whose invitation waits sees only the lists he made for the user.
      const where = { ...select(userid), ...(scope === READ_AUTHORED ? { creatorid: req.accessToken.userId } : {}), isdeleted: { neq: true } };
      const notFor = filter.where?.foruserid?.neq;
      if (notFor !== undefined) {
        if (!Number.isInteger(notFor)) return sendError(res, 400, 'foruserid.neq is a user id');
        where.foruserid = { neq: notFor };
      }
      // Lists created at the same moment are ordered by id in the same direction, which keeps
      // their order stable and makes ascending the exact reverse of descending.
      const direction = order.endsWith('desc') ? 'DESC' : 'ASC';
      const lists = (await SupplementLists.find({ where, order: [`createdate ${direction}`, `id ${direction}`] })).map(plain);
      res.json(await withIncludes(lists, filter.include));
    });
  }

  // Shared by the received and created collections. Drafts and templates are both left out, so a
  // recipient does not find an unfinished list among the received ones.
  const published = { isDraft: false, isfavorite: { neq: true } };
  router.get('/api/KordalUsers/:id/receivedSupplementLists', collection((userid) => ({ ...published, foruserid: userid })));
  router.get('/api/KordalUsers/:id/createdSupplementLists', collection((userid) => ({ ...published, creatorid: userid })));
  // Templates keep isDraft true as well, so isfavorite has to be excluded here or each template
  // would also show up among the drafts.
  router.get('/api/KordalUsers/:id/createdSupplementListsDrafts', collection((userid) => ({ isDraft: true, isfavorite: { neq: true }, creatorid: userid })));
  router.get('/api/KordalUsers/:id/supplementTemplates', collection((userid) => ({ isfavorite: true, creatorid: userid })));

  // Gives null for no event, a missing one or a deleted one. `reminder` is an array despite its
  // singular name, newest first, and may be empty.
  async function endDateEvent(eventId) {
    const event = eventId ? plain(await Events.findById(eventId)) : null;
    if (!event || event.isdeleted) return null;
    const reminder = (await Reminders.find({ where: { eventid: event.id }, order: 'createdate DESC' })).map(plain);
    return { ...event, reminder };
  }

  /** Sections by their order, each with its items and their supplements. */
  async function sectionsOf(listId) {
    // Sorting is done in memory because bySectionOrder puts sections without a key last and breaks
    // ties by id.
    const groups = (await SupplementListGroups.find({ where: { listid: listId } })).map(plain).filter((g) => !g.isdeleted).sort(bySectionOrder);
    const groupIds = groups.map((group) => group.id);
    // One query covers the items of all sections; ordering by id shows them in the order they were
    // added. Items of deleted sections are not fetched, since their group is already filtered out.
    const items = groupIds.length ? (await SupplementListItems.find({ where: { groupid: { inq: groupIds } }, order: 'id ASC' })).map(plain) : [];
    const live = items.filter((item) => !item.isdeleted);
    const supplements = await catalogue.forItems(live);
    return groups.map((group) => ({
      ...group,
      items: live.filter((item) => item.groupid === group.id).map((item) => ({ ...item, supplement: supplements.get(`${item.itemtype}-${item.itemid}`) ?? null })),
    }));
  }

  router.get(
    '/api/SupplementLists/:id',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      // Reading is enough here. The routes that write, and the clone route, pass change: true.
      const { list, status } = await access.listFor(req.params.id, me);
      if (!list) return refuse(res, status);
      const record = plain(list);
      const recipient = Number.isInteger(record.foruserid) ? publicUser(plain(await KordalUser.findById(record.foruserid))) : null;
      res.json({
        ...listed(record),
        users: { forUser: recipient },
        reminderEvent: await endDateEvent(record.eventId),
        supplementGroups: await sectionsOf(record.id),
      });
    }),
  );

  router.post(
    '/api/SupplementLists',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const fields = pick(req.body || {}, NEW_FIELDS);
      // A list can be created only in the caller's own name; a missing creatorid is refused in the
      // same way.
      if (fields.creatorid !== me) return sendError(res, 401, AUTH_REQUIRED);
      // targetProblem checks a name only when there is one, so its absence has to be caught here.
      if (!('name' in fields)) return sendError(res, 422, 'A list needs a name');
      const problem = await targetProblem(me, fields);
      if (problem) return sendError(res, 422, problem);
      const template = fields.isfavorite === true;
      // The fixed values come after the spread so that the body cannot override them. For user 7,
      // a body without foruserid (or with null) gives a list for user 7 himself, while isfavorite:
      // true gives a template with no recipient.
      const list = await SupplementLists.create({
        ...fields,
        isfavorite: template,
        foruserid: template ? null : (fields.foruserid ?? me),
        attachedto: fields.attachedto ?? null,
        isDraft: true,
        isdeleted: false,
        collectionId: null,
        createdate: now(),
        updatedate: now(),
      });
      res.json(plain(list));
    }),
  );

  // Copies run one after another in id order, so the new ids rise in the same order as the old
  // ones. Items, and sections without a key, are shown by id, so creating them in parallel could
  // shuffle the copy. Deleted sections and items are left behind.
  async function copySections(fromListId, toListId) {
    const groups = (await SupplementListGroups.find({ where: { listid: fromListId }, order: 'id ASC' })).map(plain).filter((g) => !g.isdeleted);
    // The old id is taken out of the record so that create assigns a new one; it is still needed
    // below to find the section's items.
    for (const { id, ...group } of groups) {
      const copy = plain(await SupplementListGroups.create({ ...group, listid: toListId }));
      const items = (await SupplementListItems.find({ where: { groupid: id }, order: 'id ASC' })).map(plain).filter((i) => !i.isdeleted);
      for (const { id: _itemId, ...item } of items) await SupplementListItems.create({ ...item, groupid: copy.id });
    }
  }

  router.post(
    '/api/SupplementLists/:id/clone',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      // Copying requires the right to change the source list, not just to read it.
      const { list, status } = await access.listFor(req.params.id, me, { change: true });
      if (!list) return refuse(res, status);
      const fields = pick(req.body || {}, COPY_FIELDS);
      const problem = await targetProblem(me, fields);
      if (problem) return sendError(res, 422, problem);
      const original = plain(list);
      // Everything not named in NOT_COPIED is carried over, so a new field on the model is copied
      // by default. Add it there if it belongs to one list only.
      const kept = Object.fromEntries(Object.entries(original).filter(([key]) => !NOT_COPIED.includes(key)));
      // Later parts win: the original, then the request, then the fixed values. Each copy starts
      // as a draft, so isDraft in the request decides only whether originalSupplement is set
      // below.
      const copy = { ...kept, ...fields, isDraft: true, isdeleted: false, collectionId: null, createdate: now(), updatedate: now() };
      // Needed when the recipient comes from the original. Cloning a list for user 12 with {
      // isfavorite: true } passes targetProblem, and the inherited 12 is cleared here. To turn a
      // template into a list for user 12, the request must send isfavorite: false with foruserid:
      // 12, or the inherited true clears the recipient.
      if (copy.isfavorite === true) copy.foruserid = null;
      // A draft copy made for editing names the published list it may replace.
      copy.originalSupplement = fields.isDraft === true && !original.isDraft ? { id: original.id, foruserid: original.foruserid ?? null } : null;
      // The list has to exist first, because its sections are created with its new id. The reply
      // holds the list alone, without sections.
      const created = plain(await SupplementLists.create(copy));
      await copySections(original.id, created.id);
      res.json(created);
    }),
  );

  router.post(
    '/api/SupplementLists/:id/publish',
    asyncRoute(async (req, res) => {
      const { list, status } = await access.listFor(req.params.id, req.accessToken.userId, { change: true });
      if (!list) return refuse(res, status);
      const body = req.body || {};
      // The caller must state the choice: a missing _replace is refused rather than read as false.
      if (typeof body._replace !== 'boolean') return sendError(res, 422, '_replace is true or false');
      if (list.isfavorite) return sendError(res, 422, 'A template is not published');
      if (body._replace) {
        // originalSupplement is written only by the clone route and is in none of the accepted
        // field lists. Keep it that way, because publishing deletes the list it names. A list
        // without one cannot be published with _replace.
        const originalId = positiveId(list.originalSupplement?.id);
        const original = originalId ? await SupplementLists.findById(originalId) : null;
        // The recipients are compared as they are now, not as stored at cloning. If the original
        // is for user 12 and the draft was since moved to user 15, replacing is refused, because
        // user 12 would lose a list and get nothing for it. Missing and null count as the same.
        if (!original || original.isdeleted || (original.foruserid ?? null) !== (list.foruserid ?? null)) {
          return sendError(res, 422, 'Only a copy for the same recipient can replace its original');
        }
        // The original is marked deleted before the draft is published, so the two never appear
        // together in a collection.
        await original.updateAttributes({ isdeleted: true, updatedate: now() });
      }
      // Only a literal true in sendNow records the list as sent; a missing value is stored as
      // false.
      res.json(plain(await list.updateAttributes({ isDraft: false, sent: body.sendNow === true, updatedate: now() })));
    }),
  );

  router.patch(
    '/api/SupplementLists/:id',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const { list, status } = await access.listFor(req.params.id, me, { change: true });
      if (!list) return refuse(res, status);
      const changes = pick(req.body || {}, LIST_CHANGES);
      // Deleting is a flag and goes one way: this route cannot bring a list back.
      if ('isdeleted' in changes && changes.isdeleted !== true) return sendError(res, 422, 'isdeleted can only be set to true');
      if ('description' in changes && !isText(changes.description, MAX_DESCRIPTION)) return sendError(res, 422, 'The description is too long');
      // An unreadable text such as 'soon' gives NaN and is refused. null passes, since new
      // Date(null) is time 0, and is stored as null, which clears the date.
      if ('endDate' in changes && Number.isNaN(new Date(changes.endDate).getTime())) return sendError(res, 422, 'endDate is a date');
      // Covers two cases: giving a template any recipient, and taking the recipient away from an
      // ordinary list.
      if ('foruserid' in changes && (list.isfavorite || changes.foruserid === null)) return sendError(res, 422, 'A template has no recipient');
      const problem = await targetProblem(me, pick(changes, ['name', 'foruserid']));
      if (problem) return sendError(res, 422, problem);
      // updatedate comes last and is set by the server; it is not in LIST_CHANGES either.
      res.json(plain(await list.updateAttributes({ ...changes, updatedate: now() })));
    }),
  );

  router.post(
    '/api/SupplementListGroups',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const { list, status } = await access.listFor(body.listid, req.accessToken.userId, { change: true });
      if (!list) return refuse(res, status);
      // The default applies only when the name is missing. An empty text is accepted and kept,
      // unlike for the name of a list.
      const name = body.name === undefined ? DEFAULT_SECTION : body.name;
      if (!isText(name, MAX_NAME)) return sendError(res, 422, `A name holds at most ${MAX_NAME} characters`);
      // No key until the section sort writes one: new sections come last.
      const group = await SupplementListGroups.create({ listid: list.id, name, description: '', orderId: null, isdeleted: false });
      // Changing a section counts as changing its list, so the list's updatedate moves too.
      await list.updateAttributes({ updatedate: now() });
      res.json(plain(group));
    }),
  );

  router.patch(
    '/api/SupplementListGroups/:id',
    asyncRoute(async (req, res) => {
      // The access lookup returns the section's list as well, which is needed below to move its
      // updatedate.
      const { group, list, status } = await access.groupFor(req.params.id, req.accessToken.userId, { change: true });
      if (!group) return refuse(res, status);
      const changes = pick(req.body || {}, ['name', 'description', 'orderId', 'isdeleted']);
      if ('name' in changes && !isText(changes.name, MAX_NAME)) return sendError(res, 422, `A name holds at most ${MAX_NAME} characters`);
      if ('description' in changes && !isText(changes.description, MAX_NOTES)) return sendError(res, 422, 'The notes are too long');
      const order = changes.orderId;
      // Both 0 and MAX_ORDER_ID are allowed, and so are fractions: 1500.5 fits between 1500 and
      // 1501. null is refused, so a section that has a key cannot go back to having none through
      // this route.
      if ('orderId' in changes && !(typeof order === 'number' && Number.isFinite(order) && order >= 0 && order <= MAX_ORDER_ID)) {
        return sendError(res, 422, 'orderId is a number from 0');
      }
      if ('isdeleted' in changes && changes.isdeleted !== true) return sendError(res, 422, 'isdeleted can only be set to true');
      // Deleting a section leaves its item rows as they are. They vanish from the list because
      // sectionsOf and copySections read items only through sections that are not deleted.
      const saved = plain(await group.updateAttributes(changes));
      await list.updateAttributes({ updatedate: now() });
      res.json(saved);
    }),
  );

  router.post(
    '/api/SupplementListItems',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const body = req.body || {};
      const { group, list, status } = await access.groupFor(body.groupid, me, { change: true });
      if (!group) return refuse(res, status);
      // The type is checked before the catalogue is asked, since it decides where the id is looked
      // up.
      if (!SOURCES.includes(body.itemtype)) return sendError(res, 422, 'itemtype is qel, generic or user');
      const itemid = positiveId(body.itemid);
      const supplement = itemid ? await catalogue.find(body.itemtype, itemid, me) : null;
      if (!supplement) return sendError(res, 422, 'No such supplement');
      // A missing or null unit is treated as empty, here and in the stored row.
      if (!isText(body.unit ?? '', MAX_UNIT)) return sendError(res, 422, `A unit holds at most ${MAX_UNIT} characters`);
      // A new item has no quantity; it is set later through PATCH.
      const item = await SupplementListItems.create({ groupid: group.id, itemid, itemtype: body.itemtype, unit: body.unit ?? '', quantity: null, isdeleted: false });
      await list.updateAttributes({ updatedate: now() });
      res.json(plain(item));
    }),
  );

  router.patch(
    '/api/SupplementListItems/:id',
    asyncRoute(async (req, res) => {
      const { item, status } = await access.itemFor(req.params.id, req.accessToken.userId, { change: true });
      if (!item) return refuse(res, status);
      const changes = pick(req.body || {}, ['quantity', 'unit', 'isdeleted']);
      const quantity = changes.quantity;
      // null clears the quantity, and '2-3' or 1.5 are accepted as they are. When the quantity is
      // absent this comes out false, which is harmless because the next line looks at it only if
      // the key was sent.
      const quantityOk = quantity === null || isText(quantity, MAX_QUANTITY) || (typeof quantity === 'number' && Number.isFinite(quantity));
      if ('quantity' in changes && !quantityOk) return sendError(res, 422, 'quantity is a short text or a number');
      if ('unit' in changes && !isText(changes.unit, MAX_UNIT)) return sendError(res, 422, `A unit holds at most ${MAX_UNIT} characters`);
      if ('isdeleted' in changes && changes.isdeleted !== true) return sendError(res, 422, 'isdeleted can only be set to true');
      res.json(plain(await item.updateAttributes(changes)));
    }),
  );
};
