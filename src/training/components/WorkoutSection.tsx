/*
 * Draws one workout of a program as a block: a header with time and name, a table of its lines
 * unless it is a day off, then the notes. It holds no state of its own. The workout passes through
 * workoutRows into EditableTable, and presses travel back to the parent through optional
 * callbacks, so a missing callback makes that press do nothing. The `editing` flag swaps the track
 * button for the pencil and menu and adds the button for a further workout.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { EditableTable, type NewRowPress, type TableRow } from '../../kit/detail/EditableTable';
import { MoreMenu } from '../../kit/menu/MoreMenu';
import { theme } from '../../kit/theme';
import type { ProgramWorkout } from '../trainingRecords';
import { AddWorkoutButton } from './AddWorkoutButton';
import { WORKOUT_TABLE_FLEX, workoutRows } from './workoutRows';

export type WorkoutSectionProps = {
  workout: ProgramWorkout;
  /**
   * Handed back unchanged to onMenu and onAddWorkout; nothing on screen depends on it.
   */
  index: number;
  editing: boolean;
  /** Translated header texts, shared by every section. */
  headers: TableRow;
  onRowPress?: (row: TableRow | NewRowPress) => void;
  onRowPressWhenNotEditing?: (row: TableRow) => void;
  /**
   * The index here is the value the table reports for the linked line, not this section's own
   * `index`.
   */
  onLink?: (workout: ProgramWorkout, index: number) => void;
  /**
   * `label` is one of the translated menu texts, so its wording changes with the language.
   */
  onMenu?: (workout: ProgramWorkout, index: number, label: string, option?: number) => void;
  onEdit?: (workout: ProgramWorkout) => void;
  onAddWorkout?: (index: number) => void;
  /** Shown at the header's end outside editing (the track button). */
  trackButton?: ReactNode;
  testID: string;
};

/** One workout: its time and name, the lines table (not on a day off), its notes and the editing buttons. */
function WorkoutSectionView({ workout, index, editing, headers, trackButton, testID, ...on }: WorkoutSectionProps) {
  const { t } = useTranslation(['program', 'common']);
  // Rows are rebuilt when the workout object or the testID changes. A line altered inside the same
  // object would leave the old rows on screen, so pass a new object after a change.
  const rows = useMemo(() => workoutRows(workout, `${testID}.table`), [workout, testID]);
  // Only a non-empty string gives a prefix: '07:30' with the name 'Legs' reads '07:30: Legs',
  // while null or a number leaves just 'Legs'.
  const time = typeof workout.time === 'string' && workout.time ? `${workout.time}: ` : '';
  // On a day off the translated text takes the place of the name; a missing name shows as an empty
  // string.
  const title = workout.dayOff ? t('program:day-off') : String(workout.name ?? '');
  const menu = [t('program:clone-workout'), t('program:toggle-day-off'), t('program:sort-exercise'), t('program:edit-notes')];
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <AppText style={styles.name} testID={`${testID}.name`}>{`${time}${title}`}</AppText>
        {editing ? (
          <View style={styles.tools}>
            <Pressable onPress={() => on.onEdit?.(workout)} hitSlop={8} style={styles.pencil} testID={`${testID}.edit`}>
              <FontAwesome name="pencil" size={18} color={theme.brandColor} />
            </Pressable>
            <View style={styles.menu}>
              <MoreMenu options={menu} onPress={(label, option) => on.onMenu?.(workout, index, label, option)} testID={`${testID}.menu`} />
            </View>
          </View>
        ) : (
          trackButton
        )}
      </View>
      {workout.dayOff ? null : (
        <EditableTable
          headers={headers}
          rowData={rows}
          flexArr={WORKOUT_TABLE_FLEX}
          editing={editing}
          onRowPress={on.onRowPress}
          onRowPressWhenNotEditing={on.onRowPressWhenNotEditing}
          rowConnectable
          onLink={(line) => on.onLink?.(workout, line)}
          addNewText={`+ ${t('add-exercise')}`}
          data={workout}
          testID={`${testID}.table`}
        />
      )}
      {workout.quickdata ? (
        <AppText style={styles.notes} testID={`${testID}.notes`}>
          {String(workout.quickdata)}
        </AppText>
      ) : null}
      {editing ? <AddWorkoutButton onPress={() => on.onAddWorkout?.(index)} testID={`${testID}.add_workout`} /> : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a fresh callback or a new trackButton
 * element on each render makes the section render again.
 */
export const WorkoutSection = memo(WorkoutSectionView);

const styles = StyleSheet.create({
  section: { marginTop: 12, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 10 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  tools: { flexDirection: 'row', alignItems: 'center' },
  pencil: { marginRight: 40 },
  menu: { width: 30, height: 30 },
  notes: { padding: 10, color: '#555' },
});
