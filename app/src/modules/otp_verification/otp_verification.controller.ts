import { logger } from '@/platform/logger';
import { makeAutoObservable, runInAction } from 'mobx';
import type { AnalyticsEvent } from '@/core/analytics_events';
import type { Lifecycle } from '@/core/registry';
import type { OtpRequestOutcome } from '@/data/repositories/login.repository';
import { Routes, type RouteName } from '@/routes/app_routes';

const log = logger.tagged('otp');

export const OTP_LENGTH = 6;
export const RESEND_AFTER_SECONDS = 30;

/** What the code screen needs from the authentication service. */
export interface OtpAuth {
  readonly phoneNumber: string;
  readonly currentUser: { readonly onboarding_status: boolean };
  login(customerId: number): Promise<void>;
}

export interface OtpVerificationDependencies {
  auth: OtpAuth;
  repository: {
    requestOtp(phoneNumber: string): Promise<OtpRequestOutcome>;
    verifyOtp(otp: string, phoneNumber: string): Promise<{ customer_id: number; is_new_user: boolean }>;
  };
  analytics: { logEvent(name: AnalyticsEvent): void; logLogin(): void; logSignUp(): void };
  ui: { loadingDialog(): void; closeDialog(): void };
  nav: { replaceAll(name: RouteName): Promise<void>; pop(): Promise<void> };
}

/** The one-time-code screen: verification, sign-in and the resend countdown. */
export class OtpVerificationController implements Lifecycle {
  /** The last verification failed; cleared when the boxes are edited or a new code is asked for. */
  hasError = false;
  /** Why the last request for a new code was refused (the server's words), until the next request. */
  resendNotice: string | undefined = undefined;
  secondsLeft = RESEND_AFTER_SECONDS;
  /** The code, set each time all six boxes are filled; kept when a digit is deleted afterwards. */
  otp: string | undefined = undefined;
  /** A verification is running (the loading dialog is up). */
  isVerifying = false;

  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly dependencies: OtpVerificationDependencies) {
    makeAutoObservable<OtpVerificationController, 'dependencies' | 'timer'>(
      this,
      { dependencies: false, timer: false },
      { autoBind: true },
    );
  }

  get phoneNumber(): string {
    return this.dependencies.auth.phoneNumber;
  }

  get canVerify(): boolean {
    return this.otp?.length === OTP_LENGTH && !this.isVerifying;
  }

  /** "00:" and the seconds with two digits while counting; undefined once the code may be sent again. */
  get countdownText(): string | undefined {
    return this.secondsLeft >= 1 ? `00:${String(this.secondsLeft).padStart(2, '0')}` : undefined;
  }

  onReady(): void {
    this.startTimer();
  }

  onClose(): void {
    this.stopTimer();
  }

  startTimer(seconds = RESEND_AFTER_SECONDS): void {
    this.stopTimer();
    this.secondsLeft = seconds;
    this.timer = setInterval(this.tick, 1000);
  }

  /** The boxes were edited: an earlier "Invalid code" no longer applies. */
  clearError(): void {
    this.hasError = false;
  }

  /** Called when the six boxes hold six digits. */
  setOtp(code: string): void {
    if (/^\d{6}$/.test(code)) this.otp = code;
  }

  /**
   * Asks for a new code. The countdown starts at once; when the server refuses, its message is shown and the
   * countdown runs for the time the server names (none: "Resend OTP" stays offered).
   */
  async resendOtp(): Promise<void> {
    const { analytics, repository, auth } = this.dependencies;
    analytics.logEvent('Resend_otp');
    this.hasError = false;
    this.resendNotice = undefined;
    this.startTimer();
    const outcome = await repository.requestOtp(auth.phoneNumber);
    runInAction(() => {
      if (outcome.sent) return;
      this.resendNotice = outcome.message;
      this.startTimer(outcome.retryAfterSeconds ?? 0);
    });
  }

  /** Back to the phone-number screen, whose inputs are as they were. */
  editNumber(): void {
    void this.dependencies.nav.pop();
  }

  /** Verifies the code, signs in and routes; any failure shows "Invalid code" and lets the user try again. */
  async verify(): Promise<void> {
    const otp = this.otp;
    if (otp === undefined || this.isVerifying) return;
    const { analytics, ui, repository, auth, nav } = this.dependencies;
    analytics.logEvent('Verify_otp');
    this.isVerifying = true;
    ui.loadingDialog();
    try {
      const reply = await repository.verifyOtp(otp, auth.phoneNumber);
      await auth.login(reply.customer_id);
      if (reply.is_new_user) analytics.logSignUp();
      else analytics.logLogin();
      const onboarded = !reply.is_new_user && auth.currentUser.onboarding_status;
      ui.closeDialog();
      await nav.replaceAll(onboarded ? Routes.HOME : Routes.YOUR_BUSINESS);
    } catch (error) {
      log.warn('verification failed', error);
      ui.closeDialog();
      runInAction(() => {
        this.hasError = true;
      });
    } finally {
      runInAction(() => {
        this.isVerifying = false;
      });
    }
  }

  private tick(): void {
    if (this.secondsLeft < 1) this.stopTimer();
    else this.secondsLeft -= 1;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
