// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '@/platform/secure_storage/memory';
import { DirectusClient } from './directus_client';
import { DirectusError } from './directus_error';
import { EarlyReads } from './early_reads';
import { SessionEvents } from './session_events';
import { SessionStore } from './session_store';
import { FakeHttpServer } from './testing/fake_http_server';

let server: FakeHttpServer;
let early: EarlyReads;

/**
 * Signs in through the store: `storeLoginData` only writes the session, and `login` reads it back
 * and makes it active. Without `login` no session is held, so `read` would never look at the early
 * reads. `expires` is in milliseconds, so the default is 15 minutes.
 */
async function signedInClient(accessToken = 'access-1', expires = 900_000): Promise<DirectusClient> {
  const directus = new DirectusClient({
    baseUrl: server.url,
    sessionStore: new SessionStore(new MemorySecureStore()),
    files: { readFile: async () => new Blob([]) },
    sessionEvents: new SessionEvents(),
    earlyReads: early,
  });
  await directus.storeLoginData({ access_token: accessToken, refresh_token: 'refresh-1', expires });
  await directus.login();
  return directus;
}

/**
 * Ends in exactly one "/", because `EarlyReads.send` joins base and path with nothing between
 * them.
 */
const base = () => `${server.url.replace(/\/?$/, '/')}`;

beforeEach(async () => {
  server = await new FakeHttpServer().start();
  server.on('POST', '/auth/refresh', {
    json: { data: { access_token: 'access-2', refresh_token: 'refresh-2', expires: 900_000 } },
  });
  // A new instance for each test, so answers nobody took cannot leak into the next one.
  early = new EarlyReads();
});

afterEach(async () => {
  await server.stop();
});

describe('reads sent before the client exists', () => {
  it('are answered to the read of the same address with the same token, once, without a second request', async () => {
    server.on('GET', '/items/Customer_List', { json: { data: [{ customer_id: 7 }] } });
    // The path must match the text `readPath` builds character for character, with unescaped
    // brackets, since token and path together form the lookup key.
    early.send(base(), 'access-1', ['items/Customer_List?filter[customer_id][_eq]=7']);
    const directus = await signedInClient();

    const first = await directus.read('Customer_List', { customer_id: { _eq: 7 } });
    expect(first.data).toEqual([{ customer_id: 7 }]);
    const requests = server.requestsTo('/items/Customer_List');
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBe('Bearer access-1');

    // The first `take` removed the entry, so this read goes to the server: one early request plus
    // one own makes 2.
    await directus.read('Customer_List', { customer_id: { _eq: 7 } });
    expect(server.requestsTo('/items/Customer_List')).toHaveLength(2);
  });

  it('are not used for another address, another token, or a session about to be refreshed', async () => {
    server.on('GET', '/items/Industry_List', { json: { data: [] } });
    // The `limit=1` makes this a different key from the plain read below, so both requests reach
    // the server.
    early.send(base(), 'access-1', ['items/Industry_List?limit=1']);
    const other = await signedInClient();
    await other.read('Industry_List');
    expect(server.requestsTo('/items/Industry_List')).toHaveLength(2);

    // Same address but another token: the early request and the client's own add two to the
    // earlier 2, giving 4.
    early.send(base(), 'old-token', ['items/Industry_List']);
    await (await signedInClient()).read('Industry_List');
    expect(server.requestsTo('/items/Industry_List')).toHaveLength(4);

    // Expiring within the refresh margin: the client refreshes and reads with the new token.
    early.send(base(), 'access-1', ['items/Industry_List']);
    // With 5 seconds left, `read` skips the early answer without calling `take`, and the request
    // interceptor refreshes before sending.
    await (await signedInClient('access-1', 5_000)).read('Industry_List');
    const last = server.requestsTo('/items/Industry_List').at(-1);
    expect(last?.headers.authorization).toBe('Bearer access-2');
  });

  it("fail like the client's own read when the server refuses them, and are sent again when they got no answer", async () => {
    server.on('GET', '/items/Brand_Room', {
      status: 401,
      json: { errors: [{ message: 'Token expired.' }] },
    });
    early.send(base(), 'access-1', ['items/Brand_Room']);
    const directus = await signedInClient();
    const error = await directus.read('Brand_Room').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(DirectusError);
    expect(error).toMatchObject({ message: 'Token expired.', code: 401 });
    // A refusal still counts as an answer: status 401 is thrown from the early reply, with no
    // second request.
    expect(server.requestsTo('/items/Brand_Room')).toHaveLength(1);

    server.on('GET', '/items/Style_List', { json: { data: [{ style_id: 's' }] } });
    // The connection fails, `take` turns the rejection into undefined, and the client's own read
    // is the single request counted.
    early.send('http://127.0.0.1:1/', 'access-1', ['items/Style_List']);
    expect((await directus.read('Style_List')).data).toEqual([{ style_id: 's' }]);
    expect(server.requestsTo('/items/Style_List')).toHaveLength(1);

    // One that hangs is given up after the client's own waiting time.
    const patient = new EarlyReads(undefined, 50);
    server.on('GET', '/items/Industry_List', { hang: true });
    patient.send(base(), 'access-1', ['items/Industry_List']);
    // The abort after 50 ms rejects the fetch, which `take` resolves to undefined. It is called
    // directly because a client would then send its own read to the same hanging route.
    await expect(patient.take('items/Industry_List', 'access-1')).resolves.toBeUndefined();
  });
});
