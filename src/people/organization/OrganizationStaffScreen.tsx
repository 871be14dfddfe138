/*
 * Lists the organization's admins and trainers in two cards under the organization header, with
 * one search field that narrows both. Only the typed text is state; the split by role and the
 * matches are computed while rendering, so they follow new organization data at once. The header
 * gets the unsearched lists, so its counts do not shrink while someone types. Pressing a row goes
 * through `openMember`, as in the client list.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useOrganizationContext } from '../../services/contexts';
import { useAppSelector } from '../../state/hooks';
import { AppText, AppTextInput } from '../../kit';
import { images } from '../../kit/images';
import { openMember, type PickNavigation } from './OrganizationClientList';
import { MemberRow } from './MemberRow';
import { OrganizationHeader } from './OrganizationHeader';
import { clientCount, searchMembers, splitMembers, type Member } from './organizationLists';

/** Route `trainer`: the admins and trainers of the organization, with their client counts. */
export function OrganizationStaffScreen({ navigation }: { navigation: PickNavigation }) {
  const { t } = useTranslation();
  const me = useAppSelector((state) => state.user);
  const { data } = useOrganizationContext();
  const [search, setSearch] = useState('');
  // A member whose role is none of ADMIN, TRAINER and CLIENT appears in no card here.
  const { admins, trainers, clients } = splitMembers(data?.members as Member[] | undefined);

  // A layout effect runs before the screen is painted, so the default header does not flash up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: ' ', headerLeft: () => null, headerBackVisible: false, headerTransparent: true });
  }, [navigation]);

  // Builds one card and applies the search to its group alone, so a text that matches only admins
  // leaves the trainers' card in place without rows. A row's key is the member's own id, or the
  // user's id when that is missing. The role picks its own translation: ADMIN is looked up as
  // `common:admin` and shown in capitals.
  const card = (members: Member[], name: string) => (
    <View style={styles.card} testID={`staff.${name}`}>
      {searchMembers(members, search).map((member) => (
        <MemberRow
          key={String(member.id ?? member.user?.userid)}
          member={member}
          onPress={() => openMember(navigation, member)}
          below={
            <>
              {member.role === 'ADMIN' ? <Image source={images.adminIcon} style={styles.badge} /> : null}
              <AppText style={styles.sub}>
                {`${t(`common:${String(member.role).toLowerCase()}`).toUpperCase()} ${clientCount(member)} ${t('common:clients')}`}
              </AppText>
            </>
          }
          testID={`staff.row.${String(member.user?.userid)}`}
        />
      ))}
    </View>
  );

  return (
    <ScrollView style={styles.fill} testID="staff">
      <OrganizationHeader user={me} clients={clients} trainers={trainers} navigation={navigation} />
      <AppTextInput
        value={search}
        onChangeText={setSearch}
        placeholder={t('common:search')}
        autoCapitalize="none"
        style={styles.search}
        testID="staff.search"
      />
      {card(admins, 'admins')}
      {card(trainers, 'trainers')}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { height: 36, margin: 10, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#fff' },
  card: { marginHorizontal: 10, marginBottom: 12, borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
  badge: { width: 15, height: 15, marginRight: 4 },
  sub: { color: '#777', fontSize: 12 },
});
