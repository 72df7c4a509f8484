import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportViewError } from './crash-sink';

interface Props {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
}

/** Catches errors while rendering the views below it and reports them as fatal. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportViewError(error);
  }

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}
