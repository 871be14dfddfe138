/*
 * Keeps the current message in state and its vertical position in an animated value, and exposes
 * one method through the ref. An alert stores the text, slides the banner in and starts a timer;
 * the timer or a tap then runs `hide`, which slides it out and drops the text.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../kit/AppText';

/**
 * Counted from the start of the slide-in, so with 250 ms of sliding the banner rests fully open
 * for about 3750 ms.
 */
export const BANNER_VISIBLE_MS = 4000;
export const BANNER_SLIDE_MS = 250;
/**
 * Start and end position, 200 units above the resting place at 0.
 */
const HIDDEN_OFFSET = -200;
const INFO_COLOR = '#2B73B6';

export type DropdownBannerHandle = { alertWithType(type: 'info', title: string, message: string): void };

type Shown = { title: string; message: string };

/** A banner that slides down from the top for a few seconds; a tap closes it. */
export function DropdownBanner({ ref }: { ref?: Ref<DropdownBannerHandle> }) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown>();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The web has no native animation driver, so the animation runs in JavaScript there.
  const useNativeDriver = Platform.OS !== 'web';

  const hide = useCallback(() => {
    clearTimeout(hideTimer.current);
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: BANNER_SLIDE_MS, useNativeDriver }).start(() =>
      setShown(undefined),
    );
  }, [offset, useNativeDriver]);

  useImperativeHandle(
    ref,
    () => ({
      alertWithType(_type, title, message) {
        // Drops the previous message's timer. Without this, a message arriving 3000 ms after
        // another would be closed 1000 ms later instead of 4000.
        clearTimeout(hideTimer.current);
        setShown({ title, message });
        Animated.timing(offset, { toValue: 0, duration: BANNER_SLIDE_MS, useNativeDriver }).start();
        hideTimer.current = setTimeout(hide, BANNER_VISIBLE_MS);
      },
    }),
    [hide, offset, useNativeDriver],
  );

  // A pending timer must not run `hide` after unmounting.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // Stands after the hooks, so the ref's method works even while nothing is drawn.
  if (!shown) return null;
  return (
    <Animated.View style={[styles.banner, { paddingTop: insets.top + 10, transform: [{ translateY: offset }] }]}>
      <Pressable onPress={hide} accessibilityRole="alert" testID="banner">
        <AppText style={styles.title} testID="banner.title">
          {shown.title}
        </AppText>
        <AppText style={styles.message} testID="banner.message">
          {shown.message}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: INFO_COLOR,
    zIndex: 10,
    elevation: 10,
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginBottom: 2 },
  message: { color: '#fff', fontSize: 14 },
});
