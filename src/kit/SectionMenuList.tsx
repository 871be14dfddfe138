/*
 * Draws one menu section from plain data, as full-width rows or as cards. Each item is turned into
 * the same pieces (name, "new" tag, trailing extras), and only the wrapper around them differs
 * between the two layouts. A press passes the whole item to `onItemPress`; the list keeps no state
 * and acts on nothing itself. Card sizes come from the theme's screen size, not from measuring the
 * list.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isValidElement, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { theme } from './theme';

/**
 * Only `name` is required. The index signature makes unlisted keys `unknown`, so callers must
 * narrow them when reading them back.
 */
export type MenuItem = {
  /** The item's text; also tells the items of one section apart. */
  name: string;
  /**
   * A string is taken as a FontAwesome icon name; an element is drawn as it is, with its own size
   * and colour.
   */
  icon?: string | ReactElement;
  /**
   * Not called by the list: it reaches `onItemPress` with the item, and the handler decides
   * whether to run it.
   */
  action?: () => void;
  highlight?: boolean;
  new?: boolean;
  soon?: boolean;
  rightText?: string;
  rightIcon?: ReactElement;
  /**
   * Shown when left out; only an explicit false removes it.
   */
  showChevronRight?: boolean;
  testID?: string;
  // Callers' own keys (such as `screen`) travel untouched to onItemPress.
  [key: string]: unknown;
};

export type MenuSection = {
  header?: { title: string };
  /**
   * Puts the items in an inset white box with rounded corners; the header stays outside it.
   */
  isGroup?: boolean;
  list: MenuItem[];
  /**
   * Applied to each item, not to the section around them, and last, so it overrides the row's or
   * card's own style.
   */
  cardStyle?: StyleProp<ViewStyle>;
};

type Props = {
  data: MenuSection;
  onItemPress: (item: MenuItem) => void;
  showCard?: boolean;
  testID?: string;
};

const ICON_SIZE = 22;
const ICON_COLOR = '#555';
const TAG_COLOR = '#70BE15';
/**
 * Exclusive limit: a screen exactly 400 wide already gets the larger deduction.
 */
const NARROW_SCREEN = 400;
const CARD_HEIGHT_SHARE = 0.15;

/** Two cards to a row, with a wider margin on larger screens. */
export function menuCardSize(screenWidth: number, screenHeight: number) {
  // A 390 by 844 screen gives 390 / 2 - 20 = 175 wide and 844 * 0.15 = 126.6 high. With the card
  // style's margin of 5 on each side, two such cards take 2 * 185 = 370.
  return {
    width: screenWidth / 2 - (screenWidth < NARROW_SCREEN ? 20 : 40),
    height: screenHeight * CARD_HEIGHT_SHARE,
  };
}

function ItemIcon({ icon }: { icon: MenuItem['icon'] }) {
  // The cast lets any string through the icon set's name type, so the compiler won't catch a
  // misspelt icon name.
  if (typeof icon === 'string') return <FontAwesome name={icon as never} size={ICON_SIZE} color={ICON_COLOR} />;
  // Turns a missing icon into null. In a row the fixed-width box around it remains, so names stay
  // aligned.
  return isValidElement(icon) ? icon : null;
}

function Tag({ text, testID, style }: { text: string; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.tag, style]} testID={testID}>
      <AppText style={styles.tagText}>{text}</AppText>
    </View>
  );
}

/** One section of a sectioned menu, as rows (the default) or as cards two to a row. */
export function SectionMenuList({ data, onItemPress, showCard, testID = 'section-menu' }: Props) {
  // Has to stay above the early return, since React needs the same hooks to run on every render,
  // with or without items.
  const { t } = useTranslation('common');
  // Leaves before the header is built, so an empty section shows no lone title.
  if (!data.list.length) return null;

  const cardSize = menuCardSize(theme.screen_width, theme.screen_height);

  const renderItem = (item: MenuItem, index: number) => {
    // Without its own test id an item is known by position, such as "section-menu.2" for the
    // third; the ids of its parts extend this one.
    const id = item.testID ?? `${testID}.${index}`;
    // Used by rows only, to leave the line off the bottom one.
    const last = index === data.list.length - 1;
    // Two items may read alike (two accounts of one organization): the position keeps keys unique.
    const itemKey = `${index}.${item.name}`;
    // Built once for both layouts, which differ only in where they place it. The "soon" tag is
    // positioned absolutely, so it sits over the corner of the surrounding view and takes no space
    // among the others.
    const extras = (
      <>
        {item.rightText ? (
          <AppText style={styles.rightText} testID={`${id}.right-text`}>
            {item.rightText}
          </AppText>
        ) : null}
        {item.showChevronRight !== false ? (
          <FontAwesome name="angle-right" size={20} color={ICON_COLOR} style={styles.chevron} testID={`${id}.chevron`} />
        ) : null}
        {item.soon ? <Tag text={t('common:soon')} testID={`${id}.soon`} style={styles.corner} /> : null}
        {item.rightIcon ?? null}
        {item.highlight ? <View style={styles.dot} testID={`${id}.highlight`} /> : null}
      </>
    );
    const name = (
      <AppText style={showCard ? styles.cardName : styles.name} testID={`${id}.name`}>
        {item.name}
      </AppText>
    );
    // Kept out of the extras so that it follows the name directly in both layouts.
    const newTag = item.new ? <Tag text={t('common:new')} testID={`${id}.new`} /> : null;

    // Cards stack icon, name and tag in the centre and pin the extras to the top right corner. The
    // computed size comes after the base style and before `cardStyle`, so a section can still
    // override it.
    if (showCard) {
      return (
        <Pressable key={itemKey} style={[styles.card, cardSize, data.cardStyle]} onPress={() => onItemPress(item)} testID={id}>
          <ItemIcon icon={item.icon} />
          {name}
          {newTag}
          <View style={styles.cardExtras}>{extras}</View>
        </Pressable>
      );
    }
    // The extras reach the right edge through the automatic left margin of `rowEnd`, which takes
    // up the free space after the name and tag.
    return (
      <Pressable
        key={itemKey}
        style={[styles.row, !last && styles.separator, data.cardStyle]}
        onPress={() => onItemPress(item)}
        testID={id}
      >
        <View style={styles.icon}>
          <ItemIcon icon={item.icon} />
        </View>
        {name}
        {newTag}
        <View style={styles.rowEnd}>{extras}</View>
      </Pressable>
    );
  };

  return (
    <View style={styles.section} testID={testID}>
      {data.header ? (
        <AppText style={styles.header} testID={`${testID}.header`}>
          {data.header.title}
        </AppText>
      ) : null}
      <View style={[showCard ? styles.cards : null, data.isGroup ? styles.group : null]}>{data.list.map(renderItem)}</View>
    </View>
  );
}

/**
 * `group` needs its hidden overflow: rows paint their own white background and would otherwise
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 15 },
  header: { fontWeight: 'bold', fontSize: 15, marginHorizontal: 15, marginBottom: 8 },
  group: { marginHorizontal: 15, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15, backgroundColor: '#fff' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  icon: { width: 30, alignItems: 'center', marginRight: 10 },
  name: { fontSize: 15 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  rightText: { color: theme.grey, marginRight: 8 },
  chevron: { marginLeft: 4 },
  tag: { backgroundColor: TAG_COLOR, borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1, marginLeft: 6 },
  tagText: { color: '#fff', fontSize: 10 },
  corner: { position: 'absolute', top: -8, right: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'red', marginLeft: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: { margin: 5, padding: 10, borderRadius: 10, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  cardName: { fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  cardExtras: { flexDirection: 'row', alignItems: 'center', position: 'absolute', right: 8, top: 8 },
});
