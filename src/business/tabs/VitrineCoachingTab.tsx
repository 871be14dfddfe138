/*
 * Shows one translated "coming soon" line in a scroll view; it takes no page data and has no form,
 * and `tabToSave` returns undefined for this tab.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';

/** Coaching: not offered in the app yet. */
export function VitrineCoachingTab() {
  const { t } = useTranslation('store');
  return (
    <ScrollView style={styles.fill} testID="vitrine.coaching">
      <AppText style={styles.text}>{t('store:coming-soon')}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, text: { textAlign: 'center', marginTop: 30, color: '#666' } });
