import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportRenderError } from '@/platform/error_hooks';

interface State {
  failed: boolean;
}

/** Keeps the app running when a screen fails to draw: the failure is reported, the screen stays empty. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
