import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { onAnyTap } from '../../platform/outsideTaps';
import { storage } from '../../platform/storage';
import { AppText } from '../AppText';

export const TOOLTIP_DELAY_MS = 1000;
export const MAX_TOOLTIP_SHOWINGS = 3;
const SIDE_MARGIN = 32;
const GAP = 8;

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
 * A hint bubble that comes up a second after its anchor, at most three times per key. It lays
 * nothing over the screen: scrolling and taps go on as before; the first tap anywhere (or on the
 * bubble itself) closes it and still reaches what it landed on.
 */
export function OnceTooltip({ message, storeKey, skip, placement = 'bottom', children, testID = 'once-tooltip' }: Props) {
  const [shown, setShown] = useState(false);
  const [anchorHeight, setAnchorHeight] = useState(0);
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

  const onLayout = (event: LayoutChangeEvent) => setAnchorHeight(event.nativeEvent.layout.height);
  const bubblePlace = placement === 'top' ? { bottom: anchorHeight + GAP } : { top: anchorHeight + GAP };

  return (
    <View collapsable={false} onLayout={onLayout} style={shown ? styles.raised : undefined} testID={testID}>
      {children}
      {shown ? (
        <Pressable
          onPress={() => setShown(false)}
          accessibilityRole="button"
          style={[styles.bubble, bubblePlace, { maxWidth: window.width - 2 * SIDE_MARGIN, left: SIDE_MARGIN }]}
          testID={`${testID}.bubble`}
        >
          <AppText style={styles.text}>{message}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the blocks that follow, so the bubble is drawn over them.
  raised: { zIndex: 10, elevation: 10 },
  bubble: { position: 'absolute', zIndex: 10, elevation: 10, backgroundColor: '#444', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: '#fff' },
});
