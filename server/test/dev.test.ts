/*
 * Exercises the poster API's `dev/` and `local/` endpoints: who may call them, and what they keep
 * for tests to read back. Requests that need their own Host header go through `raw`; the others
 * use the shared `api` and `directus` helpers. Values written here, such as the remote
 * configuration and the country, stay in the running API after the request, so the order of writes
 * and reads inside a test matters.
 */
import { request } from 'node:http';
import { describe, expect, inject, it } from 'vitest';
import { api, directus, seedCustomer } from './http.js';

/** A request with headers that fetch does not let a caller set (Host). */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  // The pathname of a URL is at least `/`, so callers pass `path` without a leading slash: `/` and
  // `dev/otp` make `/dev/otp`.
  const base = new URL(inject('stack').apiUrl);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: base.hostname, port: base.port, method, path: `${base.pathname}${path}`, headers },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        // Resolves after the last chunk has arrived. A refusal such as 403 resolves too, so
        // callers can check its status, while a connection error rejects through the `error`
        // handler.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    // Finishes the request with an empty body; without this call it would stay open and the
    // promise would not settle.
    req.end();
  });
}

describe('who may reach the development endpoints and stand-ins', () => {
  it('answers only requests made to this machine’s own address, not through a proxy', async () => {
    // The number starts with a plus sign, which has to be encoded because a bare `+` in a query
    // string is commonly read as a space.
    const mobile = encodeURIComponent('+919812345678');
    // `host` includes the port, unlike `hostname`, and so equals what a client normally sends in
    // the Host header.
    const own = new URL(inject('stack').apiUrl).host;
    // The second case shows that the right port does not make up for a foreign name. The next
    // three have the right Host but also a forwarding header, and are refused even when that
    // header names this machine's own host.
    const cases: [Record<string, string>, number][] = [
      [{ host: 'attacker.example.com' }, 403],
      [{ host: `attacker.example.com:${new URL(inject('stack').apiUrl).port}` }, 403],
      [{ host: own, 'x-forwarded-for': '203.0.113.9' }, 403],
      [{ host: own, forwarded: 'for=203.0.113.9' }, 403],
      [{ host: own, 'x-forwarded-host': own }, 403],
      [{ host: own }, 404], // allowed: no code was sent to this number
    ];
    for (const [headers, status] of cases) {
      // Comparing the headers together with the status makes a failure show which case broke.
      expect([headers, (await raw('GET', `dev/otp?mobile=${mobile}`, headers)).status]).toEqual([
        headers,
        status,
      ]);
    }
    expect((await raw('GET', 'local/ip-geolocation', { host: 'attacker.example.com' })).status).toBe(403);
  });

  it('resets only with the administrator token', async () => {
    expect((await api('POST', 'dev/reset')).status).toBe(401);
    expect((await api('POST', 'dev/reset', { token: 'wrong' })).status).toBe(401);
  });

  it('takes analytics only from signed-in callers, and no oversized events', async () => {
    const event = { source: 'hosted_analytics', type: 'event', name: 'Anonymous' };
    expect((await api('POST', 'local/hosted/events', { body: event })).status).toBe(401);
    expect((await api('POST', 'local/hosted/events', { body: event, token: 'not-a-token' })).status).toBe(
      401,
    );
    const token = (await seedCustomer('new_customer')).session.access_token;
    // The filler of 100,000 characters makes the event too large. The token is valid here, so the
    // 413 is about the size and not about the caller.
    const huge = { ...event, properties: { blob: 'x'.repeat(100_000) } };
    expect((await api('POST', 'local/hosted/events', { body: huge, token })).status).toBe(413);
    // A start-up crash is reported before anyone signs in.
    const crash = { source: 'crash', type: 'error', message: 'boom', fatal: true };
    expect((await api('POST', 'local/hosted/events', { body: crash })).status).toBe(204);
  });
});

describe('development endpoints and local stand-ins', () => {
  it('revokes a customer’s sessions so that the refresh token stops working', async () => {
    const customer = await seedCustomer('new_customer');
    expect(
      (await api('POST', 'dev/revoke-sessions', { body: { customer_id: customer.customer_id } })).status,
    ).toBe(200);
    // Tries the token at the content server itself, so the test does not rest on the poster API's
    // reply alone.
    const refresh = await directus('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: customer.session.refresh_token },
    });
    expect(refresh.status).toBe(401);
  });

  it('keeps remote-configuration values, the country and received events for tests', async () => {
    await api('PUT', 'dev/remote-config', { body: { values: { EnableEditor: 'true' } } });
    // `toMatchObject` ignores other keys, so further values in the configuration do not fail the
    // test.
    expect((await api('GET', 'local/hosted/remote-config')).body.values).toMatchObject({
      EnableEditor: 'true',
    });
    await api('PUT', 'dev/country', { body: { countryCode: 'PH' } });
    expect((await api('GET', 'local/ip-geolocation')).body).toEqual({ countryCode: 'PH' });
    // The country outlives this test in the running API, so it is left at IN and not at the value
    // tried above.
    await api('PUT', 'dev/country', { body: { countryCode: 'IN' } });
    const event = { source: 'product_analytics', type: 'event', name: 'Get_otp_test', properties: { a: 1 } };
    const token = (await seedCustomer('new_customer')).session.access_token;
    expect((await api('POST', 'local/hosted/events', { body: event, token })).status).toBe(204);
    const received = await api('GET', 'dev/events?source=product_analytics&type=event');
    // The list may already hold events of this kind from earlier requests, so the last entry is
    // the one compared.
    expect(received.body.data.at(-1)).toMatchObject(event);
    expect(
      (await api('POST', 'local/hosted/events', { body: { source: 'nowhere', type: 'event' }, token }))
        .status,
    ).toBe(400);
  });

  it('answers unknown endpoints with a JSON 404', async () => {
    const reply = await api('GET', 'no/such/endpoint');
    expect(reply.status).toBe(404);
    expect(reply.body.code).toBe('NOT_FOUND');
  });
});
