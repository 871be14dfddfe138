/*
 * Lets the user drag a workout's exercise lines into a new order and stores the result. The lines
 * are grouped into blocks once per workout object, and the blocks themselves are not rearranged:
 * the state holds a list of block indexes that a drag permutes. Save combines blocks and order
 * into one key per line, sends them together, and calls afterSave when the answers are in.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { __ } from '../../i18n/translator';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { moveId } from '../../kit/sort/sortOrder';
import { theme } from '../../kit/theme';
import { ExerciseListItem } from '../components/ExerciseListItem';
import { reorderedLineKeys } from '../orderKeys';
import { trainingApi } from '../trainingApi';
import type { ProgramWorkout } from '../trainingRecords';
import { workoutDataProcessor } from '../workoutDataProcessor';

// A short hold picks a row up; a tap alone does nothing.
const LONG_PRESS_MS = 200;

type Props = {
  data: ProgramWorkout;
  afterSave: () => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
};

/** Drag a workout's lines into a new order, a superset as one block; Save writes every key. */
export function WorkoutExerciseSortList({ data, afterSave, navigation }: Props) {
  // A workout that yields no groups gives an empty list instead of failing.
  const blocks = useMemo(() => workoutDataProcessor.groupWorkoutData(data) ?? [], [data]);
  // Three blocks start as [0, 1, 2], and dragging the first to the end makes it [1, 2, 0]. The
  // indexes are filled on the first render, so `data` must keep the same blocks while the list is
  // open.
  const [order, setOrder] = useState(() => blocks.map((_, index) => index));
  const mounted = useMountedRef();

  useEditorHeaderButton(
    navigation,
    __('button.save'),
    async () => {
      // Every line is written, moved or not; the editor reports once all have answered.
      await Promise.all(reorderedLineKeys(blocks, order).map(({ id, orderId }) => trainingApi.updateLine(id, { orderId })));
      // Reached once all calls have resolved. Their values are not inspected, so an undefined
      // reply counts as an answer, while a rejected call would skip this line.
      if (mounted.current) afterSave();
    },
    'line-sort.save',
  );

  // `item` is an index into `blocks`, not a position on screen, so the key and testID stay with a
  // block when it moves. The press is disabled while the row is being dragged, so a second hold
  // cannot start.
  const renderItem = ({ item, drag, isActive }: RenderItemParams<number>) => (
    <Pressable onLongPress={drag} delayLongPress={LONG_PRESS_MS} disabled={isActive} style={[styles.row, isActive && styles.active]} testID={`line-sort.block.${item}`}>
      <View style={styles.lines}>
        {blocks[item].children.map((line) => (
          <ExerciseListItem key={line.id} data={line.exerciseData} testID={`line-sort.line.${line.id}`} />
        ))}
      </View>
      <FontAwesome name="bars" size={18} color={theme.darkGrey} />
    </Pressable>
  );

  return (
    <View style={styles.fill} testID="line-sort">
      <DraggableFlatList
        data={order}
        keyExtractor={(block) => String(block)}
        renderItem={renderItem}
        onDragEnd={({ from, to }) => setOrder((shown) => moveId(shown, from, to))}
        testID="line-sort.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: theme.lightgrey },
  active: { backgroundColor: theme.lightgrey },
  lines: { flex: 1, gap: 6 },
});
