import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { onAnyTap } from '../../platform/outsideTaps';
import { storage } from '../../platform/storage';
import { AppText } from '../AppText';
import { useScreenFocused } from '../hooks/useScreenFocused';
import { followAnchor } from './followAnchor';
import { TooltipLayerContext } from './tooltipLayer';
import { bubblePlacement, isInView, type Rect } from './tooltipPlacement';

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
 * A hint bubble that comes up a second after its anchor, at most three times per key. It belongs
 * to its anchor: drawn in the top layer (a dialog's own, inside one) at a readable width, it
 * follows the anchor while shown, waits while the anchor is out of view or its screen is covered
 * or left, and comes back with it. It lays nothing over the screen: the first tap anywhere (or on
 * the bubble) closes it for as long as the widget stays, and still reaches what it landed on.
 */
export function OnceTooltip({ message, storeKey, skip, placement = 'bottom', children, testID = 'once-tooltip' }: Props) {
  const [due, setDue] = useState(false);
  const [closed, setClosed] = useState(false);
  const [rect, setRect] = useState<Rect>();
  const anchor = useRef<View>(null);
  const [id] = useState(() => (nextId += 1));
  const window = useWindowDimensions();
  const focused = useScreenFocused();
  const layer = useContext(TooltipLayerContext);
  // The decision is taken once, on first show; later prop changes do not re-run it.
  const first = useRef({ skip, storeKey });
  const shown = due && !closed && focused;

  useEffect(() => {
    const { skip: skipped, storeKey: key } = first.current;
    if (skipped) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => setDue(true), TOOLTIP_DELAY_MS);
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

  useEffect(() => (shown ? onAnyTap(() => setClosed(true)) : undefined), [shown]);

  const layered = layer.hasHost();
  // Where the anchor is, every frame while the bubble may show; forgotten while it may not.
  useEffect(() => {
    if (!shown || !layered) return undefined;
    const stop = followAnchor(() => anchor.current, setRect);
    return () => {
      stop();
      setRect(undefined);
    };
  }, [shown, layered]);

  const place = useMemo(() => (rect && isInView(rect, window) ? bubblePlacement(rect, window, placement) : undefined), [rect, window, placement]);
  useEffect(() => {
    if (!place) return undefined;
    layer.show({ id, message, place, onPress: () => setClosed(true), testID: `${testID}.bubble` });
    return () => layer.hide(id);
  }, [layer, place, id, message, testID]);

  return (
    <View ref={anchor} collapsable={false} testID={testID}>
      {children}
      {shown && !layered ? (
        <Pressable onPress={() => setClosed(true)} accessibilityRole="button" style={[styles.bubble, styles.below]} testID={`${testID}.bubble`}>
          <AppText style={styles.text}>{message}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Without a top layer (a bare tree) the bubble hangs under its anchor.
  bubble: { position: 'absolute', zIndex: 10, elevation: 10, backgroundColor: '#444', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  below: { top: '100%', left: 0 },
  text: { color: '#fff' },
});
