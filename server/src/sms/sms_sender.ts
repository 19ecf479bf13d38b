import type { FastifyBaseLogger } from 'fastify';

/** Delivers one-time codes by text message. */
export interface SmsSender {
  /** Resolves once the provider has accepted the message; fails with `SmsSendError` otherwise. */
  sendCode(mobile: string, code: string): Promise<void>;
}

/**
 * Why a text message was not sent: `bad_number` (the provider will never deliver to this number),
 * `rate_limited` (the provider asks us to slow down) or `unavailable` (no balance, an outage, no answer:
 * the same code may be asked for again soon).
 */
export type SmsFailure = 'bad_number' | 'rate_limited' | 'unavailable';

/** A send the provider refused or did not answer; `detail` is for the server log only. */
export class SmsSendError extends Error {
  constructor(
    readonly failure: SmsFailure,
    readonly detail: string,
    /** When the provider said how long to wait, in seconds. */
    readonly retryAfterSeconds?: number,
  ) {
    super(`text message not sent (${failure}): ${detail}`);
    this.name = 'SmsSendError';
  }
}

/** Local delivery: the code goes to the server log and is kept for the development endpoint. */
export class LogSmsSender implements SmsSender {
  readonly lastCodes = new Map<string, string>();
  constructor(private readonly log: FastifyBaseLogger) {}
  async sendCode(mobile: string, code: string): Promise<void> {
    this.lastCodes.set(mobile, code);
    this.log.info({ mobile, otp: code }, `one-time code for ${mobile}: ${code}`);
  }
}

/** The text of a code's message (providers that take a template fill in only the code). */
export function codeMessage(code: string): string {
  return `${code} is your Vantu sign-in code. It is valid for 5 minutes. Do not share it with anyone.`;
}

/** The provider's answer to one request: its status and its body, parsed as JSON when it is JSON. */
export interface ProviderReply {
  status: number;
  body: unknown;
  retryAfterSeconds?: number;
}

/**
 * Sends one request to a provider, failing with `SmsSendError('unavailable')` when there is no answer within
 * `timeoutMs` or no connection; any status is handed back for the sender to read.
 */
export async function providerRequest(
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
  timeoutMs: number,
): Promise<ProviderReply> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, redirect: 'error', signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    const reason = error instanceof Error && error.name === 'TimeoutError' ? 'no answer' : 'no connection';
    throw new SmsSendError('unavailable', `${reason} from ${new URL(url).host}`);
  }
  const text = await response.text().catch(() => '');
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // Gateways answer HTML or plain text on errors; keep it as text.
  }
  const retryAfter = Number.parseInt(response.headers.get('retry-after') ?? '', 10);
  return {
    status: response.status,
    body,
    retryAfterSeconds: Number.isFinite(retryAfter) ? retryAfter : undefined,
  };
}

/** A field of a JSON object reply, when the reply is one. */
export function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}
