/*
 * Lets the user pick a country in a popup and stores it before an order goes on. The choice is
 * sent to the server, then written to the user in the store, and afterSave lets the caller
 * continue. Cancelling calls onHide alone, so the order is not resumed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { PopupModal } from '../../kit/PopupModal';
import { RadioDot } from '../../kit/RadioDot';
import { theme } from '../../kit/theme';
import { userApi } from '../../services/userApi';
import { setUserInfoAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { COUNTRIES, type Country } from './orderRules';

export const COUNTRY_PROMPT_TEXT = 'We notice that your country is not set on your profile. Please confirm your country.';

type Props = { show: boolean; onHide: () => void; afterSave: () => void; testID?: string };

/** Asks for the user's country before an order; a failed save (alerted) still goes on. */
export function CountryPrompt({ show, onHide, afterSave, testID = 'country-prompt' }: Props) {
  const me = useAppSelector((s) => s.user);
  const dispatch = useAppDispatch();
  // One country is selected from the start, so SAVE always has a value to send.
  const [country, setCountry] = useState<Country>('Canada');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // Ignores a second tap while a save is running. Without a user id nothing is sent and the
    // prompt stays open.
    if (saving || me.userid === undefined) return;
    setSaving(true);
    // The result is not read, so the steps below run after a failure too; this counts on
    // updateExtraInfo resolving, not rejecting, when it fails.
    await userApi.updateExtraInfo(me.userid, { country });
    setSaving(false);
    // The old extraInfo is spread first so its other fields are kept, and country comes last so
    // that it wins. Dispatching before afterSave means that a step reading the store there finds
    // the new country.
    dispatch(setUserInfoAction({ extraInfo: { ...(me.extraInfo ?? {}), country } }));
    onHide();
    afterSave();
  };

  return (
    <PopupModal show={show} onHide={onHide} testID={testID}>
      <View style={styles.card}>
        <AppText style={styles.label}>{COUNTRY_PROMPT_TEXT}</AppText>
        {COUNTRIES.map((each) => (
          <Pressable key={each} onPress={() => setCountry(each)} style={styles.row} accessibilityRole="radio" testID={`${testID}.${each}`}>
            <RadioDot active={country === each} testID={`${testID}.${each}.radio`} />
            <AppText style={styles.rowText}>{each}</AppText>
          </Pressable>
        ))}
        <View style={styles.buttons}>
          <Pressable onPress={onHide} accessibilityRole="button" testID={`${testID}.cancel`}>
            <AppText style={styles.button}>Cancel</AppText>
          </Pressable>
          <Pressable onPress={() => void save()} disabled={saving} accessibilityRole="button" testID={`${testID}.save`}>
            <AppText style={[styles.button, saving && styles.busy]}>SAVE</AppText>
          </Pressable>
        </View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16, gap: 8 },
  label: { color: theme.grey, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  rowText: { fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  button: { color: theme.brandColor, fontWeight: 'bold' },
  busy: { opacity: 0.5 },
});
