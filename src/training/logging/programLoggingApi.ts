/*
 * Turns each workout-log operation into one HTTP request and hands back the client's promise
 * unchanged, so nothing is cached, converted or retried at this level. Reads pass their filter
 * through `queryUtils.queryParam`, while ids that belong in the address go through the `path` tag.
 * Records keep the loose field types of `loggingRecords`, which is why numbers still need `num`
 * after they arrive. A workout's log is created first, because notes are filed under its id and
 * sets are looked up by it.
 */
import { httpClient, queryUtils } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { Id } from '../../types/records';
import type { LoggingNote, ProgramLogging, SetLog, WeightUnit } from './loggingRecords';

// Every operation resolves undefined after a failure the HTTP client has already alerted:
// callers treat an empty reply as a change that did not happen.

export type NewProgramLogging = {
  programWorkoutId: Id;
  status: 'started';
  userId: Id;
  startDate: string;
  weightUnit?: WeightUnit;
};
/**
 * Each variant needs both of its fields, so an end date cannot be sent without the completed
 * status; the summary reads `endDate` only under that status.
 */
export type ProgramLoggingChanges = { endDate: string; status: 'completed' } | { rating: number; comments: string };

/**
 * The nested `pwe` matters most: `normalizeWorkoutLogToSummary` skips a set without one, so
 * dropping it would leave the history's summaries without lines.
 */
const LOG_RELATIONS = [{ workoutLoggings: { pwe: { exercise: 'image' } } }, 'programWorkout', 'user'];

export const programLoggingApi = {
  getProgramLogsByWorkoutIds: (workoutIds: readonly Id[]) =>
    httpClient.get<ProgramLogging[]>('/api/ProgramLoggings', queryUtils.queryParam({ where: { programWorkoutId: { inq: workoutIds } }, order: 'startDate DESC' })),

  /** The history passes a one-element list, which the server reads as `inq`. */
  getProgramLogsByWorkoutId: (workoutId: Id | readonly Id[]) =>
    httpClient.get<ProgramLogging[]>(
      '/api/ProgramLoggings',
      queryUtils.queryParam({ where: { programWorkoutId: workoutId }, include: LOG_RELATIONS, order: 'startDate DESC' }),
    ),

  // Requests no relations, unlike the lookup by workout id.
  getProgramLogsById: (id: Id) => httpClient.get<ProgramLogging>(path`/api/ProgramLoggings/${id}`),

  createProgramWorkoutLog: (log: NewProgramLogging) => httpClient.post<ProgramLogging>('/api/ProgramLoggings', log),

  updateProgramWorkoutLog: (id: Id, changes: ProgramLoggingChanges) => httpClient.post<ProgramLogging>(path`/api/ProgramLoggings/updateLog/${id}`, changes),

  // Asks for no order; `openingOf` and `positionEntry` sort by set number themselves.
  getExerciseLogsByProgramLoggingId: (id: Id) =>
    httpClient.get<SetLog[]>('/api/WorkoutLoggings', queryUtils.queryParam({ where: { programLoggingId: id } })),

  createWorklog: (set: SetLog) => httpClient.post<SetLog>('/api/WorkoutLoggings', set),

  getPweTrackingHistory: (pweId: Id, limit: number) =>
    httpClient.post<{ logs?: SetLog[] }[]>(path`/api/WorkoutLoggings/${pweId}/trackingHistory`, { limit }),

  getLoggingNotes: (programLoggingId: Id, pweId: Id) =>
    httpClient.get<LoggingNote[]>('/api/ProgramLoggingNotes', queryUtils.queryParam({ where: { programLoggingId, pweId } })),

  createLoggingNotes: (note: { notes: string; programLoggingId: Id; pweId: Id }) => httpClient.post<LoggingNote>('/api/ProgramLoggingNotes', note),

  updateLoggingNotes: (notes: string, id: Id) => httpClient.patch<LoggingNote>(path`/api/ProgramLoggingNotes/${id}`, { notes }),

  getAllClientLogs: (date: string) => httpClient.post<ProgramLogging[]>('/api/ProgramLoggings/allClientLogs', { date }),

  // Only undefined leaves `forUserId` out of the body; an id of 0 would still be sent.
  getClientLogDatesForMonth: (monthDate: string, forUserId?: Id) =>
    httpClient.post<string[]>('/api/ProgramLoggings/getClientLogDatesForMonth', forUserId === undefined ? { monthDate } : { monthDate, forUserId }),

  updateWeightUnit: (weightUnit: WeightUnit, id: Id) => httpClient.post<ProgramLogging>('/api/ProgramLoggings/updateWeightUnit', { weightUnit, id }),
};
