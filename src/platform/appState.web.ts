/*
 * Translates page visibility into app states: visible is `active`, anything else `background`.
 * Foreground listening builds on the general change listener, and both return a remover.
 */
import type { AppStateStatus } from 'react-native';

export type AppStateListener = (next: AppStateStatus, previous: AppStateStatus) => void;

// A browser tab that becomes visible again counts as a return to the foreground.
export function onAppStateChange(listener: AppStateListener): () => void {
  let previous: AppStateStatus = document.visibilityState === 'visible' ? 'active' : 'background';
  const handler = () => {
    const next: AppStateStatus = document.visibilityState === 'visible' ? 'active' : 'background';
    // Listeners hear real changes only, with the state before each one.
    if (next === previous) return;
    const before = previous;
    previous = next;
    listener(next, before);
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

export function onForeground(listener: () => void): () => void {
  return onAppStateChange((next, previous) => {
    if (next === 'active' && previous !== 'active') listener();
  });
}
