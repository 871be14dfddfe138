/*
 * Draws a checked or empty square from the value its owner holds and reports the opposite value on
 * a tap. It keeps no state, so the picture changes only once the owner passes the new value back
 * in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../theme';

const BOX_SIZE = 24;

type Props = { checked: boolean; onChange: (checked: boolean) => void; testID?: string };

/** A square box that turns its value over on a tap. */
export function CheckBox({ checked, onChange, testID = 'checkbox' }: Props) {
  return (
    <Pressable onPress={() => onChange(!checked)} hitSlop={8} role="checkbox" aria-checked={checked} style={styles.box} testID={testID}>
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={BOX_SIZE} color={checked ? theme.brandColor : theme.grey} testID={`${testID}.icon`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
