/*
 * Lays out one row per set number, matching each row to its log through a map keyed by exercise id
 * and set number. A superset gets one block per set number with a row for each member; another
 * line gets plain rows. Pressing a row only reports which set to edit through setEditingSet, and
 * the logs themselves are not changed here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { setsOf } from '../logging/liveWorkout';
import { num, type EditingSet, type SetLog } from '../logging/loggingRecords';
import type { ProgramWorkoutExercise } from '../trainingRecords';
import { SetRow } from './SetRow';

type Props = {
  currentExercise?: ProgramWorkoutExercise;
  setEditingSet: (editing: EditingSet) => void;
  setLogs: readonly SetLog[];
  editingSet: EditingSet;
  weightUnit?: string;
  testID: string;
};

/** The sets of the line (or of each superset member) up to the line's sets; a press corrects that set. */
function SetListView({ currentExercise: line, setEditingSet, setLogs, weightUnit, testID }: Props) {
  const sets = setsOf(line);
  // A missing line or a set count of 0 renders nothing, not even the empty container.
  if (!line || !sets) return null;
  const byKey = new Map<string, SetLog>();
  for (const log of setLogs) {
    const key = `${log.pweId}:${num(log.setNumber)}`;
    // The first log for a key wins, so when two logs share "12:3" the earlier one in setLogs is
    // shown.
    if (!byKey.has(key)) byKey.set(key, log);
  }
  const type = line.exerciseData?.type;
  // For type 1 the first log takes precedence over the keyed lookup on each plain row, whatever
  // its set number.
  const timed = type === 1 ? setLogs[0] : undefined;
  // A superset flag with an empty group falls back to plain rows.
  const members = line.isSuperSet && line.supersetGroup?.length ? line.supersetGroup : undefined;
  // Counted from 1 to match the logs' set numbers: 3 sets give [1, 2, 3].
  const numbers = Array.from({ length: sets }, (_, i) => i + 1);
  return (
    <View style={styles.list} testID={testID}>
      {numbers.map((n) =>
        members ? (
          <View key={n} style={styles.block}>
            {members.map((member) => {
              // No log for this member and set leaves reps and weight undefined, and the row shows
              // as open.
              const log = byKey.get(`${member.id}:${n}`);
              return (
                <SetRow
                  key={member.id}
                  setNumber={n}
                  reps={log?.reps}
                  weight={log?.weight}
                  weightUnit={weightUnit}
                  onSelect={() => setEditingSet({ setCount: n, pweId: member.id, isSuperSet: true, superSetTag: member.superSetTag })}
                  testID={`${testID}.${member.superSetTag ?? member.id}.${n}`}
                />
              );
            })}
          </View>
        ) : (
          <SetRow
            key={n}
            setNumber={n}
            reps={(timed ?? byKey.get(`${line.id}:${n}`))?.reps}
            weight={(timed ?? byKey.get(`${line.id}:${n}`))?.weight}
            weightUnit={weightUnit}
            onSelect={() => setEditingSet({ setCount: n, pweId: line.id })}
            testID={`${testID}.${n}`}
          />
        ),
      )}
    </View>
  );
}

/**
 * Skips a render only while each prop keeps its identity, so setLogs must be replaced, not
 * mutated, for a new log to appear.
 */
export const SetList = memo(SetListView);

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff', marginTop: 10 },
  block: { borderBottomWidth: 2, borderColor: '#eee' },
});
