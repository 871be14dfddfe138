/*
 * Shows weight entries as one scrolling list with their chart on top. The list keeps no state of
 * its own: entries come in already filtered and ordered, and a tap or a swipe action hands the
 * row's entry to the caller's handlers. Rows are memoized, so those handlers need a steady
 * identity to avoid redrawing rows on each render of the caller.
 */
import { useTranslation } from 'react-i18next';
import { memo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { AppText } from '../../kit/AppText';
import { EmptyList } from '../../kit/EmptyList';
import { SwipeToDelete } from '../../kit/gesture';
import { theme } from '../../kit/theme';
import type { WeightHistory } from '../../types/records';
import { ExpandableNote } from './ExpandableNote';
import { WeightChart } from './WeightChart';
import { weighedDay } from './weightDate';

const EDIT_COLOR = '#8fc9ef';
const DELETE_COLOR = '#f08a8a';
/**
 * Gives texts such as "May 10, 2026". The bench formats its plain rows with it too, so both
 * versions draw the same dates.
 */
export const ROW_DATE_FORMAT = 'MMM D, YYYY';

// Two years of daily entries is a long list: rows are drawn as they scroll into view.
const FIRST_ROWS = 20;

type RowProps = {
  entry: WeightHistory;
  index: number;
  onOpen: (entry: WeightHistory) => void;
  onEdit: (entry: WeightHistory) => void;
  onDelete: (entry: WeightHistory) => void;
};

/**
 * `memo` compares props by identity, so a row is skipped while its entry object, index and
 * handlers stay the same; removing an entry shifts the index of the rows after it and redraws
 * them. A missing or unreadable weight shows as 0 and a unit that is no text as blank, so odd data
 * cannot break the row.
 */
const WeightRow = memo(function WeightRow({ entry, index, onOpen, onEdit, onDelete }: RowProps) {
  const { t } = useTranslation('weight');
  return (
    <View style={styles.row} testID={`weights.row.${index}`}>
      <SwipeToDelete
        testID={`weights.row.${index}`}
        actions={[
          { key: 'edit', label: 'Edit', color: EDIT_COLOR, onPress: () => onEdit(entry) },
          { key: 'delete', label: 'Delete', color: DELETE_COLOR, onPress: () => onDelete(entry) },
        ]}
      >
        <Pressable onPress={() => onOpen(entry)} style={styles.card} testID={`weights.row.${index}.card`}>
          <AppText style={styles.weight} testID={`weights.row.${index}.weight`}>{`${Number(entry.weight) || 0} ${typeof entry.unit === 'string' ? entry.unit : ''}`}</AppText>
          {entry.emptystomach ? <AppText style={styles.grey}>{t('empty-stomach')}</AppText> : null}
          <AppText testID={`weights.row.${index}.date`}>{weighedDay(entry.weightdate).format(ROW_DATE_FORMAT)}</AppText>
        </Pressable>
      </SwipeToDelete>
      {typeof entry.note === 'string' && entry.note ? <ExpandableNote text={entry.note} numberOfLines={1} testID={`weights.row.${index}.note`} /> : null}
    </View>
  );
});

type Props = Omit<RowProps, 'entry' | 'index'> & {
  entries: WeightHistory[];
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The entries of the period as a chart, then as rows that swipe to Edit and Delete. */
export function WeightHistoryList({ entries, onOpen, onEdit, onDelete, refreshControl }: Props) {
  // The id is the row key; an entry without one falls back to its position, such as "at-3". As the
  // list header, the chart scrolls with the rows and stays there when the list is empty.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, index) => String(entry.id ?? `at-${index}`)}
      renderItem={({ item, index }) => <WeightRow entry={item} index={index} onOpen={onOpen} onEdit={onEdit} onDelete={onDelete} />}
      ListHeaderComponent={<WeightChart data={entries} />}
      ListEmptyComponent={<EmptyList testID="weights.empty" />}
      initialNumToRender={FIRST_ROWS}
      refreshControl={refreshControl}
      testID="weights.list"
    />
  );
}

/**
 * `overflow: 'hidden'` clips the swipe content to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 10, marginTop: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  card: { padding: 12, backgroundColor: '#fff' },
  weight: { fontSize: 18, fontWeight: 'bold' },
  grey: { color: theme.grey, fontSize: 12 },
});
