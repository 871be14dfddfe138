/*
 * Lays out a switch with optional texts around it and passes changes straight to the owner. Since
 * the value comes from the props, the switch stays in its new position only if the owner stores
 * the reported value and passes it back.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppSwitch } from '../../kit/AppSwitch';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';

type Props = {
  label?: string;
  left?: string;
  right?: string;
  /**
   * Missing counts as off.
   */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /**
   * Replaces the default 0.7 scaling and is not merged with it, so a caller that still wants the
   * small switch must include the scale.
   */
  switchStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A labelled on/off row; the owner holds the value. */
export function LabeledSwitch({ label, left, right, value = false, onValueChange, switchStyle, wrapperStyle, leftTextStyle, testID = 'labeled-switch' }: Props) {
  // A missing or empty text draws no element, so it takes no space or margin in the row.
  return (
    <View style={[styles.row, wrapperStyle]} testID={testID}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      {left ? <AppText style={leftTextStyle}>{left}</AppText> : null}
      <AppSwitch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: theme.brandColor, false: theme.grey }}
        style={switchStyle ?? styles.scaled}
        testID={`${testID}.switch`}
      />
      {right ? <AppText>{right}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10, marginHorizontal: 10 },
  label: { fontWeight: 'bold', marginRight: 20 },
  scaled: { transform: [{ scale: 0.7 }] },
});
