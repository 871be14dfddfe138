/*
 * Renders a centred screen with one fixed, untranslated line of text; it takes no props, keeps no
 * state and starts no request.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';

/** Route `reportSettings`: a stand-in that nothing opens. */
export function ReportSettingListScreen() {
  return (
    <View style={styles.center} testID="report-setting-list">
      <AppText>Report Setting List</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
