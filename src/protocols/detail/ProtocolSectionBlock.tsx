/*
 * Draws one section of a protocol as a card of name and value rows, and counts row draws for the
 * benchmark. Presses are reported as a section index, with the column name where a row is meant;
 * nothing here changes the table. Block and row are both memoised, so a redrawn block still skips
 * the rows whose props stayed the same.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { ProtocolSection } from '../protocolTable';
import { touchArea } from '../../kit/touchArea';

/**
 * `index` is the section's position in the table at the time of drawing.
 */
export type SectionHandlers = {
  onEditTitle: (index: number) => void;
  /**
   * Without a `name` the call asks for a new row.
   */
  onEditRow: (index: number, name?: string) => void;
  /**
   * Also called with -1 when the table has no section yet.
   */
  onAddSection: (index: number) => void;
};

/** How many times a row has drawn; `npm run bench` reads it to count the rows an edit redraws. */
export const rowDraws = { count: 0 };
/**
 * The total only grows, so a reader compares two readings: 360 before and 361 after means one row
 * was redrawn.
 */
const countDraw = () => {
  rowDraws.count += 1;
};

/**
 * Plain strings instead of the section object: memo compares them by value, so a row survives a
 * new section object with equal texts.
 */
type RowProps = { index: number; name: string; value: string; editing: boolean; onEditRow: SectionHandlers['onEditRow']; testID: string };

/** One column of one section; it redraws only when its own name or value changes. */
export const ProtocolRow = memo(function ProtocolRow({ index, name, value, editing, onEditRow, testID }: RowProps) {
  // Runs in the render itself, so a row that memo skips isn't counted.
  countDraw();
  // Outside editing the press is disabled and the row is read-only.
  return (
    <Pressable disabled={!editing} onPress={() => onEditRow(index, name)} style={styles.row} testID={testID}>
      <AppText style={styles.name} testID={`${testID}.name`}>
        {name}
      </AppText>
      <AppText style={styles.value} testID={`${testID}.value`}>
        {value}
      </AppText>
    </Pressable>
  );
});

/**
 * Memo compares `section` and `columns` by identity, so a new array with the same names still
 * redraws the block, though not its unchanged rows.
 */
type Props = SectionHandlers & { section: ProtocolSection; index: number; columns: string[]; editing: boolean; testID: string };

/** A section: its title, one row per column in header order, and while editing its add buttons. */
export const ProtocolSectionBlock = memo(function ProtocolSectionBlock({ section, index, columns, editing, onEditTitle, onEditRow, onAddSection, testID }: Props) {
  const { t } = useTranslation('protocol');
  // Rows are keyed by column position, so a renamed column keeps its row mounted and only redraws
  // it. A column the section has no value for shows an empty text.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <AppText style={styles.title} testID={`${testID}.title`}>
          {section._title_}
        </AppText>
        {editing ? (
          <Pressable {...touchArea(14, 16)} onPress={() => onEditTitle(index)} testID={`${testID}.edit-title`}>
            <FontAwesome name="pencil" size={16} color={theme.linkColor} />
          </Pressable>
        ) : null}
      </View>
      {columns.map((name, column) => (
        <ProtocolRow key={column} index={index} name={name} value={section.values.get(name) ?? ''} editing={editing} onEditRow={onEditRow} testID={`${testID}.row.${column}`} />
      ))}
      {editing ? (
        <View style={styles.buttons}>
          <AddButton text={t('add-supplement-row')} onPress={() => onEditRow(index)} testID={`${testID}.add-row`} />
          <AddButton text={t('add-weekday')} onPress={() => onAddSection(index)} testID={`${testID}.add-weekday`} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Also used by the page itself to offer the first section of an empty table.
 */
export function AddButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.add} accessibilityRole="button" testID={testID}>
      <FontAwesome name="plus" size={12} color="#fff" />
      <AppText style={styles.addText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Name and value both take `flex: 1`, so each gets half of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  name: { flex: 1, backgroundColor: theme.lightgrey, padding: 8, fontWeight: '600' },
  value: { flex: 1, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10, gap: 8 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: theme.brandColor, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  addText: { color: '#fff', fontWeight: '600' },
});
