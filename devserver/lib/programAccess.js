// Who may see and change a training program: its author and its recipient read and write it;
// a trainer with a live link to the recipient reads it too.
const { plain, positiveId } = require('./records');

const isLiveLink = (request) => !/cancel|pending/.test(String(request.status));

function programAccess(models) {
  const { Programs, ProgramWorkouts, ProgramWorkoutExercises, Requests, KordalUser, UserAccount } = models;

  async function linkedTrainer(trainerId, clientId) {
    const links = (await Requests.find({ where: { trainerid: trainerId, clientid: clientId } })).map(plain);
    return links.some(isLiveLink);
  }

  /** The program's instance with what the user may do with it; `status` when neither. */
  async function program(id, userId, { write = false } = {}) {
    const found = positiveId(id) ? await Programs.findById(positiveId(id)) : null;
    if (!found || found.isActive === false) return { status: 404 };
    const own = found.trainerId === userId || found.userId === userId;
    if (own || (!write && (await linkedTrainer(userId, found.userId)))) return { program: found };
    return { status: 401 };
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

  /** The user, another account of the same login, or a trainer with a live link to the user. */
  async function mayReadFor(tokenUserId, userid) {
    if (tokenUserId === userid) return true;
    const tokenUser = plain(await KordalUser.findById(tokenUserId));
    if (tokenUser && tokenUser.credId !== undefined && tokenUser.credId !== null) {
      if ((await UserAccount.count({ credId: tokenUser.credId, userId: userid })) > 0) return true;
    }
    return linkedTrainer(tokenUserId, userid);
  }

  /** A program's recipient: the author or one of the author's live clients. */
  async function mayReceive(trainerId, userId) {
    return trainerId === userId || linkedTrainer(trainerId, userId);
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

  return { program, workout, line, mayReadFor, mayReceive, copyWorkout };
}

module.exports = { programAccess };
