import { makeAutoObservable, runInAction } from 'mobx';
import { t } from '@/core/i18n';
import { ApiError } from '@/data/api/api_error';
import { isConnectionFailure } from '@/data/api/connection_failure';
import type { AccountRepository, DeletionCode } from '@/data/repositories/account.repository';
import type { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

/** Where the account deletion stands: not asked, asked (what goes is shown), code sent, deleting. */
export type DeletionStep = 'idle' | 'confirming' | 'sendingCode' | 'enteringCode' | 'deleting';

export interface AccountDependencies {
  repository: Pick<AccountRepository, 'requestDeletionCode' | 'deleteAccount' | 'signOutEverywhere'>;
  /** Signs this device out and forgets everything (the phone-number screen follows). */
  signOut(): void;
  /** Removes what the editor uploaded and did not save, while the session still allows it. */
  discardUnsaved(): Promise<void>;
  /** Asks before signing out every device. */
  confirmSignOutEverywhere(): Promise<boolean>;
}

/** The profile editor's kit, of which the account part only logs. */
export type AccountKit = Pick<ScreenKit<typeof Routes.EDIT_PROFILE>, 'logger'>;

/** The profile editor's account part: deleting the account after a fresh code, and signing out everywhere. */
export class AccountController {
  step: DeletionStep = 'idle';
  /** Where the code went, once sent; undefined for an account without a number. */
  codeSentTo: string | undefined = undefined;
  code = '';
  /** Why the last step failed, in the app's language. */
  error: string | undefined = undefined;
  signingOutEverywhere = false;

  constructor(
    private readonly kit: AccountKit,
    private readonly deps: AccountDependencies,
  ) {
    makeAutoObservable<AccountController, 'kit' | 'deps'>(
      this,
      { kit: false, deps: false },
      { autoBind: true },
    );
  }

  get canDelete(): boolean {
    return this.step === 'enteringCode' && (this.codeSentTo === undefined || /^\d{6}$/.test(this.code));
  }

  /** "Delete account": shows what goes before anything is sent. */
  askToDelete(): void {
    this.step = 'confirming';
    this.error = undefined;
  }

  cancel(): void {
    this.step = 'idle';
    this.code = '';
    this.error = undefined;
  }

  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, 6);
    this.error = undefined;
  }

  /** Sends the fresh code that confirms the deletion. */
  async sendCode(): Promise<void> {
    this.step = 'sendingCode';
    this.error = undefined;
    let sent: DeletionCode;
    try {
      sent = await this.deps.repository.requestDeletionCode();
    } catch (error) {
      this.kit.logger.warn('deletion code not sent', error);
      runInAction(() => {
        this.step = 'confirming';
        this.error = messageOf(error);
      });
      return;
    }
    runInAction(() => {
      this.codeSentTo = sent.codeSent ? sent.mobile : undefined;
      this.step = 'enteringCode';
    });
  }

  /** Deletes the account for good, then signs this device out. */
  async deleteForGood(): Promise<void> {
    if (!this.canDelete) return;
    this.step = 'deleting';
    this.error = undefined;
    try {
      await this.deps.repository.deleteAccount(this.codeSentTo === undefined ? undefined : this.code);
    } catch (error) {
      this.kit.logger.warn('account not deleted', error);
      const code = error instanceof ApiError ? error.serverCode : undefined;
      runInAction(() => {
        // A code that is used up or void needs a new one: back to "Send code".
        this.step = code === 'OTP_EXPIRED' || code === 'OTP_VOID' ? 'confirming' : 'enteringCode';
        this.error = messageOf(error);
      });
      return;
    }
    this.deps.signOut();
  }

  async signOutEverywhere(): Promise<void> {
    if (this.signingOutEverywhere || !(await this.deps.confirmSignOutEverywhere())) return;
    runInAction(() => {
      this.signingOutEverywhere = true;
      this.error = undefined;
    });
    try {
      // This session ends with the others: nothing can be removed after.
      await this.deps.discardUnsaved();
      await this.deps.repository.signOutEverywhere();
    } catch (error) {
      this.kit.logger.warn('not signed out everywhere', error);
      runInAction(() => {
        this.signingOutEverywhere = false;
        this.error = messageOf(error);
      });
      return;
    }
    this.deps.signOut();
  }
}

/** The message for a failed account request: a wrong code, no network, or the server's own words. */
function messageOf(error: unknown): string {
  if (isConnectionFailure(error)) return t('common.noConnection');
  if (error instanceof ApiError) {
    if (error.serverCode === 'OTP_INVALID') return t('otp.invalidCode');
    if (error.serverCode === 'OTP_EXPIRED' || error.serverCode === 'OTP_VOID') return t('otp.expired');
    const body = error.data as { message?: unknown } | undefined;
    if (typeof body?.message === 'string' && body.message) return body.message;
  }
  return t('common.somethingWentWrong');
}
