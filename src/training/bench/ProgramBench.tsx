import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import type { TableRow } from '../../kit/detail/EditableTable';
import { Timed, useTimedRender } from '../../kit/testing/benchTiming';
import { WorkoutList } from '../components/WorkoutList';
import { WorkoutSection } from '../components/WorkoutSection';
import { makeProgramReply } from '../fixtures';
import { assembleProgram } from '../programAssembly';
import { lineName, repsText, type ProgramWorkout } from '../trainingRecords';

// The page part `npm run bench` drives for programs: a program's workout sections, or the same
// texts as plain rows, each timed from mount to the frame that shows them; and a long program
// (30 workouts x 15 lines) through the screen's list, in view and in edit mode, against its
// 450 lines as plain rows.

type Mode = 'workouts' | 'plain' | 'longView' | 'longEdit' | 'longPlain';
export type ProgramBenchApi = { render(mode: Mode): Promise<number> };

const WORKOUTS = 8;
const LINES_PER_WORKOUT = 12;
const HEADERS: TableRow = { values: ['Exercise', 'Sets', 'Reps', 'Rest', 'Tempo'] };

const LONG_WORKOUTS = 30;
const LONG_LINES = 15;
// A phone's screen: the list draws what fits in it and a little more.
const PHONE_HEIGHT = 844;

const benchWorkouts = () => assembleProgram(makeProgramReply(WORKOUTS, LINES_PER_WORKOUT)).details.programworkouts;
const longWorkouts = () => assembleProgram(makeProgramReply(LONG_WORKOUTS, LONG_LINES)).details.programworkouts;

function PlainRows({ workouts }: { workouts: ProgramWorkout[] }) {
  return (
    <>
      {workouts.flatMap((workout) =>
        (workout._pwe_ ?? []).map((line) => (
          <View key={line.id} style={styles.plainRow}>
            {[lineName(line), String(line.sets), repsText(line), String(line.rest), String(line.tempo)].map((text, column) => (
              <AppText key={column}>{text}</AppText>
            ))}
          </View>
        )),
      )}
    </>
  );
}

export function ProgramBench() {
  const [workouts] = useState(benchWorkouts);
  const [long] = useState(longWorkouts);
  const { shown, render } = useTimedRender<Mode>();

  useEffect(() => {
    (globalThis as { __programBench?: ProgramBenchApi }).__programBench = { render };
  }, [render]);

  if (!shown) return null;
  return (
    <Timed key={shown.run} shown={shown}>
      {shown.mode === 'workouts' ? (
        workouts.map((workout, index) => (
          <WorkoutSection key={String(workout.id)} workout={workout} index={index} editing={false} headers={HEADERS} testID={`bench.workout.${index}`} />
        ))
      ) : shown.mode === 'plain' ? (
        <PlainRows workouts={workouts} />
      ) : (
        <View style={styles.phone}>
          {shown.mode === 'longPlain' ? (
            <PlainRows workouts={long} />
          ) : (
            <WorkoutList workouts={long} editing={shown.mode === 'longEdit'} headers={HEADERS} sectionTestID="bench.long.workout" testID="bench.long" />
          )}
        </View>
      )}
    </Timed>
  );
}

const styles = StyleSheet.create({ phone: { height: PHONE_HEIGHT, overflow: 'hidden' }, plainRow: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 4, backgroundColor: '#fff' } });
