import { t } from '@/core/i18n';
import { logger } from '@/platform/logger';
import { z } from 'zod/mini';
import { StorageService } from '@/data/storage/storage.service';
import { IGNORE_TOKEN_HEADER, type ApiClient } from '@/data/api/api_client';
import { ApiError } from '@/data/api/api_error';
import type { DirectusClient } from '@/data/api/directus_client';
import { readRecord } from '@/data/models/record';
import type { CrashReporter } from '@/platform/crash';

const log = logger.tagged('login');

/** The `data` of a sign-in reply: the content-server session and the customer it belongs to. */
export interface SignInReply {
  access_token: string;
  refresh_token: string;
  /** Lifetime of the access token in milliseconds. */
  expires: number;
  customer_id: number;
  is_new_user: boolean;
}

const signInReply = z.object({
  data: z.object({
    access_token: z.string(),
    refresh_token: z.string(),
    expires: z.int(),
    customer_id: z.int(),
    is_new_user: z.boolean(),
  }),
});

const geolocationReply = z.object({ countryCode: z.string().check(z.minLength(1)) });

export interface LoginRepositoryDependencies {
  api: Pick<ApiClient, 'get' | 'post'>;
  directus: Pick<DirectusClient, 'storeLoginData'>;
  storage: Pick<StorageService, 'getCountryCode' | 'saveCountryCode'>;
  crash: Pick<CrashReporter, 'setUserId'>;
  /** Address of the network-address geolocation service. */
  geolocationUrl: string;
}

const withoutToken = { headers: { [IGNORE_TOKEN_HEADER]: true } };

/** Shown when a code could not be asked for and the server gave no reason (no connection). */
export const codeNotSentMessage = () => t('phoneInput.codeNotSent');

/**
 * Whether a new code was sent; when not, the server's reason (its words and its `code`; none without an
 * answer) and how long to wait, when it said.
 */
export type OtpRequestOutcome =
  { sent: true } | { sent: false; message: string; code?: string; retryAfterSeconds?: number };

/** The sign-in requests: the country guess, the one-time code and the Google sign-in. */
export class LoginRepository {
  /** The app's repository, built at start-up (`Initializer`) and registered. */
  constructor(private readonly dependencies: LoginRepositoryDependencies) {}

  /**
   * The two-letter country code of the phone's network address, remembered for next time. When the
   * lookup fails, the last remembered code; with none, the lookup's failure.
   */
  async fetchIpDetails(): Promise<string> {
    const { api, storage, geolocationUrl } = this.dependencies;
    try {
      const { countryCode } = readRecord(
        'Geolocation',
        geolocationReply,
        await api.get(geolocationUrl, withoutToken),
      );
      storage.saveCountryCode(countryCode).catch((error: unknown) => log.error('country not stored', error));
      return countryCode;
    } catch (error) {
      const stored = storage.getCountryCode();
      if (stored !== undefined) return stored;
      throw error;
    }
  }

  /** Asks for a one-time code and tells whether it was sent, or the server's reason and wait when not. */
  async requestOtp(phoneNumber: string): Promise<OtpRequestOutcome> {
    try {
      await this.dependencies.api.post('auth/send_otp', { mobile: phoneNumber }, withoutToken);
      return { sent: true };
    } catch (error) {
      const body = error instanceof ApiError ? error.data : undefined;
      const reply = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const wait = reply.retry_after_seconds;
      return {
        sent: false,
        message: typeof reply.message === 'string' && reply.message ? reply.message : codeNotSentMessage(),
        code: typeof reply.code === 'string' ? reply.code : undefined,
        retryAfterSeconds:
          typeof wait === 'number' && Number.isFinite(wait) && wait > 0 ? Math.ceil(wait) : undefined,
      };
    }
  }

  /** Verifies the code and stores the session it opens. */
  async verifyOtp(otp: string, phoneNumber: string): Promise<SignInReply> {
    const reply = await this.dependencies.api.post(
      'auth/verify_otp',
      { mobile: phoneNumber, otp },
      withoutToken,
    );
    const data = readRecord('SignInReply', signInReply, reply).data;
    this.dependencies.crash.setUserId(phoneNumber).catch(() => undefined);
    await this.dependencies.directus.storeLoginData(data);
    return data;
  }

  /**
   * Signs in with the hosted authentication service's user and stores the session it opens. The ID token
   * proves the user id to the poster API, which refuses a bare id.
   */
  async signInFirebase(userId: string, idToken: string): Promise<SignInReply> {
    const reply = await this.dependencies.api.post('auth/firebase_login', { userId, idToken }, withoutToken);
    const data = readRecord('SignInReply', signInReply, reply).data;
    await this.dependencies.directus.storeLoginData(data);
    return data;
  }
}
