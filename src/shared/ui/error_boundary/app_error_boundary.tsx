import { Component, type ReactNode } from 'react';
import { RenderErrorView } from './render_error_view.tsx';

interface AppErrorBoundaryProps {
  readonly children: ReactNode;
  /** Called once for each failure caught. */
  readonly onError: (error: unknown) => void;
}

interface AppErrorBoundaryState {
  readonly hasFailed: boolean;
}

/** Shows the Persian error with a retry in place of a tree that failed while it was drawn. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return <RenderErrorView onRetry={() => this.setState({ hasFailed: false })} />;
  }
}
