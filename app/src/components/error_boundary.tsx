import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorPage } from './error_page';

type Props = {
  /** Leaves the part that failed; without it the error page offers only "Reload". */
  onGoBack?: () => void;
  children: ReactNode;
};

/**
 * Draws its children, or, once drawing them has failed, the error page in their place: the failure is logged and
 * everything outside this part of the app goes on working.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen could not be drawn:', error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorPage onGoBack={this.props.onGoBack} /> : this.props.children;
  }
}
