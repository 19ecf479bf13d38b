import { t } from '@/core/i18n';
import { logger } from '@/platform/logger';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CataloguesAhead, ProfileController } from '@/services/profile.controller';
import type { Lifecycle } from '@/core/registry';
import type { DirectusClient } from '@/data/api/directus_client';
import type { SessionEvents } from '@/data/api/session_events';
import { User } from '@/data/models/user';
import type { ProfileRepository } from '@/data/repositories/profile.repository';
import type { LoginRepository } from '@/data/repositories/login.repository';
import type { CrashReporter } from '@/platform/crash';
import { GoogleSignInCancelledError, type HostedAuth } from '@/platform/hosted_auth';
import { Routes } from '@/routes/app_routes';
import type { Navigator } from '@/routes/navigator';
import type { AnalyticsService } from './analytics.service';
import type { StorageService } from '@/data/storage/storage.service';

/** The reads of a signed-in customer's profile, started ahead of `fetchRequiredData` (`readProfileAhead`). */
export interface ProfileAhead {
  customerId: number;
  customer: Promise<User>;
  catalogues: CataloguesAhead;
}

/** The loading dialog and snackbar the sign-in shows. */
export interface AuthUi {
  loadingDialog(): void;
  /** Closes the loading dialog; does nothing when none is open. */
  closeDialog(): void;
  showSnackbar(message: string): void;
}

export interface AuthServiceDependencies {
  storage: Pick<StorageService, 'saveCustomerId' | 'clearStorage'>;
  directus: Pick<DirectusClient, 'isLoggedIn' | 'login' | 'logout'>;
  profileRepository: Pick<ProfileRepository, 'fetchCustomerInfo' | 'fetchLogo'>;
  loginRepository: Pick<LoginRepository, 'fetchIpDetails' | 'signInFirebase'>;
  hostedAuth: HostedAuth;
  crash: Pick<CrashReporter, 'recordError' | 'setUserId'>;
  /** Looked up when needed: both are registered after this service. */
  analytics: () => Pick<AnalyticsService, 'setUserId' | 'setUserProperty' | 'logLogin' | 'logSignUp'>;
  profileController: () => Pick<ProfileController, 'initialize' | 'readCataloguesAhead'>;
  navigator: Pick<Navigator, 'replaceAll'>;
  ui: AuthUi;
  /** The backend clients ask here for the sign-out when the session cannot be kept alive. */
  sessionEvents: Pick<SessionEvents, 'onSignOutRequested' | 'signedOut'>;
}

export const signInFailedMessage = () => t('phoneInput.signInFailed');

const log = logger.tagged('auth');
/** Logs a failure the user is not told about (sign-out and clean-up steps carry on regardless). */
const logFailure = (what: string) => (error: unknown) => log.error(what, error);

/**
 * Knows whether a session exists, holds the signed-in customer's row, turns a sign-in into a session with
 * the profile loaded, and signs the user out.
 */
export class AuthService implements Lifecycle {
  /** A content-server session was held when the service was registered; unset before that. */
  isLoggedIn: boolean | undefined = undefined;
  /** The signed-in customer's row; the same object is the profile controller's `customer.user`. */
  currentUser: User = User.placeholder();
  /** The number being signed in with: "+", the calling code and the national number, as typed. */
  phoneNumber = '';
  isPhilippines = false;
  isUnitedStates = false;

  private readonly deps: AuthServiceDependencies;

  constructor(dependencies: AuthServiceDependencies) {
    this.deps = dependencies;
    makeObservable(this, {
      currentUser: observableRef,
      phoneNumber: observable,
      isPhilippines: observable,
      isUnitedStates: observable,
    });
  }

  private removeSignOutHandler: (() => void) | undefined;

  /** The country lookup started with the service, until `fetchIpDetails` takes it over. */
  private countryLookup: Promise<void> | undefined;

  onInit(): void {
    // The content-server client has read its stored session already: the start-up screen uses this.
    this.isLoggedIn = this.deps.directus.isLoggedIn();
    // The start-up waits for the country: its lookup starts with the app, beside the configuration's.
    this.countryLookup = this.lookUpCountry();
    // The backend clients sign the user out through this when the session cannot be kept alive.
    this.removeSignOutHandler = this.deps.sessionEvents.onSignOutRequested(() => this.logout());
  }

  onReady(): void {
    this.isLoggedIn = this.deps.directus.isLoggedIn();
  }

  onClose(): void {
    this.removeSignOutHandler?.();
  }

  setPhoneNumber(phoneNumber: string): void {
    runInAction(() => (this.phoneNumber = phoneNumber));
  }

  /** Activates the session a sign-in stored, remembers the customer and loads the profile. */
  async login(customerId: number): Promise<void> {
    await this.deps.directus.login();
    this.deps.storage.saveCustomerId(customerId).catch(logFailure('customer id not stored'));
    await this.fetchRequiredData(customerId);
  }

  /** Profile reads started with the app (`startProfileReads`), until `readProfileAhead` takes them over. */
  private startedProfileReads: ProfileAhead | undefined;

  /** Starts a stored session's profile reads as the app starts, beside the configuration's fetch. */
  startProfileReads(customerId: number): void {
    this.startedProfileReads = this.readProfile(customerId);
  }

  /**
   * Starts every read of the profile at once (the customer row, the catalogues, the brand row), before
   * the start-up is ready to use them; `fetchRequiredData(customerId, ahead)` then applies their answers.
   * Reads of the same customer started with the app are taken over instead.
   */
  readProfileAhead(customerId: number): ProfileAhead {
    const started = this.startedProfileReads;
    this.startedProfileReads = undefined;
    return started?.customerId === customerId ? started : this.readProfile(customerId);
  }

  private readProfile(customerId: number): ProfileAhead {
    const catalogues = this.deps.profileController().readCataloguesAhead(customerId);
    const customer = this.deps.profileRepository.fetchCustomerInfo(customerId);
    // A failure reaches `fetchRequiredData`; when the start-up stops before it, nobody waits for it.
    customer.catch(() => undefined);
    return { customerId, customer, catalogues };
  }

  /** Loads the customer row (the catalogues and the brand row meanwhile), then the rest of the profile. */
  async fetchRequiredData(customerId: number, ahead?: ProfileAhead): Promise<void> {
    const reads = ahead?.customerId === customerId ? ahead : this.readProfile(customerId);
    await this.fetchCustomerInfo(customerId, reads.customer);
    await this.deps.profileController().initialize(reads.catalogues);
  }

  /** Replaces `currentUser` by the customer's row, with the partner logo as a download address. */
  async fetchCustomerInfo(customerId: number, read?: Promise<User>): Promise<void> {
    const user = await (read ?? this.deps.profileRepository.fetchCustomerInfo(customerId));
    runInAction(() => (this.currentUser = user));
    if (user.phone_num) {
      this.deps.crash
        .setUserId(user.phone_num)
        .catch((error: unknown) => log.warn('crash-report user not set', error));
      const analytics = this.deps.analytics();
      analytics.setUserId(user.phone_num);
      if (user.business_name !== null) analytics.setUserProperty(user.business_name);
    }
    // Changed inside the record already held: readers see the address with the next redraw.
    if (user.partner_logo) user.partner_logo = await this.deps.profileRepository.fetchLogo(user.partner_logo);
    else user.partner_logo = null;
  }

  /**
   * Sets the country flags from the network address; a failed lookup keeps them and is recorded. The
   * first call takes over the lookup started with the service.
   */
  fetchIpDetails(): Promise<void> {
    const started = this.countryLookup;
    this.countryLookup = undefined;
    return started ?? this.lookUpCountry();
  }

  private async lookUpCountry(): Promise<void> {
    try {
      const code = await this.deps.loginRepository.fetchIpDetails();
      runInAction(() => {
        this.isPhilippines = code === 'PH';
        this.isUnitedStates = code === 'US' || code === 'USA';
      });
    } catch (error) {
      void this.deps.crash.recordError(error, { fatal: false, reason: 'Failed to fetch countryCode' });
    }
  }

  /**
   * Runs the Google sign-in; a cancelled or failed sign-in leaves the screen as it is. A failure is
   * recorded; a cancel is the user's choice, not a fault, and is not.
   */
  async signInWithGoogle(): Promise<void> {
    try {
      const user = await this.deps.hostedAuth.signInWithGoogle();
      void this.signInWithHostedUser(user.uid, user.idToken);
    } catch (error) {
      if (error instanceof GoogleSignInCancelledError) return;
      void this.deps.crash.recordError(error, { fatal: false, reason: 'Google Sign In Failed' });
    }
  }

  /** Signs in with the poster API as the hosted user and routes to home or onboarding; never fails. */
  async signInWithHostedUser(userId: string | undefined, idToken = ''): Promise<void> {
    const { ui } = this.deps;
    try {
      if (!userId) throw new Error('Invalid User Id');
      ui.loadingDialog();
      const reply = await this.deps.loginRepository.signInFirebase(userId, idToken);
      await this.login(reply.customer_id);
      const analytics = this.deps.analytics();
      if (reply.is_new_user) analytics.logSignUp();
      else analytics.logLogin();
      ui.closeDialog();
      const onboarded = !reply.is_new_user && this.currentUser.onboarding_status;
      await this.deps.navigator.replaceAll(onboarded ? Routes.HOME : Routes.YOUR_BUSINESS);
    } catch (error) {
      logFailure('sign-in with the hosted user failed')(error);
      ui.closeDialog();
      this.deps.hostedAuth.signOut().catch(logFailure('hosted sign-out failed'));
      ui.showSnackbar(signInFailedMessage());
    }
  }

  /** Signs out and shows the phone-number screen; nothing is awaited and no failure is shown. */
  logout(): void {
    const { navigator, storage, hostedAuth: hosted, directus, sessionEvents } = this.deps;
    navigator.replaceAll(Routes.PHONE_INPUT).catch(logFailure('phone-number screen not shown'));
    storage.clearStorage().catch(logFailure('storage not cleared'));
    // Nothing of this customer may show to the next one signing in on this phone.
    runInAction(() => (this.currentUser = User.placeholder()));
    void sessionEvents.signedOut();
    hosted
      .isGoogleSignedIn()
      .then((signedIn) => (signedIn ? hosted.disconnectGoogle() : undefined))
      .catch(logFailure('Google account not disconnected'));
    hosted.signOut().catch(logFailure('hosted sign-out failed'));
    // Without a session any more this fails locally; that is expected and not shown.
    directus.logout().catch(() => undefined);
  }
}
