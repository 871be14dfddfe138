import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs requests whose replies may arrive out of order: only the reply to the request started
 * last is applied, and none after the screen is gone.
 */
export function useLatestRequest() {
  const latest = useRef(0);
  useEffect(() => {
    const ref = latest;
    return () => {
      ref.current += 1;
    };
  }, []);
  return useCallback(async <T>(request: () => Promise<T>, apply: (reply: T) => void) => {
    const ticket = ++latest.current;
    const reply = await request();
    if (ticket === latest.current) apply(reply);
  }, []);
}
