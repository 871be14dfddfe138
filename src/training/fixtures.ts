/*
 * Builds training records for tests, with fixed defaults that a caller overrides through `fields`.
 * makeWorkout nests the lines inside the workout, while makeProgramReply returns flat lists joined
 * by ids.
 */
import type { Exercise, Program, ProgramWorkout, ProgramWorkoutExercise } from './trainingRecords';

/** Lines L1 … Ln of one workout; `links` names the 1-based lines that link to the line above. */
export function makeWorkout(count: number, links: number[] = [], fields: Partial<ProgramWorkout> = {}): ProgramWorkout {
  const lines: ProgramWorkoutExercise[] = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    workoutId: fields.id ?? 1,
    exerciseId: 100 + i,
    orderId: i * 1000,
    name: `L${i + 1}`,
    parentId: links.includes(i + 1) ? i : null,
    sets: 4,
    repsMin: 10,
    repsMax: 12,
    rest: 90,
  }));
  // `_pwe_` comes after `fields`, so lines passed in there are replaced by the generated ones.
  return { id: 1, programId: 1, name: 'Day 1', orderId: 0, ...fields, _pwe_: lines };
}

/**
 * `fields` is spread last, so it wins over the defaults, even with an explicit undefined.
 */
export function makeExercise(id: number, fields: Partial<Exercise> = {}): Exercise {
  return { id, name: `Exercise ${id}`, type: 2, bodypart: 8, iscustom: false, isdeleted: false, ...fields };
}

export function makeProgram(fields: Partial<Program> = {}): Program {
  return { id: 1, name: 'Strength Block A', trainerId: 1, userId: 2, isActive: true, isDraft: false, ...fields };
}

/** A program of `workouts` workouts of `lines` lines each; a third of the lines are in supersets of two. */
export function makeProgramReply(workouts: number, lines: number) {
  const programworkouts = Array.from({ length: workouts }, (_, w) => ({ id: w + 1, programId: 1, name: `Day ${w + 1}`, orderId: w * 1000 }));
  // Line ids run on across workouts: with 12 lines each, the second workout starts at 13, and its
  // second line is 14 with parentId 13. Exercise ids cycle from 1 to 10, matching the ten
  // exercises built below.
  const programWorkoutExercises = programworkouts.flatMap((workout, w) =>
    Array.from({ length: lines }, (_, i) => ({
      id: w * lines + i + 1,
      workoutId: workout.id,
      exerciseId: (i % 10) + 1,
      orderId: i * 1000,
      parentId: i % 6 === 1 ? w * lines + i : null,
      sets: 4,
      repsMin: 10,
      repsMax: 12,
      rest: 90,
      tempo: '3010',
    })),
  );
  const exercises = Array.from({ length: 10 }, (_, i) => makeExercise(i + 1, { name: `Barbell movement ${i + 1}` }));
  return { program: makeProgram(), programworkouts, programWorkoutExercises, exercises };
}
