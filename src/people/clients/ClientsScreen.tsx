/*
 * Brings together the trainer's own client list, the organization's list for admins, the offer for
 * users who are not trainers, and the panel with the logs. The user comes from the store, so a
 * completed upgrade replaces the offer with the list without any navigation. Tab and panel are
 * local state; choosing a client goes through openClient, which registers him before the next
 * screen opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { addForUser } from '../../services/appHelper';
import { useAppSelector } from '../../state/hooks';
import type { ClientEntry } from '../../types/types';
import { HeaderButton } from '../../kit';
import { HEADER_TINT } from '../../kit/HeaderButton';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { UserSelect } from '../../kit/userSelect';
import type { PickerUser } from '../../kit/userSelect/userOrder';
import type { RouteOpener } from '../../navigation/openRoute';
import { OrganizationClientList } from '../organization/OrganizationClientList';
import { BecomeTrainerOffer } from './BecomeTrainerOffer';
import { ClientLogsPanel } from './ClientLogsPanel';

const STOPWATCH_SIZE = 25;

type Navigation = RouteOpener & { navigate(name: string, params?: object): void; setOptions(options: Record<string, unknown>): void };

/** A tapped client becomes the viewed user; a cancelled link opens the restricted landing. */
export function openClient(navigation: Pick<Navigation, 'navigate'>, entry: PickerUser) {
  // Has to come before navigating, so that the opened screen already finds this client as the
  // viewed user.
  addForUser(entry as ClientEntry);
  // Matches any status containing "cancel", such as "cancelled"; a missing status becomes empty
  // text and opens the normal landing.
  const route = String(entry.status ?? '').includes('cancel') ? 'restrictedUserLanding' : 'landing';
  navigation.navigate(route, { id: entry.userid, user: entry });
}

/** Route `clientLanding`: the trainer's clients, and for an admin the organization's. */
export function ClientsScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user);
  // The tab bar is the only thing that changes this, so a user without an adminOrganization stays
  // on 0, his own clients.
  const [tab, setTab] = useState(0);
  const [panelShown, setPanelShown] = useState(false);
  // Drops the entry with status "myself" from the list. The memo keeps the same array until the
  // clients change, so UserSelect gets no new list on unrelated renders.
  const entries = useMemo(() => (user.clients ?? []).filter((entry) => entry.status !== 'myself'), [user.clients]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:clients'),
      headerLeft: () => <HeaderButton icon={<Ionicons name="stopwatch-outline" size={STOPWATCH_SIZE} color={HEADER_TINT} />} showDoneIndicator={false} onPress={() => setPanelShown(true)} testID="clients.logs-button" />,
    });
  }, [navigation, t]);

  // Content of the first tab. An admin who is no trainer sees the offer here and still reaches the
  // organization's clients through the second tab.
  const first = user.istrainer ? (
    <UserSelect
      user={user}
      navigation={navigation}
      reloadAfterInviteNew
      onAddNew={() => navigation.navigate('invite')}
      users={entries}
      onSelectUser={(entry) => openClient(navigation, entry)}
      autoHeight
      testID="clients.list"
    />
  ) : (
    <BecomeTrainerOffer user={user} />
  );

  return (
    <View style={styles.fill} testID="clients">
      {user.adminOrganization ? (
        <ListTabBar
          tabData={[t('common:my-clients'), t('common:all-clients')]}
          hasDraft={false}
          activeIdx={tab}
          onItemPressed={setTab}
          currentViewUser={user}
          testID="clients.tabs"
        />
      ) : null}
      {tab === 0 ? first : <OrganizationClientList navigation={navigation} />}
      <ClientLogsPanel shown={panelShown} onHide={() => setPanelShown(false)} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
