import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportViewError } from './crash-sink';

interface Props {
  children: ReactNode;
  /** What to draw instead, given a way to draw the views again and what went wrong. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
}

/** Catches errors while rendering the views below it and reports them as fatal. */
export class ErrorBoundary extends Component<Props, { failed: boolean; error: unknown }> {
  state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown): { failed: boolean; error: unknown } {
    return { failed: true, error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportViewError(error);
  }

  render(): ReactNode {
    if (this.state.failed)
      return this.props.fallback(() => this.setState({ failed: false, error: undefined }), this.state.error);
    return this.props.children;
  }
}
