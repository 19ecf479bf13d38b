import {
  LOGIN_METHOD,
  StandardEvents,
  type AnalyticsEvent,
  type AnalyticsParameters,
} from '@/core/analytics_events';
import type { Lifecycle } from '@/core/registry';
import type { CrashReporter } from '@/platform/crash';
import type { HostedAnalytics } from '@/platform/hosted_analytics';
import type { ProductAnalytics } from '@/platform/product_analytics';
import type { Navigator, RouteObserver } from '@/routes/navigator';
import type { PlatformService } from './platform.service';

/** Reports a screen view to the hosted analytics for each route that becomes current. */
export function createAnalyticsObserver(
  hosted: HostedAnalytics,
  report: (error: unknown) => void,
): RouteObserver {
  const screenView = (screenName: string | undefined) => {
    if (!screenName) return;
    hosted.logEvent(StandardEvents.SCREEN_VIEW, { screen_name: screenName }).catch(report);
  };
  return {
    didPush: (route) => screenView(route),
    didReplace: (newRoute) => screenView(newRoute),
    didPop: (_route, previousRoute) => screenView(previousRoute),
  };
}

export interface AnalyticsServiceDependencies {
  productAnalytics: ProductAnalytics;
  hosted: HostedAnalytics;
  crash: Pick<CrashReporter, 'recordError'>;
  /** The product-analytics key of the deployment. */
  apiKey: string;
  /** The native host, told each event by name. */
  platform: Pick<PlatformService, 'sendEventsToFb'>;
  /** The app's navigator, whose route changes become screen views. */
  navigator: Pick<Navigator, 'addObserver'>;
}

/**
 * Usage analytics: every event goes to product analytics (Amplitude), the hosted analytics (Firebase) and,
 * by name, to the native host. No call waits for a receiver, and a receiver that fails stops none of the
 * others; its failure is recorded as a non-fatal crash report.
 */
export class AnalyticsService implements Lifecycle {
  private readonly productAnalytics: ProductAnalytics;
  private readonly hosted: HostedAnalytics;
  private readonly crash: Pick<CrashReporter, 'recordError'>;
  private readonly apiKey: string;
  private readonly platform: Pick<PlatformService, 'sendEventsToFb'>;
  private readonly navigator: Pick<Navigator, 'addObserver'>;

  constructor(dependencies: AnalyticsServiceDependencies) {
    this.productAnalytics = dependencies.productAnalytics;
    this.hosted = dependencies.hosted;
    this.crash = dependencies.crash;
    this.apiKey = dependencies.apiKey;
    this.platform = dependencies.platform;
    this.navigator = dependencies.navigator;
  }

  private removeObserver: (() => void) | undefined;

  onInit(): void {
    this.send(() => this.productAnalytics.init(this.apiKey));
    // The app's routing callback reports each route change to `setCurrentScreen`; this observer
    // reports pushed pages too.
    this.removeObserver = this.navigator.addObserver(
      createAnalyticsObserver(this.hosted, (error) => this.report(error)),
    );
  }

  onClose(): void {
    this.removeObserver?.();
  }

  onReady(): void {
    this.send(() => this.hosted.logEvent(StandardEvents.APP_OPEN));
  }

  /** Logs one event of the app's event table to all three receivers, in this order, without waiting. */
  logEvent(name: AnalyticsEvent, parameters?: AnalyticsParameters): void {
    this.send(() => this.productAnalytics.track(name, parameters));
    this.send(() => this.hosted.logEvent(name, parameters));
    this.send(() => this.platform.sendEventsToFb(name));
  }

  /** Identifies the user (the customer's phone number) in both services. */
  setUserId(userId: string): void {
    this.send(() => this.productAnalytics.setUserId(userId));
    this.send(() => this.hosted.setUserId(userId));
  }

  /** Sets the user property "Name" (the business name) in both services. */
  setUserProperty(value: string): void {
    this.send(() => this.productAnalytics.setUserProperties({ Name: value }));
    this.send(() => this.hosted.setUserProperty('Name', value));
  }

  /** The hosted service's standard "login" event. */
  logLogin(): void {
    this.send(() => this.hosted.logEvent(StandardEvents.LOGIN, { method: LOGIN_METHOD }));
  }

  /** The hosted service's standard "sign_up" event. */
  logSignUp(): void {
    this.send(() => this.hosted.logEvent(StandardEvents.SIGN_UP, { method: LOGIN_METHOD }));
  }

  /** Sets the current screen and logs "screen_view" with the route name (hosted analytics only). */
  setCurrentScreen(screenName: string | undefined): void {
    this.send(async () => {
      await this.hosted.setCurrentScreen(screenName);
      await this.hosted.logEvent(
        StandardEvents.SCREEN_VIEW,
        screenName === undefined ? {} : { screen_name: screenName },
      );
    });
  }

  private send(call: () => Promise<unknown>): void {
    try {
      call().catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    void this.crash.recordError(error, { fatal: false });
  }
}
