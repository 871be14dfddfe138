/*
 * Mirrors the signatures of the phone module, so callers need no platform check: both permission
 * calls resolve at once, the token call rejects, and the other calls do nothing.
 */
import type { AndroidChannel, ForegroundPresentation, PermissionStatus, PushNotification } from './push';

export type { AndroidChannel, ForegroundPresentation, PermissionStatus, PushNotification } from './push';

// The web build has no push service: permission reads as refused and nothing is registered.

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  return 'denied';
}

/**
 * Since the function is async, the error arrives as a rejected promise and not as a throw at the
 * call.
 */
export async function getPushToken(): Promise<string> {
  throw new Error('Push notifications are not available on the web');
}

export async function setAndroidChannel(_channel: AndroidChannel): Promise<void> {}

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

/**
 * The listener is dropped, but a function still comes back so that cleanup code can call it as on
 * phones.
 */
export function addReceivedListener(_listener: (notification: PushNotification) => void): () => void {
  return () => {};
}

export function addTapListener(_listener: (notification: PushNotification) => void): () => void {
  return () => {};
}

export async function setBadgeCount(_count: number): Promise<void> {}
