/*
 * Shows a client's picture, name and email with a button that sets the cancelled link back to
 * `pending`. The client comes from the store through `getSubjectUser`. While a request runs, a ref
 * blocks a second one and a state changes the button; both are cleared when it ends. Success shows
 * a toast, starts a reload of the logged-in user's data and goes back, while failure leaves the
 * screen ready for another try.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import { userApi } from '../../services/userApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { AppText, getAvaterImg, showToast, theme } from '../../kit';
import { images } from '../../kit/images';

type Navigation = { goBack(): void; setOptions(options: object): void };

/**
 * Keeps a missing name from being printed as "undefined" in the template below.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Route `restrictedUserLanding`: a client whose link was cancelled, and inviting him again. */
export function RestrictedUserLandingScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const shown = useAppSelector(getSubjectUser);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` shows its new value only in the next render. Two quick
  // presses could both pass a check of `busy`, but the second one finds this already true.
  const inFlight = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: ' ', headerBackButtonDisplayMode: 'minimal', headerTransparent: true });
  }, [navigation]);

  const inviteAgain = async () => {
    const requestId = shown.request?.requestid;
    // Without a request id there is no link to renew, so the press does nothing. This exit comes
    // before the marks are set and has nothing to undo.
    if (inFlight.current || requestId === undefined) return;
    inFlight.current = true;
    setBusy(true);
    // `finally` also runs after the early return and after a throw, so the button does not stay
    // disabled.
    try {
      const reply = await userApi.updateRequest(requestId, 'pending');
      // A failure has been alerted; nothing is claimed and the screen stays.
      if (!reply) return;
      showToast(t('client:invite-sent'));
      // Started without waiting, so leaving the screen is not held up by the reload.
      void loadLoggedInUserInfoAsync();
      navigation.goBack();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  // During a request the button is disabled and a spinner takes the place of its icon.
  return (
    <ImageBackground source={images.homeBackground} style={styles.fill} testID="restricted">
      <Image source={images.homeBanner} style={styles.banner} resizeMode="cover" />
      <View style={styles.body}>
        <Image source={{ uri: getAvaterImg(shown) }} style={styles.avatar} />
        <AppText style={styles.name} testID="restricted.name">{`${textOf(shown.firstname)} ${textOf(shown.lastname)}`}</AppText>
        <AppText testID="restricted.email">{textOf(shown.email)}</AppText>
        <Pressable style={styles.add} onPress={() => void inviteAgain()} disabled={busy} accessibilityRole="button" testID="restricted.invite">
          {busy ? <ActivityIndicator color="#fff" /> : <FontAwesome name="user-plus" size={28} color="#fff" />}
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: '100%', height: 160 },
  body: { alignItems: 'center', marginTop: -50 },
  avatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 3, borderColor: '#fff', backgroundColor: '#ddd' },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 10 },
  add: { marginTop: 24, width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.brandColor },
});
