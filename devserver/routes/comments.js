// Comment threads, likes, album photos read by id, and the items a trainer's schedule sent.
// A thread and its likes are open to whoever may read the commented object; a comment or a
// like changes only by its author.
const checks = require('../lib/checks');
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { plain, positiveId, publicUser } = require('../lib/records');

const COMMENT_TYPE = 1;
const LIKE_TYPE = 1;
const ENTRY_MAX = 2000;
// The object types of threads and likes: names in reads, numbers in writes.
const OBJECT_TYPES = {
  diet: 1, supplementlist: 2, program: 3, protocol: 4, comment: 5, photo: 6,
  reportQuestion: 7, reportWeight: 8, reportMeasurements: 9, reportBodyFat: 10, reportPhoto: 11, reportVideo: 12,
};
/**
 * Built from OBJECT_TYPES, so a new type needs adding only there. The keys are numbers, as write
 * bodies send them (6 gives 'photo'), and objectOfBody takes them as the set of accepted values.
 */
const TYPE_NAMES = new Map(Object.entries(OBJECT_TYPES).map(([name, number]) => [number, name]));
// A check-in part's thread hangs on the part's own record.
const REPORT_PART_MODELS = { 8: 'WeightHistories', 9: 'MeasurementDetails', 10: 'Measurements', 11: 'ReportImages', 12: 'ReportVideos' };
// Plans whose threads follow the plan's own read rule.
const PLAN_MODELS = { 1: 'Diets', 2: 'SupplementLists', 3: 'Programs', 4: 'Spreadsheets' };
const NOT_FOUND = 'Not Found';
const DAY_MS = 24 * 60 * 60 * 1000;

module.exports = function commentRoutes(router, { models, access, views }) {
  const { Comments, Reactions, Photos, KordalUser, UserCollections } = models;

  // An undefined id, which is what positiveId gives for a bad path value, reads as a missing
  // record without a query, so callers need one null test for both cases.
  const row = async (Model, id) => (id === undefined ? null : plain(await Model.findById(id)));

  /** Whether the reader may read the object a thread or a like hangs on. */
  async function mayReadObject(objectType, objectId, req, depth = 0) {
    const reader = await access.readerFor(req);
    const plan = PLAN_MODELS[objectType];
    if (plan) {
      const record = await row(models[plan], objectId);
      return !!record && views.mayRead(plan, record, reader);
    }
    if (objectType === OBJECT_TYPES.photo) {
      const photo = await row(Photos, objectId);
      return !!photo && !photo.isDeleted && views.mayRead('Photos', photo, reader);
    }
    // A comment has no read rule of its own: the answer is that of the object it hangs on. For a
    // like on comment 9, itself on diet 4, the call with (5, 9) loads the comment and asks again
    // with (1, 4) at depth 1. The depth test stops there: a comment that hangs on another comment
    // matches no branch at depth 1 and gives false.
    if (objectType === OBJECT_TYPES.comment && depth === 0) {
      const comment = await row(Comments, objectId);
      return !!comment && !comment.isDeleted && mayReadObject(comment.objectType, comment.objectId, req, depth + 1);
    }
    // A question's thread is open to whoever may read its questionnaire.
    if (objectType === OBJECT_TYPES.reportQuestion) {
      const question = await row(models.Questions, objectId);
      const questionnaire = question && (await row(models.Questionnaires, question.questionnaireId));
      return !!questionnaire && views.mayRead('Questionnaires', questionnaire, reader);
    }
    const part = REPORT_PART_MODELS[objectType];
    if (part) {
      const record = await row(models[part], objectId);
      // Either deletion flag hides the part, and its thread with it, before the read rule is
      // asked.
      return !!record && !record.isDeleted && !record.deleted && views.mayRead(part, record, reader);
    }
    // Objects this stand-in does not hold have no thread.
    return false;
  }

  /** The object of a read path, or a reply already sent. */
  async function objectOfPath(req, res) {
    const objectType = OBJECT_TYPES[req.params.typeName];
    const objectId = positiveId(req.params.objectId);
    // The own-property test keeps inherited names out: 'constructor' as typeName finds a function
    // on Object.prototype, not undefined, so testing objectType alone would let it through.
    if (!Object.prototype.hasOwnProperty.call(OBJECT_TYPES, req.params.typeName) || objectId === undefined) {
      sendError(res, 404, NOT_FOUND);
      return null;
    }
    // An object the reader may not read gets the same 404 as a missing one, so the reply does not
    // tell the two apart. The null return tells the route that the response is already sent.
    if (!(await mayReadObject(objectType, objectId, req))) {
      sendError(res, 404, NOT_FOUND);
      return null;
    }
    return { objectType, objectId };
  }

  /** The object of a create body; throws a 422 for a bad value, a 404 for an object out of reach. */
  async function objectOfBody(req, body) {
    const objectType = checks.oneOf(body.objectType, new Set(TYPE_NAMES.keys()), 'objectType');
    const objectId = checks.id(body.objectId, 'objectId');
    // Unlike objectOfPath, this sends nothing: null leaves the 404 to the create route.
    if (!(await mayReadObject(objectType, objectId, req))) return null;
    return { objectType, objectId };
  }

  // A body may leave userId out or repeat the caller's own. The comparison is strict, so the text
  // "12" does not match user 12. The author that gets stored is the token's user either way.
  const authorOf = (req, userId) => {
    if (userId !== undefined && userId !== req.accessToken.userId) checks.refuse('userId is not the caller');
    return req.accessToken.userId;
  };

  async function withUser(comment) {
    // When the account is gone, user is undefined and JSON leaves the key out of the reply, so
    // clients must cope with a comment that has no user.
    const user = await row(KordalUser, comment.userId);
    return { ...comment, user: user ? publicUser(user) : undefined };
  }

  router.get(
    '/api/Comments/object/:typeName/:objectId',
    asyncRoute(async (req, res) => {
      const object = await objectOfPath(req, res);
      if (!object) return undefined;
      // The spread puts objectType and objectId into the query. Newest comments come first, and
      // Promise.all below keeps that order although the user lookups run side by side.
      const thread = (await Comments.find({ where: { ...object, isDeleted: false }, order: 'id DESC' })).map(plain);
      return res.json(await Promise.all(thread.map(withUser)));
    }),
  );

  router.post(
    '/api/Comments/create',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      // The checks that need no database come first; the object and the parent are read after
      // them.
      if (body.type !== COMMENT_TYPE) checks.refuse('type must be 1');
      const entry = checks.text(body.entry, 'entry', { max: ENTRY_MAX, required: true });
      const userId = authorOf(req, body.userId);
      const object = await objectOfBody(req, body);
      if (!object) return sendError(res, 404, NOT_FOUND);
      let parentId = null;
      if (body.parentId !== undefined && body.parentId !== null) {
        parentId = checks.id(body.parentId, 'parentId');
        const parent = await row(Comments, parentId);
        // A reply must stay in its parent's thread. With a body for diet 4 and a parent that hangs
        // on diet 7, the ids differ and the reply is 404, as for a missing or deleted parent.
        const sameObject = parent && parent.objectType === object.objectType && parent.objectId === object.objectId;
        if (!sameObject || parent.isDeleted) return sendError(res, 404, NOT_FOUND);
      }
      const objectParentId = body.objectParentId === undefined || body.objectParentId === null ? null : checks.id(body.objectParentId, 'objectParentId');
      // One timestamp serves both fields, so createdAt equals updatedAt until the entry is edited.
      const now = new Date().toISOString();
      // The fields are named one by one, so other keys of the body do not reach the record.
      const created = await Comments.create({ type: COMMENT_TYPE, entry, userId, ...object, objectParentId, parentId, createdAt: now, updatedAt: now, isDeleted: false });
      return res.json(await withUser(plain(created)));
    }),
  );

  router.patch(
    '/api/Comments/:id',
    asyncRoute(async (req, res) => {
      // A path id that positiveId turns down is looked up as 0, which matches nothing as long as
      // record ids are positive, and so ends in the 404 below.
      const comment = await Comments.findById(positiveId(req.params.id) ?? 0);
      // The read test comes before the write test: whoever cannot see the comment gets 404, and a
      // reader who may not change it gets 401. A deleted comment is 404 too, so a second delete
      // fails and this route cannot bring one back.
      if (!comment || comment.isDeleted || !(await mayReadObject(comment.objectType, comment.objectId, req))) return sendError(res, 404, NOT_FOUND);
      if (!views.mayWrite('Comments', plain(comment), await access.readerFor(req))) return sendError(res, 401, AUTH_REQUIRED);
      const body = req.body || {};
      const fields = Object.keys(body);
      // Exactly one key is allowed for each kind of change. A body with both entry and isDeleted
      // has two keys, matches neither branch and is refused.
      if (fields.length === 1 && fields[0] === 'entry') {
        const entry = checks.text(body.entry, 'entry', { max: ENTRY_MAX });
        return res.json(await withUser(plain(await comment.updateAttributes({ entry, updatedAt: new Date().toISOString() }))));
      }
      // Deleting sets a flag and keeps the row. The thread query filters on that flag, and
      // updatedAt stays at the last edit.
      if (fields.length === 1 && body.isDeleted === true) return res.json(plain(await comment.updateAttributes({ isDeleted: true })));
      return checks.refuse('Only entry, or isDeleted: true, may change');
    }),
  );

  router.get(
    '/api/Reactions/object/:typeName/:objectId',
    asyncRoute(async (req, res) => {
      const object = await objectOfPath(req, res);
      if (!object) return undefined;
      // Likes turned off are listed too: the app turns them back on rather than adding another.
      return res.json((await Reactions.find({ where: object, order: 'id ASC' })).map(plain));
    }),
  );

  router.post(
    '/api/Reactions/create',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      if (body.type !== LIKE_TYPE) checks.refuse('type must be 1');
      // Both 1 and true are accepted, but the record is created with the number 1.
      if (body.isActive !== 1 && body.isActive !== true) checks.refuse('isActive must be 1');
      const userId = authorOf(req, body.userId);
      const object = await objectOfBody(req, body);
      if (!object) return sendError(res, 404, NOT_FOUND);
      // The search leaves isActive out on purpose of the rule: one like for each user and object,
      // whether on or off. A second create is refused even when the first like is switched off.
      if (await Reactions.findOne({ where: { ...object, userId, type: LIKE_TYPE } })) checks.refuse('The like exists; change its isActive');
      return res.json(plain(await Reactions.create({ type: LIKE_TYPE, userId, ...object, isActive: 1 })));
    }),
  );

  router.patch(
    '/api/Reactions/:id',
    asyncRoute(async (req, res) => {
      const reaction = await Reactions.findById(positiveId(req.params.id) ?? 0);
      if (!reaction || !(await mayReadObject(reaction.objectType, reaction.objectId, req))) return sendError(res, 404, NOT_FOUND);
      if (!views.mayWrite('Reactions', plain(reaction), await access.readerFor(req))) return sendError(res, 401, AUTH_REQUIRED);
      const body = req.body || {};
      // This counts the keys without naming them. A single key other than isActive leaves
      // body.isActive undefined, and that is what the next check is given.
      if (Object.keys(body).length !== 1) checks.refuse('Only isActive may change');
      const isActive = checks.boolean(body.isActive, 'isActive');
      return res.json(plain(await reaction.updateAttributes({ isActive })));
    }),
  );

  router.get(
    '/api/KordalUsers/:id/photos/:photoId',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      const photo = await row(Photos, positiveId(req.params.photoId));
      // The photo must belong to the user in the path: a photo of user 5 asked for under user 7 is
      // 404. This runs before the access question, which is about the path's user and not about
      // the photo.
      if (userid === undefined || !photo || photo.userId !== userid || photo.isDeleted) return sendError(res, 404, NOT_FOUND);
      if (!(await access.mayReadFor(req.accessToken.userId, userid))) return sendError(res, 401, AUTH_REQUIRED);
      return res.json(photo);
    }),
  );

  router.post(
    '/api/UserCollections/getScheduledSentItems',
    asyncRoute(async (req, res) => {
      const scheduledDate = checks.date((req.body || {}).scheduledDate, 'scheduledDate');
      const day = new Date(scheduledDate);
      // The day is a UTC day. A date of 2024-03-05T22:30Z starts at 2024-03-05T00:00Z, while
      // 2024-03-05T23:00-05:00 is already the 6th in UTC and selects that day.
      const start = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
      const items = (await UserCollections.find({ where: { creatorId: req.accessToken.userId }, order: 'id ASC' })).map(plain);
      const thatDay = items.filter((item) => {
        const at = new Date(item.scheduledDate).getTime();
        // The start is included and the next midnight is not, so an item falls in one day only.
        // UTC days have a fixed length, which makes adding DAY_MS exact. An item without a
        // scheduledDate gives NaN, fails both comparisons and drops out.
        return at >= start && at < start + DAY_MS;
      });
      const reply = await Promise.all(
        thatDay.map(async (item) => {
          const user = await row(KordalUser, item.createdForId);
          // A missing recipient is an explicit null here, whereas withUser leaves the key out.
          return { ...item, createdFor: user ? publicUser(user) : null };
        }),
      );
      return res.json(reply);
    }),
  );
};
