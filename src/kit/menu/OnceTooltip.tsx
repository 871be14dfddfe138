import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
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

type Frame = { x: number; y: number; width: number; height: number };

/** Counts one more showing under the key; false when the hint must not come up. */
async function claimShowing(storeKey: string): Promise<boolean> {
  const stored = await storage.getItem(storeKey);
  const count = stored === null ? 0 : Number(stored);
  if (!Number.isInteger(count) || count >= MAX_TOOLTIP_SHOWINGS) return false;
  await storage.setItem(storeKey, String(count + 1));
  return true;
}

/** A hint bubble that comes up a second after its anchor, at most three times per key. */
export function OnceTooltip({ message, storeKey, skip, placement = 'bottom', children, testID = 'once-tooltip' }: Props) {
  const [shown, setShown] = useState(false);
  const [frame, setFrame] = useState<Frame>();
  const anchor = useRef<View>(null);
  const window = useWindowDimensions();
  // The decision is taken once, on first show; later prop changes do not re-run it.
  const first = useRef({ skip, storeKey });

  useEffect(() => {
    const { skip: skipped, storeKey: key } = first.current;
    if (skipped) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        setShown(true);
        anchor.current?.measureInWindow((x, y, width, height) => {
          if (alive) setFrame({ x, y, width, height });
        });
      }, TOOLTIP_DELAY_MS);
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

  const bubblePlace =
    frame && placement === 'top' ? { bottom: window.height - frame.y + GAP } : { top: frame ? frame.y + frame.height + GAP : 0 };

  return (
    <View ref={anchor} collapsable={false} testID={testID}>
      {children}
      {shown ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setShown(false)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setShown(false)} testID={`${testID}.outside`} />
          <View
            pointerEvents="none"
            style={[styles.bubble, bubblePlace, { maxWidth: window.width - 2 * SIDE_MARGIN, left: SIDE_MARGIN }]}
            testID={`${testID}.bubble`}
          >
            <AppText style={styles.text}>{message}</AppText>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', backgroundColor: '#444', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: '#fff' },
});
