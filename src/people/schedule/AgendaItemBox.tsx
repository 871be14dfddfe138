/*
 * Draws the rows of the agenda list: a coloured box for an event, or a line of text for a day
 * without any. The caller decides whether an event may be deleted, and that choice picks the
 * wrapper around the same box.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { LongPressDelete } from '../../kit/list/LongPressDelete';
import type { EventItem } from '../../state/calendarData';

type Props = { item: EventItem; deletable: boolean; onDelete: () => void; testID: string };

/**
 * Compared as an exact string to choose the title colour: a #fff box gets a black title, while a
 * navy one gets a white title.
 */
const WHITE = '#fff';

/**
 * Event fields come from parsed JSON and may hold any type. A number such as 0 becomes "0"; null,
 * objects and booleans become an empty string, as React would throw on a plain object used as a
 * child.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One event of a day: a box in the event's colour with its title. */
export function AgendaItemBox({ item, deletable, onDelete, testID }: Props) {
  const color = typeof item.color === 'string' ? item.color : undefined;
  const box = (
    <View style={[styles.box, { backgroundColor: color }]}>
      <AppText style={[styles.title, { color: color === WHITE ? '#000' : WHITE }]} testID={`${testID}.title`}>
        {textOf(item.title)}
      </AppText>
    </View>
  );
  // Both branches use the same margin style and test id, so a row looks the same whether or not it
  // answers a long press.
  if (!deletable) {
    return (
      <View style={styles.wrap} testID={testID}>
        {box}
      </View>
    );
  }
  return (
    <LongPressDelete style={styles.wrap} onDelete={onDelete} testID={testID}>
      {box}
    </LongPressDelete>
  );
}

export function EmptyAgendaDay({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <AppText style={styles.emptyText}>This is empty date!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginTop: 10 },
  box: { borderRadius: 5, padding: 10 },
  title: { fontWeight: 'bold' },
  empty: { marginHorizontal: 12, paddingVertical: 12 },
  emptyText: { color: '#555' },
});
