/*
 * Describes the bottom tabs as data: a name, a stack component and a function that yields the
 * navigator's options. `MainTabs` builds the table once and turns each entry into a screen,
 * calling the options function with the tab navigation. Three tabs share a badge icon factory, one
 * shows the user's avatar, and the middle one replaces the tab bar button altogether.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { TFunction } from 'i18next';
import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Avatar } from '../../kit/Avatar';
import { BadgeIcon } from '../../kit/BadgeIcon';
import { theme } from '../../kit/theme';
import { CenterTabButton } from '../../people/CenterTabButton';
import { ClientTabStack } from '../../people/ClientTabStack';
import { MyStack } from '../../people/MyStack';
import { BADGE_TYPE } from '../../state/badges';
import { useAppSelector } from '../../state/hooks';
import { MoreStack } from '../more/MoreStack';
import { ChatStack } from './ChatStack';
import { NotificationStack } from './NotificationStack';

export const ACTIVE_TINT = '#E78823';
export const INACTIVE_TINT = 'gray';
const AVATAR_ICON_SIZE = 28;

/**
 * Each key must also exist in `BADGE_TYPE`, because `badgeIcon` looks up both with the same name.
 * The sizes follow each image, so the icons differ in width and height.
 */
const ICONS = {
  chat: { source: require('../../../assets/img/icons/chat.png') as ImageSourcePropType, width: 26, height: 21 },
  notification: { source: require('../../../assets/img/icons/notification.png') as ImageSourcePropType, width: 18, height: 21 },
  more: { source: require('../../../assets/img/icons/more.png') as ImageSourcePropType, width: 26, height: 19 },
};

type TabNavigation = { navigate(name: string, params?: object): void };

export type TabEntry = {
  name: 'me' | 'chat' | 'client' | 'notification' | 'more';
  component: ComponentType<object>;
  options: (navigation: TabNavigation) => BottomTabNavigationOptions;
};

/**
 * A component of its own, so that it can use the selector hook and follow changes of the user; the
 * options function that renders it is no component.
 */
function MeTabIcon() {
  const user = useAppSelector((s) => s.user);
  return <Avatar user={user} size={AVATAR_ICON_SIZE} style={styles.avatar} testID="tabs.me.avatar" />;
}

/**
 * The returned renderer ignores the focus state and colour that the tab bar passes, so the active
 * and inactive tints do not recolour these images.
 */
function badgeIcon(tab: keyof typeof ICONS): () => ReactNode {
  const { source, width, height } = ICONS[tab];
  return function TabBadgeIcon() {
    return (
      <BadgeIcon type={BADGE_TYPE[tab]} testID={`tabs.${tab}.badge`}>
        <Image source={source} style={{ width, height }} resizeMode="contain" />
      </BadgeIcon>
    );
  };
}

/** The five tabs in order; labels are translated once, when the table is built. */
export function buildTabs(t: TFunction): TabEntry[] {
  return [
    {
      name: 'me',
      component: MyStack,
      options: () => ({ tabBarLabel: t('common:me'), tabBarIcon: () => <MeTabIcon /> }),
    },
    { name: 'chat', component: ChatStack, options: () => ({ tabBarLabel: t('common:chat'), tabBarIcon: badgeIcon('chat') }) },
    {
      name: 'client',
      component: ClientTabStack,
      // `tabBarButton` replaces the whole default button, so the role and test ID have to be set
      // on the view here. Passing `style` on keeps the tab's place in the bar. This is the one
      // entry that uses `navigation`, which it hands to the raised button.
      options: (navigation) => ({
        tabBarLabel: '',
        // The raised button handles its own presses.
        tabBarButton: ({ style }) => (
          <View style={[style, styles.center]} accessibilityRole="tab" testID="tabs.client">
            <CenterTabButton navigation={navigation} />
          </View>
        ),
      }),
    },
    {
      name: 'notification',
      component: NotificationStack,
      options: () => ({ tabBarLabel: t('common:notifications'), tabBarIcon: badgeIcon('notification') }),
    },
    {
      name: 'more',
      component: MoreStack as ComponentType<object>,
      options: () => ({ tabBarLabel: t('common:mobile-more'), tabBarIcon: badgeIcon('more') }),
    },
  ];
}

const styles = StyleSheet.create({
  avatar: { borderWidth: 1, borderColor: theme.grey },
  center: { alignItems: 'center', justifyContent: 'center' },
});
