/*
 * Draws a list of months as cards with a title, a total and rows, for the payout and the invoice
 * histories alike. The caller computes the totals and supplies the row drawing and keys, so this
 * code knows nothing of payments. TwoLineTitle is the shared layout that both callers use inside
 * their rows.
 */
import type { ReactElement, ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';

/**
 * The key also goes into the header's testID, so it must differ between months. total is ready
 * text, shown as given; monthName is untyped and goes through textOf.
 */
export type MonthCard<T> = { key: string; monthName: unknown; total: string; data: T[] };

type Props<T> = {
  months: MonthCard<T>[];
  renderRow: (row: T, index: number) => ReactElement;
  /**
   * The index counts within one month and starts again at 0 in the next.
   */
  rowKey: (row: T, index: number) => string;
  header?: ReactElement;
  testID: string;
};

/** Months as cards, each a header with its total over its rows; long months mount only what shows. */
export function MonthCards<T>({ months, renderRow, rowKey, header, testID }: Props<T>) {
  // A windowSize of 5 keeps about the visible screen and two screen heights on either side
  // mounted. Headers scroll away with their rows, so each card moves as one piece.
  return (
    <SectionList
      sections={months}
      keyExtractor={rowKey}
      ListHeaderComponent={header}
      renderSectionHeader={({ section }) => (
        <View style={styles.header} testID={`${testID}.month.${section.key}`}>
          <Text style={styles.month}>{textOf(section.monthName).toUpperCase()}</Text>
          <Text style={styles.total} testID={`${testID}.month.${section.key}.total`}>
            {section.total}
          </Text>
        </View>
      )}
      renderItem={({ item, index }) => renderRow(item, index)}
      renderSectionFooter={() => <View style={styles.gap} />}
      stickySectionHeadersEnabled={false}
      initialNumToRender={20}
      windowSize={5}
      testID={testID}
    />
  );
}

/** Name in bold above a second line: the left part of a history row's title. */
export function TwoLineTitle({ name, detail, right }: { name: string; detail: unknown; right: ReactNode }) {
  // The text column may shrink and each line is cut at one row, so a long name gives way before
  // the amount on the right does.
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {textOf(detail)}
        </Text>
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightgrey,
  },
  month: { fontWeight: 'bold', fontSize: 15 },
  total: { color: theme.greenColor, fontWeight: 'bold', fontSize: 15 },
  gap: { height: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleText: { flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 14 },
  detail: { fontSize: 13, color: '#555' },
});
