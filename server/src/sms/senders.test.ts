/*
 * Runs the MSG91 and Twilio senders against one fake provider and checks the HTTP request each
 * makes and the failure each answer is turned into. The cases share that fake, so a case sets
 * `fake.answer` before it sends, and a case that reads `fake.received` empties it first so that
 * earlier requests do not count. The last group goes through `loadConfig` and `smsSendersFor`
 * instead of building senders by hand, to check which provider a number goes to and which settings
 * are refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../config.js';
import { FakeProvider, type FakeAnswer } from './fake_provider.js';
import { Msg91SmsSender } from './msg91.js';
import { smsSendersFor } from './senders.js';
import { SmsSendError, type SmsFailure } from './sms_sender.js';
import { TwilioSmsSender } from './twilio.js';

let fake: FakeProvider;
beforeAll(async () => {
  fake = await FakeProvider.start();
});
afterAll(() => fake.stop());

/** Long enough for any answer on a busy machine; the silent provider's cases use a short one. */
const timeoutMs = 10_000;
const silentTimeoutMs = 200;
const created = {
  status: 201,
  body: {
    sid: 'SM0123456789abcdef0123456789abcdef',
    status: 'queued',
    to: '+14155550123',
    error_code: null,
  },
};

/**
 * Gives the failure and the wait time of a send that must fail. A send that succeeds becomes
 * `undefined` here, which the `instanceof` check rejects, so a message accepted by mistake fails
 * the case instead of passing unnoticed.
 */
async function failureOf(send: Promise<void>): Promise<[SmsFailure, number | undefined]> {
  const error = await send.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SmsSendError);
  const { failure, retryAfterSeconds } = error as SmsSendError;
  return [failure, retryAfterSeconds];
}

describe('MSG91', () => {
  // A function rather than a shared object: the body of `describe` runs while tests are collected,
  // before `beforeAll` has set `fake`, so `fake.url` can be read only once a case is running.
  const sender = (wait = timeoutMs) =>
    new Msg91SmsSender({
      authKey: 'auth-key-1',
      templateId: '64f0c0ffee',
      baseUrl: fake.url,
      timeoutMs: wait,
    });

  it('sends the code through the flow API with the template id and the auth key', async () => {
    fake.received.length = 0;
    fake.answer = { status: 200, body: { type: 'success', message: '3763646c3058373530393938' } };
    await sender().sendCode('+919876543210', '482913');
    expect(fake.received).toHaveLength(1);
    const [request] = fake.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v5/flow');
    expect(request.headers.authkey).toBe('auth-key-1');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({
      template_id: '64f0c0ffee',
      short_url: '0',
      recipients: [{ mobiles: '919876543210', otp: '482913' }],
    });
  });

  // The first two rows answer with status 200 and still count as failures, so the status alone
  // cannot decide. Both bodies have the type `error`, which leaves the message text to tell a bad
  // number from an empty balance.
  it.each<[string, FakeAnswer, SmsFailure, number | undefined]>([
    [
      'a bad number',
      { status: 200, body: { type: 'error', message: 'Please enter valid mobile no' } },
      'bad_number',
      undefined,
    ],
    [
      'no balance',
      { status: 200, body: { type: 'error', message: 'Insufficient balance' } },
      'unavailable',
      undefined,
    ],
    [
      'an unknown template',
      { status: 400, body: { type: 'error', message: 'Template ID Missing or Invalid Template' } },
      'unavailable',
      undefined,
    ],
    [
      'the rate limit',
      {
        status: 429,
        body: { type: 'error', message: 'Too many requests' },
        headers: { 'retry-after': '20' },
      },
      'rate_limited',
      20,
    ],
    ['a server error', { status: 502, body: '<html>Bad Gateway</html>' }, 'unavailable', undefined],
    ['no answer', 'silence', 'unavailable', undefined],
  ])('reports %s as a failed send', async (_case, answer, failure, retryAfter) => {
    fake.answer = answer;
    // A timeout also ends as `unavailable`, so a short wait in the other rows could let a case
    // pass without its answer being read.
    const wait = answer === 'silence' ? silentTimeoutMs : timeoutMs;
    expect(await failureOf(sender(wait).sendCode('+919876543210', '482913'))).toEqual([failure, retryAfter]);
  });
});

describe('Twilio', () => {
  // Overrides are spread last and so replace the defaults. `from` stays filled in when a case adds
  // a messaging service, which lets the case below show that the service wins.
  const sender = (overrides: { from?: string; messagingServiceSid?: string; timeoutMs?: number } = {}) =>
    new TwilioSmsSender({
      accountSid: 'AC0123456789abcdef0123456789abcdef',
      authToken: 'twilio-token',
      from: '+15005550006',
      messagingServiceSid: '',
      baseUrl: fake.url,
      timeoutMs,
      ...overrides,
    });

  it('creates a message with basic authentication and a form body', async () => {
    fake.received.length = 0;
    fake.answer = created;
    await sender().sendCode('+14155550123', '482913');
    await sender({ messagingServiceSid: 'MG0123456789abcdef0123456789abcdef' }).sendCode(
      '+14155550123',
      '111111',
    );
    const [first, second] = fake.received;
    expect(first.method).toBe('POST');
    expect(first.path).toBe('/2010-04-01/Accounts/AC0123456789abcdef0123456789abcdef/Messages.json');
    expect(first.headers.authorization).toBe(
      `Basic ${Buffer.from('AC0123456789abcdef0123456789abcdef:twilio-token').toString('base64')}`,
    );
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Parsing undoes the form encoding: the plus of the number travels as `%2B`, and a bare plus
    // would come back as a space and fail the `To` check.
    const form = new URLSearchParams(first.body);
    expect([...form.keys()].sort()).toEqual(['Body', 'From', 'To']);
    expect(form.get('To')).toBe('+14155550123');
    expect(form.get('From')).toBe('+15005550006');
    expect(form.get('Body')).toContain('482913');
    const viaService = new URLSearchParams(second.body);
    expect(viaService.get('MessagingServiceSid')).toBe('MG0123456789abcdef0123456789abcdef');
    expect(viaService.has('From')).toBe(false);
  });

  const twilioError = (status: number, code: number, message: string) => ({
    status,
    body: { code, message, more_info: `https://www.twilio.com/docs/errors/${code}`, status },
  });
  // Code 21211 is in the sender's set of bad-number codes. 20005 and 20503 are not, and their
  // statuses are not 429, so they fall through to `unavailable`. The 429 row is caught before that
  // set is consulted and carries its `retry-after` of 3 along.
  it.each<[string, FakeAnswer, SmsFailure, number | undefined]>([
    [
      'a bad number',
      twilioError(400, 21211, "The 'To' number +14155550123 is not a valid phone number."),
      'bad_number',
      undefined,
    ],
    ['an account out of funds', twilioError(401, 20005, 'Account not active'), 'unavailable', undefined],
    [
      'the rate limit',
      { ...twilioError(429, 20429, 'Too Many Requests'), headers: { 'retry-after': '3' } },
      'rate_limited',
      3,
    ],
    ['a server error', twilioError(503, 20503, 'Service unavailable'), 'unavailable', undefined],
    ['no answer', 'silence', 'unavailable', undefined],
  ])('reports %s as a failed send', async (_case, answer, failure, retryAfter) => {
    fake.answer = answer;
    const wait = answer === 'silence' ? silentTimeoutMs : timeoutMs;
    expect(await failureOf(sender({ timeoutMs: wait }).sendCode('+14155550123', '482913'))).toEqual([
      failure,
      retryAfter,
    ]);
  });
});

describe('choosing the sender', () => {
  const log = { info: () => undefined } as never;

  it('refuses the log sender in production, for every number or only for Indian ones', () => {
    // The log sender is refused if either role names it: the third row yields the names `twilio`
    // and `log`, and one `log` is enough. The row without values is refused too, so leaving the
    // provider unset does not get past the check.
    for (const values of [
      {},
      { SMS_PROVIDER: 'log' },
      { SMS_PROVIDER: 'twilio', SMS_PROVIDER_INDIA: 'log' },
    ]) {
      const config = loadConfig({
        NODE_ENV: 'production',
        TWILIO_ACCOUNT_SID: 'AC1',
        TWILIO_AUTH_TOKEN: 't',
        TWILIO_FROM: '+1',
        ...values,
      });
      expect(() => smsSendersFor(config.sms, config.nodeEnv, log)).toThrow(/SMS_PROVIDER/);
    }
  });

  it('names the settings a real provider lacks', () => {
    const config = loadConfig({ NODE_ENV: 'production', SMS_PROVIDER: 'msg91', MSG91_AUTH_KEY: 'k' });
    expect(() => smsSendersFor(config.sms, config.nodeEnv, log)).toThrow(/MSG91_TEMPLATE_ID/);
  });

  it('sends Indian numbers through MSG91 and others through Twilio when both are set', async () => {
    fake.received.length = 0;
    const config = loadConfig({
      NODE_ENV: 'production',
      SMS_PROVIDER: 'twilio',
      SMS_PROVIDER_INDIA: 'msg91',
      MSG91_AUTH_KEY: 'k',
      MSG91_TEMPLATE_ID: 't',
      MSG91_API_URL: fake.url,
      TWILIO_ACCOUNT_SID: 'AC1',
      TWILIO_AUTH_TOKEN: 'token',
      TWILIO_FROM: '+15005550006',
      TWILIO_API_URL: fake.url,
    });
    const { sender, logSender } = smsSendersFor(config.sms, config.nodeEnv, log);
    expect(logSender).toBeUndefined();
    // Both senders point at the same fake, so the paths in `fake.received` tell which provider
    // took each number: +91 goes to MSG91 and +63 to Twilio.
    fake.answer = { status: 200, body: { type: 'success', message: 'r1' } };
    await sender.sendCode('+919876543210', '123456');
    fake.answer = created;
    await sender.sendCode('+639171234567', '123456');
    expect(fake.received.map((r) => r.path)).toEqual([
      '/api/v5/flow',
      '/2010-04-01/Accounts/AC1/Messages.json',
    ]);
  });
});
