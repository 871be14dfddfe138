// The figures of a finished workout: minutes, sets and repetitions. Pure.
import type { ProgramWorkout } from '../trainingRecords';
import { setsOf } from './liveWorkout';
import { num, type LoggedExercisesMap } from './loggingRecords';
import { setLogOf } from './workoutLogUtils';

/** 60 × hours + minutes of an HH:MM:SS text; seconds dropped; 0 without one. */
export function workoutMinutes(workoutTime: string | null | undefined): number {
  if (!workoutTime) return 0;
  const [hours, minutes] = workoutTime.split(':').map((part) => num(part));
  return 60 * hours + (minutes ?? 0);
}

export type WorkoutFigures = { workoutMinutes: number; exercises: number; sets: number; reps: number };

/** Planned sets and lines; reps of the logs numbered 1 to each line's sets. */
export function workoutFigures(pw: ProgramWorkout | undefined, map: LoggedExercisesMap, workoutTime?: string | null): WorkoutFigures {
  const lines = pw?._pwe_ ?? [];
  let sets = 0;
  let reps = 0;
  for (const line of lines) {
    const planned = setsOf(line);
    sets += planned;
    for (let n = 1; n <= planned; n += 1) reps += num(setLogOf(map, line.id, n)?.reps);
  }
  return { workoutMinutes: workoutMinutes(workoutTime), exercises: lines.length, sets, reps };
}
