/*
 * Collects address, first name and last name and sends them as an invitation. After success the
 * screen waits RETURN_DELAY_MS, goes back and then hands the server's reply to onSuccess. The form
 * stays locked from the press until the screen is left; only a failed request unlocks it. Two
 * flags work together for this: a ref that blocks at once and a state that draws the spinner.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { showRequestError } from '../../services/httpClient';
import { userApi } from '../../services/userApi';
import { AppText, AppTextInput, theme } from '../../kit';
import { validateEmail } from './validateEmail';

// The way back to the invitation screen waits this long after a sent invitation.
export const RETURN_DELAY_MS = 500;

/**
 * The email is what was typed on the invitation screen; onSuccess receives the reply once this
 * screen has gone back.
 */
type Params = { email?: string; onSuccess?: (reply: unknown) => void };
type Navigation = { goBack(): void; setOptions(options: object): void };

/** Route `newClient`: invite somebody without an account by address and names. */
export function NewClientScreen({ navigation, route }: { navigation: Navigation; route: { params?: Params } }) {
  const { t } = useTranslation();
  // Only the starting value comes from the route; later edits stay local.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useLayoutEffect(() => navigation.setOptions({ title: t('client:invite-new') }), [navigation, t]);
  // Leaving during the delay cancels the timer; otherwise goBack would run a second time and close
  // the screen underneath.
  useEffect(() => () => clearTimeout(timer.current), []);

  const send = async () => {
    if (inFlight.current) return;
    // Names need at least one character and are not trimmed, so a single space passes.
    if (!validateEmail(email) || !firstname || !lastname) {
      showAlert('Please check the form.');
      return;
    }
    // Set only after the checks, as an early return would otherwise leave the form locked.
    inFlight.current = true;
    setSending(true);
    try {
      const reply = await userApi.inviteClient({ email, firstname, lastname });
      const onSuccess = route.params?.onSuccess;
      // Neither flag is reset on this path, so a press during the 500 ms cannot send a second
      // invitation.
      timer.current = setTimeout(() => {
        // Going back comes first, so onSuccess acts when the invitation screen is on top again.
        navigation.goBack();
        onSuccess?.(reply);
      }, RETURN_DELAY_MS);
    } catch (error) {
      showRequestError(error);
      // Failure is the one case that unlocks the form; the typed values are still there for
      // another try.
      inFlight.current = false;
      setSending(false);
    }
  };

  // Called as a function, not used as a component: a component created on each render would
  // remount the input and lose the focus with every letter. The extra props are spread last and so
  // override the ones before them.
  const field = (value: string, onChange: (text: string) => void, placeholder: string, name: string, extra: object = {}) => (
    <AppTextInput value={value} onChangeText={onChange} placeholder={placeholder} style={styles.field} testID={`new-client.${name}`} {...extra} />
  );
  return (
    <View style={styles.fill} testID="new-client">
      {field(email, setEmail, t('common:email'), 'email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
      {field(firstname, setFirstname, t('account:first-name'), 'firstname')}
      {field(lastname, setLastname, t('account:last-name'), 'lastname')}
      <Pressable style={styles.button} onPress={() => void send()} disabled={sending} accessibilityRole="button" testID="new-client.send">
        {sending ? <ActivityIndicator color="#fff" testID="new-client.busy" /> : <AppText style={styles.buttonText}>{t('client:send-invite')}</AppText>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 10 },
  field: { height: 44, marginBottom: 10, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#fff' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 4, backgroundColor: theme.brandColor },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
