/*
 * Counts interval ticks from zero while mounted.
 */
import { useEffect, useState } from 'react';
import { DurationText } from './DurationText';

export const TIMER_TICK_MS = 1000;

/** Seconds since it was shown. */
export function RecordingTimer() {
  const [second, setSecond] = useState(0);
  useEffect(() => {
    // The updater form reads the current count, so one interval serves the whole life of the
    // component.
    const timer = setInterval(() => setSecond((s) => s + 1), TIMER_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <DurationText second={second} testID="chat.composer.timer" />;
}
