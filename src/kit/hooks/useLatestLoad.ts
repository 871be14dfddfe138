import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs loads whose latest reply wins; an empty reply (a failure, already alerted) keeps what
 * is shown, and nothing is set after unmount.
 */
export function useLatestLoad<T>(apply: (value: T) => void) {
  const latest = useRef(0);
  useEffect(() => () => void (latest.current += 1), []);
  return useCallback(
    async (request: () => Promise<T | undefined>) => {
      latest.current += 1;
      const mine = latest.current;
      const reply = await request();
      if (mine === latest.current && reply !== undefined) apply(reply);
    },
    [apply],
  );
}
