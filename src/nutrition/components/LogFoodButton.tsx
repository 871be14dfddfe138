/*
 * Gives the shared button a translated title and fixed styling, and hands the press directly to
 * the owner's handler; what happens on a press, and when the button may be shown, is decided by
 * the owner.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { theme } from '../../kit/theme';

type Props = { handleLogFood: () => void; testID?: string };

/** The rounded brand-coloured "log food" button of a macros-only diet. */
export function LogFoodButton({ handleLogFood, testID = 'log-food' }: Props) {
  const { t } = useTranslation();
  return <AppButton title={t('diet:log-food')} onPress={handleLogFood} containerStyle={styles.button} textStyle={styles.text} testID={testID} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', backgroundColor: theme.brandColor, borderRadius: 22, paddingHorizontal: 28, paddingVertical: 12 },
  text: { color: '#fff', fontWeight: '600' },
});
