import type { ApiClient } from '@/data/api/api_client';

/** Whether a code went to the customer's number (a Google account without a number gets none). */
export interface DeletionCode {
  codeSent: boolean;
  /** The number the code went to. */
  mobile?: string;
}

/** The signed-in customer's account: its deletion and signing out on every device. */
export class AccountRepository {
  /** The app's repository, built with the screens' repositories and registered. */

  constructor(private readonly api: Pick<ApiClient, 'post'>) {}

  /** Sends a fresh code to the customer's number, which the deletion then asks for. */
  async requestDeletionCode(): Promise<DeletionCode> {
    const reply = await this.api.post<{ data?: { code_sent?: boolean; mobile?: string } }>(
      'account/deletion_code',
    );
    return { codeSent: reply.data?.code_sent === true, mobile: reply.data?.mobile };
  }

  /** Deletes the account and everything of it on the servers; every session ends. */
  async deleteAccount(otp: string | undefined): Promise<void> {
    await this.api.post('account/delete', otp === undefined ? {} : { otp });
  }

  /** Ends every session of the account, on every device. */
  async signOutEverywhere(): Promise<void> {
    await this.api.post('account/sign_out_everywhere');
  }
}
