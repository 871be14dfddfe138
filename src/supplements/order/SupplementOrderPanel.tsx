/*
 * Offers two ways to order, picking items or using a received list, and opens the order list
 * screen with the result. The mode and the chosen list are local state, while the sheet's height
 * belongs to the parent, which is told of a new height whenever a mode is tapped. Closing is also
 * left to the parent, through handleOptionsClose.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { CONTENT_BOTTOM_GAP } from '../../kit/list/SlidingPanel';
import { theme } from '../../kit/theme';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { SupplementList } from '../supplementRecords';
import { touchArea } from '../../kit/touchArea';

/**
 * The keys double as the order modes, so adding a mode here also demands a height for it. The list
 * mode gets 170 more than the item mode, to make room for the line with the chosen name and the
 * list box.
 */
export const PANEL_HEIGHTS = { item: 270, list: 440 } as const;
type OrderType = keyof typeof PANEL_HEIGHTS;
/**
 * Fixed, so the panel's height does not depend on how many lists there are; longer sets scroll
 * inside the box.
 */
const LIST_BOX_HEIGHT = 130;

type OptionProps = { type: OrderType; btnText: string; isSelected: boolean; onSelect: (type: OrderType) => void; testID: string };

/**
 * Holds no selection of its own: it reports its type when pressed and is drawn from isSelected,
 * which keeps the two options exclusive.
 */
export function OrderTypeOption({ type, btnText, isSelected, onSelect, testID }: OptionProps) {
  return (
    <Pressable onPress={() => onSelect(type)} style={[styles.option, isSelected && styles.optionSelected]} accessibilityRole="button" accessibilityState={{ selected: isSelected }} testID={testID}>
      <AppText style={[styles.optionText, isSelected && styles.selectedText]}>{btnText}</AppText>
      {isSelected ? <FontAwesome name="check-circle" size={16} color={theme.brandColor} style={styles.check} /> : null}
    </Pressable>
  );
}

/**
 * setOrderPanelHeight is called on a tap and not on mount, so the parent has to begin with the
 * height of the list mode.
 */
type Props = {
  supplList: readonly SupplementList[];
  setOrderPanelHeight: (height: number) => void;
  handleOptionsClose: () => void;
  navigation: RouteOpener;
  testID?: string;
};

/** How to order: pick items from the catalogue, or one of the lists received. */
export function SupplementOrderPanel({ supplList, setOrderPanelHeight, handleOptionsClose, navigation, testID = 'order-panel' }: Props) {
  const { t } = useTranslation('supplement');
  const [type, setType] = useState<OrderType>('list');
  // Switching to items and back keeps this choice, since choose does not touch it.
  const [chosen, setChosen] = useState<SupplementList | undefined>();
  // Changes mode and height together; with the mode alone, the list box would have to fit into the
  // 270 meant for items.
  const choose = (next: OrderType) => {
    setType(next);
    setOrderPanelHeight(PANEL_HEIGHTS[next]);
  };
  // Only the list mode can block: with no list chosen this is true, while in item mode it is false
  // whatever chosen holds.
  const blocked = type === 'list' && !chosen;
  const confirm = () => {
    // This is what stops the press. The button only looks disabled and reports so to
    // accessibility; its Pressable has no disabled prop and still calls confirm.
    if (blocked) return;
    // Item mode sends null even if a list was chosen earlier, so a leftover choice does not reach
    // the order list screen.
    openRoute(navigation, 'supplementsOrderList', { supplementId: type === 'list' ? chosen?.id : null });
  };
  // Rows are matched to the choice by id and not by object, so the highlight survives a reload
  // that replaces supplList with new records. The defaultValue texts appear when a key has no
  // translation.
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.head}>
        <AppText style={styles.title}>{t('order-type')}</AppText>
        <Pressable {...touchArea(16, 20)} onPress={handleOptionsClose} testID={`${testID}.close`}>
          <FontAwesome name="times" size={20} color="#000" />
        </Pressable>
      </View>
      <View style={styles.options}>
        <OrderTypeOption type="item" btnText={t('select-items')} isSelected={type === 'item'} onSelect={choose} testID={`${testID}.item`} />
        <OrderTypeOption type="list" btnText={t('choose-list')} isSelected={type === 'list'} onSelect={choose} testID={`${testID}.list`} />
      </View>
      <AppText style={styles.description}>
        {type === 'item'
          ? t('suppl-select-items-desc', { defaultValue: 'You will be redirected to select the items you wish to purchase' })
          : t('suppl-select-list-desc', { defaultValue: 'Select the supplement list you want to purchase' })}
      </AppText>
      {type === 'list' ? (
        <View>
          <View style={styles.chosenLine}>
            <FontAwesome name="arrow-right" size={14} color={theme.darkGrey} />
            <AppText style={styles.chosen} testID={`${testID}.chosen`}>
              {chosen ? String(chosen.name ?? '') : t('select-suppl-list', { defaultValue: 'Select supplement list' })}
            </AppText>
          </View>
          <ScrollView style={styles.listBox} testID={`${testID}.lists`}>
            {supplList.map((list) => (
              <Pressable key={list.id} onPress={() => setChosen(list)} style={[styles.listRow, chosen?.id === list.id && styles.listRowChosen]} testID={`${testID}.lists.${list.id}`}>
                <AppText style={chosen?.id === list.id ? styles.bold : undefined}>{String(list.name ?? '')}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Pressable onPress={confirm} style={[styles.confirm, blocked && styles.dimmed]} accessibilityRole="button" accessibilityState={{ disabled: blocked }} testID={`${testID}.confirm`}>
        <AppText style={styles.confirmText}>{t('common:confirm')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The check mark overhangs the option's corner by 8, and its white background hides the border
 * behind it. dimmed has to come after confirm in the button's style array, because the later
 * backgroundColor wins.
 */
const styles = StyleSheet.create({
  // The card fills the height it asked for and the sheet's gap below it, down to the screen's bottom.
  panel: { flex: 1, marginBottom: -CONTENT_BOTTOM_GAP, padding: 16, gap: 10, backgroundColor: '#fff' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold' },
  options: { flexDirection: 'row', gap: 12 },
  option: { flex: 1, borderWidth: 1, borderColor: theme.mediumGrey, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  optionSelected: { borderColor: theme.brandColor },
  optionText: { color: theme.darkGrey },
  selectedText: { color: theme.brandColor, fontWeight: 'bold' },
  check: { position: 'absolute', top: -8, right: -8, backgroundColor: '#fff' },
  description: { color: theme.grey },
  chosenLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  chosen: { fontWeight: '600' },
  listBox: { height: LIST_BOX_HEIGHT, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 6 },
  listRow: { padding: 10 },
  listRowChosen: { backgroundColor: '#FFF1E0' },
  bold: { fontWeight: 'bold' },
  confirm: { backgroundColor: theme.brandColor, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  // Disabled: a grey fill, not a faded one, so the white label still shows.
  dimmed: { backgroundColor: theme.grey },
  confirmText: { color: '#fff', fontWeight: 'bold' },
});
