import { isValidElement, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontAwesomeIcon, type FontAwesomeGlyph } from './FontAwesomeIcon';
import { touchArea } from './touchArea';

export const ENTRY_ANIMATION_MS = 200;
const SLIDE_DISTANCE = 100;

type Props = {
  icon?: FontAwesomeGlyph | ReactElement;
  title?: string | ReactElement;
  color?: string;
  size?: number;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** An entry animation played once: fadeIn, slideInRight, slideInLeft, slideInUp, slideInDown. */
  animation?: string;
  disabled?: boolean;
  /** Its size as drawn, when under the minimum touch size: the touch area grows around it. */
  drawnSize?: { width?: number; height?: number };
  testID?: string;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function entryStyle(animation: string | undefined, progress: Animated.Value) {
  if (!animation) return undefined;
  const from = (distance: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  switch (animation) {
    case 'slideInRight':
      return { transform: [{ translateX: from(SLIDE_DISTANCE) }] };
    case 'slideInLeft':
      return { transform: [{ translateX: from(-SLIDE_DISTANCE) }] };
    case 'slideInUp':
      return { transform: [{ translateY: from(SLIDE_DISTANCE) }] };
    case 'slideInDown':
      return { transform: [{ translateY: from(-SLIDE_DISTANCE) }] };
    default:
      return { opacity: progress };
  }
}

/** The app's icon-and-text button; it has no background of its own. */
export function AppButton({
  icon,
  title,
  color = '#fff',
  size = 14,
  onPress,
  containerStyle,
  textStyle,
  iconStyle,
  animation,
  disabled,
  drawnSize,
  testID = 'app-button',
}: Props) {
  const [progress] = useState(() => new Animated.Value(animation ? 0 : 1));
  useEffect(() => {
    if (!animation) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTRY_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Runs to 1 once; a later change of the name finds it there and plays nothing.
  }, [animation, progress]);

  const glyph =
    typeof icon === 'string' ? (
      <FontAwesomeIcon name={icon} size={size} color={color} style={[title ? styles.iconGap : null, iconStyle]} testID={`${testID}.icon`} />
    ) : isValidElement(icon) ? (
      icon
    ) : null;
  const label =
    typeof title === 'string' ? (
      <Text style={[{ color }, textStyle]} testID={`${testID}.title`}>
        {title}
      </Text>
    ) : isValidElement(title) ? (
      title
    ) : null;

  // Only a button with an entry animation pays for an animated view: most have none.
  const Button = animation ? AnimatedPressable : Pressable;
  const area = touchArea(drawnSize?.width, drawnSize?.height, [styles.row, containerStyle]);
  return (
    <Button
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      hitSlop={area.hitSlop}
      style={[area.style, entryStyle(animation, progress)]}
      testID={testID}
    >
      {glyph}
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  // With wrapping, lines pack by alignContent: centre them too, or a label sits at the top of a tall button.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignContent: 'center', justifyContent: 'center' },
  iconGap: { marginRight: 8 },
});
