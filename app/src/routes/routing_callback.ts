import type { CrashReporter } from '@/platform/crash';

/** The crash-report log line written for every route change. */
export const pageLogLine = (routeName: string): string => `Page: ${routeName}`;

export interface RoutingCallbackDependencies {
  crash: Pick<CrashReporter, 'log'>;
  /** Where screen views go (the analytics service). */
  screenViews: { setCurrentScreen(routeName: string): void };
}

/** Runs on every change of the current route: a crash-report log line and a screen view. */
export class RoutingCallback {
  constructor(private readonly dependencies: RoutingCallbackDependencies) {}

  readonly routeChanged = (routeName: string): void => {
    void this.dependencies.crash.log(pageLogLine(routeName)).catch(() => undefined);
    this.dependencies.screenViews.setCurrentScreen(routeName);
  };
}
