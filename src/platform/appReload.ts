import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/** Restarts the whole app; start-up then runs again. */
export async function reloadApp(): Promise<void> {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}
