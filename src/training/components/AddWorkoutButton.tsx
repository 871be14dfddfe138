/*
 * Draws one full row to press, labelled with a plus sign and a translated text; it keeps no state
 * and passes the tap to the caller, which decides where the new workout goes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';

/** "+ Add workout" under a workout, or alone in a program that has none. */
export function AddWorkoutButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation(['program', 'common']);
  return (
    <Pressable onPress={onPress} style={styles.add} testID={testID}>
      <AppText style={styles.text}>{`+ ${t('program:add-workout')}`}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: { padding: 12, backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: theme.lightgrey },
  text: { color: '#F49124', fontWeight: '600' },
});
