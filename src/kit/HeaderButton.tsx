/*
 * Draws an icon, a title or both as a pressable, and puts a spinner in its place while work runs.
 * A press sets the busy state; the next render shows the spinner, and an effect starts the timer
 * that calls the owner's callback. Busy outlasts that call, so an owner that stays on screen must
 * call pauseProgress through the ref to get the button back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { touchArea } from './touchArea';

// Lets the spinner show before the save starts its work.
export const HEADER_PRESS_DELAY_MS = 200;
export const HEADER_TINT = '#272727';
// One line of the bold 16-point title.
const TEXT_LINE_HEIGHT = 19;

export type HeaderButtonHandle = { pauseProgress(): void };

export type HeaderButtonProps = {
  icon?: ComponentProps<typeof FontAwesome>['name'] | ReactElement;
  iconSize?: number;
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  showDoneIndicator?: boolean;
  testID?: string;
};

/** The button of every header; with the done indicator it turns busy until `pauseProgress`. */
export const HeaderButton = forwardRef<HeaderButtonHandle, HeaderButtonProps>(function HeaderButton(
  { icon, iconSize = 25, text, onPress, style, loading, showDoneIndicator = true, testID = 'header-button' },
  ref,
) {
  const [busy, setBusy] = useState(false);
  // Holds the current callback for the timer, so a rerender during the wait changes what is called
  // without restarting the wait.
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);

  useImperativeHandle(ref, () => ({
    pauseProgress() {
      setBusy(false);
    },
  }));

  // The cleanup runs when busy ends or the button unmounts, so pauseProgress or leaving the screen
  // within the 200 ms drops the pending call.
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => onPressRef.current?.(), HEADER_PRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [busy]);

  const handlePress = useCallback(() => {
    if (!showDoneIndicator) {
      onPressRef.current?.();
      return;
    }
    // A second tap before the spinner is drawn sets the same state: the timer starts once.
    setBusy(true);
  }, [showDoneIndicator]);

  // The loading prop shows the spinner without arming the timer, and turning it off does not clear
  // busy.
  if (busy || loading) return <ActivityIndicator size="small" style={[styles.box, style]} testID={`${testID}.busy`} />;

  // An element is drawn as given: iconSize and the tint reach a glyph given by name, not an
  // element.
  const glyph =
    typeof icon === 'string' ? <FontAwesome name={icon} size={iconSize} color={HEADER_TINT} /> : isValidElement(icon) ? icon : null;
  return (
    <Pressable accessibilityRole="button" onPress={handlePress} {...touchArea(undefined, glyph ? iconSize : TEXT_LINE_HEIGHT, [styles.box, style])} testID={testID}>
      {glyph}
      {text ? <Text style={[styles.text, glyph ? styles.textGap : null]}>{text}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { fontWeight: 'bold', color: HEADER_TINT, fontSize: 16 },
  textGap: { marginLeft: 6 },
});
