import type React from 'react';
import { Alert } from 'react-native';

export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

/** Opens a system alert and returns at once; without buttons it has the platform's single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones draw alerts natively: nothing to mount. */
export function SystemAlertHost(): React.JSX.Element | null {
  return null;
}
