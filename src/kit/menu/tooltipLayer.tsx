import { createContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tapWatchProps } from '../../platform/outsideTaps';
import { AppText } from '../AppText';
import type { BubblePlace } from './tooltipPlacement';

export type LayerBubble = { id: number; message: string; place: BubblePlace; onPress: () => void; testID: string };

/** Where hint bubbles are drawn: above the app's screens, or above one dialog's content. */
export type TooltipLayer = {
  hasHost: () => boolean;
  show: (bubble: LayerBubble) => void;
  hide: (id: number) => void;
  /** The bubbles shown, the same list until one changes. */
  bubbles: () => readonly LayerBubble[];
  /** A host listens for changes; gives the way to stop. */
  attach: (listener: () => void) => () => void;
};

export function createTooltipLayer(): TooltipLayer {
  let hosts = 0;
  const shown = new Map<number, LayerBubble>();
  let list: readonly LayerBubble[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    list = [...shown.values()];
    listeners.forEach((listener) => listener());
  };
  return {
    hasHost: () => hosts > 0,
    show: (bubble) => {
      shown.set(bubble.id, bubble);
      changed();
    },
    hide: (id) => {
      if (shown.delete(id)) changed();
    },
    bubbles: () => list,
    attach: (listener) => {
      hosts += 1;
      listeners.add(listener);
      return () => {
        hosts -= 1;
        listeners.delete(listener);
      };
    },
  };
}

/** The layer above every screen, once the app has mounted its host; hints draw inline without one. */
export const appTooltipLayer = createTooltipLayer();

/** The layer a hint draws in: a dialog gives its content a layer of its own, above the dialog. */
export const TooltipLayerContext = createContext<TooltipLayer>(appTooltipLayer);

/** Draws a layer's bubbles over what lies beneath; it takes no touches but the bubbles' own. */
export function TooltipHost({ layer = appTooltipLayer }: { layer?: TooltipLayer }) {
  const bubbles = useSyncExternalStore(layer.attach, layer.bubbles);
  if (!bubbles.length) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {bubbles.map((bubble) => (
        <Pressable key={bubble.id} onPress={bubble.onPress} accessibilityRole="button" style={[styles.bubble, bubble.place]} testID={bubble.testID}>
          <AppText style={styles.text}>{bubble.message}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The app's root for hints: its view sees every touch on the way down (and lets it go on), so a
 * tap anywhere closes an open hint, on phones as in a browser; its host draws over the screens.
 */
export function TooltipRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...tapWatchProps}>
      {children}
      <TooltipHost />
    </View>
  );
}

/** A dialog's own layer: hints inside the dialog draw above its card, not behind the dimmed screen. */
export function TooltipLayerScope({ children }: { children: ReactNode }) {
  const [layer] = useState(createTooltipLayer);
  return (
    <TooltipLayerContext.Provider value={layer}>
      {children}
      <TooltipHost layer={layer} />
    </TooltipLayerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bubble: { position: 'absolute', backgroundColor: '#444', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: '#fff' },
});
