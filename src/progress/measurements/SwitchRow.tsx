/*
 * Draws a labelled switch between two texts; it keeps no state, so the switch moves when the
 * parent passes the new value back after onValueChange.
 */
import { StyleSheet, View } from 'react-native';
import { AppSwitch } from '../../kit/AppSwitch';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';

type Props = { label: string; left: string; right: string; value: boolean; onValueChange: (value: boolean) => void; testID?: string };

/** A bold label, then a left text, a switch and a right text. */
export function SwitchRow({ label, left, right, value, onValueChange, testID = 'switch-row' }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText>{left}</AppText>
      <AppSwitch value={value} onValueChange={onValueChange} trackColor={{ true: theme.brandColor, false: theme.grey }} style={styles.switch} testID={`${testID}.switch`} />
      <AppText>{right}</AppText>
    </View>
  );
}

/**
 * The fixed label width lets the left texts of stacked rows start at the same point, whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 6 },
  label: { fontWeight: 'bold', width: 60 },
  switch: { marginHorizontal: 10 },
});
