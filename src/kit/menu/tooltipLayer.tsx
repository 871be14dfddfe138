import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import type { BubblePlace } from './tooltipPlacement';

export type LayerBubble = { id: number; message: string; place: BubblePlace; onPress: () => void; testID: string };

let hosts = 0;
let current: LayerBubble | undefined;
const listeners = new Set<(bubble: LayerBubble | undefined) => void>();

const publish = (bubble: LayerBubble | undefined) => {
  current = bubble;
  listeners.forEach((listener) => listener(bubble));
};

/** The one layer above every screen, when the app has mounted its host; hints draw inline without it. */
export const tooltipLayer = {
  hasHost: () => hosts > 0,
  show: (bubble: LayerBubble) => publish(bubble),
  hide: (id: number) => {
    if (current?.id === id) publish(undefined);
  },
};

/** Draws the hint bubble above the whole app; it takes no touches but the bubble's own. */
export function TooltipHost() {
  const [bubble, setBubble] = useState(current);
  useEffect(() => {
    hosts += 1;
    listeners.add(setBubble);
    return () => {
      hosts -= 1;
      listeners.delete(setBubble);
    };
  }, []);
  if (!bubble) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable onPress={bubble.onPress} accessibilityRole="button" style={[styles.bubble, bubble.place]} testID={bubble.testID}>
        <AppText style={styles.text}>{bubble.message}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', backgroundColor: '#444', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: '#fff' },
});
