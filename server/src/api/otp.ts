import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { SmsSender } from '../sms/sms_sender.js';
import { HttpError } from '../http/errors.js';
import type { SharedStore, StoreQuery } from '../store/shared_store.js';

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

/** Gives back what an admission took, when the code it was for could not be sent. */
export type Refund = () => Promise<void>;

/**
 * How many codes one client (a network address) may ask for. Behind an interface so that the counts can move
 * to another store; `take` refuses with a 429 HttpError when the client is over its limit.
 */
export interface ClientSendLimit {
  take(client: string, mobile: string): Promise<Refund>;
  clear(): Promise<void>;
}

/** The limits on what one network address may ask for, in a sliding window. */
export interface ClientSendRules {
  /** Codes for any numbers. Many people share one address (a carrier's NAT, a shop's Wi-Fi): set it high. */
  maxPerWindow: number;
  /** Codes for one number from one address: one address cannot spend a number's whole allowance. */
  maxPerNumber: number;
  windowMs: number;
}

const HOUR_MS = 3_600_000;

/**
 * Counts in the shared store, for every process: at most `maxPerWindow` codes per client and `maxPerNumber`
 * per number and client in a sliding window (a send leaves the count when it is older than the window).
 */
export class SharedClientSendLimit implements ClientSendLimit {
  private readonly rules: ClientSendRules;

  constructor(
    private readonly store: SharedStore,
    rules: Partial<ClientSendRules> & Pick<ClientSendRules, 'maxPerWindow'>,
    private readonly now: () => number = Date.now,
  ) {
    this.rules = { maxPerNumber: 3, windowMs: HOUR_MS, ...rules };
  }

  async take(client: string, mobile: string): Promise<Refund> {
    const { maxPerWindow, maxPerNumber, windowMs } = this.rules;
    const at = await this.store.transaction(
      async (q) => {
        const now = this.now();
        await q.run('DELETE FROM otp_address_sends WHERE client = ? AND at <= ?', client, now - windowMs);
        const all = await this.waitMs(q, 'WHERE client = ?', [client], maxPerWindow, now);
        if (all > 0) {
          const minutes = Math.ceil(all / 60_000);
          throw new HttpError(
            429,
            'OTP_CLIENT_LIMIT',
            `Too many codes were asked for from this device. Try again in ${minutes} min.`,
            Math.ceil(all / 1000),
          );
        }
        const one = await this.waitMs(
          q,
          'WHERE client = ? AND mobile = ?',
          [client, mobile],
          maxPerNumber,
          now,
        );
        if (one > 0) {
          const minutes = Math.ceil(one / 60_000);
          throw new HttpError(
            429,
            'OTP_CLIENT_NUMBER_LIMIT',
            `Too many codes were asked for this number from this device. Try again in ${minutes} min.`,
            Math.ceil(one / 1000),
          );
        }
        await q.run(
          'INSERT INTO otp_address_sends (client, mobile, at) VALUES (?, ?, ?)',
          client,
          mobile,
          now,
        );
        return now;
      },
      [`client:${client}`],
    );
    return async () => {
      await this.store.transaction(
        (q) =>
          q.run(
            'DELETE FROM otp_address_sends WHERE client = ? AND mobile = ? AND at = ?',
            client,
            mobile,
            at,
          ),
        [`client:${client}`],
      );
    };
  }

  /** How long until the sends that `where` picks are below `max` again (0: they are now). */
  private async waitMs(
    q: StoreQuery,
    where: string,
    params: unknown[],
    max: number,
    now: number,
  ): Promise<number> {
    const row = await q.get<{ sent: number }>(
      `SELECT count(*) AS sent FROM otp_address_sends ${where}`,
      ...params,
    );
    const sent = Number(row?.sent ?? 0);
    if (sent < max) return 0;
    // The send whose leaving the window brings the count under the limit.
    const leaving = await q.get<{ at: number }>(
      `SELECT at FROM otp_address_sends ${where} ORDER BY at LIMIT 1 OFFSET ${sent - max}`,
      ...params,
    );
    return Math.max(1, this.rules.windowMs - (now - Number(leaving?.at ?? now)));
  }

  async clear(): Promise<void> {
    await this.store.transaction((q) => q.run('DELETE FROM otp_address_sends'));
  }
}

/**
 * Issues and checks six-digit codes per phone number, with rate limits and a try limit. Codes, tries and send
 * times live in the shared store (codes only as keyed hashes), so any API process can check a code another sent.
 */
export class OtpStore {
  constructor(
    private readonly sms: SmsSender,
    private readonly store: SharedStore,
    /** Keys the stored hashes: a copy of the store alone gives no code away. */
    private readonly secret: string,
    private readonly rules: OtpRules = defaultOtpRules,
    private readonly now: () => number = Date.now,
  ) {}

  /** How long this number must wait for a new code (0: it may have one now). */
  private async secondsUntilNextSend(q: StoreQuery, mobile: string, now: number): Promise<number> {
    const row = await q.get<{ sent: number; first: number | null; last: number | null }>(
      'SELECT count(*) AS sent, min(at) AS first, max(at) AS last FROM otp_sends WHERE mobile = ? AND at > ?',
      mobile,
      now - 3_600_000,
    );
    let waitMs = row?.last != null ? this.rules.resendAfterMs - (now - row.last) : 0;
    if ((row?.sent ?? 0) >= this.rules.maxPerHour && row?.first != null) {
      waitMs = Math.max(waitMs, 3_600_000 - (now - row.first));
    }
    return Math.max(0, Math.ceil(waitMs / 1000));
  }

  /** Refuses, with a 429 HttpError, a number that had a code too recently or too often. */
  private async checkSends(q: StoreQuery, mobile: string, now: number): Promise<void> {
    await q.run('DELETE FROM otp_sends WHERE mobile = ? AND at <= ?', mobile, now - 3_600_000);
    const row = await q.get<{ sent: number; last: number | null }>(
      'SELECT count(*) AS sent, max(at) AS last FROM otp_sends WHERE mobile = ?',
      mobile,
    );
    const last = row?.last ?? null;
    // The spacing holds while the last code is out (or void); once it was used, a new one may go at once.
    const out = await q.get<{ one: number }>('SELECT 1 AS one FROM otp_codes WHERE mobile = ?', mobile);
    if (last !== null && out && now - last < this.rules.resendAfterMs) {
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

  /**
   * Sends a new code; `admit` runs once this number may have one, before it is issued (a client's limit).
   * When the text message cannot be sent, the send is taken back (the number and the client may ask again at
   * once) and the sender's error is passed on.
   */
  async send(mobile: string, admit?: () => Promise<Refund>): Promise<void> {
    // A number refused anyway costs the client nothing: check it before the client's limit is taken.
    await this.store.transaction((q) => this.checkSends(q, mobile, this.now()), [`mobile:${mobile}`]);
    const refund = await admit?.();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const codeHash = hashCode(this.secret, mobile, code);
    const sentAt = await this.store.transaction(
      async (q) => {
        const now = this.now();
        await this.checkSends(q, mobile, now); // again, under the lock: another process may have sent meanwhile
        await q.run('INSERT INTO otp_sends (mobile, at) VALUES (?, ?)', mobile, now);
        await q.run(
          'INSERT INTO otp_codes (mobile, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, 0) ' +
            'ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, ' +
            'expires_at = excluded.expires_at, wrong_tries = 0',
          mobile,
          codeHash,
          now + this.rules.validityMs,
        );
        return now;
      },
      [`mobile:${mobile}`],
    );
    try {
      await this.sms.sendCode(mobile, code);
    } catch (error) {
      await this.store.transaction(
        async (q) => {
          await q.run('DELETE FROM otp_sends WHERE mobile = ? AND at = ?', mobile, sentAt);
          await q.run('DELETE FROM otp_codes WHERE mobile = ? AND code_hash = ?', mobile, codeHash);
        },
        [`mobile:${mobile}`],
      );
      await refund?.();
      throw error;
    }
  }

  /** Forgets a number's code and its send times (its account was deleted: it starts again as new). */
  async forget(mobile: string): Promise<void> {
    await this.store.transaction(
      async (q) => {
        await q.run('DELETE FROM otp_codes WHERE mobile = ?', mobile);
        await q.run('DELETE FROM otp_sends WHERE mobile = ?', mobile);
      },
      [`mobile:${mobile}`],
    );
  }

  /**
   * Checks a code; a wrong one counts a try (the code is void after the last one). A matching code is not used
   * up here: the caller consumes it with the returned function once the session it was for exists, so that a
   * sign-in whose answer was lost (a process that died meanwhile) succeeds when it is sent again.
   */
  async verify(mobile: string, code: string): Promise<() => Promise<void>> {
    const given = hashCode(this.secret, mobile, code);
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
        // A void code stays until it expires, so that the wait before a new one holds.
        if (entry.wrong_tries >= this.rules.maxWrongTries) {
          return new HttpError(
            400,
            'OTP_EXPIRED',
            'The code has expired or was never sent. Ask for a new code.',
          );
        }
        if (timingSafeEqual(Buffer.from(given, 'hex'), Buffer.from(entry.code_hash, 'hex'))) return undefined;
        const wrongTries = entry.wrong_tries + 1;
        if (wrongTries >= this.rules.maxWrongTries) {
          await q.run('UPDATE otp_codes SET wrong_tries = ? WHERE mobile = ?', wrongTries, mobile);
          const wait = await this.secondsUntilNextSend(q, mobile, this.now());
          return new HttpError(
            400,
            'OTP_VOID',
            wait > 0
              ? `Too many wrong codes. You can ask for a new code in ${wait} s.`
              : 'Too many wrong codes. Ask for a new code.',
            wait > 0 ? wait : undefined,
          );
        }
        await q.run('UPDATE otp_codes SET wrong_tries = ? WHERE mobile = ?', wrongTries, mobile);
        return new HttpError(400, 'OTP_INVALID', 'The code is not correct.');
      },
      [`mobile:${mobile}`],
    );
    if (refusal) throw refusal;
    return async () => {
      // Only this code: a newer one sent meanwhile stays.
      await this.store.transaction(
        (q) => q.run('DELETE FROM otp_codes WHERE mobile = ? AND code_hash = ?', mobile, given),
        [`mobile:${mobile}`],
      );
    };
  }
}
