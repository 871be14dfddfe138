// A program, workout or line as the list's rules let a user see or change it (routeRules.js),
// and the copy of a workout with its lines.
const { isHeldBack } = require('./paywall');
const { createPurchases } = require('./purchases');
const { plain, positiveId } = require('./records');

function programAccess(models, access, views) {
  const { ProgramWorkouts, ProgramWorkoutExercises } = models;
  // A buyer or member of the page that sells the program reads it too.
  const purchases = createPurchases(models, { views });

  /**
   * The program's instance when the user may read it (or, with `write`, change it); else
   * `status`: 404, 401, or 402 while an unpaid invoice holds it back from him.
   */
  async function program(id, userId, { write = false } = {}) {
    const found = positiveId(id) ? await models.Programs.findById(positiveId(id)) : null;
    if (!found || found.isActive === false) return { status: 404 };
    // A draft is its author's until it is sent.
    if (found.isDraft && found.trainerId !== userId) return { status: 404 };
    const reader = await access.readerOf(userId);
    const allowed = write ? views.mayWrite('Programs', plain(found), reader) : await purchases.mayReadPlan('program', plain(found), reader);
    if (!allowed) return { status: 401 };
    return isHeldBack(found, userId, 'trainerId') ? { status: 402 } : { program: found };
  }

  async function workout(id, userId) {
    const found = positiveId(id) ? await ProgramWorkouts.findById(positiveId(id)) : null;
    if (!found || found.isActive === false) return { status: 404 };
    const owner = await program(found.programId, userId, { write: true });
    return owner.program ? { workout: found, program: owner.program } : owner;
  }

  async function line(id, userId) {
    const found = positiveId(id) ? await ProgramWorkoutExercises.findById(positiveId(id)) : null;
    if (!found || found.isActive === false) return { status: 404 };
    const owner = await workout(found.workoutId, userId);
    return owner.workout ? { line: found, ...owner } : owner;
  }

  /** A program's recipient: the author, one of his live clients, or one his invitation waits for. */
  async function mayReceive(trainerId, userId) {
    return trainerId === userId || access.mayPrepareFor(trainerId, userId);
  }

  const active = (record) => record.isActive !== false;

  /** Copies the workouts with their lines; links point at the copies of the lines above. */
  async function copyWorkout(workout, programId, fields = {}) {
    const { id, ...rest } = plain(workout);
    const copy = plain(await ProgramWorkouts.create({ ...rest, programId, ...fields }));
    const lines = (await ProgramWorkoutExercises.find({ where: { workoutId: id }, order: 'id ASC' })).map(plain).filter(active);
    const copies = new Map();
    for (const { id: lineId, ...line } of lines) {
      const made = plain(await ProgramWorkoutExercises.create({ ...line, programId, workoutId: copy.id, parentId: null }));
      copies.set(lineId, made.id);
    }
    for (const line of lines) {
      if (line.parentId !== null && line.parentId !== undefined) {
        await ProgramWorkoutExercises.updateAll({ id: copies.get(line.id) }, { parentId: copies.get(line.parentId) || line.parentId });
      }
    }
    return copy;
  }

  return { program, workout, line, mayReadFor: access.mayReadFor, mayViewFor: access.mayViewFor, readScopeOf: access.readScopeOf, mayReceive, copyWorkout };
}

module.exports = { programAccess };
