import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { View, type PointerEvent } from 'react-native';
import type { SwipeToDeleteProps } from './gestureWidgets';

type Swipe = ComponentType<SwipeToDeleteProps>;

// A row arms on the tick after a pointer reached it, and never while a press is held: swapping
// the row under a press would lose the tap.
const ARM_DELAY_MS = 0;

/**
 * A swipe row that draws as a plain row until a pointer reaches it: a long list then mounts no
 * gesture recogniser or animated values for the rows that only scroll by. A mouse arms the row
 * as it moves over it, before any drag; a touch arms it once the touch ends, so the swipe works
 * from the next one.
 */
export function armedSwipeRow(load: () => Promise<Swipe>): Swipe {
  let loaded: Swipe | undefined;
  let loading: Promise<Swipe> | undefined;
  const fetchSwipe = () => {
    // A chunk that failed to arrive is asked for again by the next row that mounts.
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function ArmedSwipeRow(props: SwipeToDeleteProps) {
    const [armed, setArmed] = useState(false);
    const [ready, setReady] = useState(() => loaded !== undefined);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const pressed = useRef(false);
    useEffect(() => {
      let live = true;
      // Until the chunk is there the row stays plain; it still opens on a tap.
      if (!loaded) fetchSwipe().then(() => live && setReady(true), () => undefined);
      return () => {
        live = false;
        clearTimeout(timer.current);
      };
    }, []);
    const armSoon = useCallback(() => {
      if (timer.current !== undefined || pressed.current) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // Drawn at once, so the next press lands on the row that stays.
        if (!pressed.current) flushSync(() => setArmed(true));
      }, ARM_DELAY_MS);
    }, []);
    const onHover = useCallback(
      (event: PointerEvent) => {
        if (event.nativeEvent.pointerType !== 'touch') armSoon();
      },
      [armSoon],
    );
    const onPress = useCallback(() => {
      pressed.current = true;
      clearTimeout(timer.current);
      timer.current = undefined;
    }, []);
    const onRelease = useCallback(() => {
      pressed.current = false;
      armSoon();
    }, [armSoon]);
    const Loaded = ready ? loaded : undefined;
    if (armed && Loaded) return <Loaded {...props} />;
    return (
      <View onPointerEnter={onHover} onPointerMove={onHover} onPointerDown={onPress} onPointerUp={onRelease} onPointerCancel={onRelease}>
        {props.children}
      </View>
    );
  }
  return ArmedSwipeRow;
}
