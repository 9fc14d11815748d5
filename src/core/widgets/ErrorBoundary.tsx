import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Drawn instead of the children once they have thrown; `retry` draws them again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Called before the children are drawn again, to forget whatever made them throw. */
  onRetry?: () => void;
  children: () => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

/**
 * Keeps an error while drawing from blanking everything above it: the part that threw is replaced by
 * its fallback. React reports the error to the root's handlers, so it still reaches crash reporting.
 * The children are a function so a retry draws them afresh, with whatever `onRetry` changed.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false, error: undefined });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error, this.retry) : this.props.children();
  }
}
