/*
 * Keeps app state listeners in a set so that tests can drive them by hand; foreground listeners
 * are wrapped and join the same set.
 */
import type { AppStateStatus } from 'react-native';

type Listener = (next: AppStateStatus, previous: AppStateStatus) => void;
const listeners = new Set<Listener>();

export const onAppStateChange = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

export const onForeground = jest.fn((listener: () => void) =>
  onAppStateChange((next, previous) => {
    if (next === 'active' && previous !== 'active') listener();
  }),
);

/** Test helper: the app goes to the background and comes back. */
export function emitForeground() {
  // Only the second pass wakes onForeground listeners, since they need `active` as the next state.
  listeners.forEach((l) => l('background', 'active'));
  listeners.forEach((l) => l('active', 'background'));
}
