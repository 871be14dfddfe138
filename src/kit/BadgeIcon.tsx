/*
 * Draws its children and, while the badge is lit, lays a mark over their corner. Either the
 * store's entry for the given type or the showBadge prop can light it; showIcon then decides
 * between glyph and dot. The mark is positioned absolutely, so it takes no room from the children.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BADGE_TYPE } from '../state/badges';
import { useAppSelector } from '../state/hooks';

type BadgeKey = keyof typeof BADGE_TYPE;

type Props = {
  children?: ReactNode;
  /** A `BADGE_TYPE` value (or its key name) whose slice entry lights the badge. */
  type?: number | BadgeKey;
  /**
   * Lights the badge whatever the store says; false does not put out a badge the store has lit.
   */
  showBadge?: boolean;
  showIcon?: boolean;
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconColor?: string;
  badgeStyle?: { container?: StyleProp<ViewStyle>; badge?: StyleProp<ViewStyle> };
  testID?: string;
};

const BADGE_ICON_SIZE = 11;

/** Lays a red dot, or a small glyph, over the top-right corner of an icon while its badge is lit. */
export function BadgeIcon({ children, type, showBadge, showIcon, icon, iconColor, badgeStyle, testID = 'badge-icon' }: Props) {
  const badges = useAppSelector((s) => s.badge);
  // A key name such as 'chat' becomes its BADGE_TYPE number, while a number is used as it is.
  const key = typeof type === 'string' ? BADGE_TYPE[type] : type;
  // The key is compared with undefined so that a type of 0 still counts. A type without an entry
  // is unlit.
  const lit = (key !== undefined && !!badges[key]?.show) || !!showBadge;
  return (
    <View style={[styles.container, badgeStyle?.container]} testID={testID}>
      {children}
      {lit && showIcon ? (
        <View style={[styles.corner, badgeStyle?.badge]} testID={`${testID}.icon`}>
          <Ionicons name={icon ?? 'ellipse'} size={BADGE_ICON_SIZE} color={iconColor} />
        </View>
      ) : null}
      {lit && !showIcon ? <View style={[styles.corner, styles.dot, badgeStyle?.badge]} testID={`${testID}.dot`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  corner: { position: 'absolute', top: 0, right: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'red' },
});
