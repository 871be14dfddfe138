/*
 * Turns the training operations on programs, workouts, their exercise lines, exercises and picture
 * sets into HTTP requests. It holds no state: each operation builds an address and a query or
 * body, and returns the client's promise as it is. Results therefore need checking by the caller,
 * since a handled failure arrives as undefined, and some replies can also carry an error of their
 * own.
 */
import { httpClient, queryUtils } from '../services/httpClient';
import { path } from '../services/paths';
import type { Id } from '../types/records';
import { exerciseFilter } from './exerciseSearch';
import { tabRequest, type NewProgramBody } from './programList';
import type { Exercise, ExerciseImage, Program, ProgramDetails, ProgramWorkout, ProgramWorkoutExercise } from './trainingRecords';

// Unless noted, an operation resolves undefined after a failure the HTTP client has already alerted.

export type ProgramChanges = Partial<Pick<Program, 'name' | 'description' | 'userId' | 'isActive'>>;
/**
 * Every field is optional because a patch sends just what changes. The workout's id is not among
 * them; it goes into the address.
 */
export type WorkoutChanges = Partial<Pick<ProgramWorkout, 'name' | 'quickdata' | 'dayOff' | 'time' | 'orderId' | 'isActive' | 'programId'>>;
export type LineChanges = Partial<
  Pick<ProgramWorkoutExercise, 'exerciseId' | 'sets' | 'repsMin' | 'repsMax' | 'rest' | 'tempo' | 'notes' | 'videoUrl' | 'parentId' | 'orderId' | 'isActive'>
>;
/**
 * Required removes the optional marks of the record, so a new line cannot be built without its
 * program, workout, exercise, position and set values. The literal type also rules out creating an
 * inactive one.
 */
export type NewLine = Required<Pick<ProgramWorkoutExercise, 'programId' | 'workoutId' | 'exerciseId' | 'orderId' | 'sets' | 'repsMin' | 'repsMax' | 'rest'>> & {
  isActive: true;
};
/** What publishing answers: the published program, or `error` with a message to show. */
export type PublishReply = Program & { error?: { message?: string } };
/** A line with its workout and that workout's program, as an id alone is completed. */
export type LineWithProgram = ProgramWorkoutExercise & { workout?: (ProgramWorkout & { program?: Program | null }) | null; exercise?: Exercise | null };
/**
 * The guids and both url fields are single strings here, not arrays; a caller holding several
 * pictures has to put them into that form first.
 */
export type NewExerciseImage = { name: string; nameFr: string; bodypart: number; photoguids: string; smallUrls: string; largeUrls: string };
/**
 * Null states that there is no picture set. The field is not optional, so the choice has to be
 * made explicitly.
 */
export type NewExercise = { name: string; nameFr: string; type: number; bodypart: number; exerciseimageid: number | null };

export const trainingApi = {
  /** Rejects with the request error (status and server message) instead of alerting. */
  getProgramDetails: (userid: Id, programId: Id) =>
    httpClient.get<ProgramDetails>(path`/api/KordalUsers/${userid}/getProgramsDetails`, { query: { programId: String(programId) }, throwErrorToMe: true }),

  // The copy sits under `program` in the reply, not at its top level, and may be absent even when
  // a reply came.
  cloneProgram: (userid: Id, programId: Id) =>
    httpClient.get<{ status?: unknown; program?: Program }>(path`/api/KordalUsers/${userid}/cloneProgram`, { query: { programId: String(programId) } }),

  getPrograms: (userid: Id, tab: number) => {
    // The tab decides both the last part of the address and the filter. `list` is appended outside
    // the path tag, so it enters the address exactly as tabRequest gives it.
    const { list, filter } = tabRequest(tab);
    return httpClient.get<Program[]>(`${path`/api/KordalUsers/${userid}`}/${list}`, queryUtils.queryParam(filter));
  },

  /** Rejects with the failure instead of alerting it: the list closes its dialog first. */
  createProgram: (body: NewProgramBody) => httpClient.post<Program>('/api/Programs', body, true),

  updateProgram: (id: Id, changes: ProgramChanges) => httpClient.patch<Program>(path`/api/Programs/${id}`, changes),

  // When nothing is to be replaced, `replaceOld` is left out of the body, not sent as false. A
  // reply can arrive and still hold `error`, so a caller has to look there besides checking for
  // undefined.
  publishProgram: (id: Id, replaceOld: boolean) =>
    httpClient.post<PublishReply>(path`/api/Programs/${id}/publish`, replaceOld ? { sendNow: true, replaceOld: true } : { sendNow: true }),

  // The place in the order and the program are demanded on top of the optional fields, as a
  // workout cannot be filed without them.
  createWorkout: (workout: WorkoutChanges & { orderId: number; programId: Id }) => httpClient.post<ProgramWorkout>('/api/ProgramWorkouts', workout),

  updateWorkout: (id: Id, changes: WorkoutChanges) => httpClient.patch<ProgramWorkout>(path`/api/ProgramWorkouts/${id}`, changes),

  // The caller supplies the position of the copy; no position is worked out here.
  cloneWorkout: (id: Id, orderId: number) => httpClient.post<ProgramWorkout>(path`/api/ProgramWorkouts/${id}/clone`, { orderId }),

  createLine: (line: NewLine) => httpClient.post<ProgramWorkoutExercise>('/api/ProgramWorkoutExercises', line),

  // As with publishing, an answer can carry an `error` message, which is a different case from the
  // undefined of a failed request.
  updateLine: (id: Id, changes: LineChanges) => httpClient.patch<ProgramWorkoutExercise & { error?: { message?: string } }>(path`/api/ProgramWorkoutExercises/${id}`, changes),

  // The include asks for the workout with its program and for the exercise with its image in one
  // request. The reply type still allows null for these relations, so they need checking before
  // use.
  getLineWithProgram: (lineId: Id) =>
    httpClient.get<LineWithProgram>(path`/api/ProgramWorkoutExercises/${lineId}`, queryUtils.queryParam({ include: [{ workout: 'program' }, { exercise: 'image' }] })),

  /** The platform's own picture sets of the body parts (no user's uploads). */
  getExerciseImages: (bodyparts: readonly number[]) =>
    httpClient.get<ExerciseImage[]>('/api/ExerciseImages', queryUtils.queryParam({ where: { and: [{ or: bodyparts.map((bodypart) => ({ bodypart })) }, { userId: null }] } })),

  createExerciseImage: (set: NewExerciseImage) => httpClient.post<ExerciseImage>('/api/ExerciseImages', set),

  createExercise: (exercise: NewExercise) => httpClient.post<Exercise>('/api/Exercises', exercise),

  // The input type is taken from exerciseFilter itself, so a change to that function's parameter
  // shows up at the callers here as a type error.
  searchExercises: (inputs: Parameters<typeof exerciseFilter>[0]) => httpClient.get<Exercise[]>('/api/Exercises', queryUtils.queryParam(exerciseFilter(inputs))),
};
