import { crashReporter } from '@/platform/crash';

/**
 * An error raised while drawing a screen: recorded as fatal (message and stack, empty reason,
 * the component stack as extra information), then printed to the console. Nothing is shown to the user.
 */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  const information = componentStack ? componentStack.split('\n').filter((line) => line.trim() !== '') : [];
  void crashReporter.recordError(error, { fatal: true, reason: '', information }).catch(() => undefined);
  console.error('Error while drawing a screen', error);
}

/** An error nothing else caught (uncaught exceptions and unhandled rejections): recorded as non-fatal. */
export function reportUncaughtError(error: unknown): void {
  void crashReporter.recordError(error, { fatal: false }).catch(() => undefined);
}

/** Installs the hook for errors that nothing else caught; they count as handled. Returns the uninstaller. */
export function installErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    reportUncaughtError(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportUncaughtError(event.reason);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
