import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/common/utils/registry';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/routes/screen_kit';

export const NUMBER_LENGTH = 10;
export const CALLING_CODE_MAX_LENGTH = 3;
export const DEFAULT_CALLING_CODE = '91';

/** What the phone-number screen needs from the authentication service. */
export interface PhoneInputAuth {
  readonly isPhilippines: boolean;
  readonly isUnitedStates: boolean;
  setPhoneNumber(phoneNumber: string): void;
  signInWithGoogle(): Promise<void>;
}

/** The parts of the screen kit the phone-number screen uses. */
export type PhoneInputKit = Pick<ScreenKit<typeof Routes.PHONE_INPUT>, 'navigator' | 'analytics'>;

export interface PhoneInputDependencies {
  auth: PhoneInputAuth;
  repository: { sendOtp(phoneNumber: string): Promise<void> };
}

/** Digits only (anything else is dropped, as a typed letter or a pasted "+" would be), at most `length`. */
export const digitsUpTo = (text: string, length: number): string => text.replace(/\D/g, '').slice(0, length);

/** The phone-number screen: calling code and national number, then a one-time code or Google. */
export class PhoneInputController implements Lifecycle {
  numberInput = '';
  callingCodeInput = DEFAULT_CALLING_CODE;
  /** The code screen is open (or opening); a second tap must not ask again or open it twice. */
  private isCodeScreenOpen = false;

  constructor(
    private readonly kit: PhoneInputKit,
    private readonly dependencies: PhoneInputDependencies,
  ) {
    makeAutoObservable<PhoneInputController, 'kit' | 'dependencies'>(
      this,
      { kit: false, dependencies: false },
      { autoBind: true },
    );
  }

  /** "Get OTP" is offered exactly when the national number has ten digits. */
  get canGetOtp(): boolean {
    return this.numberInput.length === NUMBER_LENGTH;
  }

  /** The calling code of the country the network address was placed in; the splash screen already looked. */
  onReady(): void {
    const { auth } = this.dependencies;
    if (auth.isPhilippines) this.callingCodeInput = '63';
    else if (auth.isUnitedStates) this.callingCodeInput = '1';
  }

  setNumber(text: string): void {
    this.numberInput = digitsUpTo(text, NUMBER_LENGTH);
  }

  setCallingCode(text: string): void {
    this.callingCodeInput = digitsUpTo(text, CALLING_CODE_MAX_LENGTH);
  }

  /** Asks for a code for the number as typed (not waiting for the reply) and opens the code screen. */
  async getOtp(): Promise<void> {
    if (!this.canGetOtp || this.isCodeScreenOpen) return;
    const { auth, repository } = this.dependencies;
    const { analytics, navigator } = this.kit;
    analytics.logEvent('Get_otp');
    const phoneNumber = `+${this.callingCodeInput}${this.numberInput}`;
    auth.setPhoneNumber(phoneNumber);
    void repository.sendOtp(phoneNumber).catch(() => undefined);
    this.isCodeScreenOpen = true;
    try {
      // Completes when the code screen is left again.
      await navigator.push(Routes.OTP_VERIFICATION);
    } finally {
      this.setCodeScreenClosed();
    }
  }

  private setCodeScreenClosed(): void {
    this.isCodeScreenOpen = false;
  }

  googleSignIn(): void {
    void this.dependencies.auth.signInWithGoogle();
  }
}
