import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from './errorHandlers';
import { ExceptionScreen } from './ExceptionScreen';

interface Props {
  children: ReactNode;
  /** Runs on the error page's back arrow; without it the part is built again. */
  onBack?: () => void;
}

/** Shows the error page in place of a part of the app that failed to build. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportError(error, true);
  }

  render(): ReactNode {
    if (this.state.failed)
      return (
        <ExceptionScreen onBack={this.props.onBack ?? (() => this.setState({ failed: false }))} />
      );
    return this.props.children;
  }
}
