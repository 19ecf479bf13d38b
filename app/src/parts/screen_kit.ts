import type { AnalyticsEvent, AnalyticsParameters } from '@/core/analytics_events';
import { logger, type Logger } from '@/platform/logger';
import { dialogs, snackbars, type Dialogs, type Snackbars } from '@/widgets/overlays';
import type { RouteName } from '@/routes/app_routes';
import { Nav } from '@/routes/navigator';
import type { PushArgs, RouteArgs, RouteResult } from '@/routes/route_map';

/** The navigator as screens use it: every route name, its arguments and its result checked by the compiler. */
export interface AppNavigator {
  /** The current route's name (during a binding, the route being entered). */
  readonly currentRoute: string;
  /** Pushes a route; completes with the value it is popped with, `undefined` when it is simply closed. */
  push<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<RouteResult<N> | undefined>;
  /** Replaces the current route (and any dialog or sheet above it). */
  replace<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<void>;
  /** Removes every route (closing their controllers) and shows this one. */
  replaceAll<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<void>;
  /** Closes dialogs and sheets, then pops routes until `predicate` holds for the current one. */
  popUntil(predicate: (routeName: string) => boolean): Promise<void>;
  /** Closes the top dialog, sheet or snackbar, else pops the current route without a result. */
  pop(): Promise<void>;
  /** Loads a screen's code ahead of its first showing. */
  prefetch(name: RouteName): void;
}

/** The route a screen runs in: its arguments and the only way to pop it with a result. */
export interface ScreenRoute<N extends RouteName> {
  readonly name: N;
  /** The arguments it was entered with. */
  readonly args: RouteArgs<N>;
  /** The route on top when this one was entered (the screen it was opened from, or the one it replaced). */
  readonly previous: string | undefined;
  /** Pops this screen with its result (or closes what is open above it first, as the back button does). */
  close(result?: RouteResult<N>): Promise<void>;
}

/** The analytics a screen logs to. */
export interface ScreenAnalytics {
  logEvent(name: AnalyticsEvent, parameters?: AnalyticsParameters): void;
}

/**
 * What every binding hands its controller, beside the repositories the screen needs. Controllers take
 * these as constructor arguments (never a default, never a static lookup), so tests pass fakes.
 */
export interface ScreenKit<N extends RouteName = RouteName> {
  readonly navigator: AppNavigator;
  readonly route: ScreenRoute<N>;
  readonly snackbar: Snackbars;
  readonly dialog: Dialogs;
  readonly analytics: ScreenAnalytics;
  readonly logger: Logger;
}

/** The app's navigator, typed by the route map. */
export const appNavigator: AppNavigator = {
  get currentRoute() {
    return Nav.currentRoute;
  },
  push: (name, ...[args]) => Nav.push(name, args),
  replace: (name, ...[args]) => Nav.replace(name, args),
  replaceAll: (name, ...[args]) => Nav.replaceAll(name, args),
  popUntil: (predicate) => Nav.popUntil(predicate),
  pop: () => Nav.pop(),
  prefetch: (name) => Nav.prefetch(name),
};

/**
 * The screen kit for the route being entered, over the app's analytics; call it inside a binding's
 * `dependencies`, where the navigator still knows the new route's arguments.
 */
export function screenKit<N extends RouteName>(name: N, app: { analytics: ScreenAnalytics }): ScreenKit<N> {
  const args = Nav.arguments<RouteArgs<N>>() as RouteArgs<N>;
  return {
    navigator: appNavigator,
    // While a binding runs, the stack does not hold the route being entered yet.
    route: { name, args, previous: Nav.stack.at(-1), close: (result) => Nav.pop(result) },
    snackbar: snackbars,
    dialog: dialogs,
    analytics: { logEvent: (event, parameters) => app.analytics.logEvent(event, parameters) },
    logger: logger.tagged(name),
  };
}
