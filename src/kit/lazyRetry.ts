import { createElement, lazy, type ComponentType } from 'react';

export type RetryingLazy<P extends object> = ComponentType<P> & {
  /** Fetches the code now, so that drawing needs no network; a failure is left for drawing. */
  preload: () => Promise<void>;
};

/**
 * React's `lazy`, except that a failed load (offline, a chunk that did not arrive) is not kept:
 * the next draw after it, a reopened screen or an error view's retry, loads again.
 */
export function lazyRetry<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): RetryingLazy<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      current = lazy(start);
      throw error;
    });
    return pending;
  };
  let current = lazy(start);
  function Retrying(props: P) {
    return createElement(current, props);
  }
  Retrying.preload = () => start().then(
    () => undefined,
    () => undefined,
  );
  return Retrying;
}
