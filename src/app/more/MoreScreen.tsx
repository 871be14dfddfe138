/*
 * Renders the account menu as a scrolling stack of section lists. User and badge state come from
 * the store, `buildMoreSections` combines them with the callbacks built here, and a press runs the
 * pressed row's own `action`. Beside that, a hook loads the trainer requests and writes the `more`
 * badge to the store, from where it flows back into the sections.
 */
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { openBrowser } from '../../platform/browser';
import type { UserAccount } from '../../types/types';
import { updateBadgeAction } from '../../state/actions';
import { BADGE_TYPE } from '../../state/badges';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { config } from '../../config/config';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { logout, switchUserAccount } from './accountActions';
import { isWaiting, moreApi } from './moreApi';
import { buildMoreSections, type MoreActions } from './moreSections';
import { SectionMenuList } from '../../kit/SectionMenuList';

export const APP_VERSION = Constants.expoConfig?.version ?? '';

/** Lights the `more` badge while a trainer request waits; runs on show and on every reload signal. */
function usePendingRequestCheck(userId: number | undefined) {
  const dispatch = useAppDispatch();
  // The value itself is not used: it sits in the dependency list so that a change of it runs the
  // check again.
  const reloadSignal = useAppSelector((state) => state.moreScreen);
  useEffect(() => {
    // Without a user id nothing is requested; the effect runs again once the id arrives.
    if (userId === undefined) return;
    void moreApi.trainerRequests(userId).then((requests) => {
      // A failed check was alerted by the client; the badge keeps its value.
      if (!Array.isArray(requests)) return;
      // Dispatches in both directions: one waiting request lights the badge, an empty list puts it
      // out.
      dispatch(updateBadgeAction({ badgeType: BADGE_TYPE.more, showBadge: requests.some(isWaiting) }));
    });
  }, [userId, reloadSignal, dispatch]);
}

export function MoreScreen({ navigation }: { navigation: RouteOpener }) {
  const { t, i18n } = useTranslation(['common', 'organization']);
  const me = useAppSelector((state) => state.user);
  const badge = useAppSelector((state) => state.badge);
  // Holds the account's `id`, not its user id, because the rows compare it with `account.id` to
  // place the spinner.
  const [loadingAccount, setLoadingAccount] = useState<number>();
  const [leaving, setLeaving] = useState(false);
  usePendingRequestCheck(me.userid);

  // Both end in a full reload of the app; a second press meanwhile changes nothing.
  const once = (run: () => Promise<void>) => {
    if (leaving) return;
    // Not set back here: the menu stays locked until the reload replaces the screen.
    setLeaving(true);
    void run();
  };

  const actions: MoreActions = {
    open: (route, params) => openRoute(navigation, route, params),
    openWebPage: (page) => void openBrowser(`${config.webEndpoint}${page}`),
    switchAccount: (account: UserAccount) =>
      once(() => {
        setLoadingAccount(account.id);
        // The nested user's id wins; the account's own `userId` steps in when that is missing. The
        // credential is the current user's, not the chosen account's.
        return switchUserAccount(account.user?.userid ?? account.userId, me.credId);
      }),
    logout: () => once(logout),
  };

  const sections = buildMoreSections({
    me,
    badge,
    loadingAccount,
    language: i18n.language,
    version: APP_VERSION,
    t,
    actions,
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="more.screen">
      {sections.map((section, index) => (
        <SectionMenuList
          key={index}
          data={section}
          onItemPress={(item) => item.action?.()}
          testID={`more.section.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: 30 },
});
