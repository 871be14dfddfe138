/*
 * Keeps the main screen of a logged-in user together: a tab navigator built from the table of
 * `buildTabs`, plus companions mounted beside it for pushes, the banner, deep links and trainer
 * requests. Push events reach the two callbacks below, which pass them to the shared handlers with
 * a set of dependencies built for that event. Those dependencies read two refs, one for the banner
 * and one for the tab navigation, so both must be filled by rendering before a handler needs them.
 * Separate effects handle the first mount and each later return to the foreground.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { HiddenChatList, HiddenNotificationList } from '../../conversations';
import { onForeground } from '../../platform/appState';
import { setBadgeCount, type PushNotification } from '../../platform/push';
import { UserContextProvider } from '../../services/contexts';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DeeplinkHandler } from '../deeplinks/DeeplinkHandler';
import { handleNotificationForeground, handleNotificationTap, type NotificationDeps } from '../push/notificationHandlers';
import { PushNotificationListener } from '../push/PushNotificationListener';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { TrainerRequestPopup } from '../trainerRequest/TrainerRequestPopup';
import { checkNotificationsForAllAccounts } from './checkNotificationsForAllAccounts';
import { DropdownBanner, type DropdownBannerHandle } from './DropdownBanner';
import { returnToForeground } from './returnToForeground';
import { ACTIVE_TINT, buildTabs, INACTIVE_TINT } from './tabTable';

const Tab = createBottomTabNavigator();

type TabNavigation = { navigate(name: string, params?: object): void };
type RootNavigation = RouteOpener & { setOptions(options: object): void };

/** The five tabs, and the invisible companions that live while the user is logged in. */
export function MainTabs({ navigation }: { navigation: RootNavigation }) {
  const { t } = useTranslation('common');
  const dispatch = useAppDispatch();
  const loggedInUser = useAppSelector((s) => s.user);
  // The lazy initializer runs at the first render only, so the screens keep the same table
  // entries, and the same `t`, across later renders.
  const [tabs] = useState(() => buildTabs(t));
  // Filled by `screenOptions` while the navigator renders. The `navigation` prop belongs to the
  // navigator above the tabs, so switching tabs from out here goes through this ref.
  const tabNavigation = useRef<TabNavigation>(undefined);
  const banner = useRef<DropdownBannerHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
    void setBadgeCount(0).catch(() => undefined);
  }, [navigation]);

  // The inner arrow calls `returnToForeground` without arguments, so its default update checker is
  // used whatever `onForeground` passes. The value `onForeground` returns becomes the effect's
  // cleanup.
  useEffect(() => onForeground(() => returnToForeground()), []);

  useEffect(() => {
    void checkNotificationsForAllAccounts();
  }, []);

  // A factory rather than an object: each push event gets its own set, and the refs are read only
  // when a handler calls one of the functions. The callbacks stay stable as long as `dispatch` and
  // `navigation` do.
  const deps = useCallback(
    (): NotificationDeps => ({
      dispatch,
      showBanner: (title, message) => {
        if (!banner.current) throw new Error('The banner is not shown yet');
        banner.current.alertWithType('info', title, message);
      },
      openChatTab: () => {
        // A push that asks for the chat before the navigator has rendered fails loudly here
        // instead of being dropped.
        if (!tabNavigation.current) throw new Error('The tabs are not shown yet');
        tabNavigation.current.navigate('chat');
      },
      openRoute: (name, params) => openRoute(navigation, name, params),
    }),
    [dispatch, navigation],
  );
  const onNotifForeground = useCallback((n: PushNotification) => handleNotificationForeground(n, deps()), [deps]);
  const onNotifTap = useCallback((n: PushNotification) => handleNotificationTap(n, deps()), [deps]);

  return (
    <UserContextProvider user={loggedInUser}>
      <View style={styles.fill} testID="main.tabs">
        <StatusBar style="dark" />
        <PushNotificationListener onNotifForeground={onNotifForeground} onNotifTap={onNotifTap} />
        <Tab.Navigator
          screenOptions={({ navigation: tabs }) => {
            tabNavigation.current = tabs;
            return {
              headerShown: false,
              tabBarActiveTintColor: ACTIVE_TINT,
              tabBarInactiveTintColor: INACTIVE_TINT,
              tabBarHideOnKeyboard: Platform.OS === 'android',
            };
          }}
        >
          {tabs.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              options={({ navigation: tabs }) => ({ tabBarButtonTestID: `tabs.${tab.name}`, ...tab.options(tabs) })}
            />
          ))}
        </Tab.Navigator>
        <HiddenChatList />
        <HiddenNotificationList />
        <DropdownBanner ref={banner} />
        <TrainerRequestPopup />
        <DeeplinkHandler navigation={navigation} />
      </View>
    </UserContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
