import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { AppFailure } from './appFailures';
import { DefaultErrorLogger } from './DefaultErrorLogger';
import { ErrorHandler } from './ErrorHandler';
import { stackOf } from './errorText';
import { GenericErrorScreen } from './GenericErrorScreen';

export interface ErrorBoundaryProps {
  children: ReactNode;
  errorHandler?: ErrorHandler;
}

interface ErrorBoundaryState {
  /** A view below failed to render; nothing is shown until its failure is known. */
  caught: boolean;
  failure: AppFailure | undefined;
}

/**
 * Wraps the app's main content. When any view below fails to render, React drops the failed views
 * and asks this boundary: the error is logged and classified by the error handler, and the content
 * gives way to the error page until "Try Again" renders it afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { caught: false, failure: undefined };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { caught: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const handler = this.props.errorHandler ?? new ErrorHandler(DefaultErrorLogger.instance);
    const failure = handler.handle(error, stackOf(error) ?? info.componentStack ?? undefined);
    this.setState({ failure });
  }

  private readonly retry = () => this.setState({ caught: false, failure: undefined });

  override render(): ReactNode {
    const { caught, failure } = this.state;
    if (failure) return <GenericErrorScreen failure={failure} onRetry={this.retry} />;
    return caught ? null : this.props.children;
  }
}
