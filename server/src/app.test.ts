import { afterEach, describe, expect, it } from 'vitest';
import { getConfig, loadConfig, setConfig } from './config.js';
import { buildApp } from './app.js';

const original = getConfig();
afterEach(() => setConfig(original));
process.env.LOG_LEVEL ??= 'silent';

describe('sending codes', () => {
  it('refuses a client that asks for codes to many numbers, by its connection address', async () => {
    setConfig(
      loadConfig({ NODE_ENV: 'production', OTP_SENDS_PER_CLIENT_PER_HOUR: '3', API_STATE_FILE: ':memory:' }),
    );
    const app = await buildApp();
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
      expect((await send('+919812345009', '203.0.113.6')).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('counts the forwarded address of a trusted balancer, and only of that balancer', async () => {
    setConfig(
      loadConfig({
        NODE_ENV: 'production',
        OTP_SENDS_PER_CLIENT_PER_HOUR: '2',
        API_STATE_FILE: ':memory:',
        TRUSTED_PROXIES: '10.0.0.7',
      }),
    );
    const app = await buildApp();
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

describe('the poster API outside development', () => {
  it.each([
    ['production', '127.0.0.1'],
    ['development', '0.0.0.0'],
  ])('has no development endpoints nor stand-ins in %s mode on %s', async (nodeEnv, host) => {
    setConfig(
      loadConfig({
        NODE_ENV: nodeEnv,
        HOST: host,
        DIRECTUS_SERVICE_TOKEN: 'service',
        API_STATE_FILE: ':memory:',
      }),
    );
    const app = await buildApp();
    try {
      for (const url of [
        '/dev/otp?mobile=%2B919812345678',
        '/local/ip-geolocation',
        '/local/hosted/remote-config',
      ]) {
        const reply = await app.inject({ method: 'GET', url, headers: { host: `${host}:8070` } });
        expect([url, reply.statusCode]).toEqual([url, 404]);
      }
    } finally {
      await app.close();
    }
  });
});
