import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { Provider } from 'react-redux';
import { TooltipRoot } from '../kit/menu/tooltipLayer';
import { ToastHost } from '../kit/ToastHost';
import { showToast } from '../kit/toastHelpers';
import { SystemAlertHost } from '../platform/systemAlert';
import { stateStore } from '../state/store';
import { ConfigError, getConfig } from '../config/config';
import { setNoticeSink } from '../services/notices';
// Loaded before any screen subscribes to the store, so the session holders are told first.
import '../services/userSession';
import { navigationRef } from '../navigation/navigationRef';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';
import { readStoredSessionEarly } from './login/storedSession';
import { startUpFinished, startUpOnce } from './startup';

// What services have to tell the user shows as a toast.
setNoticeSink(showToast);

function checkConfig(): string | undefined {
  try {
    getConfig();
    return undefined;
  } catch (e) {
    return e instanceof ConfigError ? e.message : String(e);
  }
}

/** The kit's root host: hints, toasts and the in-app alert dialog draw above every screen. */
function KitRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <TooltipRoot>{children}</TooltipRoot>
      <ToastHost />
      <SystemAlertHost />
    </View>
  );
}

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Provider store={stateStore}>
        <KitRoot>
          <ActionSheetProvider>{children}</ActionSheetProvider>
        </KitRoot>
      </Provider>
    </Suspense>
  );
}

// Begun as this module loads rather than after the loading screen's first frame, so the stored
// language is read and the first screen's texts are asked for while React draws that screen.
if (checkConfig() === undefined) {
  void startUpOnce();
  readStoredSessionEarly();
}

// Known before the first frame, so the provider draws its children at once instead of after a
// measuring pass of its own.
const safeAreaMetrics = initialSafeAreaMetrics();

export default function App() {
  const [configError] = useState(checkConfig);
  const [isReady, setReady] = useState(startUpFinished);

  useEffect(() => {
    if (configError || isReady) return;
    // The app still starts after a failed preload.
    void startUpOnce().finally(() => setReady(true));
  }, [configError, isReady]);

  if (configError) {
    return (
      <View style={styles.error} testID="startup.config-error">
        <Text style={styles.errorTitle}>The app is not configured correctly</Text>
        <Text style={styles.errorText}>{configError}</Text>
      </View>
    );
  }
  if (!isReady) return <View style={styles.loading} testID="startup.loading" />;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <AppProviders>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator />
          </NavigationContainer>
        </AppProviders>
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#000' },
  error: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  errorTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  errorText: { fontSize: 14, color: '#585A5A' },
});
