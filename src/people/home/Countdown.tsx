/*
 * Shows the time left until a stored day and lets a press replace that day through a picker. The
 * picked day is turned into an instant and sent to the server, and the parent hears of it through
 * `onChange` only if the server accepted it. The text is computed from the `user` prop, so the new
 * day appears once the parent passes it back down.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../../kit/AppText';
import { DayPicker } from '../../kit/form/DayPicker';
import { momentFromEdtOrEstString } from '../../kit/form/edtDate';
import { theme } from '../../kit/theme';
import { userApi } from '../../services/userApi';
import type { KordalUser } from '../../types/types';
import { dayInstant } from '../dayInstant';
import { countdownText, isCountdownRunning } from './countdownText';

type Props = { user: KordalUser; onChange: (instant: string) => void; testID?: string };

/** The time left until the user's countdown day; a press picks a new day. */
export function Countdown({ user, onChange, testID = 'countdown' }: Props) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(() => new Date());
  const [saving, setSaving] = useState(false);
  const stored = user.countdownenddate;
  // Read when shown and after each pick: the line counts whole days.
  const [now, setNow] = useState(() => Date.now());

  const openPicker = () => {
    // While a save is out the picker stays shut, so a second change cannot overtake the first.
    if (saving) return;
    // The picker starts on the stored day while the countdown still runs, otherwise on today. The
    // clock is read afresh because `now` may be hours old.
    setStart(isCountdownRunning(stored, Date.now()) && stored ? momentFromEdtOrEstString(stored).toDate() : new Date());
    setOpen(true);
  };

  const pick = async (day: Date) => {
    setOpen(false);
    if (user.userid === undefined) return;
    // Only the calendar day is kept: a pick on 5 March 2024 becomes 2024-03-05T05:00:00.000Z,
    // whatever time the `Date` carried.
    const instant = dayInstant(localeDate(day).format('YYYY-MM-DD'));
    setSaving(true);
    const reply = await userApi.patchUser(user.userid, { countdownenddate: instant });
    setSaving(false);
    setNow(Date.now());
    // A refused change was alerted; the line keeps what the server holds.
    if (reply !== undefined) onChange(instant);
  };

  return (
    <>
      <Pressable onPress={openPicker} accessibilityRole="button" style={styles.row} testID={testID}>
        <FontAwesome name="calendar" size={16} color={theme.brandColor} />
        <AppText style={styles.text} testID={`${testID}.text`}>
          {countdownText(stored, now, t)}
        </AppText>
      </Pressable>
      <DayPicker visible={open} value={start} onConfirm={(day) => void pick(day)} onCancel={() => setOpen(false)} testID={`${testID}.picker`} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  text: { marginLeft: 8, color: theme.darkGrey },
});
