import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyRetry, retryFailedCode, type RetryingLazy } from './lazyRetry';

type GuardProps = { failed: (retry: () => void) => ReactNode; children: ReactNode };

/** A widget whose code failed to arrive draws its failed state; the screen around it stays. */
class LoadGuard extends Component<GuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentWillUnmount() {
    if (this.state.failed) retryFailedCode();
  }

  private retry = () => {
    retryFailedCode();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.failed(this.retry) : this.props.children;
  }
}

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
      <LoadGuard failed={(retry) => (failed ? failed(props, retry) : fallback(props))}>
        <Suspense fallback={fallback(props)}>
          <Widget {...props} />
        </Suspense>
      </LoadGuard>
    );
  }
  LazyWidget.preload = Widget.preload;
  return LazyWidget;
}
