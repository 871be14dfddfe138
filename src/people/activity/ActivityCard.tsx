/*
 * Draws one row of the activity feed from an entry that decorateActivity has already completed:
 * avatar, name, a sentence made of action, object and concerned user, the object's name and the
 * day. Raw entry fields are typed unknown, so they pass through small guards that turn unusable
 * values into empty text. A press goes to the caller through onPress; here a link changes only the
 * arrow's colour and testID.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Pressable, StyleSheet, View } from 'react-native';
import { localeDate } from '../../i18n/localeDate';
import { AppText, Avatar, theme } from '../../kit';
import type { DecoratedActivity } from './activityDecoration';

// "Do" (26th) needs the ordinal plugin.
dayjs.extend(advancedFormat);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function shownDate(value: unknown): string {
  // Dayjs itself reads undefined as the present moment, so a missing createDate is stopped here
  // before any parsing.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = localeDate(value);
  // In English the format gives texts like "Fri Jan 26th"; an unparseable value gives an empty
  // line.
  return date.isValid() ? date.format('ddd MMM Do') : '';
}

/** One entry of the feed: who did what to which object, and when. */
export function ActivityCard({ entry, onPress }: { entry: DecoratedActivity; onPress: () => void }) {
  // The user may be null; both names then fall back to empty text.
  const user = entry.user ?? {};
  const testID = `activity.entry.${String(entry.id)}`;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Avatar user={user as Parameters<typeof Avatar>[0]['user']} size={30} />
      <View style={styles.text}>
        <AppText style={styles.name}>{`${textOf(user.firstname)} ${textOf(user.lastname)}`}</AppText>
        <AppText testID={`${testID}.line`}>{`${entry.actionType} a ${entry.objectType} ${entry.forUserName}`}</AppText>
        <AppText style={styles.object}>{textOf(entry.objectName)}</AppText>
        <AppText style={styles.date}>{shownDate(entry.createDate)}</AppText>
      </View>
      <FontAwesome name="angle-right" size={22} color={entry.hasLink ? theme.brandColor : theme.mediumGrey} testID={entry.hasLink ? `${testID}.linked` : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: '#fff' },
  text: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  object: { color: '#333' },
  date: { color: '#999', fontSize: 12 },
});
