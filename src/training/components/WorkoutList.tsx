import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { NewRowPress, TableRow } from '../../kit/detail/EditableTable';
import type { ProgramWorkout } from '../trainingRecords';
import { WorkoutSection } from './WorkoutSection';

// A long program (30 workouts of 15 lines) would mount every line at once and hold the page on
// opening: the sections mount a few at a time as they scroll into view.
export const WORKOUTS_FIRST_DRAWN = 4;
const WORKOUTS_PER_BATCH = 3;
// Screens of content kept mounted around the visible one.
const WINDOW_SCREENS = 5;

export type WorkoutListProps = {
  workouts: ProgramWorkout[];
  editing: boolean;
  headers: TableRow;
  /** Drawn above the first workout (the program's info and notes). */
  header?: ReactElement;
  /** Drawn below the last workout. */
  footer?: ReactElement | null;
  onRowPress?: (row: TableRow | NewRowPress) => void;
  onOpenLine?: (row: TableRow, workout: ProgramWorkout) => void;
  onLink?: (workout: ProgramWorkout, index: number) => void;
  onMenu?: (workout: ProgramWorkout, index: number, label: string, option?: number) => void;
  onEdit?: (workout: ProgramWorkout) => void;
  onAddWorkout?: (index: number) => void;
  renderTrackButton?: (workout: ProgramWorkout, index: number) => ReactNode;
  /** The sections' ids are `<sectionTestID>.<index>`. */
  sectionTestID: string;
  testID: string;
};

const keyOf = (workout: ProgramWorkout, index: number) => String(workout.id ?? `new-${index}`);

/** A program's workout sections, in view and in edit mode, mounted as they come into view. */
export function WorkoutList({ workouts, editing, headers, header, footer, onOpenLine, renderTrackButton, sectionTestID, testID, ...on }: WorkoutListProps) {
  const { onRowPress, onLink, onMenu, onEdit, onAddWorkout } = on;
  const renderItem = useCallback<ListRenderItem<ProgramWorkout>>(
    ({ item, index }) => (
      <WorkoutSection
        workout={item}
        index={index}
        editing={editing}
        headers={headers}
        onRowPress={onRowPress}
        onRowPressWhenNotEditing={onOpenLine ? (row) => onOpenLine(row, item) : undefined}
        onLink={onLink}
        onMenu={onMenu}
        onEdit={onEdit}
        onAddWorkout={onAddWorkout}
        trackButton={renderTrackButton?.(item, index)}
        testID={`${sectionTestID}.${index}`}
      />
    ),
    [editing, headers, onRowPress, onOpenLine, onLink, onMenu, onEdit, onAddWorkout, renderTrackButton, sectionTestID],
  );
  return (
    <FlatList
      data={workouts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={editing}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={WORKOUTS_FIRST_DRAWN}
      maxToRenderPerBatch={WORKOUTS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 100 },
});
