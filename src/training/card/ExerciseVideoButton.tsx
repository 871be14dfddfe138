/*
 * Turns a line's video address into a round overlay button that opens it in the browser, or into
 * nothing when no playable address comes back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { openBrowser } from '../../platform/browser';
import { playableVideoUrl } from '../logging/videoEmbed';

type Props = { data: { videoUrl?: unknown }; position?: StyleProp<ViewStyle>; testID: string };

/** The line's video in the in-app browser, as an embedded player; nothing unless the address is http(s). */
export function ExerciseVideoButton({ data, position, testID }: Props) {
  // Worked out again only when the address changes, not on each picture step of the card around
  // it.
  const address = useMemo(() => playableVideoUrl(data.videoUrl), [data.videoUrl]);
  if (!address) return null;
  // A failed opening is swallowed, so a tap leaves no unhandled rejection. The caller's position
  // comes last in the style list and wins over the button's own values.
  return (
    <Pressable onPress={() => void openBrowser(address).catch(() => undefined)} style={[styles.button, position]} accessibilityRole="button" testID={testID}>
      <FontAwesome name="video-camera" size={16} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
});
