/*
 * Fakes push notifications for tests, with permission granted and a fixed token by default.
 * Arrivals and taps have separate listener sets, and each emit helper calls just its own set,
 * synchronously.
 */
import type { AndroidChannel, ForegroundPresentation, PermissionStatus, PushNotification } from '../push';

type Listener = (notification: PushNotification) => void;
const received = new Set<Listener>();
const taps = new Set<Listener>();

export const getPermissionStatus = jest.fn(async (): Promise<PermissionStatus> => 'granted');
export const requestPermission = jest.fn(async (): Promise<PermissionStatus> => 'granted');
export const getPushToken = jest.fn(async (): Promise<string> => 'push-token');
export const setAndroidChannel = jest.fn(async (_channel: AndroidChannel): Promise<void> => {});
export const setForegroundPresentation = jest.fn((_presentation: ForegroundPresentation) => {});
export const setBadgeCount = jest.fn(async (_count: number): Promise<void> => {});

export const addReceivedListener = jest.fn((listener: Listener) => {
  received.add(listener);
  // The remover takes out this listener alone. Adding the same function twice keeps one entry, so
  // one removal ends both.
  return () => received.delete(listener);
});

export const addTapListener = jest.fn((listener: Listener) => {
  taps.add(listener);
  return () => taps.delete(listener);
});

/** Test helper: a notification with this content data. */
export const makeNotification = (data: Record<string, unknown> | null): PushNotification => ({
  request: { content: { data } },
});

/** Test helper: a notification arrives while the app is open. */
export function emitReceived(notification: PushNotification) {
  received.forEach((listener) => listener(notification));
}

/** Test helper: the user taps a notification. */
export function emitTap(notification: PushNotification) {
  taps.forEach((listener) => listener(notification));
}

/**
 * Counts both sets together: one received and one tap listener give 2, and 0 shows that everything
 * was unsubscribed.
 */
export const listenerCount = () => received.size + taps.size;
