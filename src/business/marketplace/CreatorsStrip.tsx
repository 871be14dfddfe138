/*
 * Draws a horizontal strip of avatars with first names and hands the pressed user back to the
 * caller. It holds no state and does no navigation itself.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Avatar, type AvatarUser } from '../../kit/Avatar';

/**
 * The userid serves as the React key, so it must be unique within the strip; the username goes
 * into the test id.
 */
export type StripUser = AvatarUser & { userid: number; username: string; firstname: string };

type Props = { users: readonly StripUser[]; onSelectUser: (user: StripUser) => void; testID?: string };

const AVATAR_SIZE = 56;

/** A row of creators to scroll through; a press opens one. */
export function CreatorsStrip({ users, onSelectUser, testID = 'creators' }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {users.map((user) => (
        <Pressable key={user.userid} style={styles.entry} onPress={() => onSelectUser(user)} accessibilityRole="button" testID={`${testID}.${user.username}`}>
          <Avatar user={user} size={AVATAR_SIZE} />
          <AppText style={styles.name} numberOfLines={1}>
            {user.firstname}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * An entry is 56 + 10 = 66 wide whatever the name's length, and a longer name is cut to one line.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 12 },
  entry: { alignItems: 'center', marginHorizontal: 8, width: AVATAR_SIZE + 10 },
  name: { fontSize: 12, fontWeight: 'bold', marginTop: 4 },
});
