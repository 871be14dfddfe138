/*
 * Centres a message in the free space, with a retry button under it when the owner can load again.
 * It does no loading and keeps no state: the button just calls onRetry.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { theme } from './theme';

/**
 * Stands in when text is undefined, and is shown as written, without translation.
 */
export const NOT_AVAILABLE_TEXT = 'Not available';

type Props = { onRetry?: () => void; text?: string; testID?: string };

/** What a screen shows when its first load failed: the failure, and a way to load again. */
export function LoadFailed({ onRetry, text = NOT_AVAILABLE_TEXT, testID = 'load-failed' }: Props) {
  // The button's title does go through translation; the default value covers a language that lacks
  // the key.
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.text} testID={`${testID}.text`}>
        {text}
      </AppText>
      {onRetry ? (
        <AppButton
          title={t('common:try-again', { defaultValue: 'Try again' })}
          onPress={onRetry}
          containerStyle={styles.button}
          testID={`${testID}.retry`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16, color: '#000' },
  button: { backgroundColor: theme.brandColor, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
});
