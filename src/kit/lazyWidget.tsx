import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyRetry, type RetryingLazy } from './lazyRetry';
import { RetryBoundary } from './RetryBoundary';

/**
 * A widget whose code arrives the first time it is drawn. Until then `fallback` draws in its
 * place (nothing by default); when the code could not be loaded, `failed` (else the fallback),
 * whose retry loads again, as does the next mount.
 */
export function lazyWidget<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
  failed?: (props: P, retry: () => void) => ReactNode,
): RetryingLazy<P> {
  const Widget = lazyRetry(async () => ({ default: await load() }));
  function LazyWidget(props: P) {
    return (
      <RetryBoundary failed={(retry) => (failed ? failed(props, retry) : fallback(props))}>
        <Suspense fallback={fallback(props)}>
          <Widget {...props} />
        </Suspense>
      </RetryBoundary>
    );
  }
  LazyWidget.preload = Widget.preload;
  return LazyWidget;
}
