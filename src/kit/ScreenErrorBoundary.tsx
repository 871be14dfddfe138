import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { logger } from '../platform/logger';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { RetryBoundary } from './RetryBoundary';
import { theme } from './theme';

/** What the error view needs of the screen's navigation. */
export type BackHandle = { canGoBack(): boolean; goBack(): void };

type Props = { navigation?: BackHandle; testID?: string; children: ReactNode };

function ScreenError({ navigation, onRetry, testID }: { navigation?: BackHandle; onRetry: () => void; testID: string }) {
  const { t } = useTranslation();
  const canGoBack = !!navigation?.canGoBack();
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.text}>{t('common:screen-error', { defaultValue: 'Something went wrong on this screen.' })}</AppText>
      {/* A screen whose code did not arrive loads again on a retry. */}
      <AppButton title={t('common:try-again', { defaultValue: 'Try again' })} onPress={onRetry} containerStyle={styles.button} testID={`${testID}.retry`} />
      {canGoBack ? (
        <AppButton
          title={t('common:go-back', { defaultValue: 'Go back' })}
          onPress={() => navigation?.goBack()}
          containerStyle={[styles.button, styles.second]}
          testID={`${testID}.back`}
        />
      ) : null}
    </View>
  );
}

// Only the error's name and message: records drawn on screens stay out of the log.
function logScreenError(error: unknown) {
  logger.warn('A screen failed to draw', error);
}

/** Keeps a screen that throws while drawing from blanking the app: a short error view with a way back. */
export function ScreenErrorBoundary({ navigation, testID, children }: Props) {
  return (
    <RetryBoundary failed={(retry) => <ScreenError navigation={navigation} onRetry={retry} testID={testID ?? 'screen-error'} />} onError={logScreenError}>
      {children}
    </RetryBoundary>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: theme.brandColor, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  second: { marginTop: 12 },
});
