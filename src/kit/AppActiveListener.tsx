import { useEffect, useRef } from 'react';
import { onAppStateChange } from '../platform/appState';

const ASLEEP = new Set(['inactive', 'background']);

/** Calls `onActive` each time the app comes back to the foreground; draws nothing. */
export function AppActiveListener({ onActive }: { onActive: () => void }) {
  const latest = useRef(onActive);
  useEffect(() => {
    latest.current = onActive;
  });
  useEffect(() => {
    let last = 'active';
    return onAppStateChange((next) => {
      if (ASLEEP.has(last) && next === 'active') latest.current();
      last = next;
    });
  }, []);
  return null;
}
