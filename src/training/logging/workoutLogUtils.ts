// Time texts of workout logs and the shaping of a server log into a summary. Pure.
import type { ProgramWorkout, ProgramWorkoutExercise } from '../trainingRecords';
import { num, type LoggedExercisesMap, type ProgramLogging, type SetLog } from './loggingRecords';

const SECOND_MS = 1000;
const DAY_SECONDS = 24 * 60 * 60;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const timeOf = (value: string | number | Date | null | undefined) => (value === null || value === undefined ? NaN : new Date(value).getTime());

/** HH:MM:SS from start to end (to now without one); whole days dropped; an end before the start reads 00:00:00. */
function getTimeDifference(start: string | number | Date | null | undefined, end?: string | number | Date | null): string {
  const from = timeOf(start);
  const to = end === undefined || end === null ? Date.now() : timeOf(end);
  const seconds = Number.isFinite(from) && Number.isFinite(to) && to > from ? Math.floor((to - from) / SECOND_MS) % DAY_SECONDS : 0;
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(two).join(':');
}

/** Whole minutes, at least two digits; none for 0 or none. */
function getMinutesFromSeconds(seconds: number | null | undefined): string | undefined {
  if (!seconds) return undefined;
  return two(Math.floor(seconds / 60));
}

/** Below a minute the seconds unpadded; from a minute on the remainder, two digits; none for 0 or none. */
function getSeconds(seconds: number | null | undefined): string | undefined {
  if (!seconds) return undefined;
  return seconds < 60 ? String(seconds) : two(seconds % 60);
}

export type WorkoutSummary = ProgramLogging & {
  programWorkout: ProgramWorkout;
  workoutLoggings: SetLog[];
  loggedExercisesMap: LoggedExercisesMap;
  workoutTime: string;
};

/** A log with its lines (the distinct lines of its sets, first seen first), their sets and its duration. */
function normalizeWorkoutLogToSummary(log: ProgramLogging): WorkoutSummary {
  const workoutLoggings = Array.isArray(log.workoutLoggings) ? log.workoutLoggings : [];
  const lines: ProgramWorkoutExercise[] = [];
  const map: Record<string, SetLog[]> = {};
  for (const set of workoutLoggings) {
    const pwe = set?.pwe;
    if (!pwe || typeof pwe !== 'object') continue;
    const key = String(pwe.id);
    if (!map[key]) {
      map[key] = [];
      const { exercise, ...line } = pwe;
      lines.push({ ...line, exerciseData: exercise ?? undefined });
    }
    map[key].push(set);
  }
  const workout = log.programWorkout && typeof log.programWorkout === 'object' ? log.programWorkout : {};
  const workoutTime = getTimeDifference(log.startDate, log.status === 'completed' ? log.endDate : undefined);
  return { ...log, programWorkout: { ...workout, _pwe_: lines }, workoutLoggings, loggedExercisesMap: map, workoutTime };
}

export const workoutLogUtils = { getTimeDifference, getMinutesFromSeconds, getSeconds, normalizeWorkoutLogToSummary };

/** A line's set log of a set number (the first such). */
export function setLogOf(map: LoggedExercisesMap, lineId: unknown, setNumber: number): SetLog | undefined {
  return map[String(lineId)]?.find((log) => num(log.setNumber) === setNumber);
}
