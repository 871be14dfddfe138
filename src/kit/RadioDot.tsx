/*
 * Draws a bordered circle and, when `active` is truthy, a smaller filled one centred inside it by
 * the outline's flex alignment.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from './theme';

const INNER_RATIO = 0.6;

type Props = {
  active?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The round selection mark of multiple-choice lists. */
export function RadioDot({ active, width = 20, height = 20, style, testID = 'radio-dot' }: Props) {
  // The radius is half the inner width, so the mark is round only when width and height match: 20
  // by 20 gives 12 by 12 with radius 6.
  const inner = { width: width * INNER_RATIO, height: height * INNER_RATIO, borderRadius: (width * INNER_RATIO) / 2 };
  return (
    <View style={[styles.outline, { width, height, borderRadius: width / 2 }, style]} testID={testID}>
      {active ? <View style={[styles.inner, inner]} testID={`${testID}.inner`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: theme.brandColor },
});
