// Workout logs: a performed workout (ProgramLoggings), its sets (WorkoutLoggings) and its
// per-line notes (ProgramLoggingNotes). The log's user and his live trainers read and write them.
const checks = require('../lib/checks');
const { HttpError, asyncRoute, sendError } = require('../lib/errors');
const { holdBack } = require('../lib/paywall');
const { parseFilter, plain, positiveId } = require('../lib/records');

const STATUSES = new Set(['started', 'completed']);
const UNITS = new Set(['lbs', 'kgs']);
const REPS_MAX = 10000;
const WEIGHT_MAX = 100000;
/**
 * 86400, the number of seconds in a day.
 */
const DURATION_MAX = 24 * 60 * 60;
/**
 * Limits how many ids one listing may put into its inq query.
 */
const IDS_MAX = 500;

const byStartDesc = (a, b) => new Date(b.startDate).getTime() - new Date(a.startDate).getTime();
/**
 * A missing setNumber counts as 0 and sorts first; equal numbers fall back to the id. Sets 2, 1, 1
 * with ids 5, 9, 7 come out as ids 7, 9, 5.
 */
const bySetThenId = (a, b) => (a.setNumber || 0) - (b.setNumber || 0) || a.id - b.id;

module.exports = function workoutLogRoutes(router, { models, access }) {
  const { ProgramLoggings, WorkoutLoggings, ProgramLoggingNotes, ProgramWorkouts, ProgramWorkoutExercises, Exercises, ExerciseImages, KordalUser, Programs } = models;

  // One test serves reading and writing alike: whoever passes mayReadFor for the log's user may
  // also change the log.
  const mayUse = (req, userId) => access.mayReadFor(req.accessToken.userId, userId);

  /** The log when the caller may use it; else throws the 404 that hides it. */
  async function readableLog(req, id) {
    // Relies on plain letting a missing row through as a falsy value, which the next line tests.
    // The other lookups here do the same.
    const log = positiveId(id) ? plain(await ProgramLoggings.findById(positiveId(id))) : null;
    if (!log || !(await mayUse(req, log.userId))) throw new HttpError(404, 'Not Found');
    return log;
  }

  /** A workout id the caller's user (or his client) may log: the program is addressed to that user. */
  async function loggableWorkout(workoutId, userId) {
    const workout = plain(await ProgramWorkouts.findById(workoutId));
    // Only an explicit false closes a workout or program; a missing isActive counts as active. The
    // instance is kept beside its plain form because holdBack is given the instance.
    const instance = workout && workout.isActive !== false ? await Programs.findById(workout.programId) : null;
    const program = plain(instance);
    // userId is the user the log is for, not the caller. He must be the program's user or its
    // trainer, so a trainer logging for a client is measured by the client's programs.
    if (!program || program.isActive === false || (program.userId !== userId && program.trainerId !== userId)) checks.refuse('programWorkoutId is not a workout of this user');
    // The result is ignored, so holdBack can stop the request only by throwing. It runs last, once
    // the program is known to fit the user.
    holdBack(instance, userId, 'trainerId');
  }

  async function lineOfLog(log, pweId) {
    const line = plain(await ProgramWorkoutExercises.findById(pweId));
    // Ties the line to the log: without this test a set or note could point at a line of some
    // other workout.
    if (!line || line.workoutId !== log.programWorkoutId) checks.refuse('pweId is not a line of this workout');
    return line;
  }

  async function withRelations(logs) {
    const out = [];
    // Works one row at a time: each log costs queries for its sets, workout and user, and each set
    // up to three more for line, exercise and image. Long lists with include are therefore slow.
    for (const log of logs) {
      const sets = (await WorkoutLoggings.find({ where: { programLoggingId: log.id } })).map(plain).filter((set) => !set.isDeleted);
      const workoutLoggings = [];
      for (const set of sets.sort(bySetThenId)) {
        const pwe = plain(await ProgramWorkoutExercises.findById(set.pweId));
        const exercise = pwe ? plain(await Exercises.findById(pwe.exerciseId)) : null;
        const image = exercise && exercise.exerciseimageid ? plain(await ExerciseImages.findById(exercise.exerciseimageid)) : null;
        // A set is kept even when its line or exercise is gone; null stands at the level where the
        // chain breaks.
        workoutLoggings.push({ ...set, pwe: pwe ? { ...pwe, exercise: exercise ? { ...exercise, image } : null } : null });
      }
      const workout = plain(await ProgramWorkouts.findById(log.programWorkoutId));
      const user = plain(await KordalUser.findById(log.userId));
      // The workout is cut down to id and name, and the user to four fields, so nothing else of
      // those rows reaches the reader.
      out.push({
        ...log,
        workoutLoggings,
        programWorkout: workout ? { id: workout.id, name: workout.name } : null,
        user: user ? { userid: user.userid, firstname: user.firstname, lastname: user.lastname, avatar: user.avatar } : null,
      });
    }
    return out;
  }

  /** `programWorkoutId` as a value, `{inq: [...]}` or a bare list; ids only. */
  function workoutIdsOf(where) {
    const value = where && where.programWorkoutId;
    if (value === undefined || value === null) return [];
    // 7 gives [7], {inq: [7, 8]} gives [7, 8], and a bare list stays as it is. Any other object is
    // wrapped as a single value and left to checks.id.
    const list = Array.isArray(value) ? value : typeof value === 'object' && Array.isArray(value.inq) ? value.inq : [value];
    if (list.length > IDS_MAX) checks.refuse('too many workout ids');
    return list.map((id) => checks.id(id, 'programWorkoutId'));
  }

  router.get(
    '/api/ProgramLoggings',
    asyncRoute(async (req, res) => {
      const filter = parseFilter(req.query.filter) || {};
      // Of the filter's where, only programWorkoutId is used. Without ids the reply is an empty
      // list and no query runs.
      const ids = workoutIdsOf(filter.where);
      const found = ids.length ? (await ProgramLoggings.find({ where: { programWorkoutId: { inq: ids } } })).map(plain) : [];
      const logs = [];
      // A workout can have logs of several users, so each log is tested by itself; those the
      // caller may not use are dropped without an error.
      for (const log of found) if (await mayUse(req, log.userId)) logs.push(log);
      logs.sort(byStartDesc);
      // Any truthy include loads the same fixed set of relations; what it names is not looked at.
      res.json(filter.include ? await withRelations(logs) : logs);
    }),
  );

  router.get(
    '/api/ProgramLoggings/:id',
    asyncRoute(async (req, res) => res.json(await readableLog(req, req.params.id))),
  );

  router.post(
    '/api/ProgramLoggings',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const userId = checks.id(body.userId, 'userId');
      if (!(await mayUse(req, userId))) return sendError(res, 401, 'Authorization Required');
      const programWorkoutId = checks.id(body.programWorkoutId, 'programWorkoutId');
      await loggableWorkout(programWorkoutId, userId);
      // Built field by field, so other keys in the body are not stored. status falls back to
      // started, and weightUnit is left out unless it was sent.
      const record = {
        programWorkoutId,
        userId,
        status: checks.oneOf(body.status ?? 'started', STATUSES, 'status'),
        startDate: checks.date(body.startDate, 'startDate'),
      };
      if (body.weightUnit !== undefined) record.weightUnit = checks.oneOf(body.weightUnit, UNITS, 'weightUnit');
      return res.json(plain(await ProgramLoggings.create(record)));
    }),
  );

  router.post(
    '/api/ProgramLoggings/updateLog/:id',
    asyncRoute(async (req, res) => {
      const log = await readableLog(req, req.params.id);
      const body = req.body || {};
      const changes = {};
      // Only keys present in the body change. An explicit null counts as present and goes to the
      // check.
      if ('endDate' in body) changes.endDate = checks.date(body.endDate, 'endDate');
      if ('status' in body) changes.status = checks.oneOf(body.status, STATUSES, 'status');
      if ('rating' in body) changes.rating = checks.number(body.rating, 'rating', { min: 0, max: 5, integer: true });
      if ('comments' in body) changes.comments = checks.text(body.comments, 'comments');
      await ProgramLoggings.updateAll({ id: log.id }, changes);
      // Read again after updateAll, so the reply shows the row as stored.
      res.json(plain(await ProgramLoggings.findById(log.id)));
    }),
  );

  router.post(
    '/api/ProgramLoggings/updateWeightUnit',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const log = await readableLog(req, checks.id(body.id, 'id'));
      // The unit is checked while the arguments are built, so a refusal by exception comes before
      // any write.
      await ProgramLoggings.updateAll({ id: log.id }, { weightUnit: checks.oneOf(body.weightUnit, UNITS, 'weightUnit') });
      res.json(plain(await ProgramLoggings.findById(log.id)));
    }),
  );

  // Shared by create and PATCH. It returns weight, reps and duration only, each only if the body
  // has the key, so a PATCH leaves the others alone.
  function setValues(body) {
    const values = {};
    if ('weight' in body) values.weight = body.weight === null ? null : checks.number(body.weight, 'weight', { max: WEIGHT_MAX });
    if ('reps' in body) {
      const reps = body.reps;
      // Allows null, text of up to 10 characters, or a finite number from 0 to 10000. Text is kept
      // as typed, so a range such as "8-12" can be stored.
      if (reps !== null && !(typeof reps === 'string' && reps.length <= 10) && !(typeof reps === 'number' && Number.isFinite(reps) && reps >= 0 && reps <= REPS_MAX)) {
        checks.refuse('reps is not a number of repetitions');
      }
      values.reps = reps;
    }
    if ('duration' in body) values.duration = checks.number(body.duration, 'duration', { max: DURATION_MAX, integer: true });
    return values;
  }

  router.get(
    '/api/WorkoutLoggings',
    asyncRoute(async (req, res) => {
      const where = (parseFilter(req.query.filter) || {}).where || {};
      // Without a log there is nothing of the caller's to list.
      if (where.programLoggingId === undefined) return res.json([]);
      const log = await readableLog(req, checks.id(where.programLoggingId, 'programLoggingId'));
      const sets = (await WorkoutLoggings.find({ where: { programLoggingId: log.id } })).map(plain).filter((set) => !set.isDeleted);
      return res.json(sets);
    }),
  );

  router.post(
    '/api/WorkoutLoggings',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const log = await readableLog(req, checks.id(body.programLoggingId, 'programLoggingId'));
      const line = await lineOfLog(log, checks.id(body.pweId, 'pweId'));
      // userId is the log's user, even when his trainer enters the set. An exerciseId in the body
      // replaces the line's own. The values spread in last cannot touch the fields above them, as
      // setValues returns none of those names.
      const record = {
        programLoggingId: log.id,
        pweId: line.id,
        exerciseId: body.exerciseId === undefined ? line.exerciseId : checks.id(body.exerciseId, 'exerciseId'),
        setNumber: checks.number(body.setNumber, 'setNumber', { min: 1, max: 1000, integer: true }),
        userId: log.userId,
        isDeleted: false,
        createDate: new Date().toISOString(),
        ...setValues(body),
      };
      res.json(plain(await WorkoutLoggings.create(record)));
    }),
  );

  router.patch(
    '/api/WorkoutLoggings/:id',
    asyncRoute(async (req, res) => {
      const set = positiveId(req.params.id) ? plain(await WorkoutLoggings.findById(positiveId(req.params.id))) : null;
      if (!set) return sendError(res, 404, 'Not Found');
      // Called for its exception alone: a set has no access rule of its own and follows its log.
      await readableLog(req, set.programLoggingId);
      const body = req.body || {};
      const changes = setValues(body);
      // Sets are never removed, only marked. The lookup above does not skip marked sets, so
      // sending false brings one back into the lists.
      if ('isDeleted' in body) changes.isDeleted = checks.boolean(body.isDeleted, 'isDeleted');
      await WorkoutLoggings.updateAll({ id: set.id }, changes);
      return res.json(plain(await WorkoutLoggings.findById(set.id)));
    }),
  );

  router.get(
    '/api/ProgramLoggingNotes',
    asyncRoute(async (req, res) => {
      const where = (parseFilter(req.query.filter) || {}).where || {};
      if (where.programLoggingId === undefined) return res.json([]);
      const log = await readableLog(req, checks.id(where.programLoggingId, 'programLoggingId'));
      // Notes are listed for one line of the workout, so pweId is checked even when the filter
      // leaves it out, unlike in the list of sets.
      const pweId = checks.id(where.pweId, 'pweId');
      return res.json((await ProgramLoggingNotes.find({ where: { programLoggingId: log.id, pweId }, order: 'id ASC' })).map(plain));
    }),
  );

  router.post(
    '/api/ProgramLoggingNotes',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const log = await readableLog(req, checks.id(body.programLoggingId, 'programLoggingId'));
      const line = await lineOfLog(log, checks.id(body.pweId, 'pweId'));
      const notes = checks.text(body.notes, 'notes');
      res.json(plain(await ProgramLoggingNotes.create({ notes, programLoggingId: log.id, pweId: line.id })));
    }),
  );

  router.patch(
    '/api/ProgramLoggingNotes/:id',
    asyncRoute(async (req, res) => {
      const note = positiveId(req.params.id) ? plain(await ProgramLoggingNotes.findById(positiveId(req.params.id))) : null;
      if (!note) return sendError(res, 404, 'Not Found');
      await readableLog(req, note.programLoggingId);
      // Only the text can change; the note stays with its log and line.
      await ProgramLoggingNotes.updateAll({ id: note.id }, { notes: checks.text((req.body || {}).notes, 'notes') });
      return res.json(plain(await ProgramLoggingNotes.findById(note.id)));
    }),
  );
};
