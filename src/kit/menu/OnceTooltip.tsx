import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { onAnyTap } from '../../platform/outsideTaps';
import { storage } from '../../platform/storage';
import { AppText } from '../AppText';
import { tooltipLayer } from './tooltipLayer';
import { bubblePlacement, type BubblePlace } from './tooltipPlacement';

export const TOOLTIP_DELAY_MS = 1000;
export const MAX_TOOLTIP_SHOWINGS = 3;
let nextId = 0;

type Props = {
  message: string;
  storeKey?: string;
  skip?: boolean;
  placement?: 'top' | 'bottom';
  children?: ReactNode;
  testID?: string;
};

/** Counts one more showing under the key; false when the hint must not come up. */
async function claimShowing(storeKey: string): Promise<boolean> {
  const stored = await storage.getItem(storeKey);
  const count = stored === null ? 0 : Number(stored);
  if (!Number.isInteger(count) || count >= MAX_TOOLTIP_SHOWINGS) return false;
  await storage.setItem(storeKey, String(count + 1));
  return true;
}

/**
 * A hint bubble that comes up a second after its anchor, at most three times per key. It is drawn
 * in the app's top layer, over the cards that follow its anchor, at a readable width; it lays
 * nothing else over the screen: the first tap anywhere (or on the bubble) closes it and still
 * reaches what it landed on.
 */
export function OnceTooltip({ message, storeKey, skip, placement = 'bottom', children, testID = 'once-tooltip' }: Props) {
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState<BubblePlace>();
  const anchor = useRef<View>(null);
  const [id] = useState(() => (nextId += 1));
  const window = useWindowDimensions();
  // The decision is taken once, on first show; later prop changes do not re-run it.
  const first = useRef({ skip, storeKey });

  useEffect(() => {
    const { skip: skipped, storeKey: key } = first.current;
    if (skipped) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => setShown(true), TOOLTIP_DELAY_MS);
    };
    if (!key) schedule();
    else
      claimShowing(key)
        .then((show) => {
          if (show && alive) schedule();
        })
        .catch(() => undefined);
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  useEffect(() => (shown ? onAnyTap(() => setShown(false)) : undefined), [shown]);

  // Where the anchor is in the window, measured when the bubble comes up.
  useEffect(() => {
    if (!shown) return;
    anchor.current?.measureInWindow((x, y, width, height) => setPlace(bubblePlacement({ x, y, width, height }, window, placement)));
  }, [shown, window, placement]);

  const layered = tooltipLayer.hasHost();
  useEffect(() => {
    if (!layered || !shown || !place) return undefined;
    tooltipLayer.show({ id, message, place, onPress: () => setShown(false), testID: `${testID}.bubble` });
    return () => tooltipLayer.hide(id);
  }, [layered, shown, place, id, message, testID]);

  return (
    <View ref={anchor} collapsable={false} testID={testID}>
      {children}
      {shown && !layered ? (
        <Pressable onPress={() => setShown(false)} accessibilityRole="button" style={[styles.bubble, styles.below]} testID={`${testID}.bubble`}>
          <AppText style={styles.text}>{message}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Without the app's top layer (a bare tree) the bubble hangs under its anchor.
  bubble: { position: 'absolute', zIndex: 10, elevation: 10, backgroundColor: '#444', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  below: { top: '100%', left: 0 },
  text: { color: '#fff' },
});
