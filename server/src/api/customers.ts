import { createHash, randomUUID } from 'node:crypto';
import type { Callers } from '../http/auth.js';
import type { DirectusClient } from '../http/directus_client.js';
import { HttpError } from '../http/errors.js';

/** A content-server session as Directus's own login answers it. */
export interface Session {
  access_token: string;
  refresh_token: string;
  expires: number;
}

export interface SignedIn extends Session {
  customer_id: number;
  is_new_user: boolean;
  user_id: string;
}

/** Who is signing in: a phone number, or an account of the hosted authentication service. */
export type Identity = { kind: 'phone'; mobile: string } | { kind: 'hosted'; uid: string };

const customerDomain = 'customers.example.com';

/**
 * The stable key of an identity, kept in the account's `external_identifier` (never shown). The account's
 * e-mail is random, so that nobody can work out a customer's login name from a phone number.
 */
export function identityKey(identity: Identity): string {
  return identity.kind === 'phone' ? `phone:${identity.mobile}` : `hosted:${identity.uid}`;
}

/** The e-mail that accounts were once given, derived from the identity; such accounts are moved on sign-in. */
export function legacyAccountEmail(identity: Identity): string {
  if (identity.kind === 'phone') return `p${identity.mobile.replace(/\D/g, '')}@${customerDomain}`;
  const digest = createHash('sha256').update(identity.uid).digest('hex').slice(0, 32);
  return `g${digest}@${customerDomain}`;
}

/** A login name that tells nothing about the customer. */
function randomAccountEmail(): string {
  return `c-${randomUUID()}@${customerDomain}`;
}

interface SignInResult {
  key: string;
  error?: string;
  user_id?: string;
  customer_id?: number;
  is_new_user?: boolean;
  access_token?: string;
  refresh_token?: string;
  expires?: number;
}

interface Waiting {
  identity: Identity;
  resolve(result: SignInResult): void;
  reject(error: unknown): void;
}

/** Most identities sent in one sign-in step. */
const BATCH_MAX = 200;

function wire(identity: Identity) {
  return {
    key: identityKey(identity),
    legacy_email: legacyAccountEmail(identity),
    new_email: randomAccountEmail(),
    phone_num: identity.kind === 'phone' ? identity.mobile : null,
  };
}

const refusals: Record<string, HttpError> = {
  USER_SUSPENDED: new HttpError(
    403,
    'ACCOUNT_SUSPENDED',
    'This account has been suspended. Please contact support to use it again.',
  ),
  USER_INACTIVE: new HttpError(
    403,
    'ACCOUNT_INACTIVE',
    'This account is not active. Please contact support.',
  ),
  NOT_A_CUSTOMER: new HttpError(403, 'NOT_A_CUSTOMER', 'This account is not a customer account.'),
};

/** Sign-in of customers on the content server, and the end of their sessions. */
export class CustomerSignIns {
  private waiting: Waiting[] = [];
  private sending = false;

  constructor(
    private readonly directus: DirectusClient,
    private readonly callers: Callers,
  ) {}

  /** Forgets the sign-ins waiting for their turn (after a reset of the content server). */
  clear(): void {
    this.waiting = [];
  }

  /**
   * Finds or creates the customer of an identity (content-server user, "Customer_List" row and "Brand_Room" row,
   * all before returning) and opens a content-server session for it, in one step on the content server.
   */
  async signIn(identity: Identity): Promise<SignedIn> {
    let result: SignInResult;
    try {
      result = await this.submit(identity);
    } catch (error) {
      if (error instanceof HttpError && error.code === 'CONTENT_SERVER_UNAVAILABLE') throw error;
      throw new HttpError(502, 'SESSION_FAILED', 'The content server refused the sign-in.');
    }
    if (result.error)
      throw refusals[result.error] ?? new HttpError(502, 'SESSION_FAILED', 'The sign-in failed.');
    const { user_id, customer_id, is_new_user, access_token, refresh_token, expires } = result;
    if (!user_id || customer_id === undefined || !access_token || !refresh_token) {
      throw new HttpError(502, 'SESSION_FAILED', 'The content server gave an incomplete sign-in.');
    }
    this.callers.remember(user_id, customer_id);
    return {
      access_token,
      refresh_token,
      expires: Number(expires),
      customer_id,
      is_new_user: Boolean(is_new_user),
      user_id,
    };
  }

  /** Ends every content-server session of a customer's account (its refresh tokens stop working). */
  async revokeSessions(userId: string): Promise<void> {
    // Directus clears a user's sessions whenever the password is written (customers have none).
    await this.directus.request('PATCH', `users/${userId}`, {
      body: { password: null },
      query: { fields: 'id' },
    });
  }

  /**
   * Sends the waiting sign-ins to the content server's sign-in step, a batch at a time: while one batch is
   * there, the sign-ins that arrive wait for the next, so a burst costs a few database writes, not one each.
   */
  private async sendBatches(): Promise<void> {
    this.sending = true;
    try {
      while (this.waiting.length) {
        const batch = this.waiting.slice(0, BATCH_MAX);
        this.waiting = this.waiting.slice(BATCH_MAX);
        try {
          const results = await this.directus.request<SignInResult[]>('POST', 'customer-session/sign-in', {
            body: { identities: batch.map((entry) => wire(entry.identity)) },
          });
          batch.forEach((entry, index) => entry.resolve(results[index]));
        } catch (error) {
          for (const entry of batch) entry.reject(error);
        }
      }
    } finally {
      this.sending = false;
    }
  }

  private submit(identity: Identity): Promise<SignInResult> {
    const result = new Promise<SignInResult>((resolve, reject) =>
      this.waiting.push({ identity, resolve, reject }),
    );
    if (!this.sending) void this.sendBatches();
    return result;
  }
}
