/*
 * Runs the whole poster API in memory: each case builds an app from a settings map and sends it
 * requests with app.inject, so no port of the API is opened. Text messages go to one FakeProvider
 * shared by the file, and its `answer` decides what the provider replies to the next send. That
 * answer stays set between cases, so a case that changes it puts a success back at its end. Cases
 * that get an app close it in `finally`, even when an expectation fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeProvider } from './sms/fake_provider.js';
import { buildApp } from './app.js';

process.env.LOG_LEVEL ??= 'silent';

/**
 * Assigned in beforeAll, so `production()` can read `twilio.url` only inside a running test, not
 * while the describe blocks are being collected.
 */
let twilio: FakeProvider;
beforeAll(async () => {
  twilio = await FakeProvider.start();
  twilio.answer = { status: 201, body: { sid: 'SM1', status: 'queued' } };
});
afterAll(() => twilio.stop());

/** Settings of a production API whose codes go to the fake Twilio. */
function production(values: Record<string, string>): Record<string, string> {
  // `values` is spread last, so a test can replace a default as well as add a setting; the
  // development case below overrides NODE_ENV this way.
  return {
    NODE_ENV: 'production',
    SMS_PROVIDER: 'twilio',
    TWILIO_ACCOUNT_SID: 'AC1',
    TWILIO_AUTH_TOKEN: 'token',
    TWILIO_FROM: '+15005550006',
    TWILIO_API_URL: twilio.url,
    API_STATE_FILE: ':memory:',
    ...values,
  };
}

describe('sending codes', () => {
  it('refuses a client that asks for codes to many numbers, by its connection address', async () => {
    // With a limit of 3, five sends to five different numbers must end 200, 200, 200, 429, 429. As
    // no number repeats, the refusals come from the client's count and not from a number's.
    const app = await buildApp(production({ OTP_SENDS_PER_CLIENT_PER_HOUR: '3' }));
    const send = (mobile: string, remoteAddress: string, headers: Record<string, string> = {}) =>
      app.inject({ method: 'POST', url: '/auth/send_otp', payload: { mobile }, remoteAddress, headers });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        // A forged forwarding header does not make the same client someone else.
        const reply = await send(`+91981234500${i}`, '203.0.113.5', { 'x-forwarded-for': `198.51.100.${i}` });
        statuses.push(reply.statusCode);
      }
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      // A second address has its own count, so it still gets a code after the first one is used
      // up.
      expect((await send('+919812345009', '203.0.113.6')).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('counts the forwarded address of a trusted balancer, and only of that balancer', async () => {
    const app = await buildApp(
      production({ OTP_SENDS_PER_CLIENT_PER_HOUR: '2', TRUSTED_PROXIES: '10.0.0.7' }),
    );
    const send = (mobile: string, remoteAddress: string, forwardedFor: string) =>
      app.inject({
        method: 'POST',
        url: '/auth/send_otp',
        payload: { mobile },
        remoteAddress,
        headers: { 'x-forwarded-for': forwardedFor },
      });
    try {
      const through = [];
      // Through the balancer: each customer is counted by the address the balancer saw.
      for (let i = 0; i < 4; i += 1)
        through.push((await send(`+91981234510${i}`, '10.0.0.7', `198.51.100.${i}`)).statusCode);
      // Counted by the balancer's own address, the third send would have passed the limit of 2 and
      // been refused.
      expect(through).toEqual([200, 200, 200, 200]);
      // From anywhere else the header is ignored.
      const direct = [];
      for (let i = 0; i < 3; i += 1)
        direct.push((await send(`+91981234520${i}`, '203.0.113.9', `198.51.100.${i}`)).statusCode);
      expect(direct).toEqual([200, 200, 429]);
    } finally {
      await app.close();
    }
  });
});

describe('a code the text-message provider did not send', () => {
  it('is answered as not sent, with a wait, and may be asked for again at once', async () => {
    const app = await buildApp(production({}));
    const send = (mobile: string) =>
      app.inject({
        method: 'POST',
        url: '/auth/send_otp',
        payload: { mobile },
        remoteAddress: '203.0.113.20',
      });
    try {
      twilio.answer = { status: 503, body: { code: 20503, message: 'Service unavailable', status: 503 } };
      const failed = await send('+14155550123');
      expect(failed.statusCode).toBe(503);
      expect(failed.json()).toMatchObject({ code: 'SMS_NOT_SENT', retry_after_seconds: 5 });
      // The same number goes out again without waiting. Getting the provider's refusal back, and
      // not a 429, shows that the failed send did not hold the number up.
      twilio.answer = {
        status: 400,
        body: { code: 21211, message: "The 'To' number is not valid.", status: 400 },
      };
      const refused = await send('+14155550123');
      expect([refused.statusCode, refused.json().code]).toEqual([400, 'SMS_BAD_NUMBER']);
      twilio.answer = { status: 201, body: { sid: 'SM2', status: 'queued' } };
      expect((await send('+14155550123')).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });
});

describe('the poster API outside development', () => {
  it('refuses to start in production with codes going only to the log', async () => {
    // The promise rejects before there is an app, so nothing needs closing here.
    await expect(buildApp({ NODE_ENV: 'production', API_STATE_FILE: ':memory:' })).rejects.toThrow(
      /SMS_PROVIDER/,
    );
  });

  // Each row breaks one condition only: production on the loopback address, then development on an
  // address open to the network.
  it.each([
    ['production', '127.0.0.1'],
    ['development', '0.0.0.0'],
  ])('has no development endpoints nor stand-ins in %s mode on %s', async (nodeEnv, host) => {
    const app = await buildApp(
      production({ NODE_ENV: nodeEnv, HOST: host, DIRECTUS_SERVICE_TOKEN: 'service' }),
    );
    try {
      for (const url of [
        '/dev/otp?mobile=%2B919812345678',
        '/local/ip-geolocation',
        '/local/hosted/remote-config',
      ]) {
        const reply = await app.inject({ method: 'GET', url, headers: { host: `${host}:8070` } });
        // The address is compared along with the status so that a failure names the endpoint that
        // answered.
        expect([url, reply.statusCode]).toEqual([url, 404]);
      }
    } finally {
      await app.close();
    }
  });
});
