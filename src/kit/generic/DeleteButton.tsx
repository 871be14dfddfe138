/*
 * Draws a red button whose press opens an alert and nothing more. `onDelete` is given to the
 * alert's second button, so the callback waits for that choice. Without a `label`, the button
 * shows the same translated text as the alert's title.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { AppText } from '../AppText';

export const DELETE_BUTTON_RED = '#dc3545';

type Props = { label?: string; onDelete?: () => void; testID?: string };

/** A full-width red button that asks before it calls `onDelete`. */
export function DeleteButton({ label, onDelete, testID = 'delete-button' }: Props) {
  const { t } = useTranslation();
  // The cancel entry has no `onPress`, so choosing it calls nothing in this component.
  const ask = () =>
    showAlert(t('common:delete'), t('common:delete-confirm'), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('common:delete'), onPress: onDelete },
    ]);
  return (
    <Pressable accessibilityRole="button" onPress={ask} style={styles.button} testID={testID}>
      <AppText style={styles.text}>{label ?? t('common:delete')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, marginVertical: 10, backgroundColor: DELETE_BUTTON_RED },
  text: { color: '#fff', fontWeight: 'bold' },
});
