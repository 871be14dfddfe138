/*
 * Draws rows of values as a table with a header and, depending on the props, row presses, swipe
 * deletion, link buttons between neighbours and an add row. Header and rows share one cell drawing
 * and one flexArr, which keeps their columns aligned. The table holds no state of its own: presses
 * hand the row, or its index for a link, to the parent, and a change shows once new props arrive.
 * The editing flag picks the row handler, lets link presses through and shows the add row.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Fragment, isValidElement, memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { SwipeToDelete } from '../gesture';
import { touchArea } from '../touchArea';

export type TableRow = {
  /**
   * Text and numbers are drawn as text and React elements as they are; any other value leaves its
   * cell empty but in place.
   */
  values: unknown[];
  opt?: { key?: string | number; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };
  hasInfo?: boolean;
  hasVideo?: boolean;
  highlightStyling?: boolean;
  connectWithNext?: boolean;
  /**
   * Lets callers keep their own fields on a row; the handlers get the same object back.
   */
  [ownData: string]: unknown;
};

/**
 * What the add row sends to onRowPress in place of a row; newItem tells the two apart.
 */
export type NewRowPress = { newItem: true; rowData: TableRow[]; newItemData: unknown };

export type EditableTableProps = {
  headers: TableRow;
  rowData: TableRow[];
  /**
   * Column shares by position: [4, 1] gives the first column four times the flex of the second,
   * and a missing share counts as 1.
   */
  flexArr: number[];
  columnStyle?: StyleProp<ViewStyle>;
  editing?: boolean;
  rowPressDisabled?: boolean;
  onRowPress?: (row: TableRow | NewRowPress) => void;
  onRowPressWhenNotEditing?: (row: TableRow) => void;
  rowConnectable?: boolean;
  onLink?: (index: number) => void;
  addNewText?: string;
  /** Each row gets a swipe action "Delete" that hands it to `onRowDelete`. */
  swipeToDelete?: boolean;
  onRowDelete?: (row: TableRow) => void;
  data?: unknown;
  testID?: string;
};

const ORANGE = '#E78823';

type CellsProps = { row: TableRow; flexArr: number[]; columnStyle?: StyleProp<ViewStyle>; header?: boolean; testID: string };

// Long meal tables are the heavy case: a text cell is the text itself, with a shared flex style.
const flexStyles = new Map<number, ViewStyle>();
/**
 * Returns one shared style object per share, made on first use and kept for the life of the
 * module, so a caller must not change it.
 */
function flexOf(share: number | undefined): ViewStyle {
  const flex = share ?? 1;
  let style = flexStyles.get(flex);
  if (!style) {
    style = { flex };
    flexStyles.set(flex, style);
  }
  return style;
}

function Cells({ row, flexArr, columnStyle, header, testID }: CellsProps) {
  return (
    <>
      {row.values.map((value, column) => {
        const id = `${testID}.${column}`;
        if (typeof value === 'string' || typeof value === 'number') {
          return (
            <Text key={column} style={[header ? styles.headerText : styles.cellText, flexOf(flexArr[column]), columnStyle as StyleProp<TextStyle>, row.opt?.textStyle]} testID={id}>
              {`${value} `}
              {column === 0 && row.hasInfo ? <FontAwesome name="info-circle" color={ORANGE} /> : null}
              {column === 0 && row.hasVideo ? <FontAwesome name="video-camera" color={ORANGE} /> : null}
            </Text>
          );
        }
        return (
          <View key={column} style={[styles.cell, flexOf(flexArr[column]), columnStyle]} testID={id}>
            {isValidElement(value) ? value : null}
          </View>
        );
      })}
    </>
  );
}

/** One block of a plan as a table: a header strip, proportional columns, highlighted and linked rows. */
function EditableTableView(props: EditableTableProps) {
  const { headers, rowData, flexArr, columnStyle, editing, rowPressDisabled, rowConnectable, testID = 'table' } = props;
  const press = (row: TableRow) => {
    if (rowPressDisabled) return;
    if (editing) props.onRowPress?.(row);
    else props.onRowPressWhenNotEditing?.(row);
  };
  // Without a handler for the current mode the row becomes a plain View, so it does not respond to
  // a press.
  const reacts = !rowPressDisabled && (editing ? !!props.onRowPress : !!props.onRowPressWhenNotEditing);
  return (
    <View testID={testID}>
      <View style={[styles.row, styles.header, styles.separated, headers.opt?.style]} testID={`${testID}.header`}>
        <Cells row={headers} flexArr={flexArr} columnStyle={columnStyle} header testID={`${testID}.header`} />
      </View>
      {rowData.map((row, index) => {
        const linked = !!row.connectWithNext;
        const hasNext = index < rowData.length - 1;
        // A 1-point line follows every row but the last.
        const rowStyle = [styles.row, hasNext && styles.separated, row.highlightStyling && styles.highlight, row.opt?.style];
        const id = `${testID}.row.${index}`;
        const cells = <Cells row={row} flexArr={flexArr} columnStyle={columnStyle} testID={id} />;
        // hasNext is tested before rowData[index + 1] is read, which keeps the index in range.
        // With rowConnectable, editing offers a button between all neighbours, while viewing needs
        // a linked row and both rows highlighted: a linked first row above a plain second one
        // shows none.
        const showLink = rowConnectable && hasNext && (editing || (linked && row.highlightStyling && rowData[index + 1].highlightStyling));
        const drawn = reacts ? (
          <Pressable style={rowStyle} onPress={() => press(row)} testID={id}>
            {cells}
          </Pressable>
        ) : (
          <View style={rowStyle} testID={id}>
            {cells}
          </View>
        );
        // Without opt.key the index is the key, so after a deletion the next row takes over the
        // place and any kept state of the removed one.
        return (
          <Fragment key={row.opt?.key ?? index}>
            {props.swipeToDelete ? (
              <SwipeToDelete testID={id} onDelete={() => props.onRowDelete?.(row)}>
                {drawn}
              </SwipeToDelete>
            ) : (
              drawn
            )}
            {showLink ? (
              // A zero-height slot on the border, so the button straddles both rows.
              <View style={styles.linkSlot}>
                <Pressable
                  onPress={() => (editing ? props.onLink?.(index) : undefined)}
                  {...touchArea(LINK_SIZE, LINK_SIZE, styles.linkArea)}
                  testID={`${testID}.link.${index}`}
                >
                  <View style={[styles.link, linked ? styles.linkOn : styles.linkOff]}>
                    <FontAwesome name="link" size={11} color={linked ? '#fff' : '#aaa'} />
                  </View>
                </Pressable>
              </View>
            ) : null}
          </Fragment>
        );
      })}
      {editing ? (
        <Pressable
          style={styles.addRow}
          onPress={() => props.onRowPress?.({ newItem: true, rowData, newItemData: props.data })}
          testID={`${testID}.add`}
        >
          <AppText style={styles.addText}>{props.addNewText}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly: a rowData array changed in place is not redrawn, while a new
 * array or an inline handler redraws the table.
 */
export const EditableTable = memo(EditableTableView);

/**
 * Stands above the styles because StyleSheet.create reads it while the module loads; at 20 the
 * link's top is -10, half above the border and half below.
 */
const LINK_SIZE = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 6, paddingHorizontal: 4 },
  header: { backgroundColor: '#F6F6F6' },
  headerText: { fontSize: 12, fontWeight: 'bold', paddingHorizontal: 2, alignSelf: 'center' },
  cell: { justifyContent: 'center', paddingHorizontal: 2 },
  cellText: { fontSize: 13, paddingHorizontal: 2, alignSelf: 'center' },
  highlight: { backgroundColor: '#FFF4A1', borderLeftWidth: 5, borderLeftColor: ORANGE },
  separated: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  linkSlot: { height: 0, zIndex: 1 },
  linkArea: { position: 'absolute', left: '42%', top: -LINK_SIZE / 2 },
  link: { width: LINK_SIZE, height: LINK_SIZE, borderRadius: LINK_SIZE / 2, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ddd' },
  linkOn: { backgroundColor: ORANGE },
  linkOff: { backgroundColor: '#fff' },
  addRow: { borderWidth: 1, borderColor: '#E5E5E5', paddingVertical: 10, paddingHorizontal: 8, backgroundColor: '#fff' },
  addText: { color: '#F49124', fontWeight: '600' },
});
