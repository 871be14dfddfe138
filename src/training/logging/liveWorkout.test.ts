/*
 * Tests the pure rules behind the live workout: where a log opens, which set is offered next, how
 * supersets take turns, and how lines are moved between. The helpers build linked workouts from a
 * list of set counts and file logs through fileSetLog itself, so the maps have the shape the rules
 * expect. Lines are told apart by id, counted from 1. A superset is made by linking a line to the
 * one above it.
 */
import { makeWorkout } from '../fixtures';
import type { ProgramWorkoutExercise } from '../trainingRecords';
import { workoutDataProcessor } from '../workoutDataProcessor';
import { fileSetLog, lastExerciseOf, nextLineOf, openingOf, positionEntry, prevLineOf, progressOf, settle } from './liveWorkout';
import type { EditingSet, LoggedExercisesMap, SetLog } from './loggingRecords';

/** Lines with the given sets; `links` as in makeWorkout (1-based lines joined to the line above). */
function lines(sets: number[], links: number[] = []): ProgramWorkoutExercise[] {
  const workout = makeWorkout(sets.length, links);
  // The length of sets fixes the number of lines, and each count goes to the line at the same
  // position.
  workout._pwe_!.forEach((line, i) => (line.sets = sets[i]));
  workoutDataProcessor.processWorkoutData(workout);
  return workout._pwe_!;
}

let nextId = 1;
/**
 * Each log gets an id of its own, because fileSetLog replaces a log whose id it already holds. The
 * fields come last and can override the defaults.
 */
const log = (pweId: number, setNumber: number, fields: Partial<SetLog> = {}): SetLog => ({ id: nextId++, pweId, setNumber, ...fields });
const mapOf = (...logs: SetLog[]) => logs.reduce<LoggedExercisesMap>((map, one) => fileSetLog(map, one), {});

describe('opening a log', () => {
  // Columns: the sets of each line, the logs, the id of the first incomplete line and the progress
  // in percent. Three logs of 3 + 4 sets are 42.9, rounded to 43; two of 4 + 2 give 33. A workout
  // with no sets gives 0 instead of a division by zero.
  it.each([
    ['nothing logged', [3, 4], [], 1, 0],
    ['X done, Y untouched', [3, 4], [log(1, 1), log(1, 2), log(1, 3)], 2, 43],
    ['sets 1 and 3 of four', [4, 2], [log(1, 1), log(1, 3)], 1, 33],
    ['every line done', [1, 1], [log(1, 1), log(2, 1)], undefined, 100],
    ['no sets at all', [0, 0], [], 1, 0],
  ])('%s', (_name, sets, logs, firstIncomplete, progress) => {
    const workout = lines(sets);
    const opening = openingOf(workout, logs);
    // With nothing logged, openingOf names no line, whatever the table says; useLiveWorkout then
    // takes the first line itself.
    expect(opening.firstIncomplete?.id).toBe(logs.length ? firstIncomplete : undefined);
    expect(opening.total).toBe(sets.reduce((a, b) => a + b, 0));
    expect(progressOf(workout, opening.map)).toBe(progress);
  });

  it('counts a superset incomplete while its group has fewer logs than its sets', () => {
    const workout = lines([3, 3, 2], [2]);
    const opening = openingOf(workout, [log(1, 1), log(2, 1), log(1, 2)]);
    expect(opening.firstIncomplete?.id).toBe(1);
    expect(Object.keys(opening.map).sort()).toEqual(['1', '2']);
  });
});

describe('positioning a plain line', () => {
  // The offer is the highest logged set plus one, capped at the line's sets. Sets 1 and 3 lead to
  // 4, so the gap at 2 is not offered, and with all four logged it stays at 4 instead of going to
  // 5.
  it.each([
    ['no entry', [], { setCount: 1, pweId: 1 }],
    ['after the highest logged', [log(1, 1), log(1, 3)], { setCount: 4, pweId: 1 }],
    ['stays on the last set once all are logged', [log(1, 1), log(1, 2), log(1, 3), log(1, 4)], { setCount: 4, pweId: 1 }],
  ])('%s', (_name, logs, editing) => {
    const [line] = lines([4, 3]);
    expect(positionEntry(line, mapOf(...logs), { setCount: 1 }).editingSet).toEqual(editing);
  });
});

describe('superset rotation', () => {
  /** Files each offered set in turn and gives back the labels offered. */
  function walk(sets: number[], steps: number) {
    const workout = lines(sets, [2]);
    let map: LoggedExercisesMap = {};
    let state = settle(workout[0], map, { setCount: 1 }, false);
    const seen: string[] = [];
    for (let i = 0; i < steps; i += 1) {
      seen.push(`${state.editingSet.superSetTag}:${state.editingSet.setCount}@${state.current.id}`);
      // Filed under the pweId of the offered set, since in a superset the turn passes between the
      // members.
      map = fileSetLog(map, log(state.editingSet.pweId!, state.editingSet.setCount));
      state = settle(state.current, map, state.editingSet, false);
    }
    return { seen, state };
  }

  it('goes A1 B1 A2 B2 A3 B3, then back to set 1 of the current line', () => {
    const { seen, state } = walk([3, 3, 2], 6);
    // The first set has no entry yet, so it carries no tag.
    expect(seen.map((s) => s.split('@')[0])).toEqual(['undefined:1', 'A2:1', 'A1:2', 'A2:2', 'A1:3', 'A2:3']);
    expect(state.editingSet).toEqual({ setCount: 1, pweId: 1, isSuperSet: true, superSetTag: 'A1' });
  });

  it('moves past the group when A (2 sets) would get a third', () => {
    const { seen, state } = walk([2, 3, 2], 4);
    expect(seen.map((s) => s.split('@')[0])).toEqual(['undefined:1', 'A2:1', 'A1:2', 'A2:2']);
    expect(state.current.id).toBe(3);
    expect(state.editingSet).toEqual({ setCount: 1, pweId: 3 });
  });

  it('resumes after the last group log when no set was entered yet', () => {
    const workout = lines([3, 3], [2]);
    const map = mapOf(log(1, 1), log(2, 1), log(1, 2));
    const fresh: EditingSet = { setCount: 1 };
    // The last log is set 2 of the first member, so the second member is due for its set 2. With
    // one log each, as in the next check, the turn goes back to the first member for set 2.
    expect(positionEntry(workout[0], map, fresh).editingSet).toEqual({ setCount: 2, pweId: 2, isSuperSet: true, superSetTag: 'A2' });
    expect(positionEntry(workout[0], mapOf(log(1, 1), log(2, 1)), fresh).editingSet).toMatchObject({ setCount: 2, pweId: 1 });
  });
});

describe('moving', () => {
  it('stays on a plain line after its last set, and previous/next jump over a superset', () => {
    const workout = lines([2, 3, 3, 1], [3]);
    const map = mapOf(log(1, 1), log(1, 2));
    expect(settle(workout[0], map, { setCount: 2, pweId: 1 }, false).current.id).toBe(1);
    expect(nextLineOf(workout[0])?.id).toBe(2);
    expect(nextLineOf(workout[1])?.id).toBe(4);
    expect(prevLineOf(workout[3])?.id).toBe(3);
    expect(prevLineOf(workout[2])?.id).toBe(1);
    expect(prevLineOf(workout[0])).toBeUndefined();
    expect(lastExerciseOf(lines([1, 1, 1], [3]))?.id).toBe(2);
  });

  it('does not move on by itself after a move by hand', () => {
    const workout = lines([0, 2]);
    expect(settle(workout[0], {}, { setCount: 1 }, true).current.id).toBe(1);
    expect(settle(workout[0], {}, { setCount: 1 }, false).current.id).toBe(2);
  });
});

describe('filing a saved set', () => {
  it('replaces the log with the same id, else appends, under the set\u2019s own line', () => {
    const first = log(1, 1, { reps: '8' });
    const map = fileSetLog(fileSetLog({}, first), log(1, 2));
    // The corrected log takes the place of the old one, so the order of the sets is kept. The
    // earlier map must stay as it was, because it is held as React state, where a change shows by
    // a new object.
    const corrected = fileSetLog(map, { ...first, reps: '10' });
    expect(corrected['1'].map((one) => one.reps)).toEqual(['10', undefined]);
    expect(map['1'][0].reps).toBe('8');
  });
});
