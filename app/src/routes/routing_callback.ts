import { crashReporter } from '@/platform/crash';

/** The crash-report log line written for every route change. */
export const pageLogLine = (routeName: string): string => `Page: ${routeName}`;

let screenViewReporter: (routeName: string) => void = () => {};

/** Sets where screen views go (the analytics service installs its `setCurrentScreen`). */
export function setScreenViewReporter(reporter: (routeName: string) => void): void {
  screenViewReporter = reporter;
}

/** Runs on every change of the current route. */
export function routingCallback(routeName: string): void {
  void crashReporter.log(pageLogLine(routeName)).catch(() => undefined);
  screenViewReporter(routeName);
}
