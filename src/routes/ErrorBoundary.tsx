import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What to show instead of the faulty part; `retry` renders the children again. */
  fallback?: (retry: () => void, error: unknown) => ReactNode;
  /** Names the place in the debug console. */
  label?: string;
  /** The faults it takes; any other goes on to the boundary above. */
  catches?: (error: unknown) => boolean;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

export const FAULT_TEXT = '页面出错了，请稍后重试';

/** Keeps a fault in one part of the screen from blanking the whole app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (!this.takes(error)) return;
    // The message and the component stack only: no props or state, which may hold member data.
    console.error(`fault in ${this.props.label ?? 'view'}:`, error.message, info.componentStack);
  }

  private takes(error: unknown): boolean {
    return this.props.catches?.(error) ?? true;
  }

  private readonly retry = (): void => {
    this.setState({ failed: false, error: null });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!this.takes(this.state.error)) throw this.state.error;
    if (this.props.fallback) return this.props.fallback(this.retry, this.state.error);
    return (
      <div className="xl-fault" role="alert">
        {FAULT_TEXT}
      </div>
    );
  }
}
