import {
  getPermissionStatus,
  getPushToken,
  requestPermission,
  setAndroidChannel,
  type AndroidChannel,
} from '../../platform/push';
import { httpClient } from '../../services/httpClient';

export const DEFAULT_CHANNEL: AndroidChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/**
 * Asks for the permission when needed and sends the device's token to the server.
 * Resolves quietly when the permission is refused; fails when no token can be had.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  let status = await getPermissionStatus();
  if (status !== 'granted') status = await requestPermission();
  if (status !== 'granted') return;
  const token = await getPushToken();
  void setAndroidChannel(DEFAULT_CHANNEL).catch(() => undefined);
  await httpClient.post('/api/registerPushNotification', { token: { value: token } });
}

/** For callers that start the registration and never look at its outcome. */
export function startPushRegistration(): void {
  void registerForPushNotificationsAsync().catch(() => undefined);
}

export const pushNotifications = { registerForPushNotificationsAsync };
