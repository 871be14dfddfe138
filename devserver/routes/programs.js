// Training programs: the whole program for its screen (with the 402 of an unpaid one), the
// draft copy of a published program, a user's received and written programs, a new draft,
// its own fields, and publishing (as new, or in place of the program it was copied from).
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { programAccess } = require('../lib/programAccess');
const { createPurchases } = require('../lib/purchases');
const { parseFilter, plain, positiveId, publicUser } = require('../lib/records');
const { readFields } = require('../lib/values');
const { READ_AUTHORED } = require('../lib/access');

const INVOICE_PENDING = 'The invoice for this program is not paid yet. Pay it to see the program.';
/**
 * The only keys of a client's where that reach the query; others are dropped without an error. For
 * user 5, { isActive: true, userId: 9 } still selects userId 5.
 */
const LIST_WHERE_KEYS = ['isActive', 'isDraft'];
/**
 * trainerId and userId are left out because the create route checks them itself, against the
 * token's user and his clients.
 */
const NEW_PROGRAM_RULES = {
  name: 'name',
  lockState: 'wholeOrNull',
  price: 'wholeOrNull',
  isPublic: 'boolean',
  name_en: 'shortText',
  name_fr: 'shortText',
  description_en: 'text',
  description_fr: 'text',
};
const PROGRAM_RULES = { name: 'name', description: 'text', userId: 'whole', isActive: 'onlyFalse', endDate: 'date' };
// A copy keeps what the program says, not where it sits or what it was made from.
const NOT_COPIED = ['id', 'createDate', 'lastModified', 'eventId', 'oldId', 'originalProgram', 'invoicePending', 'publishRefused'];

/**
 * Only a literal false counts as inactive, so a record that never had the field set is still shown
 * and copied.
 */
const active = (record) => record.isActive !== false;
const now = () => new Date().toISOString();

module.exports = function programRoutes(router, { models, access: shared, views }) {
  const { Programs, ProgramWorkouts, ProgramWorkoutExercises, Exercises, ExerciseImages, KordalUser, Events, Reminders } = models;
  const access = programAccess(models, shared, views);
  const purchases = createPurchases(models, { views });

  function refuse(res, status) {
    sendError(res, status, status === 401 ? AUTH_REQUIRED : status === 402 ? INVOICE_PENDING : 'Not Found');
  }

  /** Routes under a user that only the token's own user may call. */
  function ownUser(handler) {
    // Compares the id in the path with the token's user before the handler runs, then passes that
    // id on as `me`, so handlers need no check of their own on the path.
    return asyncRoute(async (req, res) => {
      if (positiveId(req.params.id) !== req.accessToken.userId) return refuse(res, 401);
      return handler(req, res, req.accessToken.userId);
    });
  }

  // Gives null for a program without an event as well as for one whose event is missing or marked
  // deleted, so the reply has one form for all three.
  async function endDateEvent(eventId) {
    const event = eventId ? plain(await Events.findById(eventId)) : null;
    if (!event || event.isdeleted) return null;
    const reminder = (await Reminders.find({ where: { eventid: event.id }, order: 'createdate DESC' })).map(plain);
    return { ...event, reminder };
  }

  async function exercisesWithImages(ids) {
    // Many lines can use one exercise: ids [4, 4, 9] are looked up as 4 and 9, and invalid ids are
    // left out. With none left, no query is made.
    const unique = [...new Set(ids)].filter((id) => positiveId(id));
    if (!unique.length) return [];
    const exercises = (await Exercises.find({ where: { id: { inq: unique } } })).map(plain);
    const imageIds = exercises.map((exercise) => exercise.exerciseimageid).filter(Boolean);
    const images = imageIds.length ? (await ExerciseImages.find({ where: { id: { inq: imageIds } } })).map(plain) : [];
    return exercises.map((exercise) => ({ ...exercise, image: images.find((image) => image.id === exercise.exerciseimageid) || null }));
  }

  router.get(
    '/api/KordalUsers/:id/getProgramsDetails',
    ownUser(async (req, res, me) => {
      const { program, status } = await access.program(req.query.programId, me);
      if (!program) return refuse(res, status);
      const programworkouts = (await ProgramWorkouts.find({ where: { programId: program.id } })).map(plain).filter(active);
      const workoutIds = programworkouts.map((workout) => workout.id);
      // Lines are found through the active workouts, not through programId, so the lines of a
      // workout that was switched off do not appear.
      const programWorkoutExercises = workoutIds.length
        ? (await ProgramWorkoutExercises.find({ where: { workoutId: { inq: workoutIds } } })).map(plain).filter(active)
        : [];
      const record = plain(program);
      res.json({
        program: { ...record, client: publicUser(plain(await KordalUser.findById(record.userId))), event: await endDateEvent(record.eventId) },
        programworkouts,
        programWorkoutExercises,
        exercises: await exercisesWithImages(programWorkoutExercises.map((line) => line.exerciseId)),
      });
    }),
  );

  router.get(
    '/api/KordalUsers/:id/cloneProgram',
    ownUser(async (req, res, me) => {
      // Copying asks for write access, although the source itself is not changed.
      const { program, status } = await access.program(req.query.programId, me, { write: true });
      if (!program) return refuse(res, status);
      const original = plain(program);
      // Everything not listed in NOT_COPIED is carried over, including fields added later. A new
      // field that belongs to one record only must be added to that list.
      const fields = Object.fromEntries(Object.entries(original).filter(([key]) => !NOT_COPIED.includes(key)));
      // The copied fields come first so that the draft's own marks win. oldId is what publishing
      // later uses to find the program to replace; originalProgram is a snapshot, so its name does
      // not follow a later rename of the source.
      const copy = plain(
        await Programs.create({
          ...fields,
          isDraft: true,
          oldId: original.id,
          originalProgram: { id: original.id, name: original.name, userId: original.userId },
          createDate: now(),
          lastModified: now(),
        }),
      );
      // Records go to copyWorkout as the query returned them, not made plain, and switched-off
      // workouts are left behind.
      const workouts = (await ProgramWorkouts.find({ where: { programId: original.id }, order: 'id ASC' })).filter(active);
      // Each copy is awaited before the next, so the new workouts are created in the order of the
      // originals.
      for (const workout of workouts) await access.copyWorkout(workout, copy.id);
      res.json({ status: 'ok', program: copy });
    }),
  );

  // Answers both lists of a user; ownerField decides whether he is matched as recipient or as
  // author.
  async function listPrograms(req, res, ownerField, userid, scope) {
    const filter = parseFilter(req.query.filter);
    if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
    // A trainer whose invitation waits sees only the programs he made for the user.
    const where = scope === READ_AUTHORED ? { [ownerField]: userid, trainerId: req.accessToken.userId } : { [ownerField]: userid };
    // Only real booleans are taken, so a string or an operator object under these keys is ignored
    // and cannot reach the query.
    for (const key of LIST_WHERE_KEYS) if (filter.where && typeof filter.where[key] === 'boolean') where[key] = filter.where[key];
    // Drafts are listed to their author alone.
    const me = req.accessToken.userId;
    // Applied after the query and whatever the filter says: a recipient who asks for isDraft true
    // gets only the drafts he wrote himself.
    const programs = (await Programs.find({ where })).map(plain).filter((program) => !program.isDraft || program.trainerId === me);
    const include = Array.isArray(filter.include) ? filter.include : [filter.include];
    if (include.includes('client')) {
      // One user lookup for each program. The records were made plain above, so the added client
      // is not written to the database.
      for (const program of programs) program.client = publicUser(plain(await KordalUser.findById(program.userId)));
    }
    res.json(programs);
  }

  function forUser(ownerField) {
    return asyncRoute(async (req, res) => {
      const userid = positiveId(req.params.id);
      // An invalid id leaves scope falsy without asking for access, so it is answered with 401
      // like a user whose programs may not be read.
      const scope = userid && (await access.readScopeOf(req.accessToken.userId, userid));
      if (!scope) return refuse(res, 401);
      return listPrograms(req, res, ownerField, userid, scope);
    });
  }

  router.get('/api/KordalUsers/:id/trainedPrograms', forUser('userId'));
  router.get('/api/KordalUsers/:id/trainingPrograms', forUser('trainerId'));

  router.post(
    '/api/Programs',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const me = req.accessToken.userId;
      if (body.trainerId !== me) return refuse(res, 401);
      // Without a recipient the program is the author's own. Only null and undefined fall back to
      // him; a 0 stays and is refused by the next check.
      const userId = body.userId ?? me;
      if (!positiveId(userId) || !(await access.mayReceive(me, userId))) return sendError(res, 422, 'Not a client of yours');
      const { fields, problem } = readFields(body, NEW_PROGRAM_RULES);
      if (problem || !('name' in fields)) return sendError(res, 422, problem || 'A program needs a name');
      // What the server decides follows the client's fields: a new program always starts as an
      // active draft in no collection, whatever the body says.
      const program = await Programs.create({ ...fields, name: fields.name.trim(), trainerId: me, userId, isActive: true, isDraft: true, collectionId: null, createDate: now(), lastModified: now() });
      // Runs after the create because it is given the stored record, with the id it received.
      await purchases.makePageProduct('program', plain(program), 'trainerId');
      res.json(plain(program));
    }),
  );

  router.patch(
    '/api/Programs/:id',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const { program, status } = await access.program(req.params.id, me, { write: true });
      if (!program) return refuse(res, status);
      const { fields, problem } = readFields(req.body, PROGRAM_RULES);
      if (problem) return sendError(res, 422, problem);
      // The recipient keeps or drops his program; only its author sends it to somebody.
      if ('userId' in fields && program.trainerId !== me) return refuse(res, 401);
      if ('userId' in fields && !(await access.mayReceive(program.trainerId, fields.userId))) return sendError(res, 422, 'Not a client of the author');
      // Only the checked fields and the time stamp are written; fields the body does not name keep
      // their values.
      res.json(plain(await program.updateAttributes({ ...fields, lastModified: now() })));
    }),
  );

  router.post(
    '/api/Programs/:id/publish',
    asyncRoute(async (req, res) => {
      const { program, status } = await access.program(req.params.id, req.accessToken.userId, { write: true });
      if (!program) return refuse(res, status);
      // Write access is not enough here, since a recipient may have it too; publishing is for the
      // author alone.
      if (program.trainerId !== req.accessToken.userId) return refuse(res, 401);
      // The platform answers a refused publish with 200 and an error record.
      if (program.publishRefused) return res.json({ error: { message: program.publishRefused } });
      const body = req.body || {};
      // Only a literal true replaces. The original must still exist and have the same recipient,
      // and this is tested before anything is written, so a 422 leaves both programs as they were.
      if (body.replaceOld === true) {
        const old = program.oldId ? await Programs.findById(program.oldId) : null;
        if (!old || old.userId !== program.userId) return sendError(res, 422, 'Only a copy for the same recipient can replace its original');
        // The original is switched off, not deleted; its record and workouts stay in the database.
        await old.updateAttributes({ isActive: false, lastModified: now() });
      }
      // `sent` is true only for a literal true in sendNow; any other value publishes the program
      // and stores false.
      const published = await program.updateAttributes({ isDraft: false, sent: body.sendNow === true, lastModified: now() });
      await purchases.publishPageProduct('program', published.id);
      res.json(plain(published));
    }),
  );

};
