/*
 * Shows the organization's clients in a list narrowed by typed text and by one trainer, and
 * exports the navigation step that the staff screen uses too. Members come from the organization
 * context and are split by role while rendering; the clients feed the list and the staff feed the
 * trainer filter. Typing and filter choices both go through `refilter`, which stores its result
 * together with the organization data it was computed from.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { addForUser } from '../../services/appHelper';
import { useOrganizationContext } from '../../services/contexts';
import type { KordalUser } from '../../types/types';
import { AppText, AppTextInput } from '../../kit';
import { MemberRow } from './MemberRow';
import { filterClients, splitMembers, trainersLine, type Member } from './organizationLists';
import { TrainerFilter } from './TrainerFilter';

export type PickNavigation = { navigate(name: string, params?: object): void; setOptions(options: object): void };

/** Opens a member's home as the viewed user. */
export function openMember(navigation: PickNavigation, member: Member) {
  const user = (member.user ?? {}) as KordalUser;
  addForUser(user);
  navigation.navigate('landing', { id: user.userid, user });
}

/** Every client of the organization the user administers, by name and by trainer. */
export function OrganizationClientList({ navigation }: { navigation: PickNavigation }) {
  const { t } = useTranslation();
  const { data } = useOrganizationContext();
  const [search, setSearch] = useState('');
  const [trainerId, setTrainerId] = useState<unknown>();
  // The split builds new arrays on each render, so `clients` cannot tell whether the organization
  // changed. That is why the check below looks at `data`.
  const { clients, staff } = splitMembers(data?.members as Member[] | undefined);
  // A new search or trainer applies to the clients; a new organization shows them all again.
  const [filtered, setFiltered] = useState<{ from: unknown; shown: Member[] }>();
  // Compared by reference: a result computed from an earlier `data` object is ignored without an
  // effect having to clear it.
  const shown = filtered && filtered.from === data ? filtered.shown : clients;

  useEffect(() => navigation.setOptions({ headerRight: () => null }), [navigation]);

  // Takes both values as arguments because a setter called just before does not change `search` or
  // `trainerId` in the running closure. Typing "an" while trainer 5 is set calls `refilter('an',
  // 5)`.
  const refilter = (nextSearch: string, nextTrainer: unknown) => {
    // Without clients nothing is stored, and `shown` falls back to the empty `clients`.
    if (clients.length) setFiltered({ from: data, shown: filterClients(clients, nextSearch, nextTrainer) });
  };

  return (
    <View style={styles.fill} testID="org-clients">
      <View style={styles.bar}>
        <AppTextInput
          value={search}
          onChangeText={(text) => {
            setSearch(text);
            refilter(text, trainerId);
          }}
          placeholder={t('common:search')}
          autoCapitalize="none"
          style={styles.search}
          testID="org-clients.search"
        />
        <TrainerFilter
          trainers={staff}
          onApply={(userid) => {
            // Apply can arrive before a trainer was chosen. The current filter then stays as it
            // is; clearing it is left to `onReset`.
            if (userid === undefined || userid === null) return;
            setTrainerId(userid);
            refilter(search, userid);
          }}
          onReset={() => {
            setTrainerId(undefined);
            refilter(search, undefined);
          }}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(member, index) => `${String(member.user?.userid)}.${index}`}
        ListEmptyComponent={<AppText style={styles.empty}>{`${t('common:no-clients')}...`}</AppText>}
        renderItem={({ item }) => (
          <MemberRow
            member={item}
            onPress={() => openMember(navigation, item)}
            below={<AppText style={styles.sub}>{trainersLine(item, t('common:trainers'))}</AppText>}
            testID={`org-clients.row.${String(item.user?.userid)}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  search: { flex: 1, height: 36, marginRight: 10, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#fff' },
  sub: { color: '#777', fontSize: 12 },
  empty: { textAlign: 'center', padding: 20, color: '#777' },
});
