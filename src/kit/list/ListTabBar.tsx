/*
 * Draws a row of equally wide tabs above a list and decides whether the row appears at all. The
 * decision compares the viewed user with the logged-in one from the shared session; if it says no,
 * nothing is rendered. The active tab is not stored here: a press passes an index to the owner,
 * and the look changes when a new activeIdx comes back. Three looks exist: segmented by default,
 * underlined with newStyle, and a fixed-width one with forVitrine.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { KordalUser } from '../../types/types';
import { userSession } from '../../services/userSession';
import { theme } from '../theme';

const SEGMENT_GAP = 3;
const ACTIVE_GREY = '#555';

export type ListTabBarProps = {
  tabData: string[];
  hasDraft?: boolean;
  activeIdx?: number;
  onItemPressed?: (index: number) => void;
  currentViewUser?: KordalUser | null;
  forClient?: boolean;
  newStyle?: boolean;
  forVitrine?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Whether the bar shows: on one's own list, or with `forClient` only on another user's. */
export function showsTabBar(viewUser: KordalUser | null | undefined, forClient = false): boolean {
  // Nobody viewed means no bar, with or without forClient.
  if (!viewUser) return false;
  const own = userSession.getUser().loggedInUser.userid === viewUser.userid;
  return forClient ? !own : own;
}

/** The tabs at the top of a list; the owner keeps the active index and loads each tab's list. */
export function ListTabBar({
  tabData,
  hasDraft = true,
  activeIdx,
  onItemPressed,
  currentViewUser,
  forClient = false,
  newStyle = false,
  forVitrine = false,
  tabStyle,
  testID = 'list-tabs',
}: ListTabBarProps) {
  // The hook runs before the early return, since React needs the same hooks in every render.
  const { t } = useTranslation('common');
  if (!showsTabBar(currentViewUser, forClient)) return null;
  // The draft tab goes last, so the given tabs keep their indexes and the draft's equals
  // tabData.length.
  const labels = hasDraft ? [...tabData, t('common:draft')] : tabData;
  const segmented = !newStyle && !forVitrine;
  // Vitrine tabs take a third of the screen whatever their number; the others share it. On 390
  // points three segments get 390 / 3 - 3 = 127 each, and three underlined tabs 130.
  const width = forVitrine ? theme.screen_width / 3 : theme.screen_width / labels.length - (segmented ? SEGMENT_GAP : 0);
  const last = labels.length - 1;

  return (
    <View style={[styles.bar, newStyle && styles.newBar, forVitrine && styles.vitrineBar]} testID={testID}>
      {labels.map((label, index) => {
        // With no activeIdx no tab matches, so none is marked and every press is reported.
        const active = index === activeIdx;
        // The outer ends get rounded corners; a lone segment is both first and last, so all four
        // of its corners are round.
        const look = segmented
          ? [styles.segment, index === 0 && styles.first, index === last && styles.last, active && styles.segmentActive]
          : [forVitrine ? styles.vitrineTab : styles.underlineTab, active && styles.underlined];
        return (
          <Pressable
            key={`${index}.${label}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            onPress={() => {
              if (!active) onItemPressed?.(index);
            }}
            style={[styles.tab, { width }, look, tabStyle]}
            testID={`${testID}.${index}${active ? '.active' : ''}`}
          >
            <Text style={[styles.text, active && (segmented ? styles.segmentActiveText : styles.activeText)]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 50, backgroundColor: theme.lightgrey },
  newBar: { height: 45, backgroundColor: '#fff' },
  vitrineBar: { height: 50, backgroundColor: '#fff' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  segment: { height: 30, borderWidth: 1, borderColor: ACTIVE_GREY, backgroundColor: '#fff' },
  first: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  last: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  segmentActive: { backgroundColor: ACTIVE_GREY },
  underlineTab: { height: 45, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  vitrineTab: { height: 50, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  underlined: { borderBottomColor: theme.brandColor },
  text: { fontSize: 13, color: '#333' },
  segmentActiveText: { color: '#fff', fontWeight: 'bold' },
  activeText: { color: '#000' },
});
