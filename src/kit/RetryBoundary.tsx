import { Component, type ReactNode } from 'react';
import { retryFailedCode } from './lazyRetry';

type Props = { failed: (retry: () => void) => ReactNode; onError?: (error: unknown) => void; children: ReactNode };

/**
 * Draws `failed` in place of children that threw. Its retry, and leaving the failed view, let
 * code that did not arrive load again: a failed lazy import is never retried in a loop.
 */
export class RetryBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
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
