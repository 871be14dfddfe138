/*
 * Draws the navigation row of a check-in step and leaves all moving and saving to the callbacks it
 * is given. Prev appears only when there is a previous step, while Next is always drawn and turns
 * into a spinner while busy.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';

/**
 * `busy` affects Next alone, so Prev stays pressable during a save.
 */
type Props = { hasPrev?: boolean; onPrev?: () => void; onNext?: () => void; busy?: boolean; testID?: string };

/** The Prev and Next buttons under a check-in step; Next ignores presses while the step saves. */
export function StepButtons({ hasPrev, onPrev, onNext, busy, testID = 'step-buttons' }: Props) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.row} testID={testID}>
      {hasPrev ? (
        <Pressable onPress={onPrev} accessibilityRole="button" style={[styles.button, styles.prev]} testID={`${testID}.prev`}>
          <AppText style={styles.prevText}>{t('common:prev')}</AppText>
        </Pressable>
      ) : null}
      <Pressable onPress={busy ? undefined : onNext} disabled={busy} accessibilityRole="button" style={[styles.button, styles.next]} testID={`${testID}.next`}>
        {busy ? <ActivityIndicator color="#fff" /> : <AppText style={styles.nextText}>{t('common:next')}</AppText>}
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally, and Next fills it when Prev is absent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, marginHorizontal: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 20, marginHorizontal: 5 },
  prev: { backgroundColor: '#fff', borderWidth: 1, borderColor: theme.grey },
  next: { backgroundColor: theme.brandColor },
  prevText: { fontWeight: 'bold' },
  nextText: { color: '#fff', fontWeight: 'bold' },
});
