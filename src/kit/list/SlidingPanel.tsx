import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { theme } from '../theme';
import { touchArea } from '../touchArea';

export const SLIDE_MS = 250;
// Where the panel rests when down, and how much of the screen it covers when up.
const REST_ABOVE_BOTTOM = 20;
const UP_SHARE = 0.96;
// Below a fixed-height content area; a content that should reach the screen's bottom spans it.
export const CONTENT_BOTTOM_GAP = 10;
const GRIP_HEIGHT = 15;
// The grip is drawn inside its touch area, which reaches past it.
const GRIP_AREA = touchArea(undefined, GRIP_HEIGHT);
const BACKDROP_OPACITY = 0.4;
// Driven from JS: the drag moves the same value.
const SLIDE = { duration: SLIDE_MS, useNativeDriver: false } as const;
// A drag further down than this share of the panel's travel lets it go down.
const DRAG_CLOSE_SHARE = 0.3;
const DRAG_START_DISTANCE = 5;

type Props = {
  showPanel?: boolean;
  onSlideClose?: () => void;
  /** Called when a tap on the grip raises the panel, so a flag the owner toggles says it is up. */
  onSlideOpen?: () => void;
  header?: ReactNode;
  slideHeight?: number;
  containerHeight?: number;
  showBackdrop?: boolean;
  allowDragging?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** A bottom sheet that follows `showPanel`; the owner clears its flag in `onSlideClose`. */
export function SlidingPanel({
  showPanel = false,
  onSlideClose,
  onSlideOpen,
  header,
  slideHeight,
  containerHeight,
  showBackdrop = false,
  allowDragging = true,
  children,
  testID = 'sliding-panel',
}: Props) {
  const [height, setHeight] = useState<number>(theme.screen_height);
  const upTop = slideHeight ?? height * (1 - UP_SHARE);
  const downTop = height - REST_ABOVE_BOTTOM;
  const [top] = useState(() => new Animated.Value(downTop));
  // A tap on the grip or a drag moves the panel on its own, and tells the owner; any change of
  // `showPanel` decides again, so the owner's control always works after a drag.
  const [moved, setMoved] = useState<boolean>();
  const [shownFlag, setShownFlag] = useState(showPanel);
  if (shownFlag !== showPanel) {
    setShownFlag(showPanel);
    setMoved(undefined);
  }
  const up = moved ?? showPanel;
  const closeRef = useRef(onSlideClose);
  useEffect(() => {
    closeRef.current = onSlideClose;
  });

  // Every change of the inputs moves the panel to where it belongs.
  useEffect(() => {
    Animated.timing(top, { ...SLIDE, toValue: up ? upTop : downTop }).start(({ finished }) => {
      if (finished && !up) closeRef.current?.();
    });
  }, [top, up, upTop, downTop, containerHeight]);

  const drag = useMemo(() => {
    const letGo = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const staysUp = gesture.dy < (downTop - upTop) * DRAG_CLOSE_SHARE;
      // Staying up needs no new state: animate back at once.
      if (staysUp) Animated.timing(top, { ...SLIDE, toValue: upTop }).start();
      else setMoved(false);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => up && Math.abs(gesture.dy) > DRAG_START_DISTANCE,
      onPanResponderMove: (_event, gesture) => top.setValue(Math.max(upTop, upTop + gesture.dy)),
      onPanResponderRelease: letGo,
      // A drag taken away (a text selection in a browser) ends as if let go, not half-way.
      onPanResponderTerminate: letGo,
    });
  }, [top, up, upTop, downTop]);

  const raise = () => {
    setMoved(true);
    onSlideOpen?.();
  };

  const panelHeight = height - upTop;
  const content = containerHeight
    ? [styles.fixedContent, { height: containerHeight, top: Math.max(0, panelHeight - containerHeight - CONTENT_BOTTOM_GAP) }]
    : styles.filledContent;

  return (
    <View
      style={styles.layer}
      pointerEvents="box-none"
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {showBackdrop && up ? <View style={styles.backdrop} testID={`${testID}.backdrop`} /> : null}
      <Animated.View
        style={[styles.panel, { height: panelHeight, transform: [{ translateY: top }] }]}
        pointerEvents={up ? 'auto' : 'box-none'}
        testID={testID}
        {...(allowDragging ? drag.panHandlers : {})}
      >
        {header ? (
          <Pressable {...GRIP_AREA} onPress={raise} testID={`${testID}.grip`}>
            <View style={styles.grip}>{header}</View>
          </Pressable>
        ) : null}
        <View style={content} testID={`${testID}.content`}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000', opacity: BACKDROP_OPACITY },
  panel: { position: 'absolute', left: 0, right: 0, top: 0 },
  grip: { height: GRIP_HEIGHT, backgroundColor: '#ffc98f', borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center' },
  filledContent: { flex: 1, backgroundColor: '#F7F7F7', alignItems: 'center', justifyContent: 'center' },
  fixedContent: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-start' },
});
