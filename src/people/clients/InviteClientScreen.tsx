/*
 * Looks up a user by email and invites him after a confirmation, or passes the typed address on to
 * the newClient route. Both ways end in afterInvite, which receives the invited record, the
 * optional afterClientAdd callback from the route and a function to leave this screen. A search
 * changes only the found list; nothing is sent as an invitation until the alert is confirmed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { showRequestError } from '../../services/httpClient';
import { userApi } from '../../services/userApi';
import type { KordalUser } from '../../types/types';
import { AppText, AppTextInput, Avatar } from '../../kit';
import { afterInvite } from './afterInvite';
import { validateEmail } from './validateEmail';

/**
 * The callback comes from the screen that opened this route and may be missing, in which case
 * afterInvite gets undefined.
 */
type Params = { afterClientAdd?: (record: never) => void };
type Navigation = { navigate(name: string, params?: object): void; goBack(): void; setOptions(options: object): void };

/** Route `invite`: find a user by address and invite him, or invite somebody new. */
export function InviteClientScreen({ navigation, route }: { navigation: Navigation; route: { params?: Params } }) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  // Undefined means no result yet, an empty array means nobody was found. The "no user found" text
  // depends on this difference.
  const [found, setFound] = useState<KordalUser[]>();
  // A ref, as nothing on screen shows the sending state; it only blocks a second invitation while
  // one is open.
  const sending = useRef(false);
  const afterClientAdd = route.params?.afterClientAdd;

  useLayoutEffect(() => navigation.setOptions({ title: '' }), [navigation]);

  const search = async () => {
    // An invalid address stops here with an alert, and an earlier result stays on screen.
    if (!validateEmail(email)) {
      showAlert(t('common:valid-email'));
      return;
    }
    // Clears the old result first, so the previous user cannot be pressed while the new search
    // runs.
    setFound(undefined);
    const reply = await userApi.findClients(email);
    // Any reply other than an array leaves the result undefined, which shows neither a user nor
    // the "not found" text.
    if (Array.isArray(reply)) setFound(reply);
  };

  const invite = async (user: KordalUser) => {
    if (sending.current || user.userid === undefined) return;
    sending.current = true;
    try {
      await userApi.inviteClient({ userid: user.userid });
      // Reached only when the invitation went through; a rejected request jumps to the catch and
      // the user stays on this screen.
      afterInvite(user, afterClientAdd, () => navigation.goBack());
    } catch (error) {
      showRequestError(error);
    } finally {
      // Released after failure too, so the same user can be invited again.
      sending.current = false;
    }
  };
  // The username goes into the question; a user without one gives an empty place there.
  const confirm = (user: KordalUser) =>
    showAlert(t('client:invite'), t('client:confirm-message', { client: user.username ?? '' }), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('common:yes'), onPress: () => void invite(user) },
    ]);

  // Only the first match is offered, even if the reply holds several.
  const first = found?.[0];
  return (
    <View style={styles.fill} testID="invite">
      <AppTextInput
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="go"
        onSubmitEditing={() => void search()}
        placeholder={t('client:search-placeholder')}
        style={styles.field}
        testID="invite.email"
      />
      {found && !first ? <AppText style={styles.none} testID="invite.none">{t('client:no-user-found')}</AppText> : null}
      {first ? (
        <Pressable style={styles.row} onPress={() => confirm(first)} accessibilityRole="button" testID="invite.result">
          <Avatar user={first} size={40} />
          <AppText style={styles.rowText} testID="invite.result.username">{first.username ?? ''}</AppText>
        </Pressable>
      ) : null}
      <Pressable
        style={styles.row}
        onPress={() => navigation.navigate('newClient', { email, onSuccess: (record: unknown) => afterInvite(record, afterClientAdd, () => navigation.goBack()) })}
        accessibilityRole="button"
        testID="invite.new"
      >
        <FontAwesome name="user-plus" size={30} color="#555" />
        <AppText style={styles.rowText}>{t('client:invite-new')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 10 },
  field: { height: 44, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#fff' },
  none: { padding: 12, color: '#777' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { marginLeft: 12 },
});
