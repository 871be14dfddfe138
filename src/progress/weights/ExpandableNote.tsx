/*
 * Shows a note in a box that toggles between clipped and whole on each tap, with a chevron
 * pointing the way the next tap goes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';

/**
 * numberOfLines applies to the clipped state only.
 */
type Props = { text: string; numberOfLines?: number; testID?: string };

/** A note clipped to a few lines; a tap shows it whole, another clips it again. */
export function ExpandableNote({ text, numberOfLines = 2, testID = 'expandable-note' }: Props) {
  const [open, setOpen] = useState(false);
  // Passing undefined lifts the line limit. The chevron's testID ends in "up" or "down", so the
  // state can be read from outside.
  return (
    <Pressable onPress={() => setOpen((shown) => !shown)} style={styles.box} testID={testID}>
      <AppText numberOfLines={open ? undefined : numberOfLines} testID={`${testID}.text`}>{text}</AppText>
      <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={10} color={theme.grey} style={styles.chevron} testID={`${testID}.${open ? 'up' : 'down'}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#f7f7f7' },
  chevron: { alignSelf: 'center', marginTop: 2 },
});
