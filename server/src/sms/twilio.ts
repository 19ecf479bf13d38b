import { codeMessage, field, providerRequest, SmsSendError, type SmsSender } from './sms_sender.js';

export interface TwilioSettings {
  accountSid: string;
  authToken: string;
  /** The sending number (E.164) or alphanumeric sender; or empty with `messagingServiceSid`. */
  from: string;
  /** A messaging service that picks the sender (MG...), used instead of `from` when set. */
  messagingServiceSid: string;
  /** Base address of the API (https://api.twilio.com). */
  baseUrl: string;
  timeoutMs: number;
}

/** Twilio's error codes that mean the number itself cannot be sent to. */
const badNumberCodes = new Set([21211, 21214, 21408, 21610, 21612, 21614]);

/**
 * Twilio's Messages API (POST /2010-04-01/Accounts/{sid}/Messages.json, form-encoded, HTTP basic
 * authentication with the account sid and auth token). It answers 201 with the message, or an error status
 * with `{"code", "message", "more_info", "status"}`.
 */
export class TwilioSmsSender implements SmsSender {
  constructor(private readonly settings: TwilioSettings) {}

  async sendCode(mobile: string, code: string): Promise<void> {
    const { accountSid, authToken, from, messagingServiceSid, baseUrl, timeoutMs } = this.settings;
    const form = new URLSearchParams({ To: mobile, Body: codeMessage(code) });
    if (messagingServiceSid) form.set('MessagingServiceSid', messagingServiceSid);
    else form.set('From', from);
    const path = `2010-04-01/Accounts/${encodeURIComponent(accountSid)}/Messages.json`;
    const reply = await providerRequest(
      new URL(path, baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`).toString(),
      {
        method: 'POST',
        headers: {
          authorization: `Basic ${Buffer.from(`${accountSid}:${authToken}`).toString('base64')}`,
          accept: 'application/json',
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: form.toString(),
      },
      timeoutMs,
    );
    if (reply.status >= 200 && reply.status < 300) return;
    const errorCode = Number(field(reply.body, 'code'));
    const detail = `Twilio ${reply.status} ${Number.isFinite(errorCode) ? errorCode : ''}: ${String(field(reply.body, 'message') ?? '')}`;
    if (reply.status === 429 || errorCode === 20429) {
      throw new SmsSendError('rate_limited', detail, reply.retryAfterSeconds);
    }
    if (badNumberCodes.has(errorCode)) throw new SmsSendError('bad_number', detail);
    throw new SmsSendError('unavailable', detail);
  }
}
