import { AppState, type AppStateStatus } from 'react-native';

export type AppStateListener = (next: AppStateStatus, previous: AppStateStatus) => void;

/** Calls the listener on every change of the app state with the previous state; returns the remover. */
export function onAppStateChange(listener: AppStateListener): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const before = previous;
    previous = next;
    listener(next, before);
  });
  return () => subscription.remove();
}

/** Calls the listener when the app comes back from the background or the inactive state. */
export function onForeground(listener: () => void): () => void {
  return onAppStateChange((next, previous) => {
    if (next === 'active' && (previous === 'background' || previous === 'inactive')) listener();
  });
}
