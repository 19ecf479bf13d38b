import { field, providerRequest, SmsSendError, type SmsSender } from './sms_sender.js';

export interface Msg91Settings {
  /** The account's auth key (the `authkey` header). */
  authKey: string;
  /** MSG91's id of the code's template, which carries the DLT-registered template and sender. */
  templateId: string;
  /** Base address of the API (https://control.msg91.com). */
  baseUrl: string;
  timeoutMs: number;
}

/** Words of MSG91's error messages that mean the number itself cannot be sent to. */
const badNumber = /mobile|number|recipient/i;

/**
 * MSG91's flow API (POST /api/v5/flow): one recipient per request, the code as the template's `otp` variable.
 * MSG91 answers `{"type":"success","message":"<request id>"}`, or `{"type":"error","message":"..."}`, the latter
 * also with status 200, so the body decides, not the status.
 */
export class Msg91SmsSender implements SmsSender {
  constructor(private readonly settings: Msg91Settings) {}

  async sendCode(mobile: string, code: string): Promise<void> {
    const { authKey, templateId, baseUrl, timeoutMs } = this.settings;
    const reply = await providerRequest(
      new URL('api/v5/flow', baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`).toString(),
      {
        method: 'POST',
        headers: { authkey: authKey, accept: 'application/json', 'content-type': 'application/json' },
        body: JSON.stringify({
          template_id: templateId,
          short_url: '0',
          // MSG91 takes the number with its country code and without "+".
          recipients: [{ mobiles: mobile.replace(/^\+/, ''), otp: code }],
        }),
      },
      timeoutMs,
    );
    const type = field(reply.body, 'type');
    const message = String(field(reply.body, 'message') ?? reply.body ?? '');
    if (reply.status >= 200 && reply.status < 300 && type === 'success') return;
    if (reply.status === 429 || /too many|limit/i.test(message)) {
      throw new SmsSendError('rate_limited', `MSG91 ${reply.status}: ${message}`, reply.retryAfterSeconds);
    }
    if (reply.status < 500 && type === 'error' && badNumber.test(message) && !/balance/i.test(message)) {
      throw new SmsSendError('bad_number', `MSG91 ${reply.status}: ${message}`);
    }
    throw new SmsSendError('unavailable', `MSG91 ${reply.status}: ${message}`);
  }
}
