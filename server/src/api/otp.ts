import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import { HttpError } from '../http/errors.js';
import type { SharedStore, StoreQuery } from '../store/shared_store.js';

/** Delivers one-time codes by text message. */
export interface SmsProvider {
  sendCode(mobile: string, code: string): Promise<void>;
}

/** Local delivery: the code goes to the server log and is kept for the dev endpoint. */
export class LogSmsProvider implements SmsProvider {
  readonly lastCodes = new Map<string, string>();
  constructor(private readonly log: FastifyBaseLogger) {}
  async sendCode(mobile: string, code: string): Promise<void> {
    this.lastCodes.set(mobile, code);
    this.log.info({ mobile, otp: code }, `one-time code for ${mobile}: ${code}`);
  }
}

export interface OtpRules {
  validityMs: number;
  resendAfterMs: number;
  maxPerHour: number;
  maxWrongTries: number;
}

export const defaultOtpRules: OtpRules = {
  validityMs: 5 * 60_000,
  resendAfterMs: 30_000,
  maxPerHour: 5,
  maxWrongTries: 5,
};

/** Keys a code to its number, so that the store holds no code in the clear and no hash fits another number. */
export function hashCode(secret: string, mobile: string, code: string): string {
  return createHmac('sha256', secret).update(`${mobile}\n${code}`).digest('hex');
}

/**
 * How many codes one client (a network address) may ask for. Behind an interface so that the counts can move
 * to another store; `take` refuses with a 429 HttpError when the client is over its limit.
 */
export interface ClientSendLimit {
  take(client: string): Promise<void>;
  clear(): Promise<void>;
}

/** Counts in the shared store: at most `maxPerWindow` codes per client in a sliding window, for every process. */
export class SharedClientSendLimit implements ClientSendLimit {
  constructor(
    private readonly store: SharedStore,
    private readonly maxPerWindow: number,
    private readonly windowMs = 3_600_000,
    private readonly now: () => number = Date.now,
  ) {}

  take(client: string): Promise<void> {
    return this.store.transaction(
      async (q) => {
        const now = this.now();
        await q.run('DELETE FROM otp_client_sends WHERE client = ? AND at <= ?', client, now - this.windowMs);
        const row = await q.get<{ sent: number; first: number | null }>(
          'SELECT count(*) AS sent, min(at) AS first FROM otp_client_sends WHERE client = ?',
          client,
        );
        if (row && row.sent >= this.maxPerWindow && row.first !== null) {
          const wait = Math.ceil((this.windowMs - (now - row.first)) / 60_000);
          throw new HttpError(
            429,
            'OTP_CLIENT_LIMIT',
            `Too many codes were asked for from this device. Try again in ${wait} min.`,
          );
        }
        await q.run('INSERT INTO otp_client_sends (client, at) VALUES (?, ?)', client, now);
      },
      [`client:${client}`],
    );
  }

  async clear(): Promise<void> {
    await this.store.transaction((q) => q.run('DELETE FROM otp_client_sends'));
  }
}

/**
 * Issues and checks six-digit codes per phone number, with rate limits and a try limit. Codes, tries and send
 * times live in the shared store (codes only as keyed hashes), so any API process can check a code another sent.
 */
export class OtpStore {
  constructor(
    private readonly sms: SmsProvider,
    private readonly store: SharedStore,
    /** Keys the stored hashes: a copy of the store alone gives no code away. */
    private readonly secret: string,
    private readonly rules: OtpRules = defaultOtpRules,
    private readonly now: () => number = Date.now,
  ) {}

  /** Refuses, with a 429 HttpError, a number that had a code too recently or too often. */
  private async checkSends(q: StoreQuery, mobile: string, now: number): Promise<void> {
    await q.run('DELETE FROM otp_sends WHERE mobile = ? AND at <= ?', mobile, now - 3_600_000);
    const row = await q.get<{ sent: number; last: number | null }>(
      'SELECT count(*) AS sent, max(at) AS last FROM otp_sends WHERE mobile = ?',
      mobile,
    );
    const last = row?.last ?? null;
    if (last !== null && now - last < this.rules.resendAfterMs) {
      const wait = Math.ceil((this.rules.resendAfterMs - (now - last)) / 1000);
      throw new HttpError(
        429,
        'OTP_RESEND_TOO_SOON',
        `Please wait ${wait} s before asking for a new code.`,
        wait,
      );
    }
    if ((row?.sent ?? 0) >= this.rules.maxPerHour) {
      throw new HttpError(
        429,
        'OTP_HOURLY_LIMIT',
        'Too many codes were asked for this number. Try again later.',
      );
    }
  }

  /** Sends a new code; `admit` runs once this number may have one, before it is issued (a client's limit). */
  async send(mobile: string, admit?: () => Promise<void>): Promise<void> {
    // A number refused anyway costs the client nothing: check it before the client's limit is taken.
    await this.store.transaction((q) => this.checkSends(q, mobile, this.now()), [`mobile:${mobile}`]);
    await admit?.();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    await this.store.transaction(
      async (q) => {
        const now = this.now();
        await this.checkSends(q, mobile, now); // again, under the lock: another process may have sent meanwhile
        await q.run('INSERT INTO otp_sends (mobile, at) VALUES (?, ?)', mobile, now);
        await q.run(
          'INSERT INTO otp_codes (mobile, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, 0) ' +
            'ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, ' +
            'expires_at = excluded.expires_at, wrong_tries = 0',
          mobile,
          hashCode(this.secret, mobile, code),
          now + this.rules.validityMs,
        );
      },
      [`mobile:${mobile}`],
    );
    await this.sms.sendCode(mobile, code);
  }

  /** Consumes the code when it matches; otherwise counts a wrong try (the code is void after the last one). */
  async verify(mobile: string, code: string): Promise<void> {
    // The refusal is returned, not thrown, so that the counted try is committed.
    const refusal = await this.store.transaction(
      async (q): Promise<HttpError | undefined> => {
        const entry = await q.get<{ code_hash: string; expires_at: number; wrong_tries: number }>(
          'SELECT code_hash, expires_at, wrong_tries FROM otp_codes WHERE mobile = ?',
          mobile,
        );
        if (!entry || entry.expires_at <= this.now()) {
          await q.run('DELETE FROM otp_codes WHERE mobile = ?', mobile);
          return new HttpError(
            400,
            'OTP_EXPIRED',
            'The code has expired or was never sent. Ask for a new code.',
          );
        }
        const given = Buffer.from(hashCode(this.secret, mobile, code), 'hex');
        if (timingSafeEqual(given, Buffer.from(entry.code_hash, 'hex'))) {
          await q.run('DELETE FROM otp_codes WHERE mobile = ?', mobile);
          return undefined;
        }
        const wrongTries = entry.wrong_tries + 1;
        if (wrongTries >= this.rules.maxWrongTries) {
          await q.run('DELETE FROM otp_codes WHERE mobile = ?', mobile);
          return new HttpError(400, 'OTP_VOID', 'Too many wrong codes. Ask for a new code.');
        }
        await q.run('UPDATE otp_codes SET wrong_tries = ? WHERE mobile = ?', wrongTries, mobile);
        return new HttpError(400, 'OTP_INVALID', 'The code is not correct.');
      },
      [`mobile:${mobile}`],
    );
    if (refusal) throw refusal;
  }
}
