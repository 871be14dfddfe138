/*
 * Turns the route's `data` into a line with its logs grouped by program. A record goes straight to
 * `loadDetail`; an id is first resolved to a line, which then takes the same path. `lineRef` keeps
 * the latest line for `reload`, and `ticket` numbers the detail requests so that an overtaken
 * reply is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { programApi } from '../../services/programApi';
import type { Id } from '../../types/records';
import { trainingApi } from '../trainingApi';
import type { Program, ProgramWorkoutExercise } from '../trainingRecords';
import { workoutDataProcessor, type LineLog } from '../workoutDataProcessor';
import { lineEntry } from './exerciseLogTable';

export type LogGroup = { program: Program; logs: LineLog[] };

type Shown = { line?: ProgramWorkoutExercise; groups: LogGroup[]; loading: boolean };

/**
 * The shown line and its logs grouped by program. Given only an id, the line is first read with
 * its workout and program, which say whose logs to ask for; latest reply wins.
 */
export function useExerciseDetail(data: unknown) {
  const entry = lineEntry(data);
  const [shown, setShown] = useState<Shown>(() => ({
    line: entry.kind === 'line' ? (data as ProgramWorkoutExercise) : undefined,
    groups: [],
    loading: entry.kind === 'id',
  }));
  // Kept beside the state so that `reload` can read the newest line while its own identity stays
  // stable.
  const lineRef = useRef(shown.line);
  const ticket = useRef(0);
  // A plain number or undefined, unlike the `entry` object rebuilt on each render, so the effect
  // below reruns when the id really changes.
  const entryId = entry.kind === 'id' ? entry.id : undefined;

  const loadDetail = useCallback(async (before: ProgramWorkoutExercise) => {
    // If a load takes 1 and a reload then takes 2, the reply to 1 finds 2 here after its wait and
    // returns without touching the state.
    const mine = ++ticket.current;
    const program = before.program;
    // Without a user there is nobody to ask for, so the request is skipped and the missing reply
    // ends the loading below.
    const reply = program?.userId === undefined ? undefined : await programApi.getPweDetail(before.id, program.userId as Id);
    if (mine !== ticket.current) return;
    if (!reply || typeof reply !== 'object' || !program) {
      // Keeps the line and groups already shown, so a failed reload does not empty the screen.
      setShown((held) => ({ ...held, loading: false }));
      return;
    }
    // The reply's `exercise` becomes the line's `exerciseData`; program, neighbours and a name
    // already known are carried over from the line before.
    const { exercise, allLogs, ...rest } = reply as ProgramWorkoutExercise & { exercise?: ProgramWorkoutExercise['exerciseData']; allLogs?: unknown };
    // The reply knows no superset: from here on the card shows the line alone.
    const line: ProgramWorkoutExercise = { ...rest, exerciseData: exercise ?? before.exerciseData, program, prev: before.prev, next: before.next, name: before.name ?? rest.name };
    lineRef.current = line;
    const logs = Array.isArray(allLogs) ? (allLogs as LineLog[]) : [];
    setShown((held) => ({ ...held, line, groups: workoutDataProcessor.groupLogByProgram(logs, program), loading: false }));
  }, []);

  const reload = useCallback(() => {
    if (lineRef.current) void loadDetail(lineRef.current);
  }, [loadDetail]);

  useEffect(() => {
    if (entryId === undefined) {
      // A record is on screen from the first render, without a loading state; this adds its logs.
      if (lineRef.current) void loadDetail(lineRef.current);
      return;
    }
    let live = true;
    void trainingApi.getLineWithProgram(entryId).then((reply) => {
      const program = reply && typeof reply === 'object' ? reply.workout?.program : undefined;
      if (!live) return;
      if (!reply || !program || program.userId === undefined) {
        setShown((held) => ({ ...held, loading: false }));
        return;
      }
      const { workout, exercise, ...rest } = reply;
      const line: ProgramWorkoutExercise = { ...rest, exerciseData: exercise ?? undefined, program };
      // Stored before the logs are asked for, so `reload` can try again even if that request
      // brings nothing.
      lineRef.current = line;
      void loadDetail(line);
    });
    return () => {
      live = false;
    };
  }, [entryId, loadDetail]);

  return { ...shown, reload };
}
