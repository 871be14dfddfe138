/*
 * Draws one pressable line for a member and holds no state: the caller supplies the press handler
 * and the content under the name, so the client list and the staff screen share one layout. The
 * name's test ID is built from the row's own, so `staff.row.4` gives `staff.row.4.name`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, Avatar, theme } from '../../kit';
import { memberName, type Member } from './organizationLists';

const AVATAR_SIZE = 35;

/** A member of the organization: avatar, name in capitals, a line below it and an arrow. */
export function MemberRow({ member, below, onPress, testID }: { member: Member; below: ReactNode; onPress: () => void; testID: string }) {
  // `user` may be missing or null on a member; the empty object then stands in, so Avatar still
  // receives an object.
  const user = (member.user ?? {}) as Parameters<typeof Avatar>[0]['user'];
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Avatar user={user} size={AVATAR_SIZE} />
      <View style={styles.text}>
        <AppText style={styles.name} testID={`${testID}.name`}>
          {memberName(member).toUpperCase()}
        </AppText>
        <View style={styles.below}>{below}</View>
      </View>
      <FontAwesome name="angle-right" size={22} color={theme.darkGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff' },
  text: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  below: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
});
