/*
 * Shows the active members of one page under two tabs. The page's id comes from the route
 * parameters; an effect reads the memberships and reduces them to their users, which the first tab
 * hands to UserSelect. The members live in this component, so switching tabs does not read them
 * again.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { UserSelect } from '../../kit/userSelect';
import { vitrineApi } from '../../services/vitrineApi';
import { useAppSelector } from '../../state/hooks';
import type { Id } from '../../types/records';
import type { KordalUser } from '../../types/types';

type Props = { route: { params?: { vitrineId?: Id } } };

/**
 * Choosing a user in the list leads nowhere, yet UserSelect is still given a handler.
 */
const doNothing = () => undefined;

/** The owner's current subscribers; the reports tab has nothing more yet. */
export function SubscribersScreen({ route }: Props) {
  const { t } = useTranslation('store');
  const me = useAppSelector((state) => state.user);
  const vitrineId = route.params?.vitrineId;
  // Starts empty, so the list has no users until the reply arrives.
  const [members, setMembers] = useState<KordalUser[]>([]);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // Only a missing id stops the read; an id of 0 would still be sent.
    if (vitrineId === undefined || vitrineId === null) return;
    let live = true;
    void vitrineApi.getActiveMembers(vitrineId).then((reply) => {
      // A reply that arrives after the screen closed or the id changed is ignored, and one that is
      // not an array leaves the members as they were.
      if (!live || !Array.isArray(reply)) return;
      // Memberships whose member is null or not an object, such as a bare id, are left out. typeof
      // null is 'object', hence the second check.
      setMembers(reply.map((membership) => membership.member).filter((member): member is KordalUser => typeof member === 'object' && member !== null));
    });
    return () => {
      live = false;
    };
  }, [vitrineId]);

  return (
    <View style={styles.page} testID="subscribers">
      <ListTabBar
        tabData={[t('store:mobile-subscribers-tab'), t('store:mobile-reports-tab')]}
        hasDraft={false}
        activeIdx={tab}
        onItemPressed={setTab}
        currentViewUser={me}
        testID="subscribers.tabs"
      />
      {tab === 0 ? (
        <UserSelect users={members} onSelectUser={doNothing} showFavorite={false} swipeToDelete={false} autoHeight testID="subscribers.users" />
      ) : (
        <AppText style={styles.reports} testID="subscribers.reports">
          {t('store:mobile-reports-tab')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  reports: { padding: 20, textAlign: 'center' },
});
