/*
 * Holds the state of a workout being logged and the actions that move through it. The log is read
 * first; its arrival triggers reading the logged sets, and these decide the opening line or the
 * summary. From then on, each saved set and each move passes through apply, where settle works out
 * line, offered set and set list together. The callbacks read the newest values from a ref, so
 * their identity need not change with every set.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { fileSetLog, lastExerciseOf, nextLineOf, openingOf, prevLineOf, progressOf, settle } from '../logging/liveWorkout';
import type { EditingSet, LoggedExercisesMap, ProgramLogging, SetLog, WeightUnit } from '../logging/loggingRecords';
import { programLoggingApi } from '../logging/programLoggingApi';
import { workoutLogUtils } from '../logging/workoutLogUtils';
import type { LoggingParams } from '../tracking/trackWorkout';
import type { ProgramWorkout, ProgramWorkoutExercise } from '../trainingRecords';
import { workoutDataProcessor } from '../workoutDataProcessor';

type Line = ProgramWorkoutExercise;
export type LiveView = 'exercise' | 'summary' | 'completion';

/**
 * Has no pweId, which marks that no set was entered yet. Positioning then goes by the logged sets
 * instead of continuing from an earlier entry.
 */
const FIRST_SET: EditingSet = { setCount: 1 };

/** The workout with its lines linked again (route params carry them unlinked). */
function linkedWorkout(pw: ProgramWorkout | undefined): ProgramWorkout {
  // processWorkoutData writes the links into the objects it is given, so the workout and each line
  // are copied first and the route parameters stay untouched. A missing workout becomes one with
  // no lines.
  const copy = { ...(pw ?? {}), _pwe_: (pw?._pwe_ ?? []).map((line) => ({ ...line })) };
  workoutDataProcessor.processWorkoutData(copy);
  return copy;
}

/** The live workout's state: the log, the line shown, the set offered, the logged sets and the view. */
export function useLiveWorkout(params: LoggingParams['data'] | undefined) {
  // Has to be memoised: the lines come from it, and a new array of lines would run the effect that
  // reads the sets again and reset the position.
  const pw = useMemo(() => linkedWorkout(params?.pw), [params?.pw]);
  const lines = useMemo(() => pw._pwe_ ?? [], [pw]);
  // Looked up by id among the linked copies, because the line in the route parameters lacks the
  // links that moving and supersets rely on.
  const routeLine = useMemo(() => lines.find((line) => line.id === params?.pwe?.id), [lines, params?.pwe?.id]);
  const [programLogging, setProgramLogging] = useState<ProgramLogging | undefined>();
  // The log could not be read: nothing to log into until a retry reads it.
  const [logFailed, setLogFailed] = useState(false);
  const [logAttempt, setLogAttempt] = useState(0);
  const [weightUnit, setWeightUnit] = useState<string | undefined>();
  const [current, setCurrent] = useState<Line | undefined>(lines[0]);
  const [editingSet, setEditingSetState] = useState<EditingSet>(FIRST_SET);
  const [map, setMap] = useState<LoggedExercisesMap>({});
  const [setLogs, setSetLogs] = useState<readonly SetLog[]>([]);
  const [view, setView] = useState<LiveView>('exercise');
  const [workoutTime, setWorkoutTime] = useState<string | undefined>();
  const [workoutEndDate, setWorkoutEndDate] = useState<string | undefined>();
  // Lets addNewSetLog and moveTo see the latest line, set and map without listing them as
  // dependencies. The layout effect below has no dependency list, so it refreshes the ref after
  // each render.
  const state = useRef({ current, editingSet, map });
  useLayoutEffect(() => {
    state.current = { current, editingSet, map };
  });

  const apply = useCallback((line: Line, nextMap: LoggedExercisesMap, editing: EditingSet, movedByHand: boolean) => {
    // The settled line can differ from the one passed in: with movedByHand false, a line with no
    // sets gives way to the next. A move by hand stays where the user went.
    const settled = settle(line, nextMap, editing, movedByHand);
    setCurrent(settled.current);
    setEditingSetState(settled.editingSet);
    setSetLogs(settled.setLogs);
    setMap(nextMap);
  }, []);

  const logId = params?.programLoggingId;
  useEffect(() => {
    if (logId === undefined) return;
    // Cleared by the cleanup, so an answer for an earlier log id or attempt, or one after
    // unmounting, is dropped.
    let live = true;
    void programLoggingApi.getProgramLogsById(logId).then((log) => {
      if (!live) return;
      if (!log || typeof log !== 'object') {
        setLogFailed(true);
        return;
      }
      setProgramLogging(log);
      setWeightUnit(typeof log.weightUnit === 'string' ? log.weightUnit : undefined);
    });
    return () => {
      live = false;
    };
  }, [logId, logAttempt]);

  const retryLog = useCallback(() => {
    // The flag goes first so that the screen shows loading; the raised count is what makes the
    // reading effect run again, as the log id is unchanged.
    setLogFailed(false);
    setLogAttempt((count) => count + 1);
  }, []);

  // Each copy of the log (the first, and the one a unit change answers) positions from scratch.
  useEffect(() => {
    if (programLogging?.id === undefined) return;
    let live = true;
    void programLoggingApi.getExerciseLogsByProgramLoggingId(programLogging.id).then((logs) => {
      if (!live || !Array.isArray(logs)) return;
      const opening = openingOf(lines, logs);
      const line = routeLine ?? (logs.length ? opening.firstIncomplete : lines[0]);
      if (!line) {
        setMap(opening.map);
        setView('summary');
        return;
      }
      apply(line, opening.map, FIRST_SET, false);
    });
    return () => {
      live = false;
    };
  }, [programLogging, lines, routeLine, apply]);

  const addNewSetLog = useCallback(
    (log: SetLog) => {
      const { current: line, editingSet: editing, map: shown } = state.current;
      // The log is filed first, so that settle counts it when it picks the next set to offer.
      if (line) apply(line, fileSetLog(shown, log), editing, false);
    },
    [apply],
  );

  /** A set picked in the list; a pick never lies past its line's sets, so nothing moves. */
  const setEditingSet = useCallback((editing: EditingSet) => setEditingSetState(editing), []);

  const moveTo = useCallback((line: Line) => apply(line, state.current.map, state.current.editingSet, true), [apply]);

  const lastExercise = useMemo(() => lastExerciseOf(lines), [lines]);
  const progress = useMemo(() => progressOf(lines, map), [lines, map]);
  const startDate = programLogging?.startDate;

  const next = useCallback(() => {
    const line = state.current.current;
    const target = line ? nextLineOf(line) : undefined;
    if (target) moveTo(target);
    else {
      // The time is taken when the summary opens and then stands still; going back and pressing
      // next again takes it anew.
      setWorkoutTime(workoutLogUtils.getTimeDifference(startDate));
      setView('summary');
    }
  }, [moveTo, startDate]);

  const previous = useCallback(() => {
    if (view === 'summary') {
      setView('exercise');
      // Returns to the last exercise, not to the line left behind. If the workout ends in a
      // superset, that is the group's first line.
      if (lastExercise) moveTo(lastExercise);
      return;
    }
    const line = state.current.current;
    const target = line ? prevLineOf(line) : undefined;
    if (target) moveTo(target);
  }, [view, lastExercise, moveTo]);

  const replaceLog = useCallback((log: ProgramLogging, unit: WeightUnit) => {
    setWeightUnit(unit);
    // A new log object reruns the effect that reads the sets, so the position is worked out again
    // from the server's data.
    setProgramLogging(log);
  }, []);

  // Without a log id no read starts, so logFailed is reported as true from the beginning, and a
  // retry cannot change that.
  return {
    pw,
    lines,
    programLogging,
    logFailed: logFailed || logId === undefined,
    retryLog,
    weightUnit,
    current,
    editingSet,
    setEditingSet,
    setLogs,
    loggedExercisesMap: map,
    progress,
    view,
    setView,
    workoutTime,
    workoutEndDate,
    setWorkoutEndDate,
    lastExercise,
    addNewSetLog,
    next,
    previous,
    replaceLog,
    hasPrevious: !!(current && prevLineOf(current)),
  };
}

export type LiveWorkout = ReturnType<typeof useLiveWorkout>;
