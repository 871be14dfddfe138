import { setForegroundPresentation, type ForegroundPresentation } from '../../platform/push';

// While the app is open a notification still shows as an alert, silent, the icon badge left alone.
export const FOREGROUND_PRESENTATION: ForegroundPresentation = { showAlert: true, playSound: false, setBadge: false };

/** Set once at start-up, for the whole run: the login screen shows notifications too. */
export function setPushPresentation(): void {
  setForegroundPresentation(FOREGROUND_PRESENTATION);
}
