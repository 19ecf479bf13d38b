import { makeAutoObservable, runInAction } from 'mobx';
import { FormController } from '@/core/form.controller';
import type { Lifecycle } from '@/core/registry';
import { internationalParts, signInNumberOf } from '@/core/validators';
import type { OtpRequestOutcome } from '@/data/repositories/login.repository';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';
import type { LanguageChoice } from '@/widgets/language_picker';

/** Digits the number field keeps: the longest international number, with a trunk 0 or "00" in front. */
export const NUMBER_MAX_LENGTH = 17;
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
  repository: { requestOtp(phoneNumber: string): Promise<OtpRequestOutcome> };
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
  /** Why the last request for a code was refused (the server's words, or no connection), until the next change. */
  refusal: string | undefined = undefined;
  /** The request for a code is on its way. */
  isSending = false;

  constructor(
    private readonly kit: PhoneInputKit,
    private readonly dependencies: PhoneInputDependencies,
  ) {
    this.form = new FormController<PhoneNumberFields>({
      initial: { callingCode: DEFAULT_CALLING_CODE, number: '' },
      validators: {
        number: (number) =>
          signInNumberOf(this.form.values.callingCode, number) ? undefined : t('phoneInput.invalidNumber'),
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

  /** "Get OTP" is offered once a number is typed; an impossible one is then told under the field. */
  get canGetOtp(): boolean {
    return this.form.values.number !== '' && !this.form.isSaving;
  }

  /** The message under the number: an impossible number once a code was asked for, or the server's refusal. */
  get numberMessage(): string | undefined {
    return this.form.errorOf('number') ?? this.refusal;
  }

  /** The calling code of the country the network address was placed in; the splash screen already looked. */
  onReady(): void {
    const { auth } = this.dependencies;
    if (auth.isPhilippines) this.form.set('callingCode', '63');
    else if (auth.isUnitedStates) this.form.set('callingCode', '1');
  }

  /** A typed number keeps its digits; a pasted international one ("+91 98765 43210") fills both fields. */
  setNumber(text: string): void {
    this.refusal = undefined;
    const international = internationalParts(text);
    if (international && international.callingCode.length <= CALLING_CODE_MAX_LENGTH) {
      this.form.update({
        callingCode: international.callingCode,
        number: digitsUpTo(international.nationalNumber, NUMBER_MAX_LENGTH),
      });
      return;
    }
    this.form.set('number', digitsUpTo(text, NUMBER_MAX_LENGTH));
  }

  setCallingCode(text: string): void {
    this.refusal = undefined;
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

  /**
   * Asks for the code and opens the code screen once it was sent. A refusal is shown under the field instead,
   * except "too soon": the code sent a moment ago still holds, and the code screen counts down the wait.
   */
  private async askForCode({ callingCode, number }: PhoneNumberFields): Promise<void> {
    const { auth, repository } = this.dependencies;
    const { analytics, navigator, logger } = this.kit;
    analytics.logEvent('Get_otp');
    const phoneNumber = signInNumberOf(callingCode, number);
    if (!phoneNumber) return;
    this.refusal = undefined;
    this.isSending = true;
    const outcome = await repository.requestOtp(phoneNumber);
    runInAction(() => {
      this.isSending = false;
    });
    if (!outcome.sent && outcome.code !== 'OTP_RESEND_TOO_SOON') {
      logger.warn('one-time code not sent', outcome.message);
      runInAction(() => {
        this.refusal = outcome.code === 'INVALID_INPUT' ? t('phoneInput.invalidNumber') : outcome.message;
      });
      return;
    }
    auth.setPhoneNumber(phoneNumber);
    await navigator.push(
      Routes.OTP_VERIFICATION,
      outcome.sent ? undefined : { resendAfterSeconds: outcome.retryAfterSeconds },
    );
  }
}
