import { randomInt } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import { HttpError } from './errors.js';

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

interface Pending {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/**
 * How many codes one client (a network address) may ask for. Behind an interface so that the counts can move
 * to a shared store; `take` refuses with a 429 HttpError when the client is over its limit.
 */
export interface ClientSendLimit {
  take(client: string): Promise<void>;
  clear(): Promise<void>;
}

/** Counts in this process: at most `maxPerWindow` codes per client in a sliding window. */
export class MemoryClientSendLimit implements ClientSendLimit {
  private readonly sends = new Map<string, number[]>();

  constructor(
    private readonly maxPerWindow: number,
    private readonly windowMs = 3_600_000,
    private readonly now: () => number = Date.now,
    /** Clients tracked at most; the longest idle is forgotten first. */
    private readonly maxClients = 100_000,
  ) {}

  async take(client: string): Promise<void> {
    const now = this.now();
    const recent = (this.sends.get(client) ?? []).filter((t) => now - t < this.windowMs);
    if (recent.length >= this.maxPerWindow) {
      const wait = Math.ceil((this.windowMs - (now - recent[0])) / 60_000);
      throw new HttpError(
        429,
        'OTP_CLIENT_LIMIT',
        `Too many codes were asked for from this device. Try again in ${wait} min.`,
      );
    }
    recent.push(now);
    this.sends.delete(client);
    this.sends.set(client, recent);
    if (this.sends.size > this.maxClients) this.sends.delete(this.sends.keys().next().value as string);
  }

  async clear(): Promise<void> {
    this.sends.clear();
  }
}

/** Issues and checks six-digit codes per phone number, with rate limits and a try limit. */
export class OtpStore {
  private readonly pending = new Map<string, Pending>();
  private readonly sends = new Map<string, number[]>();

  constructor(
    private readonly sms: SmsProvider,
    private readonly rules: OtpRules = defaultOtpRules,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends a new code; `admit` runs once this number may have one, before it is issued (a client's limit). */
  async send(mobile: string, admit?: () => Promise<void>): Promise<void> {
    const now = this.now();
    const recent = (this.sends.get(mobile) ?? []).filter((t) => now - t < 3_600_000);
    const last = recent[recent.length - 1];
    if (last !== undefined && now - last < this.rules.resendAfterMs) {
      const wait = Math.ceil((this.rules.resendAfterMs - (now - last)) / 1000);
      throw new HttpError(
        429,
        'OTP_RESEND_TOO_SOON',
        `Please wait ${wait} s before asking for a new code.`,
        wait,
      );
    }
    if (recent.length >= this.rules.maxPerHour) {
      throw new HttpError(
        429,
        'OTP_HOURLY_LIMIT',
        'Too many codes were asked for this number. Try again later.',
      );
    }
    await admit?.();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    recent.push(now);
    this.sends.set(mobile, recent);
    this.pending.set(mobile, { code, expiresAt: now + this.rules.validityMs, wrongTries: 0 });
    await this.sms.sendCode(mobile, code);
  }

  /** Consumes the code when it matches; otherwise counts a wrong try (the code is void after the last one). */
  verify(mobile: string, code: string): void {
    const entry = this.pending.get(mobile);
    if (!entry || entry.expiresAt <= this.now()) {
      this.pending.delete(mobile);
      throw new HttpError(400, 'OTP_EXPIRED', 'The code has expired or was never sent. Ask for a new code.');
    }
    if (entry.code !== code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= this.rules.maxWrongTries) {
        this.pending.delete(mobile);
        throw new HttpError(400, 'OTP_VOID', 'Too many wrong codes. Ask for a new code.');
      }
      throw new HttpError(400, 'OTP_INVALID', 'The code is not correct.');
    }
    this.pending.delete(mobile);
  }

  clear(): void {
    this.pending.clear();
    this.sends.clear();
  }
}
