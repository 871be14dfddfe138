import { errorText, httpClient, queryUtils } from './httpClient';
import { showNotice } from './notices';
import { path } from './paths';
import type { Id, Program, ProgramWorkout, ProgramWorkoutExercise, WorkoutLogging } from '../types/records';
import type { KordalUser } from '../types/types';

// Room left between workouts so one can be moved in without renumbering.
const WORKOUT_ORDER_STEP = 10000;

/** Creates a draft program and its first workout; the program is the result. */
async function createProgram(name: string, trainer: KordalUser, user: KordalUser): Promise<Program | undefined> {
  let program: Program | undefined;
  try {
    program = await httpClient.post<Program>(
      '/api/Programs',
      { name, isActive: true, trainerId: trainer.userid, userId: user.userid, isDraft: true },
      true,
    );
  } catch (error) {
    showNotice(errorText(error));
    return undefined;
  }
  if (!program) return undefined;
  // A failure here is alerted by the client; the program exists all the same.
  await httpClient.post<ProgramWorkout>('/api/ProgramWorkouts', {
    orderId: 0,
    programId: program.id,
    name: 'Exercise 1',
    dayOff: false,
  });
  return program;
}

export const programApi = {
  createProgram,

  patchProgram: (programId: Id, changes: Partial<Program>) => httpClient.patch<Program>(path`/api/Programs/${programId}`, changes),

  publishProgram: (programId: Id, sameInstance: boolean) =>
    httpClient.get(path`/api/Programs/${programId}/publish`, { query: { new_instance: sameInstance ? 0 : 1 } }),

  /** `workouts` are the program's workouts in order; there is at least one. */
  createWorkout: (programId: Id, workouts: ProgramWorkout[]) =>
    httpClient.post<ProgramWorkout>('/api/ProgramWorkouts', {
      programId,
      name: `Workout ${workouts.length + 1}`,
      orderId: workouts[workouts.length - 1].orderId + WORKOUT_ORDER_STEP,
      dayOff: false,
    }),

  cloneWorkout: (workoutId: Id) => httpClient.post<ProgramWorkout>(path`/api/ProgramWorkouts/${workoutId}/clone`, {}),

  patchWorkout: (workoutId: Id, changes: Partial<ProgramWorkout>) =>
    httpClient.patch<ProgramWorkout>(path`/api/ProgramWorkouts/${workoutId}`, changes),

  deleteWorkout: (workoutId: Id) => httpClient.patch<ProgramWorkout>(path`/api/ProgramWorkouts/${workoutId}`, { isActive: false }),

  /** A line in a superset leaves it; a line on its own joins the parent's. */
  linkExercises: (parent: ProgramWorkoutExercise, line: ProgramWorkoutExercise) =>
    httpClient.patch<ProgramWorkoutExercise>(path`/api/ProgramWorkoutExercises/${line.id}`, {
      parentId: line.parentId ? null : parent.id,
    }),

  deleteProgram: (programId: Id) => httpClient.patch<Program>(path`/api/Programs/${programId}`, { isActive: false }),

  getPweDetail: (lineId: Id, userId: Id) =>
    httpClient.get<ProgramWorkoutExercise>(path`/api/ProgramWorkoutExercises/${lineId}`, {
      query: { ...queryUtils.queryParam({ include: ['logs', { exercise: 'image' }] }).query, forUserId: userId },
    }),

  createWorklog: (set: WorkoutLogging) => httpClient.post<WorkoutLogging>('/api/WorkoutLoggings', set),

  editWorklog: (setId: Id, changes: Partial<WorkoutLogging>) =>
    httpClient.patch<WorkoutLogging>(path`/api/WorkoutLoggings/${setId}`, changes),

  getWorklogs: (lineId: Id) => httpClient.get<WorkoutLogging[]>(path`/api/ProgramWorkoutExercises/${lineId}/logs`),

  deleteWorklog: (setId: Id) => httpClient.patch<WorkoutLogging>(path`/api/WorkoutLoggings/${setId}`, { isDeleted: true }),
};
