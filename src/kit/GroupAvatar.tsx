/*
 * Draws one mark for several people: a 40-point avatar under a translucent disc of the same size,
 * both inside a 50-point box.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';
import { Avatar, type AvatarUser } from './Avatar';
import { KIT_ORANGE } from './theme';

type Props = { users?: AvatarUser[] | null; testID?: string };

/** A group discussion: the first member's avatar under an ellipsis disc. */
export function GroupAvatar({ users, testID = 'group-avatar' }: Props) {
  // A null, missing or empty list gives Avatar an undefined user; the disc is drawn all the same.
  return (
    <View style={styles.box} testID={testID}>
      <Avatar user={users?.[0]} size={40} testID={`${testID}.avatar`} />
      <View style={styles.disc} testID={`${testID}.more`}>
        <FontAwesome name="ellipsis-h" size={16} color="#fff" />
      </View>
    </View>
  );
}

/**
 * The disc starts 10 in and is 40 wide, so it ends exactly at the box's edge of 50.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 50 },
  disc: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: KIT_ORANGE,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
