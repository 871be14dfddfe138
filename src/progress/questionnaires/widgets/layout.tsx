import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../kit/theme';

type Props = { children?: ReactNode; testID?: string };

/** A white block set apart from the next one. */
export function Section({ children, testID }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/** Its children side by side, spread to both ends, over a grey rule. */
export function SettingRow({ children, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginBottom: 10, paddingHorizontal: 15, paddingVertical: 5 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightgrey,
  },
});
