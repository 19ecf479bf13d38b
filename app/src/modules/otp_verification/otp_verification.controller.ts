import { makeAutoObservable, runInAction } from 'mobx';
import { t } from '@/core/i18n';
import type { Lifecycle } from '@/core/registry';
import { ApiError } from '@/data/api/api_error';
import type { OtpRequestOutcome } from '@/data/repositories/login.repository';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

export const OTP_LENGTH = 6;
export const RESEND_AFTER_SECONDS = 30;

/** What the code screen needs from the authentication service. */
export interface OtpAuth {
  readonly phoneNumber: string;
  readonly currentUser: { readonly onboarding_status: boolean };
  login(customerId: number): Promise<void>;
}

/** The ways a verification can fail, each with its own message under the boxes. */
export type VerifyProblem = 'invalid' | 'expired' | 'locked' | 'offline' | 'signInFailed';

const problemTexts = {
  invalid: () => t('otp.invalidCode'),
  expired: () => t('otp.expired'),
  locked: () => t('otp.locked'),
  offline: () => t('common.noConnection'),
  signInFailed: () => t('otp.signInFailed'),
} satisfies Record<VerifyProblem, () => string>;

interface SignInReply {
  customer_id: number;
  is_new_user: boolean;
}

/**
 * The code screen's kit; its route's `resendAfterSeconds` (a code was sent a moment ago) starts the countdown
 * at that wait instead of the usual 30 s.
 */
export type OtpVerificationKit = Pick<
  ScreenKit<typeof Routes.OTP_VERIFICATION>,
  'navigator' | 'route' | 'dialog' | 'analytics' | 'logger'
>;

export interface OtpVerificationDependencies {
  auth: OtpAuth;
  repository: {
    requestOtp(phoneNumber: string): Promise<OtpRequestOutcome>;
    verifyOtp(otp: string, phoneNumber: string): Promise<SignInReply>;
  };
  /** The sign-in and sign-up events, beside the screen's own. */
  analytics: { logLogin(): void; logSignUp(): void };
}

/** The one-time-code screen: verification, sign-in and the resend countdown. */
export class OtpVerificationController implements Lifecycle {
  /** Why the last verification failed. */
  error: VerifyProblem | undefined = undefined;
  /** Why the last request for a new code was refused (the server's words), until the next request. */
  resendNotice: string | undefined = undefined;
  secondsLeft = RESEND_AFTER_SECONDS;
  /** The code, set each time all six boxes are filled; kept when a digit is deleted afterwards. */
  otp: string | undefined = undefined;
  /** A verification is running (the loading dialog is up). */
  isVerifying = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  /** The code was accepted and the session stored, but signing in failed: "Verify" tries the sign-in again. */
  private accepted: SignInReply | undefined;

  constructor(
    private readonly kit: OtpVerificationKit,
    private readonly dependencies: OtpVerificationDependencies,
  ) {
    makeAutoObservable<OtpVerificationController, 'kit' | 'dependencies' | 'timer' | 'accepted'>(
      this,
      { kit: false, dependencies: false, timer: false, accepted: false },
      { autoBind: true },
    );
  }

  /** The last verification failed; cleared when the boxes are edited or a new code is asked for. */
  get hasError(): boolean {
    return this.error !== undefined;
  }

  /** The boxes are red when the code itself was refused, not when the network or the sign-in failed. */
  get codeRefused(): boolean {
    return this.hasError && this.error !== 'offline' && this.error !== 'signInFailed';
  }

  /** The message under the boxes, in the app's language. */
  get errorText(): string | undefined {
    return this.error && problemTexts[this.error]();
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
    this.startTimer(this.kit.route.args?.resendAfterSeconds ?? RESEND_AFTER_SECONDS);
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
    this.error = undefined;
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
    const { repository, auth } = this.dependencies;
    this.kit.analytics.logEvent('Resend_otp');
    this.error = undefined;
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
    void this.kit.route.close();
  }

  /**
   * Verifies the code, signs in and routes. A failure says what happened (wrong, expired or void code, no
   * connection, or a sign-in that failed after the code was accepted) and lets the user try again.
   */
  async verify(): Promise<void> {
    const otp = this.otp;
    if (otp === undefined || this.isVerifying) return;
    const { analytics, repository, auth } = this.dependencies;
    const { navigator, dialog, logger } = this.kit;
    this.kit.analytics.logEvent('Verify_otp');
    this.isVerifying = true;
    dialog.showLoading();
    let stage: 'code' | 'signIn' = 'code';
    try {
      // An accepted code is used up: after a failed sign-in, only the sign-in is tried again.
      const reply = this.accepted ?? (await repository.verifyOtp(otp, auth.phoneNumber));
      this.accepted = reply;
      stage = 'signIn';
      await auth.login(reply.customer_id);
      this.accepted = undefined;
      if (reply.is_new_user) analytics.logSignUp();
      else analytics.logLogin();
      const onboarded = !reply.is_new_user && auth.currentUser.onboarding_status;
      dialog.close();
      await navigator.replaceAll(onboarded ? Routes.HOME : Routes.YOUR_BUSINESS);
    } catch (error) {
      logger.warn('verification failed', error);
      dialog.close();
      runInAction(() => this.showFailure(error, stage));
    } finally {
      runInAction(() => {
        this.isVerifying = false;
      });
    }
  }

  private showFailure(error: unknown, stage: 'code' | 'signIn'): void {
    const apiError = error instanceof ApiError ? error : undefined;
    if (apiError?.kind === 'connectionError' || apiError?.kind === 'timeout') {
      this.error = 'offline';
      return;
    }
    if (stage === 'code') {
      switch (apiError?.serverCode) {
        case 'OTP_INVALID':
          this.error = 'invalid';
          return;
        case 'OTP_EXPIRED':
          // The countdown goes on: the server gives a new code only once the last one is 30 s old.
          this.error = 'expired';
          return;
        case 'OTP_VOID': {
          const wait = retryAfterOf(apiError.data);
          this.error = 'locked';
          this.startTimer(wait ?? 0);
          return;
        }
      }
    }
    this.error = 'signInFailed';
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

/** The server's `retry_after_seconds`, when its reply gave a positive one. */
function retryAfterOf(body: unknown): number | undefined {
  const wait =
    body && typeof body === 'object' ? (body as Record<string, unknown>).retry_after_seconds : undefined;
  return typeof wait === 'number' && Number.isFinite(wait) && wait > 0 ? Math.ceil(wait) : undefined;
}
