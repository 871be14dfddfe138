// Editing a program's workouts and exercise lines, the exercise library search, and the
// end-date event of a program. Every write goes to a program the token's user wrote or receives.
const { AUTH_REQUIRED, asyncRoute, sendError } = require('../lib/errors');
const { programAccess } = require('../lib/programAccess');
const { HELD_BACK } = require('../lib/paywall');
const { parseFilter, plain, positiveId } = require('../lib/records');
const { readFields } = require('../lib/values');
const { exerciseMatcher } = require('../lib/exerciseFilter');

/**
 * Rule names by field, used by readFields for both creating and patching a workout. The create
 * route takes isActive out of the body first, because the rule here fits only a patch that
 * switches a workout off.
 */
const WORKOUT_RULES = { name: 'name', quickdata: 'text', dayOff: 'boolean', time: 'shortText', orderId: 'whole', isActive: 'onlyFalse' };
const LINE_RULES = {
  exerciseId: 'whole',
  orderId: 'whole',
  sets: 'countOrNull',
  repsMin: 'reps',
  repsMax: 'reps',
  rest: 'countOrNull',
  tempo: 'shortText',
  notes: 'text',
  videoUrl: 'text',
  parentId: 'wholeOrNull',
  isActive: 'onlyFalse',
};
/**
 * Both the default and the ceiling of a search: a limit of 20 gives 20, while 500, 0, 2.5 or no
 * limit at all gives 100.
 */
const MAX_EXERCISES = 100;
/**
 * Only strings change; numbers, booleans and null pass as they are, so { name: ' Legs ', orderId:
 * 2 } becomes { name: 'Legs', orderId: 2 }.
 */
const trim = (fields) => Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, typeof value === 'string' ? value.trim() : value]));

module.exports = function programEditingRoutes(router, { models, access: shared, views }) {
  const { ProgramWorkouts, ProgramWorkoutExercises, Exercises, ExerciseImages, Events, Reminders } = models;
  const access = programAccess(models, shared, views);

  // Takes the status that a failed access lookup returned. The number is sent on unchanged; only
  // 401 and 402 have a text of their own.
  function refuse(res, status) {
    sendError(res, status, status === 401 ? AUTH_REQUIRED : status === 402 ? HELD_BACK : 'Not Found');
  }

  /** An exercise the user may put in a line: live, and the platform's or the user's own. */
  async function usableExercise(id, userId) {
    // An invalid id never reaches the database and ends as false, like an unknown one. The creator
    // is compared strictly, so a custom exercise with creatorid 7 passes for user 7 and nobody
    // else.
    const exercise = positiveId(id) ? plain(await Exercises.findById(positiveId(id))) : null;
    return !!exercise && !exercise.isdeleted && (!exercise.iscustom || exercise.creatorid === userId);
  }

  router.post(
    '/api/ProgramWorkouts',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const { program, status } = await access.program(body.programId, req.accessToken.userId, { write: true });
      if (!program) return refuse(res, status);
      const { isActive, ...rest } = body;
      if (isActive !== undefined && isActive !== true) return sendError(res, 422, 'A new workout is active');
      const { fields, problem } = readFields(rest, WORKOUT_RULES);
      if (problem) return sendError(res, 422, problem);
      // Tests presence, not truth, so an orderId of 0 is not mistaken for a missing one.
      if (!('name' in fields) || !('orderId' in fields)) return sendError(res, 422, 'A workout needs a name and an orderId');
      // The order of the spread matters: defaults come first and yield to the client's fields,
      // while programId and isActive come last so that nothing in the body can move the workout to
      // a program that was not checked.
      const workout = await ProgramWorkouts.create({ dayOff: false, time: '', quickdata: '', ...trim(fields), programId: program.id, isActive: true });
      res.json(plain(workout));
    }),
  );

  router.patch(
    '/api/ProgramWorkouts/:id',
    asyncRoute(async (req, res) => {
      const { workout, status } = await access.workout(req.params.id, req.accessToken.userId);
      if (!workout) return refuse(res, status);
      const { fields, problem } = readFields(req.body, WORKOUT_RULES);
      if (problem) return sendError(res, 422, problem);
      res.json(plain(await workout.updateAttributes(trim(fields))));
    }),
  );

  router.post(
    '/api/ProgramWorkouts/:id/clone',
    asyncRoute(async (req, res) => {
      const { workout, program, status } = await access.workout(req.params.id, req.accessToken.userId);
      if (!workout) return refuse(res, status);
      const { fields, problem } = readFields(req.body, { orderId: 'whole' });
      // A body without orderId can pass readFields with no problem, so the missing field needs its
      // own test and text.
      if (problem || !('orderId' in fields)) return sendError(res, 422, problem || 'orderId must be a whole number');
      // The copy goes into the same program; the new orderId gives it a place of its own beside
      // the source.
      res.json(await access.copyWorkout(workout, program.id, { orderId: fields.orderId }));
    }),
  );

  router.post(
    '/api/ProgramWorkoutExercises',
    asyncRoute(async (req, res) => {
      const body = req.body || {};
      const me = req.accessToken.userId;
      const { workout, program, status } = await access.workout(body.workoutId, me);
      if (!workout) return refuse(res, status);
      // The program is taken from the stored workout, and the body must agree with it strictly:
      // the string '12' does not match the number 12.
      if (body.programId !== program.id) return sendError(res, 422, 'The workout belongs to another program');
      // A new line is always live.
      const { isActive, ...rest } = body;
      if (isActive !== undefined && isActive !== true) return sendError(res, 422, 'A new line is active');
      const { fields, problem } = readFields(rest, LINE_RULES);
      if (problem) return sendError(res, 422, problem);
      if (!('orderId' in fields) || !(await usableExercise(fields.exerciseId, me))) return sendError(res, 422, 'A line needs an orderId and an exercise of the library');
      // A line stores both its workout and its program. Both ids come from the loaded records and
      // follow the client's fields, so they win over the body.
      const line = await ProgramWorkoutExercises.create({ parentId: null, ...fields, programId: program.id, workoutId: workout.id, isActive: true });
      res.json(plain(line));
    }),
  );

  router.patch(
    '/api/ProgramWorkoutExercises/:id',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const { line, status } = await access.line(req.params.id, me);
      if (!line) return refuse(res, status);
      const { fields, problem } = readFields(req.body, LINE_RULES);
      if (problem) return sendError(res, 422, problem);
      // Checked only when the patch names an exercise, so the sets or notes of a line can still be
      // edited after its exercise was deleted from the library.
      if ('exerciseId' in fields && !(await usableExercise(fields.exerciseId, me))) return sendError(res, 422, 'Not an exercise of the library');
      if (fields.parentId !== undefined && fields.parentId !== null) {
        const parent = plain(await ProgramWorkoutExercises.findById(positiveId(fields.parentId) || 0));
        if (!parent || parent.workoutId !== line.workoutId || parent.id === line.id) return sendError(res, 422, 'A link joins two lines of one workout');
      }
      res.json(plain(await line.updateAttributes(fields)));
    }),
  );

  router.get(
    '/api/Exercises',
    asyncRoute(async (req, res) => {
      const me = req.accessToken.userId;
      const filter = parseFilter(req.query.filter);
      if (filter === null) return sendError(res, 400, 'The filter is not valid JSON');
      const { matches, problem } = exerciseMatcher(filter.where);
      if (problem) return sendError(res, 400, problem);
      const limit = Number.isInteger(filter.limit) && filter.limit > 0 ? Math.min(filter.limit, MAX_EXERCISES) : MAX_EXERCISES;
      // Whatever the filter says, other users' own exercises stay theirs.
      const visible = (await Exercises.find({ order: 'id ASC' })).map(plain).filter((exercise) => !exercise.iscustom || exercise.creatorid === me);
      // The cut comes after both filters, so the limit counts matching exercises. Cutting earlier
      // would return short lists even when more matches exist.
      const found = visible.filter(matches).slice(0, limit);
      // A single name and a list are both accepted; a missing include becomes [undefined], which
      // simply does not ask for images.
      const include = Array.isArray(filter.include) ? filter.include : [filter.include];
      if (!include.includes('image')) return res.json(found);
      // Exercises without an image are dropped here, so one query fetches the images of the whole
      // result, and none is made when no exercise has one.
      const imageIds = found.map((exercise) => exercise.exerciseimageid).filter(Boolean);
      const images = imageIds.length ? (await ExerciseImages.find({ where: { id: { inq: imageIds } } })).map(plain) : [];
      res.json(found.map((exercise) => ({ ...exercise, image: images.find((image) => image.id === exercise.exerciseimageid) || null })));
    }),
  );

  // `reminder` is a list, newest first, although its name is singular; it is empty when the event
  // has none.
  async function eventWithReminders(event) {
    const reminder = (await Reminders.find({ where: { eventid: event.id }, order: 'createdate DESC' })).map(plain);
    return { ...plain(event), reminder };
  }

  // A program's end-date event; other plan kinds have their own routes.
  router.get(
    '/api/Events/createEvent',
    asyncRoute(async (req, res, next) => {
      // Hands the request to the next handler that matches this path, so this one must not answer
      // for other types.
      if (req.query.type !== 'program') return next();
      const me = req.accessToken.userId;
      const { program, status } = await access.program(req.query.objectid, me, { write: true });
      if (!program) return refuse(res, status);
      // Repeating the request returns the same event. A new one is made only when the program has
      // none or its event is gone or marked deleted.
      const known = program.eventId ? await Events.findById(program.eventId) : null;
      if (known && !known.isdeleted) return res.json(await eventWithReminders(known));
      const event = await Events.create({ objectId: program.id, type: 'program', creatorId: me, title: program.name, isdeleted: false, createdate: new Date().toISOString() });
      // Without this link the next request would find no event and create a second one.
      await program.updateAttributes({ eventId: event.id });
      res.json(await eventWithReminders(event));
    }),
  );
};
