import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Timed, useTimedRender } from '../../kit/testing/benchTiming';
import { SetList } from '../live/SetList';
import { fileSetLog, openingOf, progressOf, settle } from '../logging/liveWorkout';
import type { LoggedExercisesMap, SetLog } from '../logging/loggingRecords';
import type { ProgramWorkout, ProgramWorkoutExercise } from '../trainingRecords';
import { workoutDataProcessor } from '../workoutDataProcessor';

// The page part `npm run bench` drives for the live workout: filing one set (positioning,
// progress and the redrawn set list of a 4-member superset of 10 sets) against the same rows
// drawn plain; and the cost of positioning per logged set as the log grows.

type Mode = 'file' | 'plain';
export type LoggingBenchApi = { render(mode: Mode): Promise<number>; position(sets: number): number };

const LINES = 12;
const MEMBERS = 4;
const SUPERSET_SETS = 10;
const OTHER_SETS = 5;
const POSITION_MIN_MS = 100;

function benchWorkout(): ProgramWorkout {
  const lines: ProgramWorkoutExercise[] = Array.from({ length: LINES }, (_, i) => ({
    id: i + 1,
    exerciseId: 100 + i,
    sets: i < MEMBERS ? SUPERSET_SETS : OTHER_SETS,
    parentId: i > 0 && i < MEMBERS ? i : null,
    rest: 60,
    exerciseData: { id: 100 + i, name: `Exercise ${i + 1}`, type: 2 },
  }));
  const workout = { id: 1, name: 'Bench', _pwe_: lines };
  workoutDataProcessor.processWorkoutData(workout);
  return workout;
}

/** Every set logged but the superset's last one: 79 sets, with the 80th to file. */
function benchLogs(workout: ProgramWorkout) {
  const logs: SetLog[] = [];
  let id = 1;
  for (const line of workout._pwe_ ?? []) {
    for (let n = 1; n <= Number(line.sets); n += 1) logs.push({ id: id++, pweId: line.id, setNumber: n, weight: 20, reps: '8' });
  }
  const last = logs.findIndex((log) => log.pweId === MEMBERS && log.setNumber === SUPERSET_SETS);
  const [filed] = logs.splice(last, 1);
  return { map: openingOf(workout._pwe_ ?? [], logs).map, filed };
}

function Filed({ workout, map, filed }: { workout: ProgramWorkout; map: LoggedExercisesMap; filed: SetLog }) {
  const lines = workout._pwe_ ?? [];
  const next = fileSetLog(map, filed);
  const state = settle(lines[MEMBERS - 1], next, { setCount: SUPERSET_SETS, pweId: MEMBERS, isSuperSet: true }, false);
  const progress = progressOf(lines, next);
  return (
    <>
      <AppText>{`${progress} %`}</AppText>
      <SetList currentExercise={lines[0]} setEditingSet={() => undefined} setLogs={state.setLogs} editingSet={state.editingSet} weightUnit="kgs" testID="bench.sets" />
    </>
  );
}

function PlainRows({ workout }: { workout: ProgramWorkout }) {
  const members = (workout._pwe_ ?? []).slice(0, MEMBERS);
  return (
    <>
      {Array.from({ length: SUPERSET_SETS }, (_, i) =>
        members.map((member) => (
          <View key={`${i}-${member.id}`} style={styles.plainRow}>
            {[`SET ${i + 1}`, '20', 'kgs', '*', '8', 'reps'].map((text, column) => (
              <AppText key={column}>{text}</AppText>
            ))}
          </View>
        )),
      )}
    </>
  );
}

/** Milliseconds per logged set of opening, positioning and progress on a line of `sets` sets, all but one logged. */
function positionCost(sets: number): number {
  const line: ProgramWorkoutExercise = { id: 1, sets, exerciseData: { id: 1, type: 2 } };
  const logs: SetLog[] = Array.from({ length: sets - 1 }, (_, i) => ({ id: i + 1, pweId: 1, setNumber: sets - 1 - i }));
  // Repeated until the time is well above the timer's grain and the warm-up.
  const started = performance.now();
  let runs = 0;
  while (performance.now() - started < POSITION_MIN_MS) {
    const opening = openingOf([line], logs);
    settle(line, opening.map, { setCount: 1 }, false);
    progressOf([line], opening.map);
    runs += 1;
  }
  return (performance.now() - started) / runs / sets;
}

export function LoggingBench() {
  const [workout] = useState(benchWorkout);
  const [logged] = useState(() => benchLogs(workout));
  const { shown, render } = useTimedRender<Mode>();

  useEffect(() => {
    (globalThis as { __loggingBench?: LoggingBenchApi }).__loggingBench = { render, position: positionCost };
  }, [render]);

  if (!shown) return null;
  return (
    <Timed key={shown.run} shown={shown}>
      {shown.mode === 'file' ? <Filed workout={workout} map={logged.map} filed={logged.filed} /> : <PlainRows workout={workout} />}
    </Timed>
  );
}

const styles = StyleSheet.create({ plainRow: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 4, backgroundColor: '#fff' } });
