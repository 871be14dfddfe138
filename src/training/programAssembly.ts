/*
 * Joins the flat reply, where exercises, lines and workouts come as separate arrays, into workouts
 * that carry their own lines. Exercises are indexed first, because every line looks its exercise
 * up there. Each workout then gets its sorted lines before workoutDataProcessor runs on it.
 * Workouts and lines are shallow copies, so setting `_pwe_` leaves the reply's workout records
 * without it.
 */
import type { Exercise, ProgramDetails, ProgramWorkout } from './trainingRecords';
import { workoutDataProcessor } from './workoutDataProcessor';

export type AssembledProgram = Required<Pick<ProgramDetails, 'programworkouts'>> & ProgramDetails;

const key = (value: unknown) => Number(value);
/**
 * Compared as numbers, so an orderId of '10' comes after '9', which comparing text would reverse.
 */
const byOrder = (a: { orderId?: unknown }, b: { orderId?: unknown }) => key(a.orderId) - key(b.orderId);

/**
 * A whole program's reply as the screens show it: workouts in order, each with its lines in
 * order (`_pwe_`), each line with its exercise and superset annotations.
 */
export function assembleProgram(reply: ProgramDetails): { details: AssembledProgram; exercisesMapper: Map<string, Exercise> } {
  const exercisesMapper = new Map<string, Exercise>();
  for (const exercise of Array.isArray(reply.exercises) ? reply.exercises : []) {
    // Ids become text, so an exercise with id 7 is found by a line holding '7'; of duplicate ids
    // the last one wins.
    if (exercise && exercise.id !== undefined) exercisesMapper.set(String(exercise.id), exercise);
  }
  const lines = Array.isArray(reply.programWorkoutExercises) ? reply.programWorkoutExercises.filter(Boolean) : [];
  const workouts: ProgramWorkout[] = (Array.isArray(reply.programworkouts) ? reply.programworkouts.filter(Boolean) : [])
    .map((workout) => ({ ...workout }))
    .sort(byOrder);
  for (const workout of workouts) {
    // A line whose exercise is not in the reply stays in the workout, with `exerciseData`
    // undefined.
    workout._pwe_ = lines
      .filter((line) => String(line.workoutId) === String(workout.id))
      .map((line) => ({ ...line, exerciseData: exercisesMapper.get(String(line.exerciseId)) }))
      .sort(byOrder);
    workoutDataProcessor.processWorkoutData(workout, reply.program);
  }
  return { details: { ...reply, programworkouts: workouts }, exercisesMapper };
}
