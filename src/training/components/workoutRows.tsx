/*
 * Turns a workout's lines into the rows EditableTable shows, in the same order, with the source
 * line kept on the row for whoever handles a press.
 */
import type { TableRow } from '../../kit/detail/EditableTable';
import { lineName, repsText, type ProgramWorkout, type ProgramWorkoutExercise } from '../trainingRecords';
import { hasParent } from '../workoutDataProcessor';
import { ExerciseListItem } from './ExerciseListItem';

/**
 * Follows the order of `values` below, so both need five entries; the exercise takes 4 of the 8
 * shares.
 */
export const WORKOUT_TABLE_FLEX = [4, 1, 1, 1, 1];

export type LineRow = TableRow & { _data: ProgramWorkoutExercise };

/**
 * Keeps numbers and strings, 0 included; null, undefined, booleans and objects become an empty
 * cell.
 */
const cell = (value: unknown) => (value === null || value === undefined ? '' : typeof value === 'number' || typeof value === 'string' ? value : '');

/** One table row per line of the workout: the exercise, sets, reps, rest and tempo. */
export function workoutRows(workout: ProgramWorkout, testID: string): LineRow[] {
  return (workout._pwe_ ?? []).map((line, index) => {
    // A time of 20 adds ' 20 mins' to the name, and 0 still adds ' 0 mins'; null, undefined and ''
    // add nothing.
    const time = line.time !== null && line.time !== undefined && line.time !== '' ? ` ${String(line.time)} mins` : '';
    const item = (
      <ExerciseListItem
        data={line.exerciseData}
        name={`${lineName(line)}${time}`}
        superSetTag={line.superSetTag}
        hasInfo={!!line.notes}
        hasVideo={!!line.videoUrl}
        testID={`${testID}.row.${index}.exercise`}
      />
    );
    // A row joins the one below when that next line has a parent; a line without `next` stays
    // unjoined.
    return {
      values: [item, cell(line.sets), repsText(line), cell(line.rest), cell(line.tempo)],
      opt: { key: line.id },
      highlightStyling: !!line.isSuperSet,
      connectWithNext: !!line.next && hasParent(line.next),
      _data: line,
    };
  });
}
