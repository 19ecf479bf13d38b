import { makeAutoObservable } from 'mobx';
import { FormController } from '@/core/form.controller';
import type { Lifecycle } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';
import type { LanguageChoice } from '@/widgets/language_picker';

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
export type PhoneInputKit = Pick<ScreenKit<typeof Routes.PHONE_INPUT>, 'navigator' | 'analytics' | 'logger'>;

export interface PhoneInputDependencies {
  auth: PhoneInputAuth;
  repository: { sendOtp(phoneNumber: string): Promise<void> };
  /** The app's language, which can be changed before signing in. */
  language: LanguageChoice;
}

/** Digits only (anything else is dropped, as a typed letter or a pasted "+" would be), at most `length`. */
export const digitsUpTo = (text: string, length: number): string => text.replace(/\D/g, '').slice(0, length);

/** The phone-number form's fields. */
export interface PhoneNumberFields {
  callingCode: string;
  number: string;
}

/** The phone-number screen: calling code and national number, then a one-time code or Google. */
export class PhoneInputController implements Lifecycle {
  /**
   * The number as typed. Its "save" asks for a code and opens the code screen, and lasts until that
   * screen is left: a second tap meanwhile does not ask again or open it twice.
   */
  readonly form: FormController<PhoneNumberFields>;

  constructor(
    private readonly kit: PhoneInputKit,
    private readonly dependencies: PhoneInputDependencies,
  ) {
    this.form = new FormController<PhoneNumberFields>({
      initial: { callingCode: DEFAULT_CALLING_CODE, number: '' },
      validators: {
        number: (number) =>
          number.length === NUMBER_LENGTH ? undefined : t('phoneInput.enterDigits', { count: NUMBER_LENGTH }),
      },
      save: (fields) => this.askForCode(fields),
    });
    makeAutoObservable<PhoneInputController, 'kit' | 'dependencies'>(
      this,
      { kit: false, dependencies: false, form: false },
      { autoBind: true },
    );
  }

  get language(): LanguageChoice {
    return this.dependencies.language;
  }

  get numberInput(): string {
    return this.form.values.number;
  }

  get callingCodeInput(): string {
    return this.form.values.callingCode;
  }

  /** "Get OTP" is offered exactly when the national number has ten digits. */
  get canGetOtp(): boolean {
    return this.form.isValid;
  }

  /** The calling code of the country the network address was placed in; the splash screen already looked. */
  onReady(): void {
    const { auth } = this.dependencies;
    if (auth.isPhilippines) this.form.set('callingCode', '63');
    else if (auth.isUnitedStates) this.form.set('callingCode', '1');
  }

  setNumber(text: string): void {
    this.form.set('number', digitsUpTo(text, NUMBER_LENGTH));
  }

  setCallingCode(text: string): void {
    this.form.set('callingCode', digitsUpTo(text, CALLING_CODE_MAX_LENGTH));
  }

  /** Asks for a code for the number as typed and opens the code screen; completes when that screen is left. */
  async getOtp(): Promise<void> {
    if (this.form.isSaving) return;
    await this.form.submit();
  }

  googleSignIn(): void {
    void this.dependencies.auth.signInWithGoogle();
  }

  /** Asks for the code without waiting for the reply (its failure is logged), then shows the code screen. */
  private async askForCode({ callingCode, number }: PhoneNumberFields): Promise<void> {
    const { auth, repository } = this.dependencies;
    const { analytics, navigator, logger } = this.kit;
    analytics.logEvent('Get_otp');
    const phoneNumber = `+${callingCode}${number}`;
    auth.setPhoneNumber(phoneNumber);
    void repository
      .sendOtp(phoneNumber)
      .catch((error: unknown) => logger.error('one-time code not requested', error));
    await navigator.push(Routes.OTP_VERIFICATION);
  }
}
