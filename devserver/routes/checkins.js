// Check-ins ("reports"), their settings and assignments, and weight entries. None of these models
// has generic REST: they are read and written only here, by the rules of lib/routeRules.js (the
// client, his linked accounts and his trainers with a live link).
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { parseFilter, plain, positiveId, publicUser } = require('../lib/records');
const { questionnaireCopies } = require('../lib/questionnaireCopy');

const SUBMITTED = 'SUBMITTED';
const MAX_NAME = 100;
const MAX_NOTE = 1000;
const MAX_WEIGHT = 2000;
const MAX_CONFIG = 10000;
const MAX_DIRECTIVES = 2000;
const UNITS = new Set(['lbs', 'kg']);
/**
 * This tests the shape only, so "2024-13-01" matches; weightChanges also parses the value to
 * refuse impossible days.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DEFAULT_BODYFAT_METHOD = 1;
const REPORT_RELATIONS = new Set(['trainer', 'client', 'measurementDetail', 'weightHistory', 'measurement', 'images', 'template', 'video']);
const SETTING_TEXTS = ['name', 'weightDirectives', 'measurementsDirectives', 'bodyfatDirectives', 'photosDirectives'];

const BAD_REQUEST = 400;
const NOT_FOUND = 404;

/** A girth record's day and time as the app writes them: "YYYY-MM-DD hh:mm". */
const takenOnText = (date) => {
  // Months count from 0 in JavaScript, hence the + 1, and every part is read in the server's local
  // time. 5 March 2024 at 9:07 gives "2024-03-05 09:07".
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
};

/** The stored day of a weight entry as the platform answers it: UTC midnight. */
const weightReply = (entry) => entry && { ...entry, weightdate: entry.weightdate ? `${entry.weightdate}T00:00:00.000Z` : null };

/**
 * Returns null when parseFilter does, and the routes turn that into a 400. Relation names outside
 * REPORT_RELATIONS are dropped without an error, and an include that is not an array counts as
 * empty. The where part falls back to {} so that callers can read its fields directly.
 */
function includesOf(req) {
  const filter = parseFilter(req.query.filter);
  if (filter === null) return null;
  const include = Array.isArray(filter.include) ? filter.include : [];
  return { include: new Set(include.filter((name) => typeof name === 'string' && REPORT_RELATIONS.has(name))), where: filter.where || {} };
}

module.exports = function checkinRoutes(router, { models, access, views }) {
  const { Reports, ReportSettings, ReportFrequency, WeightHistories, MeasurementDetails, Measurements, ReportImages, ReportVideos } = models;
  const { KordalUser } = models;
  const { copyQuestionnaire } = questionnaireCopies(models);

  /** Whether the request's caller may write a row of the model; reads and writes share one rule here. */
  async function mayWrite(req, modelName, row) {
    // The row need not be stored yet: the create routes pass just the owner fields of the row they
    // are about to write.
    return views.mayWrite(modelName, row, await access.readerFor(req));
  }
  // Reads only: an organization admin reads his members' check-ins too.
  const readsUser = async (req, userid) => !!userid && (await access.readerFor(req)).viewableIds.includes(userid);
  // A client who has not answered the caller's invitation: only the caller's own rows are listed.
  const waitsForAnswer = access.invitationWaits;

  async function userRecord(userid) {
    // Returns null for an unknown user, so a reply that embeds a missing trainer or client shows
    // null instead of failing.
    const user = plain(await KordalUser.findById(userid));
    return user ? { ...publicUser(user), gender: user.gender ?? null } : null;
  }

  async function clientRecord(userid) {
    const record = await userRecord(userid);
    // userRecord hands on only the public fields and the gender, so the row is read a second time
    // for the birth date. Use this variant only where the reader may see that date.
    return record ? { ...record, dob: plain(await KordalUser.findById(userid)).dob ?? null } : null;
  }

  // A missing id gives null without a query, so optional links such as settingId can be passed
  // straight in.
  const byId = async (Model, id) => (id ? plain(await Model.findById(id)) : null);

  // What a check-in carries of its client: his answers, pictures and birth date.
  const CLIENT_PARTS = ['weightHistory', 'measurementDetail', 'measurement', 'images', 'video'];

  /** With `ownRowOnly` (a trainer whose invitation waits) the check-in comes without what its client entered. */
  async function withRelations(report, include, ownRowOnly = false) {
    if (ownRowOnly) {
      // The inner call leaves ownRowOnly at its default of false, which ends the recursion after
      // one step. Asked for client, images and template, it passes on template alone.
      const out = await withRelations(report, new Set([...include].filter((name) => !CLIENT_PARTS.includes(name) && name !== 'client')));
      // The client is added back through userRecord rather than clientRecord, so the waiting
      // trainer gets the name fields but no birth date.
      if (include.has('client')) out.client = await userRecord(report.clientId);
      return out;
    }
    // The deletes work on a copy because the lines below still read these ids from report. A
    // caller therefore sees the linked records only when he asks for them by name, never their
    // bare ids; questionnaireId stays in the reply.
    const out = { ...report };
    delete out.settingId;
    delete out.weightHistoryId;
    delete out.measurementDetailId;
    delete out.measurementId;
    // The client's birth date feeds his body-fat figures wherever his trainer reads them.
    if (include.has('client')) out.client = await clientRecord(report.clientId);
    if (include.has('trainer')) out.trainer = await userRecord(report.trainerId);
    if (include.has('template')) out.template = await byId(ReportSettings, report.settingId);
    // weightReply hands a null through unchanged, so a check-in without a weight entry answers
    // weightHistory: null.
    if (include.has('weightHistory')) out.weightHistory = weightReply(await byId(WeightHistories, report.weightHistoryId));
    if (include.has('measurementDetail')) out.measurementDetail = await byId(MeasurementDetails, report.measurementDetailId);
    if (include.has('measurement')) out.measurement = await byId(Measurements, report.measurementId);
    if (include.has('images')) out.images = (await ReportImages.find({ where: { reportId: report.id }, order: 'id ASC' })).map(plain);
    // A removed video is flagged, not erased: it is no longer the check-in's.
    if (include.has('video')) out.video = plain(await ReportVideos.findOne({ where: { reportId: report.id, deleted: { neq: true } }, order: 'id DESC' }));
    return out;
  }

  /**
   * The check-in when the token's user is its client or one of the client's live trainers; with
   * `view`, also an admin of the client's organization.
   */
  async function visibleReport(req, res, { view = false } = {}) {
    // An id that is malformed, unknown or flagged as deleted gives 404 before any access check.
    // The 401 comes after, since the check needs the row's clientId.
    const report = await byId(Reports, positiveId(req.params.id));
    if (!report || report.deleted) return sendError(res, NOT_FOUND, 'Not Found');
    // A reader who views the user (an organization admin) reads it; whoever may change it, too.
    const allowed = (view && (await readsUser(req, report.clientId))) || (await mayWrite(req, 'Reports', report));
    if (!allowed) return sendError(res, 401, AUTH_REQUIRED);
    return report;
  }

  async function listReply(res, reports, filter, ownRowOnly = false) {
    // Newest first. Equal dates subtract to 0, which is falsy, so the higher id decides: of
    // check-ins 7 and 9 with the same date, 9 comes first.
    const sorted = reports.filter((r) => !r.deleted).sort((a, b) => new Date(b.reportDate) - new Date(a.reportDate) || b.id - a.id);
    // The relations load in parallel, and Promise.all keeps the sorted order in the reply.
    res.json(await Promise.all(sorted.map((report) => withRelations(report, filter.include, ownRowOnly))));
  }

  router.get(
    '/api/KordalUsers/:userId/reports',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.userId);
      // The waiting state is worked out before the access check, because such a trainer is let in
      // here without passing readsUser and gets a narrower answer instead.
      const pending = await waitsForAnswer(req, userid);
      if (!pending && !(await readsUser(req, userid))) return sendError(res, 401, AUTH_REQUIRED);
      const filter = includesOf(req);
      if (!filter) return sendError(res, BAD_REQUEST, 'filter must be a JSON object');
      // A waiting trainer is limited to rows that name him as trainer, so he does not learn of
      // check-ins made with somebody else.
      const where = pending ? { clientId: userid, trainerId: req.accessToken.userId } : { clientId: userid };
      // SUBMITTED is the one condition taken from the caller's filter. Any other where field is
      // ignored, so a filter can narrow the list but not widen it past this client.
      if (filter.where.status === SUBMITTED) where.status = SUBMITTED;
      await listReply(res, (await Reports.find({ where })).map(plain), filter, pending);
    }),
  );

  router.get(
    '/api/KordalUsers/:userId/reportsFromClient',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.userId);
      // Stricter than the route above: the address must name the caller himself, and being able to
      // view that user is not enough.
      if (userid !== req.accessToken.userId) return sendError(res, 401, AUTH_REQUIRED);
      const filter = includesOf(req);
      if (!filter) return sendError(res, BAD_REQUEST, 'filter must be a JSON object');
      const received = (await Reports.find({ where: { trainerId: userid, status: SUBMITTED } })).map(plain);
      const reader = await access.readerFor(req);
      // Being named as trainerId does not suffice. Each row must also pass the read rule for this
      // reader, as the stored trainerId does not by itself show that he may still read the
      // client's data.
      await listReply(res, received.filter((report) => views.mayRead('Reports', report, reader)), filter);
    }),
  );

  router.get(
    '/api/Reports/:id',
    asyncRoute(async (req, res) => {
      const filter = includesOf(req);
      if (!filter) return sendError(res, BAD_REQUEST, 'filter must be a JSON object');
      // This is the one route that asks for view; those that change a check-in use the write rule
      // alone, which keeps viewing admins from editing.
      const report = await visibleReport(req, res, { view: true });
      // The last argument withholds the client's entries from a trainer whose invitation is still
      // unanswered, as the list route does.
      if (report) res.json(await withRelations(report, filter.include, await waitsForAnswer(req, report.clientId)));
    }),
  );

  /** The live setting of the client's assignment from that trainer, if any. */
  async function assignedSetting(clientId, trainerId) {
    // Assignments are tried from newest to oldest and those with a missing or deleted setting are
    // skipped. If assignment 12 points to a deleted setting and assignment 9 to a live one, the
    // setting of 9 is returned.
    const assignments = (await ReportFrequency.find({ where: { clientId, trainerId }, order: 'id DESC' })).map(plain);
    for (const assignment of assignments) {
      const setting = await byId(ReportSettings, assignment.reportSettingsId);
      if (setting && !setting.deleted) return setting;
    }
    return null;
  }

  router.post(
    '/api/Reports/createNew',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const clientId = positiveId(body.clientId);
      const trainerId = positiveId(body.trainerId);
      // A name that is missing or not a text becomes '', which is accepted; only the length can
      // make a name fail.
      const name = typeof body.name === 'string' ? body.name : '';
      if (!clientId || !trainerId || name.length > MAX_NAME) return sendError(res, BAD_REQUEST, 'clientId, trainerId and a short name are required');
      // Two separate questions are asked: here whether the caller may write for this pair, and
      // next whether the named trainer may prepare for the client. The first does not look at who
      // the caller names as trainer.
      if (!(await mayWrite(req, 'Reports', { clientId, trainerId }))) return sendError(res, 401, AUTH_REQUIRED);
      // When both ids are equal the client keeps the check-in for himself, and no trainer link is
      // needed.
      if (trainerId !== clientId && !(await access.mayPrepareFor(trainerId, clientId))) return sendError(res, BAD_REQUEST, 'trainerId is not a trainer of this client');
      // No live assignment is a normal case: the check-in is then created with settingId null and
      // without a questionnaire.
      const setting = await assignedSetting(clientId, trainerId);
      // One instant is shared by all the records below, so the check-in and its parts carry the
      // same date.
      const now = new Date();
      // Every record carries the date its list shows.
      const weight = plain(await WeightHistories.create({ userId: clientId, unit: 'lbs', emptystomach: false, note: '', createDate: now }));
      const girths = plain(await MeasurementDetails.create({ userId: clientId, takenOn: takenOnText(now), createdate: now, updatedate: now }));
      const bodyfat = plain(
        await Measurements.create({ clientid: clientId, trainerid: trainerId, bfmethod: DEFAULT_BODYFAT_METHOD, isactive: true, createdate: now, updatedate: now }),
      );
      // The weight, girth and body-fat rows are created first because their ids are stored in this
      // row. The questionnaire has to wait until after it, since the copy stores the id of the new
      // check-in.
      const report = plain(
        await Reports.create({
          name,
          reportDate: now,
          createdDate: now,
          updatedDate: now,
          status: 'INCOMPLETE',
          clientId,
          trainerId,
          settingId: setting ? setting.id : null,
          questionnaireId: null,
          weightHistoryId: weight.id,
          measurementDetailId: girths.id,
          measurementId: bodyfat.id,
          deleted: false,
        }),
      );
      // The setting's form is its author's; the check-in gets its own copy for the client to answer.
      const source = setting && setting.questionnaireId ? await byId(models.Questionnaires, setting.questionnaireId) : null;
      // Without a setting, or when its questionnaire no longer exists, the check-in keeps
      // questionnaireId null.
      if (source) {
        const feedback = await copyQuestionnaire(source.id, {
          nameEn: source.nameEn,
          nameFr: source.nameFr,
          creatorId: source.creatorId,
          assigneeId: clientId,
          reportId: report.id,
          isAnswered: false,
          hasNewVersion: false,
          updatedDate: now,
        });
        // The object in memory is changed along with the stored row, as the reply is built from it
        // and would otherwise still show null.
        report.questionnaireId = feedback.id;
        await Reports.updateAll({ id: report.id }, { questionnaireId: feedback.id });
      }
      // The empty set asks for no relations, so the answer is the bare check-in without its linked
      // ids.
      res.json(await withRelations(report, new Set()));
    }),
  );

  router.put(
    '/api/Reports/:id',
    asyncRoute(async (req, res) => {
      const report = await visibleReport(req, res);
      if (!report) return;
      const body = req.body || {};
      const changes = {};
      // Only the date and the name can be changed here; other fields in the body are ignored, so
      // the client, trainer and status cannot be moved this way.
      if ('reportDate' in body) {
        const day = new Date(body.reportDate);
        // The type test is needed beside the date test because new Date(null) is a valid date in
        // 1970.
        if (typeof body.reportDate !== 'string' || Number.isNaN(day.getTime())) return sendError(res, BAD_REQUEST, 'reportDate must be a date');
        changes.reportDate = day;
      }
      if ('name' in body) {
        if (typeof body.name !== 'string' || body.name.length > MAX_NAME) return sendError(res, BAD_REQUEST, 'name must be a short text');
        changes.name = body.name;
      }
      changes.updatedDate = new Date();
      // visibleReport returns a plain object, so the model instance is fetched again to have
      // updateAttributes.
      const instance = await Reports.findById(report.id);
      res.json(await withRelations(plain(await instance.updateAttributes(changes)), new Set()));
    }),
  );

  router.patch(
    '/api/Reports/:id',
    asyncRoute(async (req, res) => {
      const report = await visibleReport(req, res);
      if (!report) return;
      // A strict boolean is required, so "false" or 0 is refused. A check-in already flagged as
      // deleted does not get this far, since visibleReport answers 404 for it.
      if (typeof (req.body || {}).deleted !== 'boolean') return sendError(res, BAD_REQUEST, 'only deleted may be changed');
      const instance = await Reports.findById(report.id);
      res.json(await withRelations(plain(await instance.updateAttributes({ deleted: req.body.deleted })), new Set()));
    }),
  );

  router.post(
    '/api/Reports/:id/updateFeedback',
    asyncRoute(async (req, res) => {
      // The stand-in keeps one version of each questionnaire: nothing to move to.
      const report = await visibleReport(req, res);
      if (report) res.json(await withRelations(report, new Set()));
    }),
  );

  router.get(
    '/api/Reports/:id/publish',
    asyncRoute(async (req, res) => {
      const report = await visibleReport(req, res);
      if (!report) return;
      // This GET changes data. The SUBMITTED status is what brings the check-in into the trainer's
      // reportsFromClient list, and calling it again only renews updatedDate.
      const instance = await Reports.findById(report.id);
      res.json(await withRelations(plain(await instance.updateAttributes({ status: SUBMITTED, updatedDate: new Date() })), new Set()));
    }),
  );

  /** The settings are the trainer's own. */
  const ownSettings = (req, res) => {
    // The reply is already sent when this returns undefined, so a caller must stop there and not
    // answer again.
    const userid = positiveId(req.params.userId);
    if (!userid || userid !== req.accessToken.userId) {
      sendError(res, 401, AUTH_REQUIRED);
      return undefined;
    }
    return userid;
  };

  /** The writable fields of a setting, or an error text. */
  function settingChanges(body) {
    // A string result is an error text and an object holds the changes; callers tell them apart
    // with typeof. Fields absent from the body stay absent, which lets the PUT route change a
    // single field.
    const changes = {};
    for (const field of SETTING_TEXTS) {
      if (!(field in body)) continue;
      const limit = field === 'name' ? MAX_NAME : MAX_DIRECTIVES;
      if (typeof body[field] !== 'string' || body[field].length > limit) return `${field} must be a text of at most ${limit} characters`;
      changes[field] = body[field];
    }
    if ('config' in body) {
      if (typeof body.config !== 'string' || body.config.length > MAX_CONFIG) return 'config must be a JSON text';
      changes.config = body.config;
    }
    if ('deleted' in body) {
      if (typeof body.deleted !== 'boolean') return 'deleted must be true or false';
      changes.deleted = body.deleted;
    }
    if ('templateId' in body) {
      // Negative whole numbers pass too, as they must: new settings get -1 by default.
      if (!Number.isInteger(body.templateId)) return 'templateId must be a whole number';
      changes.templateId = body.templateId;
    }
    return changes;
  }

  async function settingReply(setting) {
    const frequencies = (await ReportFrequency.find({ where: { reportSettingsId: setting.id } })).map(plain);
    const reportFrequency = await Promise.all(frequencies.map(async (f) => ({ ...f, client: await userRecord(f.clientId) })));
    return { ...setting, reportFrequency };
  }

  router.get(
    '/api/KordalUsers/:userId/reportSettings',
    asyncRoute(async (req, res) => {
      const userid = ownSettings(req, res);
      if (!userid) return;
      // Deleted rows are dropped in code, so a row whose deleted field is unset still counts as
      // live.
      const settings = (await ReportSettings.find({ where: { userId: userid }, order: 'id ASC' })).map(plain).filter((s) => !s.deleted);
      res.json(await Promise.all(settings.map(settingReply)));
    }),
  );

  router.post(
    '/api/KordalUsers/:userId/reportSettings',
    asyncRoute(async (req, res) => {
      const userid = ownSettings(req, res);
      if (!userid) return;
      const changes = settingChanges(req.body || {});
      if (typeof changes === 'string') return sendError(res, BAD_REQUEST, changes);
      // Creation alone needs a name, and an empty one is refused as well. The PUT route leaves the
      // stored name when none is sent.
      if (!changes.name) return sendError(res, BAD_REQUEST, 'name is required');
      // Like the platform, a new setting comes with its own empty feedback questionnaire.
      const now = new Date();
      // The questionnaire is created first because the setting stores its id.
      const feedback = await models.Questionnaires.create({ nameEn: changes.name, nameFr: changes.name, creatorId: userid, isAnswered: false, hasNewVersion: false, updatedDate: now });
      // The order of the spread matters: a templateId from the body replaces the -1, while the
      // fields after it cannot be overridden, so a body with deleted: true still creates a live
      // setting.
      const created = await ReportSettings.create({ templateId: -1, ...changes, userId: userid, questionnaireId: feedback.id, deleted: false, updatedDate: now });
      res.json(plain(created));
    }),
  );

  router.put(
    '/api/KordalUsers/:userId/reportSettings/:id',
    asyncRoute(async (req, res) => {
      const userid = ownSettings(req, res);
      if (!userid) return;
      const instance = await ReportSettings.findById(positiveId(req.params.id) || 0);
      // Another trainer's setting gives the same 404 as an unknown id.
      if (!instance || plain(instance).userId !== userid) return sendError(res, NOT_FOUND, 'Not Found');
      const changes = settingChanges(req.body || {});
      if (typeof changes === 'string') return sendError(res, BAD_REQUEST, changes);
      res.json(plain(await instance.updateAttributes({ ...changes, updatedDate: new Date() })));
    }),
  );

  router.get(
    '/api/KordalUsers/:userId/reportFrequency',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.userId);
      const pending = await waitsForAnswer(req, userid);
      if (!pending && !(await readsUser(req, userid))) return sendError(res, 401, AUTH_REQUIRED);
      // The same narrowing as in the check-in list: a waiting trainer sees only the assignments he
      // made himself or that name him.
      const where = pending ? { clientId: userid, trainerId: req.accessToken.userId } : { clientId: userid };
      const assignments = (await ReportFrequency.find({ where, order: 'id ASC' })).map(plain);
      res.json(
        await Promise.all(
          assignments.map(async (a) => ({
            ...a,
            trainer: await userRecord(a.trainerId),
            client: await userRecord(a.clientId),
            reportSettings: await byId(ReportSettings, a.reportSettingsId),
          })),
        ),
      );
    }),
  );

  /** The five values of a weight entry, or an error text. */
  function weightChanges(body) {
    const changes = {};
    if ('weight' in body) {
      // Numeric texts such as "180" are refused, not converted. Both 0 and 2000 are accepted,
      // whatever the unit.
      if (typeof body.weight !== 'number' || !Number.isFinite(body.weight) || body.weight < 0 || body.weight > MAX_WEIGHT) return 'weight must be a number from 0 to 2000';
      changes.weight = body.weight;
    }
    if ('unit' in body) {
      if (!UNITS.has(body.unit)) return 'unit must be lbs or kg';
      changes.unit = body.unit;
    }
    if ('emptystomach' in body) {
      if (typeof body.emptystomach !== 'boolean') return 'emptystomach must be true or false';
      changes.emptystomach = body.emptystomach;
    }
    if ('weightdate' in body) {
      // Both tests are needed: "2024-13-01" has the right shape but is no date, while "2024" is a
      // date without the shape. weightReply appends a time to this text, so it must be a bare day.
      if (typeof body.weightdate !== 'string' || !DAY.test(body.weightdate) || Number.isNaN(new Date(body.weightdate).getTime())) return 'weightdate must be YYYY-MM-DD';
      changes.weightdate = body.weightdate;
    }
    if ('note' in body) {
      if (typeof body.note !== 'string' || body.note.length > MAX_NOTE) return 'note must be a text of at most 1000 characters';
      changes.note = body.note;
    }
    return changes;
  }

  router.get(
    '/api/KordalUsers/:userId/weightHistories',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.userId);
      // A waiting trainer gets an empty list rather than a 401; a weight entry has no trainer
      // field by which to pick rows of his own.
      if (await waitsForAnswer(req, userid)) return res.json([]);
      if (!(await readsUser(req, userid))) return sendError(res, 401, AUTH_REQUIRED);
      const entries = (await WeightHistories.find({ where: { userId: userid } })).map(plain).filter((e) => !e.isDeleted);
      res.json(entries.map(weightReply));
    }),
  );

  router.post(
    '/api/KordalUsers/:userId/weightHistories',
    asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.userId);
      if (!(await mayWrite(req, 'WeightHistories', { userId: userid }))) return sendError(res, 401, AUTH_REQUIRED);
      const body = req.body || {};
      if ('userId' in body && body.userId !== userid) return sendError(res, BAD_REQUEST, 'userId must be the user of the address');
      const changes = weightChanges(body);
      if (typeof changes === 'string') return sendError(res, BAD_REQUEST, changes);
      // Defaults stand before the spread and yield to the body; the owner and the creation date
      // stand after it and cannot be set by the caller.
      const created = await WeightHistories.create({ unit: 'lbs', emptystomach: false, note: '', weight: 0, ...changes, userId: userid, createDate: new Date() });
      res.json(weightReply(plain(created)));
    }),
  );

  router.put(
    '/api/WeightHistories/:id',
    asyncRoute(async (req, res) => {
      // The instance is kept for the update and its plain copy serves the checks. The entry must
      // be loaded before the access check, since the address does not say whose it is.
      const instance = await WeightHistories.findById(positiveId(req.params.id) || 0);
      const entry = plain(instance);
      if (!entry || entry.isDeleted) return sendError(res, NOT_FOUND, 'Not Found');
      if (!(await mayWrite(req, 'WeightHistories', entry))) return sendError(res, 401, AUTH_REQUIRED);
      const body = req.body || {};
      // An entry cannot be moved to another user: a userId in the body is accepted only when it
      // repeats the stored one.
      if ('userId' in body && body.userId !== entry.userId) return sendError(res, BAD_REQUEST, 'userId must be the entry’s user');
      const changes = weightChanges(body);
      if (typeof changes === 'string') return sendError(res, BAD_REQUEST, changes);
      res.json(weightReply(plain(await instance.updateAttributes(changes))));
    }),
  );
};
