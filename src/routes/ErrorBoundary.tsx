import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What to show instead of the faulty part; `retry` renders the children again. */
  fallback?: (retry: () => void) => ReactNode;
  /** Names the place in the debug console. */
  label?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export const FAULT_TEXT = '页面出错了，请稍后重试';

/** Keeps a fault in one part of the screen from blanking the whole app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The message and the component stack only: no props or state, which may hold member data.
    console.error(`fault in ${this.props.label ?? 'view'}:`, error.message, info.componentStack);
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.retry);
    return (
      <div className="xl-fault" role="alert">
        {FAULT_TEXT}
      </div>
    );
  }
}
