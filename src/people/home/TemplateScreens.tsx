import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';

export const TEMPLATE_TEXT = 'This is screen template. Change this.';

function TemplateScreen({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText>{TEMPLATE_TEXT}</AppText>
    </View>
  );
}

/** Routes kept in the table for screens not written yet; nothing opens them. */
export const NewsScreen = () => <TemplateScreen testID="news" />;
export const SummaryScreen = () => <TemplateScreen testID="summary" />;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
