// Looking back on training: one line with every set of its exercise, a line's recent sets,
// the day's logs of a trainer's clients and the days they logged in a month; custom exercises
// and their picture sets.
const checks = require('../lib/checks');
const { AUTH_REQUIRED, HttpError, asyncRoute, sendError } = require('../lib/errors');
const { parseFilter, plain, positiveId, publicUser } = require('../lib/records');
const { holdBack } = require('../lib/paywall');

/**
 * Anchored at both ends, so "2024-3-5" and "2024-03-05T10:00" both fail to match.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Counts logs, not sets: one log in the reply may carry many sets.
 */
const HISTORY_LIMIT_MAX = 20;
const BODYPARTS_MAX = 50;
const URLS_MAX = 10;
const EXERCISE_TYPES = new Set([1, 2, 3, 4]);

/**
 * The leading zero ("3" becomes "03") is what lets day texts be sorted as plain text in calendar
 * order.
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * Reads the local calendar, as dayOf does; a UTC text could name the neighbouring day for a log
 * near midnight. getMonth counts from 0, hence the + 1.
 */
const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A "YYYY-MM-DD" text as the local midnight it names; anything else refused. */
function dayOf(value, field) {
  // The type test comes first because exec turns its argument into text, so a one-item array
  // holding a day would otherwise match.
  const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  if (!match) checks.refuse(`${field} is not a day`);
  // "2024-03-05" becomes new Date(2024, 2, 5), local midnight. Handing the text itself to Date
  // would give midnight UTC instead.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(day.getTime())) checks.refuse(`${field} is not a day`);
  return day;
}

const byStartDesc = (a, b) => new Date(b.startDate).getTime() - new Date(a.startDate).getTime();
/**
 * A set without a number counts as 0 and comes first; equal numbers fall back to the id. Sets
 * numbered 2, 1, 1 with ids 7, 9, 8 come out as ids 8, 9, 7.
 */
const bySetThenId = (a, b) => (a.setNumber || 0) - (b.setNumber || 0) || a.id - b.id;
/**
 * Gives the callers an array in each case: undefined becomes [], a lone 'logs' becomes ['logs'].
 * Items may still be null, so they are tested before their keys are read.
 */
const includeNames = (include) => (Array.isArray(include) ? include : include === undefined ? [] : [include]);

module.exports = function exerciseHistoryRoutes(router, { models, access, views }) {
  const { ProgramLoggings, WorkoutLoggings, ProgramWorkouts, ProgramWorkoutExercises, Exercises, ExerciseImages, KordalUser, Programs } = models;

  async function withImage(exercise) {
    if (!exercise) return null;
    const image = exercise.exerciseimageid ? plain(await ExerciseImages.findById(exercise.exerciseimageid)) : null;
    return { ...exercise, image };
  }

  /** The line and its program when the caller may read that program; else throws 404/401. */
  async function readableLine(req, id) {
    // Each lookup runs only if the one before found something, so a bad id, a missing line, a
    // missing workout and a missing program all end in the same 404 below.
    const line = positiveId(id) ? plain(await ProgramWorkoutExercises.findById(positiveId(id))) : null;
    const workout = line ? plain(await ProgramWorkouts.findById(line.workoutId)) : null;
    const instance = workout ? await Programs.findById(workout.programId) : null;
    const program = plain(instance);
    if (!line || !program) throw new HttpError(404, 'Not Found');
    if (!views.mayRead('Programs', program, await access.readerFor(req))) throw new HttpError(401, AUTH_REQUIRED);
    // Takes the model instance, not the plain copy, because the unpaid flag is kept out of plain
    // records. The result is not used, so a held-back program can stop the request only by an
    // exception thrown here.
    holdBack(instance, req.accessToken.userId, 'trainerId');
    return { line, workout, program };
  }

  /** A set's line with its workout and program, read once per line. */
  function lineChain() {
    // Lives as long as one lineChain() result, which each caller makes anew, so a changed line is
    // read afresh by the next request.
    const known = new Map();
    return async (pweId) => {
      // Tests has, not the stored value, because a broken chain is remembered as null and must not
      // be looked up again for each of its sets.
      if (!known.has(pweId)) {
        const pwe = plain(await ProgramWorkoutExercises.findById(pweId));
        const workout = pwe ? plain(await ProgramWorkouts.findById(pwe.workoutId)) : null;
        const program = workout ? plain(await Programs.findById(workout.programId)) : null;
        known.set(pweId, pwe && workout && program ? { ...pwe, workout: { ...workout, program } } : null);
      }
      return known.get(pweId);
    };
  }

  router.get(
    '/api/ProgramWorkoutExercises/:id',
    asyncRoute(async (req, res) => {
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
      // Two forms of item are understood: an object with a truthy `exercise` or `workout` key, and
      // the bare text 'logs'. So [{ workout: 'program' }, 'logs'] adds the workout and the logs
      // but no exercise.
      const include = includeNames(filter.include);
      const { line, workout, program } = await readableLine(req, req.params.id);
      const reply = { ...line };
      if (include.some((item) => item && typeof item === 'object' && item.exercise)) reply.exercise = await withImage(plain(await Exercises.findById(line.exerciseId)));
      if (include.some((item) => item && typeof item === 'object' && item.workout)) reply.workout = { ...workout, program };
      if (include.includes('logs')) {
        // Being allowed to read the line says nothing about whose sets may be seen, so the person
        // is named and checked separately.
        const forUserId = checks.id(req.query.forUserId, 'forUserId');
        if (!(await access.mayViewFor(req.accessToken.userId, forUserId))) return sendError(res, 401, AUTH_REQUIRED);
        // Searches by exercise, not by this line's id, so the sets this person logged for the same
        // exercise on other lines and in other programs are included.
        const sets = (await WorkoutLoggings.find({ where: { exerciseId: line.exerciseId, userId: forUserId } })).map(plain).filter((set) => !set.isDeleted);
        // One chain serves the whole loop: twelve sets spread over three lines cost three walks up
        // to the program, not twelve.
        const chain = lineChain();
        const allLogs = [];
        for (const set of sets) {
          const pwe = await chain(set.pweId);
          // A set whose line, workout or program is gone is left out here, whereas withRelations
          // keeps such a set with a null pwe.
          if (pwe) allLogs.push({ ...set, pwe });
        }
        reply.allLogs = allLogs;
      }
      return res.json(reply);
    }),
  );

  // The line's sets of the latest logs that hold any, newest log first.
  router.post(
    '/api/WorkoutLoggings/:pweId/trackingHistory',
    asyncRoute(async (req, res) => {
      const { line } = await readableLine(req, req.params.pweId);
      const body = req.body || {};
      const limit = body.limit === undefined ? 3 : checks.number(body.limit, 'limit', { min: 1, max: HISTORY_LIMIT_MAX, integer: true });
      // These are the line's sets whoever logged them; the access check on each log's owner below
      // decides which are shown.
      const sets = (await WorkoutLoggings.find({ where: { pweId: line.id } })).map(plain).filter((set) => !set.isDeleted);
      const logIds = [...new Set(sets.map((set) => set.programLoggingId))];
      const logs = logIds.length ? (await ProgramLoggings.find({ where: { id: { inq: logIds } } })).map(plain) : [];
      const readable = [];
      // Runs before the cut to `limit`, so unreadable logs use up no places: with five logs, two
      // of them unreadable, a limit of 3 still yields three entries.
      for (const log of logs) if (await access.mayViewFor(req.accessToken.userId, log.userId)) readable.push(log);
      // The order matters: sorting first makes the slice keep the newest logs. The logs were found
      // through their sets, so no entry is empty.
      const entries = readable
        .sort(byStartDesc)
        .slice(0, limit)
        .map((log) => ({
          programLoggingId: log.id,
          startDate: log.startDate,
          logs: sets.filter((set) => set.programLoggingId === log.id).sort(bySetThenId).map((set) => ({ ...set, startDate: log.startDate })),
        }));
      res.json(entries);
    }),
  );

  async function clientLogsBetween(trainerId, from, to) {
    const clients = await access.liveClientIds(trainerId);
    if (!clients.length) return [];
    const logs = (await ProgramLoggings.find({ where: { userId: { inq: clients } } })).map(plain);
    // The range includes `from` and excludes `to`, so a log at exactly midnight belongs to the day
    // that starts then and to no other. A start date that cannot be parsed fails both comparisons
    // and drops out.
    return logs.filter((log) => {
      const start = new Date(log.startDate);
      return start >= from && start < to;
    });
  }

  async function withRelations(logs) {
    // Shared by all the logs, since clients' sets often name the same lines.
    const chain = lineChain();
    const out = [];
    for (const log of logs.sort(byStartDesc)) {
      const sets = (await WorkoutLoggings.find({ where: { programLoggingId: log.id } })).map(plain).filter((set) => !set.isDeleted);
      const workoutLoggings = [];
      for (const set of sets.sort(bySetThenId)) {
        const pwe = await chain(set.pweId);
        const exercise = pwe ? await withImage(plain(await Exercises.findById(pwe.exerciseId))) : null;
        // Setting workout to undefined makes res.json omit it, so the program is not repeated
        // under each set; the log carries its workout's id and name once. The spread leaves the
        // remembered chain record untouched.
        workoutLoggings.push({ ...set, pwe: pwe ? { ...pwe, workout: undefined, exercise } : null });
      }
      const workout = plain(await ProgramWorkouts.findById(log.programWorkoutId));
      const user = plain(await KordalUser.findById(log.userId));
      out.push({ ...log, workoutLoggings, programWorkout: workout ? { id: workout.id, name: workout.name } : null, user: user ? publicUser(user) : null });
    }
    return out;
  }

  router.post(
    '/api/ProgramLoggings/allClientLogs',
    asyncRoute(async (req, res) => {
      const day = dayOf((req.body || {}).date, 'date');
      // Built from calendar parts rather than by adding 24 hours, so days with a clock change keep
      // their true length. Day 32 of January rolls over to 1 February.
      const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
      res.json(await withRelations(await clientLogsBetween(req.accessToken.userId, day, next)));
    }),
  );

  router.post(
    '/api/ProgramLoggings/getClientLogDatesForMonth',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const day = dayOf(body.monthDate, 'monthDate');
      const from = new Date(day.getFullYear(), day.getMonth(), 1);
      // The day within monthDate does not matter: "2024-12-15" gives 1 December up to, not
      // including, month 12, which Date rolls over to 1 January 2025.
      const to = new Date(day.getFullYear(), day.getMonth() + 1, 1);
      let logs;
      // Without a named user the dates cover all the caller's live clients; with one, that user
      // alone, after an access check.
      if (body.forUserId === undefined || body.forUserId === null) {
        logs = await clientLogsBetween(req.accessToken.userId, from, to);
      } else {
        const userId = checks.id(body.forUserId, 'forUserId');
        if (!(await access.mayViewFor(req.accessToken.userId, userId))) return sendError(res, 401, AUTH_REQUIRED);
        logs = (await ProgramLoggings.find({ where: { userId } })).map(plain).filter((log) => new Date(log.startDate) >= from && new Date(log.startDate) < to);
      }
      // Several logs on one day collapse into one text, and the zero-padded form makes the text
      // sort chronological.
      return res.json([...new Set(logs.map((log) => dayText(new Date(log.startDate))))].sort());
    }),
  );

  /** The `{bodypart}` codes of the picker's filter: an `and` of an `or` of codes and `userId: null`. */
  function bodypartsOf(where) {
    const parts = where && Array.isArray(where.and) ? where.and : [];
    const any = parts.find((part) => part && Array.isArray(part.or));
    // The two conditions may stand in either order, but userId must be present and null, not just
    // absent. { and: [{ or: [{ bodypart: 3 }, { bodypart: 7 }] }, { userId: null }] } yields [3,
    // 7].
    if (!any || !parts.some((part) => part && 'userId' in part && part.userId === null)) checks.refuse('where needs the body parts and userId null');
    if (any.or.length > BODYPARTS_MAX) checks.refuse('too many body parts');
    return any.or.map((part) => checks.number(part && part.bodypart, 'bodypart', { min: 0, max: 1000, integer: true }));
  }

  // Only the platform's own picture sets are offered; a user's uploads stay his.
  router.get(
    '/api/ExerciseImages',
    asyncRoute(async (req, res) => {
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
      const codes = bodypartsOf(filter.where);
      const sets = (await ExerciseImages.find({ order: 'id ASC' })).map(plain);
      // The caller's where never reaches the query; only its codes are used, and ownership is
      // decided here. An empty `or` gives no codes and so an empty reply.
      return res.json(sets.filter((set) => (set.userId === null || set.userId === undefined) && codes.includes(set.bodypart)));
    }),
  );

  const urlList = (value, field) => {
    const text = checks.text(value, field);
    // Counts the comma-separated pieces, so "a,b,c" is three pictures; the text itself is stored
    // unsplit.
    if (text.split(',').length > URLS_MAX) checks.refuse(`${field} holds too many pictures`);
    return text;
  };

  router.post(
    '/api/ExerciseImages',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      // Built field by field, so an id or userId sent in the body is ignored. The owner comes from
      // the token, which also keeps the new set out of the list above.
      const record = {
        name: checks.text(body.name, 'name', { max: checks.NAME_MAX }),
        nameFr: checks.text(body.nameFr, 'nameFr', { max: checks.NAME_MAX }),
        bodypart: checks.number(body.bodypart, 'bodypart', { min: 0, max: 1000, integer: true }),
        photoguids: urlList(body.photoguids, 'photoguids'),
        smallUrls: urlList(body.smallUrls, 'smallUrls'),
        largeUrls: urlList(body.largeUrls, 'largeUrls'),
        userId: req.accessToken.userId,
      };
      res.json(plain(await ExerciseImages.create(record)));
    }),
  );

  router.post(
    '/api/Exercises',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      // A name of blanks is the user's to give; an empty one is not.
      const record = {
        name: checks.text(body.name, 'name', { max: checks.NAME_MAX }),
        nameFr: checks.text(body.nameFr, 'nameFr', { max: checks.NAME_MAX }),
        type: checks.oneOf(body.type, EXERCISE_TYPES, 'type'),
        bodypart: checks.number(body.bodypart, 'bodypart', { min: 0, max: 1000, integer: true }),
        exerciseimageid: null,
        iscustom: true,
        creatorid: req.accessToken.userId,
        isdeleted: false,
      };
      if (!record.name) checks.refuse('name is needed');
      if (body.exerciseimageid !== undefined && body.exerciseimageid !== null) {
        const image = plain(await ExerciseImages.findById(checks.id(body.exerciseimageid, 'exerciseimageid')));
        const own = image && (image.userId === null || image.userId === undefined || image.userId === req.accessToken.userId);
        // A missing set and another user's set get the same refusal, so the reply does not reveal
        // which ids exist.
        if (!own) checks.refuse('exerciseimageid is not a picture set of this user');
        record.exerciseimageid = image.id;
      }
      res.json(plain(await Exercises.create(record)));
    }),
  );
};
