/*
 * Hands colour and size to the platform's activity indicator, whose own defaults apply when they
 * are left out.
 */
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  style?: StyleProp<ViewStyle>;
  color?: string;
  size?: ActivityIndicatorProps['size'];
  testID?: string;
};

/** A spinner centred in the space its parent gives it. */
export function Loading({ style, color, size, testID = 'loading' }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ActivityIndicator color={color} size={size} testID={`${testID}.spinner`} />
    </View>
  );
}

/**
 * The caller's style is merged after this one, so a flex given there replaces the 1.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
