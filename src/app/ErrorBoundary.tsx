/*
 * Catches errors thrown while rendering its children and shows a fallback in their place until the
 * error is reset. The error held in state alone decides which of the two is rendered.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { ErrorFallback, type ErrorFallbackProps } from './ErrorFallback';

type Props = {
  children: ReactNode;
  FallbackComponent?: ComponentType<ErrorFallbackProps>;
  onError?: (error: Error, componentStack: string) => void;
};

type State = { error: Error | null };

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  /**
   * Runs after the fallback is committed, so reporting has no part in choosing what is shown.
   */
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (typeof this.props.onError === 'function') this.props.onError(error, info.componentStack ?? '');
  }

  /**
   * An arrow property keeps `this` bound when the fallback calls it as a bare prop.
   */
  resetError = (): void => {
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    const { FallbackComponent = ErrorFallback, children } = this.props;
    return error ? <FallbackComponent error={error} resetError={this.resetError} /> : children;
  }
}
