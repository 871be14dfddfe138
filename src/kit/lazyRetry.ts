import { createElement, lazy, type ComponentType } from 'react';

export type RetryingLazy<P extends object> = ComponentType<P> & {
  /** Fetches the code now, so that drawing needs no network; a failure is left for drawing. */
  preload: () => Promise<void>;
};

// Advanced by an explicit retry (an error view's button, a failed screen left): failed loads
// from before it are tried again. Never by drawing alone, which would retry without end.
let retryRound = 0;

/** Lets every load that failed so far be tried again when next drawn. */
export function retryFailedCode(): void {
  retryRound += 1;
}

/**
 * React's `lazy`, except that a failed load (offline, a chunk that did not arrive) is not kept
 * for ever: after `retryFailedCode` (a reopened screen, an error view's retry) it loads again.
 */
export function lazyRetry<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): RetryingLazy<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let failedInRound: number | undefined;
  const start = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      failedInRound = retryRound;
      throw error;
    });
    return pending;
  };
  let current = lazy(start);
  function Retrying(props: P) {
    if (failedInRound !== undefined && failedInRound !== retryRound) {
      failedInRound = undefined;
      current = lazy(start);
    }
    return createElement(current, props);
  }
  Retrying.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Retrying;
}
