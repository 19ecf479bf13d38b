import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { logger } from '@/platform/logger';
import type { Lifecycle } from '@/core/registry';
import { Status, type ControllerStatus } from '@/core/status';
import { isConnectionFailure, isSessionRefused } from '@/data/api/connection_failure';
import { DirectusError } from '@/data/api/directus_error';
import { CUSTOMER_NOT_FOUND } from '@/data/repositories/profile.repository';
import type { CrashReporter } from '@/platform/crash';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

const log = logger.tagged('splash');

/** What the start-up decision needs from the remote configuration. */
export interface SplashRemoteConfig {
  fetchRemoteConfig(): Promise<void>;
  fetchFeatureFlagsAndConstants(): void;
  checkForceUpdate(): Promise<boolean>;
}

/** What the start-up decision needs from the authentication service. */
export interface SplashAuth<Ahead = unknown> {
  /** Unset until the service is ready; treated as signed out. */
  readonly isLoggedIn: boolean | undefined;
  readonly currentUser: { readonly onboarding_status: boolean };
  fetchIpDetails(): Promise<void>;
  /** Starts the profile's reads; `fetchRequiredData` applies their answers. */
  readProfileAhead(customerId: number): Ahead;
  fetchRequiredData(customerId: number, ahead?: Ahead): Promise<void>;
  logout(): unknown;
}

export interface SplashScreenDependencies {
  remoteConfig: SplashRemoteConfig;
  auth: SplashAuth;
  storage: { getCustomerId(): number | undefined; clearStorage(): Promise<void> };
  directus: { manualRefresh(): Promise<void> };
  crash: Pick<CrashReporter, 'recordError'>;
}

/** What the splash screen uses of its screen kit. */
export type SplashScreenKit = { navigator: Pick<ScreenKit['navigator'], 'replaceAll' | 'prefetch'> };

/** Why the signed-in customer's start stopped short: no answer at all, or a server that failed. */
export type StartFailure = 'offline' | 'failed';

/** Decides the first real screen once the splash screen is on screen. */
export class SplashScreenController implements Lifecycle {
  /**
   * The start-up decision: failed when a signed-in customer's profile could not be loaded for want of
   * network (or a failing server): the session is kept, and its retry runs the decision again.
   */
  status: ControllerStatus = Status.idle;

  constructor(
    private readonly kit: SplashScreenKit,
    private readonly dependencies: SplashScreenDependencies,
  ) {
    makeAutoObservable<SplashScreenController, 'kit' | 'dependencies' | 'country' | 'profile'>(
      this,
      { kit: false, dependencies: false, country: false, profile: false, status: observableRef },
      { autoBind: true },
    );
  }

  /** The country lookup, started with the splash screen. */
  private country: Promise<void> | undefined;
  /** The signed-in customer's profile reads, started with the splash screen. */
  private profile: { customerId: number; reads: unknown } | undefined;

  /**
   * The likely next screen's code and the network reads of the decision (the country, a signed-in
   * customer's profile) start while the splash screen is drawn and the configuration is fetched; the
   * decision below still uses their answers in its order, and drops them when it stops early.
   */
  onInit(): void {
    const { auth, storage } = this.dependencies;
    const nav = this.kit.navigator;
    // The reads the services started with the app are taken over (or started now) before the prefetch:
    // a browser sends only a few requests to one server at a time.
    this.country = auth.fetchIpDetails();
    this.country.catch(() => undefined); // its failure reaches `decide`
    const customerId = auth.isLoggedIn ? storage.getCustomerId() : undefined;
    if (customerId !== undefined) this.profile = { customerId, reads: auth.readProfileAhead(customerId) };
    nav.prefetch(auth.isLoggedIn ? Routes.HOME : Routes.PHONE_INPUT);
  }

  /** Why the start stopped short, while it has. */
  get failure(): StartFailure | undefined {
    if (this.status.kind !== 'failed') return undefined;
    return isConnectionFailure(this.status.error) ? 'offline' : 'failed';
  }

  onReady(): void {
    this.status = Status.loading;
    this.decide().catch((error: unknown) => {
      // Nothing in the decision should throw; if something does, the user must not stay on the logo.
      void this.dependencies.crash
        .recordError(error, { fatal: false, reason: 'Splash screen error' })
        .catch(() => undefined);
      this.logout();
    });
  }

  /** "Try again" after a start without network: the whole decision once more, the session as it was. */
  retry(): void {
    this.onReady();
  }

  /** Signs the user out; the authentication service replaces every route with the phone-number screen. */
  logout(): void {
    void this.dependencies.auth.logout();
  }

  /** The start-up decision: configuration, forced update, country, then routing by sign-in state. */
  async decide(): Promise<void> {
    const { remoteConfig, auth } = this.dependencies;
    const nav = this.kit.navigator;
    try {
      await remoteConfig.fetchRemoteConfig();
    } catch (error) {
      // Without a network the last configuration (or the defaults) holds: nobody is signed out for it.
      log.warn('remote configuration not fetched', error);
    }
    remoteConfig.fetchFeatureFlagsAndConstants();
    if (await remoteConfig.checkForceUpdate()) {
      await nav.replaceAll(Routes.FORCE_UPDATE);
      return;
    }
    // The country is known before any screen shows (the phone-number screen prefills its calling code);
    // a signed-in user's profile loads meanwhile.
    const country = this.country ?? auth.fetchIpDetails();
    country.catch(() => undefined); // its failure reaches the caller through the awaits below
    await this._routingBasedOnLoggedInStatus(country);
  }

  /** `country` settles once the country flags are set (it never fails); no route changes before it. */
  async _routingBasedOnLoggedInStatus(country: Promise<void> = Promise.resolve()): Promise<void> {
    const { auth, storage } = this.dependencies;
    const nav = this.kit.navigator;
    if (!auth.isLoggedIn) {
      await country;
      await nav.replaceAll(Routes.PHONE_INPUT);
      return;
    }
    const customerId = storage.getCustomerId();
    if (customerId === undefined) {
      // A session without a customer cannot load a profile: start over from a clean store.
      storage.clearStorage().catch((error: unknown) => log.error('store not cleared', error));
      await country;
      await nav.replaceAll(Routes.PHONE_INPUT);
      return;
    }
    const ahead = this.profile?.customerId === customerId ? this.profile.reads : undefined;
    this.profile = undefined;
    try {
      await auth.fetchRequiredData(customerId, ahead);
    } catch (error) {
      await country;
      await this._errorHandler(error, customerId);
      return;
    }
    await country;
    await this.routeSignedIn();
  }

  /**
   * A profile that did not load: an expired session is refreshed once; only a session the server refuses, or
   * a customer row that is gone, signs the customer out. No answer (or a failing server) keeps the session
   * and offers "Try again".
   */
  async _errorHandler(error: unknown, customerId: number): Promise<void> {
    const { auth, directus, crash } = this.dependencies;
    if (error instanceof DirectusError && error.code === 401) {
      try {
        await directus.manualRefresh();
        await auth.fetchRequiredData(customerId);
      } catch (failure) {
        if (isSessionRefused(failure)) {
          this.logout();
          void crash
            .recordError(failure, { fatal: false, reason: 'Splash screen error' })
            .catch(() => undefined);
        } else {
          this.stopShort(failure);
        }
        return;
      }
      await this.routeSignedIn();
      return;
    }
    if (error instanceof Error && error.message === CUSTOMER_NOT_FOUND) {
      log.error('profile not loaded', error);
      this.logout();
      return;
    }
    this.stopShort(error);
  }

  private stopShort(error: unknown): void {
    const offline = isConnectionFailure(error);
    if (!offline) log.error('profile not loaded', error);
    runInAction(() => {
      this.status = Status.failed(error, this.retry);
    });
  }

  private async routeSignedIn(): Promise<void> {
    const { auth } = this.dependencies;
    const nav = this.kit.navigator;
    await nav.replaceAll(auth.currentUser.onboarding_status ? Routes.HOME : Routes.YOUR_BUSINESS);
  }
}
