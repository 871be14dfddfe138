/*
 * Offers the trainer role and carries out the upgrade once the user has confirmed it in an alert.
 * The order is fixed: confirm, patch the account on the server, then set the flag in the store.
 * Screens that read istrainer from the store switch over only after that last step, so a failed
 * request leaves the offer in place.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { userApi } from '../../services/userApi';
import { setUserInfoAction } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { KordalUser } from '../../types/types';
import { AppText, theme } from '../../kit';
import { images } from '../../kit/images';

/** What a user who is not a trainer sees in place of his clients. */
export function BecomeTrainerOffer({ user }: { user: KordalUser }) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // The busy state reaches the button only with the next render; the ref changes at once and stops
  // a second confirmation in between.
  const inFlight = useRef(false);

  const upgrade = async () => {
    // Without a userid there is no account to patch, so nothing is sent.
    if (inFlight.current || user.userid === undefined) return;
    inFlight.current = true;
    setBusy(true);
    try {
      // Only the flag is sent. The reply serves merely as a sign of success; the store receives
      // the user passed in as a prop, with istrainer set.
      const updated = await userApi.patchUser(user.userid, { istrainer: true });
      // A failure has been alerted by the HTTP client and leaves the offer.
      if (updated) dispatch(setUserInfoAction({ ...user, istrainer: true }));
    } finally {
      // Runs after success and failure alike, so the button can be used again.
      inFlight.current = false;
      setBusy(false);
    }
  };
  // The alert is shown on each press; the request starts only from its Yes button.
  const ask = () =>
    showAlert('Become a trainer', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void upgrade() },
    ]);

  return (
    <View style={styles.box} testID="clients.offer">
      <Image source={images.moreWebsite} style={styles.picture} />
      <AppText style={styles.text}>
        Become a trainer to add clients and assign diets / programs / protocols / supplements to them -
        <AppText style={styles.bold}> It&apos;s free!</AppText>
      </AppText>
      <Pressable style={styles.button} onPress={ask} disabled={busy} accessibilityRole="button" testID="clients.offer.upgrade">
        {busy ? <ActivityIndicator color="#fff" /> : <FontAwesome name="user" size={18} color="#fff" />}
        <AppText style={styles.buttonText}>Upgrade</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
  picture: { width: 66, height: 66, marginBottom: 16 },
  text: { textAlign: 'center', marginBottom: 20 },
  bold: { fontWeight: 'bold' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: theme.brandColor },
  buttonText: { color: '#fff', marginLeft: 8, fontWeight: 'bold' },
});
