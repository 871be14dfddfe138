import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAvaterImg, onAvatarRenewed } from './imageUtils';
import { textOf } from './textUtils';
import { KIT_ORANGE, theme } from './theme';

export type AvatarUser = {
  userid?: number | string | null;
  username?: string | null;
  firstname?: string | null;
  lastname?: string | null;
};

const DEFAULT_SIZE = 50;
const INITIALS_RATIO = 0.36;

/** "J O" from a user name, else "J D" from first and last names, else "". */
export function avatarInitials(user: AvatarUser): string {
  // Records from the server are read defensively: a name that is not text counts as none.
  const username = textOf(user.username);
  const firstname = textOf(user.firstname);
  const lastname = textOf(user.lastname);
  if (username) return username.slice(0, 2).split('').join(' ').toUpperCase();
  if (firstname && lastname) return `${firstname.charAt(0)} ${lastname.charAt(0)}`.toUpperCase();
  return '';
}

type Props = {
  user?: AvatarUser | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  placeholder?: boolean;
  testID?: string;
};

/** The round picture of a user, over a disc with the initials that shows until the picture loads. */
export function Avatar({ user, size = DEFAULT_SIZE, style, placeholder, testID = 'avatar' }: Props) {
  // A new picture of this user redraws it here too (the tab bar, lists), not only where it was uploaded.
  const uri = useSyncExternalStore(onAvatarRenewed, () => getAvaterImg(user));
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (placeholder) {
    return (
      <View style={[styles.round, styles.placeholder, circle, style]} testID={`${testID}.placeholder`}>
        <FontAwesome name="user" size={size / 2} color={theme.mediumGrey} />
      </View>
    );
  }
  if (!user) return null;
  return (
    <View style={[styles.round, circle, style]} testID={testID}>
      <View style={[styles.layer, styles.initials, circle]}>
        <Text style={[styles.initialsText, { fontSize: size * INITIALS_RATIO }]} testID={`${testID}.initials`}>
          {avatarInitials(user)}
        </Text>
      </View>
      {/* Keyed by user: another user's picture is loaded afresh, never the previous one shown. */}
      {uri ? (
        <Image key={String(user.userid)} source={{ uri }} style={[styles.layer, circle]} resizeMode="cover" testID={`${testID}.image`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.lightgrey },
  layer: { position: 'absolute', top: 0, left: 0 },
  initials: { backgroundColor: KIT_ORANGE, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: '#fff', fontWeight: 'bold' },
});
