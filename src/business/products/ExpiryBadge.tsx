/*
 * Formats an expiry date as a calendar day on a red label, and renders nothing when the date can't
 * be parsed, so a malformed value never shows as "Invalid Date".
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';

/** A red label with the day a product stops being sold. */
export function ExpiryBadge({ date, testID = 'expiry-badge' }: { date: string; testID?: string }) {
  const day = dayjs(date);
  if (!day.isValid()) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <AppText style={styles.text}>{`Expires on ${day.format('YYYY-MM-DD')}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: '#d9534f', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3 },
  text: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
