/*
 * Lets the user drag questions into a new order. The list is sorted once into local state, and a
 * finished drag updates that state and passes the ids, first to last, to `setSortOrder`. The
 * parent receives ids only and does not drive the order shown.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RenderItemParams } from 'react-native-draggable-flatlist';
import { AppText } from '../../../kit/AppText';
import { DragList } from '../../../kit/gesture';
import { moveId } from '../../../kit/sort';
import { theme } from '../../../kit/theme';
import type { Question } from '../../../types/records';
import { sortedQuestions } from '../answerValues';

// A short hold picks a row up.
const LONG_PRESS_MS = 200;

type Props = { questions: Question[]; setSortOrder: (ids: number[]) => void; testID?: string };

/** The questions by `orderId`, dragged into a new order; every move hands the whole order on. */
export function QuestionSortList({ questions, setSortOrder, testID = 'question-sort' }: Props) {
  // The initialiser runs on the first render only, so a later change of `questions` does not reset
  // what the user has dragged.
  const [order, setOrder] = useState(() => sortedQuestions(questions));

  const moved = ({ from, to }: { from: number; to: number }) => {
    // Computed once and used for both the state and the ids, so the screen and the parent get the
    // same order.
    const next = moveId(order, from, to);
    setOrder(next);
    setSortOrder(next.map((q) => q.id));
  };

  // A row being dragged is disabled, so it takes no further press until it is dropped.
  const renderItem = ({ item, drag, isActive }: RenderItemParams<Question>) => (
    <Pressable onLongPress={drag} delayLongPress={LONG_PRESS_MS} disabled={isActive} style={[styles.row, isActive && styles.active]} testID={`${testID}.row.${item.id}`}>
      <AppText style={styles.name}>{typeof item.nameEn === 'string' ? item.nameEn : ''}</AppText>
      <FontAwesome name="arrows-v" size={18} color={theme.darkGrey} />
    </Pressable>
  );

  return (
    <View style={styles.fill} testID={testID}>
      <DragList data={order} keyExtractor={(q) => String(q.id)} renderItem={renderItem} onDragEnd={moved} testID={`${testID}.list`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: theme.lightgrey },
  active: { backgroundColor: theme.lightgrey },
  name: { flex: 1, fontSize: 16 },
});
