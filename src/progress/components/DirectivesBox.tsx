/*
 * Shows a template's directives as a titled card, or renders nothing when there is no usable text.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';

type Props = { directives?: unknown; testID?: string };

/** A check-in template's directives above a step; nothing without a text. */
export function DirectivesBox({ directives, testID = 'directives' }: Props) {
  const { t } = useTranslation('report');
  // The value arrives untyped, so anything but a string is dropped here; text made only of spaces
  // counts as empty, though shown text is not trimmed.
  if (typeof directives !== 'string' || !directives.trim()) return null;
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.title}>{`${t('directives', { defaultValue: 'Directives' })}:`}</AppText>
      <AppText testID={`${testID}.text`}>{directives}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginHorizontal: 10, marginVertical: 8 },
  title: { fontWeight: 'bold', marginBottom: 4 },
});
