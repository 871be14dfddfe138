import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A widget whose code arrives the first time it is drawn. Until then `fallback` draws in its
 * place (nothing by default).
 */
export function lazyWidget<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const Widget = lazy(async () => ({ default: await load() }));
  function LazyWidget(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Widget {...props} />
      </Suspense>
    );
  }
  return LazyWidget;
}
