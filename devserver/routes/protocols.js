// Protocols (`Spreadsheets`): a user's three collections, one protocol with its relations, new
// protocols, draft copies, changes by the author, and publishing. None has generic REST.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const checks = require('../lib/checks');
const { isHeldBack } = require('../lib/paywall');
const { createPurchases } = require('../lib/purchases');
const { parseFilter, plain, positiveId, publicUser } = require('../lib/records');
const { READ_AUTHORED } = require('../lib/access');

const MAX_TABLE = 200000;
/**
 * The fields a whole-record patch may change. isActive is not among them, so saving a full record
 * does not switch the protocol off or on.
 */
const TABLE_FIELDS = ['name', 'userId', 'tableData', 'lastModified', 'endDate', 'extraNote'];
const SMALL_CHANGES = new Set(['extraNote', 'isActive', 'endDate']);
/**
 * Fields of the public page, accepted only when a protocol is created; the patch route does not
 * read them.
 */
const VITRINE_FIELDS = ['lockState', 'price', 'isPublic', 'name_en', 'name_fr', 'description_en', 'description_fr'];
const INCLUDES = new Set(['trainer', 'client']);
const CONTENT_FIELDS = ['tableData', 'extraNote'];
const HELD_BACK_TEXT = 'This protocol has an invoice to pay first';

const now = () => new Date().toISOString();

module.exports = function protocolRoutes(router, { models, access, views, planKinds }) {
  const { Spreadsheets, KordalUser, Events, Reminders } = models;
  // A buyer or member of the page that sells the protocol reads it too.
  const purchases = createPurchases(models, { views });

  function refuse(res, status) {
    sendError(res, status, status === 401 ? AUTH_REQUIRED : 'Not Found');
  }

  /** {protocol} (an instance) the user may read, or with `change` change; else {status}. */
  async function protocolFor(id, userId, { change = false } = {}) {
    // An invalid id, an unknown one and a protocol that was switched off all end as 404, so the
    // caller cannot tell them apart.
    const protocolId = positiveId(id);
    const protocol = protocolId ? await Spreadsheets.findById(protocolId) : null;
    if (!protocol || protocol.isActive === false) return { status: 404 };
    // A draft is its author's until it is sent.
    if (protocol.isDraft && protocol.trainerId !== userId) return { status: 404 };
    const reader = await access.readerOf(userId);
    // Two different rights: changing depends on the write rule of the record itself, while reading
    // also goes through the purchases, which let in buyers and members.
    const allowed = change ? views.mayWrite('Spreadsheets', plain(protocol), reader) : await purchases.mayReadPlan('protocol', plain(protocol), reader);
    return allowed ? { protocol } : { status: 401 };
  }

  // Registers the lookup under its kind in the shared map, with the record renamed to `plan`. It
  // asks for the right to change, so read access alone gives a status and no plan.
  planKinds.set('protocol', async (id, userId) => {
    const { protocol, status } = await protocolFor(id, userId, { change: true });
    return { plan: protocol, status };
  });

  // Gives null for an id that is not an integer and for a user not found, so replies can always
  // carry the field.
  async function userOf(userid) {
    const user = Number.isInteger(userid) ? plain(await KordalUser.findById(userid)) : null;
    return user ? publicUser(user) : null;
  }

  // An author may always write for himself; for anyone else the access rules decide. The integer
  // test comes first so that a missing id is refused without a lookup.
  const mayReceive = async (authorId, userId) => Number.isInteger(userId) && (userId === authorId || (await access.mayPrepareFor(authorId, userId)));

  /** A protocol as replies send it: never-set collections read as null, no internal marks. */
  function shown(row) {
    // Works on a shallow copy, so the row keeps its marks for the checks that still need them. An
    // undefined collectionId becomes null, which JSON would otherwise leave out.
    const { originalId, invoicePending, ...out } = row;
    return { ...out, collectionId: row.collectionId ?? null };
  }

  /** The include list of a filter, or null when it asks for something not offered. */
  function includesOf(filter) {
    // 'trainer' gives a set of one name and no include gives an empty set, but ['trainer',
    // 'image'] gives null: one unknown name refuses the whole list.
    const include = filter.include === undefined ? [] : Array.isArray(filter.include) ? filter.include : [filter.include];
    return include.every((name) => INCLUDES.has(name)) ? new Set(include) : null;
  }

  // Builds the handler of one list. `select` turns the user's id into the conditions that make the
  // list his received, created or draft protocols.
  function collection(select) {
    return asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      const scope = userid && (await access.readScopeOf(req.accessToken.userId, userid));
      if (!scope) return sendError(res, 401, AUTH_REQUIRED);
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
      const include = includesOf(filter);
      if (!include) return sendError(res, 400, 'Protocols include trainer and client only');
      const where = filter.where || {};
      // Unlike the program lists, which drop unknown keys, any other key or a value that is not a
      // boolean is refused with 400.
      if (Object.keys(where).some((key) => key !== 'isActive') || ('isActive' in where && typeof where.isActive !== 'boolean')) {
        return sendError(res, 400, 'Protocols are selected by isActive only');
      }
      // A trainer whose invitation waits sees only the protocols he made for the user.
      const authored = scope === READ_AUTHORED ? { trainerId: req.accessToken.userId } : {};
      // Active protocols are the default; an explicit false is kept and lists those that were
      // switched off.
      const rows = (await Spreadsheets.find({ where: { ...select(userid), ...authored, isActive: where.isActive ?? true }, order: 'id ASC' })).map(plain);
      const out = [];
      for (const row of rows) {
        // The held-back test below must be given the row, not this record, because shown has
        // already removed invoicePending from it. The content is deleted from the record only.
        const record = shown(row);
        // A held-back protocol is listed without its table until its invoice is paid.
        if (isHeldBack(row, req.accessToken.userId, 'trainerId')) CONTENT_FIELDS.forEach((field) => delete record[field]);
        if (include.has('trainer')) record.trainer = await userOf(row.trainerId);
        if (include.has('client')) record.client = await userOf(row.userId);
        out.push(record);
      }
      res.json(out);
    });
  }

  // isDraft is fixed for each list, so drafts appear in the drafts list alone and never among what
  // a user received.
  router.get('/api/KordalUsers/:id/receivedProtocols', collection((userid) => ({ userId: userid, isDraft: false })));
  router.get('/api/KordalUsers/:id/createdProtocols', collection((userid) => ({ trainerId: userid, isDraft: false })));
  router.get('/api/KordalUsers/:id/createdProtocolsDrafts', collection((userid) => ({ trainerId: userid, isDraft: true })));
  router.get(
    '/api/KordalUsers/:id/createdProtocolsDrafts/count',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      if (!userid || !(await access.mayActFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      // Uses the same conditions as the drafts list without a filter, so the number agrees with
      // that list for the user himself.
      res.json({ count: await Spreadsheets.count({ trainerId: userid, isDraft: true, isActive: true }) });
    }),
  );

  // A missing event and one marked deleted both read as null. The reminders come newest first, as
  // a list under the singular name.
  async function endDateEvent(eventId) {
    const event = eventId ? plain(await Events.findById(eventId)) : null;
    if (!event || event.isdeleted) return null;
    const reminder = (await Reminders.find({ where: { eventid: event.id }, order: 'createdate DESC' })).map(plain);
    return { ...event, reminder };
  }

  router.get(
    '/api/Spreadsheets/:id',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const { protocol, status } = await protocolFor(req.params.id, me);
      if (!protocol) return refuse(res, status);
      // The plain row is used from here on; the held-back test needs its internal marks, which the
      // reply leaves out.
      const row = plain(protocol);
      // Held back for its recipient until the invoice is paid; the author still reads it.
      if (isHeldBack(row, me, 'trainerId')) return sendError(res, 402, HELD_BACK_TEXT);
      // Null when the protocol was not copied or its source is gone. Of the source only id, name
      // and userId are sent, not its table.
      const original = row.originalId ? plain(await Spreadsheets.findById(row.originalId)) : null;
      res.json({
        ...shown(row),
        trainer: await userOf(row.trainerId),
        client: await userOf(row.userId),
        original: original ? { id: original.id, name: original.name, userId: original.userId } : null,
        event: await endDateEvent(row.eventId),
      });
    }),
  );

  // Checks the table by parsing it but returns the text as it came, so the stored value is a JSON
  // string. '[["Squat", null]]' passes, '[[1]]' and '{}' are refused, and the empty table '[]'
  // passes because it has no bad row.
  function tableText(value) {
    const text = checks.text(value, 'tableData', { max: MAX_TABLE });
    let rows;
    try {
      rows = JSON.parse(text);
    } catch {
      checks.refuse('tableData is not a table');
    }
    if (!Array.isArray(rows) || !rows.every((row) => Array.isArray(row) && row.every((cell) => cell === null || typeof cell === 'string'))) {
      checks.refuse('tableData is not a table');
    }
    return text;
  }

  /** The checked values of the fields given; throws a 422 naming the first bad one. */
  async function checkedFields(body, fields, me) {
    const out = {};
    // Runs in the order of the allowed list, not of the body, and that order decides which bad
    // field is named. Undefined means not given; null is still checked, and clears endDate and
    // extraNote but no other field.
    for (const field of fields.filter((name) => body[name] !== undefined)) {
      const value = body[field];
      if (field === 'name') out.name = checks.name(value, 'name');
      else if (field === 'userId') {
        const userId = checks.id(value, 'userId');
        // The recipient is checked on every save that names one, so handing a protocol to somebody
        // else passes the same rule as creating it for him.
        if (!(await mayReceive(me, userId))) checks.refuse('userId is not a client of yours');
        out.userId = userId;
      } else if (field === 'tableData') out.tableData = tableText(value);
      else if (field === 'lastModified' || field === 'endDate') out[field] = value === null && field === 'endDate' ? null : checks.date(value, field);
      else if (field === 'extraNote') out.extraNote = value === null ? null : checks.text(value, 'extraNote');
      else if (field === 'isActive') out.isActive = checks.boolean(value, 'isActive');
    }
    return out;
  }

  router.post(
    '/api/Spreadsheets',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const body = req.body || {};
      if (positiveId(body.trainerId) !== me) return refuse(res, 401);
      const fields = await checkedFields(body, ['name', 'userId', 'tableData'], me);
      // checkedFields skips what the body does not give, so missing fields show up only here.
      if (!fields.name || !fields.userId || !fields.tableData) return sendError(res, 422, 'name, userId and tableData are needed');
      const vitrine = checks.pick(body, VITRINE_FIELDS);
      // One public-page field brings in all seven, each with exactly the expected value: { price:
      // 0 } alone is refused because lockState is then undefined instead of 1. The names must
      // equal the checked name, and a body with none of the fields makes a plain protocol.
      if (Object.keys(vitrine).length) {
        const expected = { lockState: 1, price: 0, isPublic: true, name_en: fields.name, name_fr: fields.name, description_en: '', description_fr: '' };
        if (VITRINE_FIELDS.some((field) => vitrine[field] !== expected[field])) return sendError(res, 422, 'A public-page protocol starts as a free product');
        Object.assign(fields, expected);
      }
      // One stamp for both dates, so a new protocol starts with equal createDate and lastModified.
      const stamp = now();
      const created = plain(await Spreadsheets.create({ ...fields, trainerId: me, isActive: true, isDraft: true, collectionId: null, createDate: stamp, lastModified: stamp }));
      await purchases.makePageProduct('protocol', created, 'trainerId');
      res.json({ ...shown(created), _trainer: await userOf(me), _client: await userOf(created.userId) });
    }),
  );

  router.post(
    '/api/Spreadsheets/:id/clone',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const { protocol, status } = await protocolFor(req.params.id, me, { change: true });
      if (!protocol) return refuse(res, status);
      // Takes out what belongs to the source alone. Keeping eventId would make both protocols
      // share one end-date event, and the old id must go so that the copy becomes a record of its
      // own.
      const { id, eventId, invoicePending, originalId, collectionId, ...row } = plain(protocol);
      const stamp = now();
      // originalId names the direct source, not the first of a chain: when 12 is copied to 20 and
      // 20 to 31, protocol 31 points to 20.
      const copy = plain(await Spreadsheets.create({ ...row, isDraft: true, isActive: true, originalId: id, collectionId: null, createDate: stamp, lastModified: stamp }));
      res.json(shown(copy));
    }),
  );

  router.patch(
    '/api/Spreadsheets/:id',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const { protocol, status } = await protocolFor(req.params.id, me, { change: true });
      if (!protocol) return refuse(res, status);
      const body = req.body || {};
      // A small change names only these fields; anything else is the whole record, whose
      // relations and server-kept fields are ignored.
      const small = Object.keys(body).length > 0 && Object.keys(body).every((key) => SMALL_CHANGES.has(key));
      const fields = await checkedFields(body, small ? [...SMALL_CHANGES] : TABLE_FIELDS, me);
      res.json(shown(plain(await protocol.updateAttributes(fields))));
    }),
  );

  // Shared by both publish routes, which differ only in how the client says whether the original
  // is to be replaced.
  async function publish(req, res, replaceOld) {
    const me = req.accessToken.userId;
    const { protocol, status } = await protocolFor(req.params.id, me, { change: true });
    if (!protocol) return refuse(res, status);
    const row = plain(protocol);
    // Replacing retires the original, when it is for the same user.
    if (replaceOld && row.originalId) {
      // A missing original, or one with another recipient or author, is left alone and publishing
      // goes on. Programs differ here: they refuse such a replacement with 422.
      const original = await Spreadsheets.findById(row.originalId);
      if (original && original.userId === row.userId && original.trainerId === me) await original.updateAttributes({ isActive: false });
    }
    // Publishing turns the draft itself into the live protocol; no new record is made, so its id
    // stays the same.
    const published = plain(await protocol.updateAttributes({ isDraft: false, lastModified: now() }));
    await purchases.publishPageProduct('protocol', published.id);
    res.json(shown(published));
  }

  router.post(
    '/api/Spreadsheets/:id/publish',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      // Read before the protocol is looked up or changed; a missing or null value means the
      // original stays.
      const replaceOld = checks.boolean(body.replaceOld ?? false, 'replaceOld');
      if (body.sendNow !== undefined) checks.boolean(body.sendNow, 'sendNow');
      await publish(req, res, replaceOld);
    }),
  );
  router.get(
    '/api/Spreadsheets/:id/publish',
    asyncRoute(async (req, res) => {
      // The sense is turned round from replaceOld: '0' replaces the original, while '1' or no
      // value keeps it beside the new protocol.
      const value = String(req.query.new_instance ?? '1');
      if (value !== '0' && value !== '1') return sendError(res, 400, 'new_instance is 0 or 1');
      await publish(req, res, value === '0');
    }),
  );
};
