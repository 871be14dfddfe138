/*
 * Draws one list row from its props and holds no state. The content is built first, from left to
 * right: left icon, text column, right glyph, right text, chevron. It is then placed in a
 * pressable or a plain row depending on onPress, and that row is wrapped for swiping when
 * swipeToDelete is set. One testID is the stem for the ids of the parts.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LazySwipeToDelete } from '../gesture';
import { ellipse } from '../textUtils';
import { theme } from '../theme';

const ICON_COLOR = '#333';
/**
 * Taken off the screen width to size the text column, which leaves this much for icon, chevron and
 * spacing; on a 390-point screen the column is 290 wide.
 */
const TEXT_COLUMN_MARGIN = 100;

export type ListItemProps = {
  /**
   * A string is drawn as a FontAwesome glyph name; an element is drawn as given, and only while
   * iconRight is off.
   */
  icon?: string | ReactElement;
  iconSize?: number;
  /**
   * Reaches the right-hand glyph only; the left one keeps ICON_COLOR.
   */
  iconColor?: string;
  iconRight?: boolean;
  title?: string | ReactElement;
  maxTextLength?: number;
  isDraft?: boolean;
  /**
   * Checked at run time: anything but a string is left out without an error.
   */
  subText?: unknown;
  subTextRight?: unknown;
  /**
   * Switches rightText on; without it rightText is not drawn.
   */
  textRight?: boolean;
  rightText?: ReactNode;
  hasChevron?: boolean;
  rightAngleColor?: string;
  onPress?: () => void;
  swipeToDelete?: boolean;
  onDelete?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the View around title and sub-texts, not the letters, and can override its computed
   * width.
   */
  textStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
  subTextRightStyle?: StyleProp<TextStyle>;
  testID?: string;
};

function Title({ title, maxTextLength, isDraft, style, testID }: {
  title: ListItemProps['title'];
  maxTextLength: number;
  isDraft?: boolean;
  style: ListItemProps['titleStyle'];
  testID: string;
}) {
  // Comes before the string test so an element goes out untouched; what is neither element nor
  // string, such as a missing title, draws nothing.
  if (isValidElement(title)) return title;
  if (typeof title !== 'string') return null;
  return (
    <Text style={[styles.title, style]} testID={`${testID}.title`}>
      {ellipse(title, maxTextLength)}
      {isDraft ? (
        <Text style={styles.draft} testID={`${testID}.draft`}>
          {' (Draft)'}
        </Text>
      ) : null}
    </Text>
  );
}

/** The row of every list screen; it draws its inputs and reports presses and deletes. */
export function ListItem(props: ListItemProps) {
  const { icon, iconSize = 32, iconColor = ICON_COLOR, iconRight, title, maxTextLength = 50, isDraft } = props;
  // Defaults apply to undefined alone, so a false hasChevron hides the chevron while leaving it
  // out shows it.
  const { subText, subTextRight, textRight, rightText, hasChevron = true, rightAngleColor = theme.brandColor } = props;
  const { onPress, swipeToDelete, onDelete, testID = 'list-item' } = props;
  const glyph = typeof icon === 'string' ? icon : undefined;

  const content = (
    <>
      {!iconRight && glyph ? (
        <FontAwesome name={glyph as never} size={iconSize} color={ICON_COLOR} testID={`${testID}.icon`} />
      ) : null}
      {!iconRight && isValidElement(icon) ? icon : null}
      <View style={[styles.textColumn, { width: theme.screen_width - TEXT_COLUMN_MARGIN }, props.textStyle]}>
        <Title title={title} maxTextLength={maxTextLength} isDraft={isDraft} style={props.titleStyle} testID={testID} />
        <View style={styles.subRow}>
          {typeof subText === 'string' ? (
            <Text style={[styles.subText, props.subTextStyle]} testID={`${testID}.sub`}>
              {subText}
            </Text>
          ) : null}
          {typeof subTextRight === 'string' ? (
            <Text style={[styles.subText, props.subTextRightStyle]} testID={`${testID}.sub-right`}>
              {subTextRight}
            </Text>
          ) : null}
        </View>
      </View>
      {iconRight && glyph ? (
        <FontAwesome name={glyph as never} size={iconSize} color={iconColor} testID={`${testID}.icon-right`} />
      ) : null}
      {textRight ? rightText : null}
      {hasChevron ? (
        <FontAwesome
          name="angle-right"
          size={20}
          color={rightAngleColor}
          style={styles.chevron}
          testID={`${testID}.chevron`}
        />
      ) : null}
    </>
  );

  // The arrow drops the press event, so onPress is called with no arguments. Without onPress the
  // row is a View and does not take taps.
  const row = onPress ? (
    <Pressable style={[styles.row, props.containerStyle]} onPress={() => onPress()} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={[styles.row, props.containerStyle]} testID={testID}>
      {content}
    </View>
  );
  if (!swipeToDelete) return row;

  return (
    <LazySwipeToDelete testID={testID} onDelete={onDelete}>
      {row}
    </LazySwipeToDelete>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    backgroundColor: '#fff',
  },
  textColumn: { marginHorizontal: 10 },
  title: { fontSize: 14 },
  draft: { fontWeight: 'bold', color: 'red' },
  subRow: { flexDirection: 'row', justifyContent: 'space-between' },
  subText: { fontSize: 10, color: '#aaa' },
  chevron: { marginLeft: 'auto' },
});
