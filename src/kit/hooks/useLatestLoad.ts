import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs loads whose latest reply wins; an empty reply (a failure, already alerted) keeps what
 * is shown and calls `onFailed`, so a screen still waiting on its first load can say so.
 * Nothing is set after unmount.
 */
export function useLatestLoad<T>(apply: (value: T) => void, onFailed?: () => void) {
  const latest = useRef(0);
  const failedRef = useRef(onFailed);
  useEffect(() => {
    failedRef.current = onFailed;
  });
  useEffect(() => () => void (latest.current += 1), []);
  return useCallback(
    async (request: () => Promise<T | undefined>) => {
      latest.current += 1;
      const mine = latest.current;
      const reply = await request();
      if (mine !== latest.current) return;
      if (reply !== undefined) apply(reply);
      else failedRef.current?.();
    },
    [apply],
  );
}

/**
 * A screen's loaded value with its failed first load: `value` stays undefined while waiting;
 * `failed` is set when the load failed with nothing shown, and cleared by the next load.
 */
export function useLoadedValue<T>(accept: (reply: unknown) => reply is T) {
  const [state, setState] = useState<{ value?: T; failed: boolean }>({ failed: false });
  const apply = useCallback((reply: T) => setState({ value: reply, failed: false }), []);
  const fail = useCallback(() => setState((now) => (now.value === undefined ? { failed: true } : now)), []);
  const run = useLatestLoad(apply, fail);
  const acceptRef = useRef(accept);
  const load = useCallback(
    (request: () => Promise<unknown>) => {
      setState((now) => (now.failed ? { failed: false } : now));
      return run(async () => {
        const reply = await request();
        return acceptRef.current(reply) ? reply : undefined;
      });
    },
    [run],
  );
  const set = useCallback((next: (value: T | undefined) => T | undefined) => setState((now) => ({ ...now, value: next(now.value) })), []);
  return { value: state.value, failed: state.failed, load, set };
}

export const isList = <T,>(reply: unknown): reply is T[] => Array.isArray(reply);
