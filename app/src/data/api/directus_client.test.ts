// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '@/platform/secure_storage/memory';
import { DirectusClient } from './directus_client';
import { DirectusError } from './directus_error';
import { parseLocalTimestamp } from './local_timestamp';
import { SessionEvents } from './session_events';
import { SessionKeys, SessionStore } from './session_store';
import { FakeHttpServer, type FakeReply } from './testing/fake_http_server';

let server: FakeHttpServer;
let secrets: MemorySecureStore;
let signOuts: number;
let sessionEvents: SessionEvents;

const client = (baseUrl = server.url): DirectusClient =>
  new DirectusClient({
    baseUrl,
    sessionStore: new SessionStore(secrets),
    files: { readFile: async () => new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) },
    sessionEvents,
  });

const loginData = (expires = 900_000, suffix = '1') => ({
  access_token: `access-${suffix}`,
  refresh_token: `refresh-${suffix}`,
  expires,
});

async function signedIn(expires = 900_000): Promise<DirectusClient> {
  const directus = client();
  await directus.storeLoginData(loginData(expires));
  await directus.login();
  return directus;
}

async function failure(promise: Promise<unknown>): Promise<DirectusError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(DirectusError);
    return error as DirectusError;
  }
  throw new Error('the call did not fail');
}

beforeEach(async () => {
  server = await new FakeHttpServer().start();
  server.on('POST', '/auth/refresh', { json: { data: loginData(900_000, '2') } });
  secrets = new MemorySecureStore();
  signOuts = 0;
  sessionEvents = new SessionEvents();
  sessionEvents.onSignOutRequested(() => {
    signOuts += 1;
  });
});

afterEach(async () => {
  await server.stop();
});

describe('session', () => {
  it('keeps the held session after storeLoginData alone and switches on login', async () => {
    const directus = await signedIn();
    await directus.storeLoginData(loginData(900_000, 'new'));
    expect(directus.getAuthToken()).toBe('access-1');
    await directus.login();
    expect(directus.isLoggedIn()).toBe(true);
    expect(directus.getAuthToken()).toBe('access-new');

    const fresh = client();
    await fresh.storeLoginData(loginData());
    expect(fresh.isLoggedIn()).toBe(false);
    expect(fresh.getAuthToken()).toBe('');
  });

  it('stores the five-key form with the profile suffix and the local expiry text', async () => {
    const before = Date.now();
    await signedIn(900_000);
    expect([...secrets.entries.keys()]).toEqual([
      'directus__access_token__default',
      'directus__access_token_ttl_ms__default',
      'directus__access_token_expires_at__default',
      'directus__refresh_token__default',
    ]);
    expect(secrets.entries.get('directus__access_token_ttl_ms__default')).toBe('900000');
    const expiry = JSON.parse(
      secrets.entries.get('directus__access_token_expires_at__default') ?? '""',
    ) as string;
    expect(expiry).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    const moment = parseLocalTimestamp(expiry)?.getTime() ?? 0;
    expect(moment).toBeGreaterThanOrEqual(before + 900_000 - 1);
    expect(moment).toBeLessThanOrEqual(Date.now() + 900_000);
  });

  it('restores a stored session at start, and none when one entry is missing', async () => {
    await signedIn();
    const restarted = client();
    await restarted.init();
    expect(restarted.isLoggedIn()).toBe(true);
    expect(restarted.getAuthToken()).toBe('access-1');

    for (const name of [SessionKeys.accessToken, SessionKeys.refreshToken, SessionKeys.accessTokenTtlMs]) {
      const copy = new Map(secrets.entries);
      secrets.entries.delete(SessionStore.fullKey(name));
      const partial = client();
      await partial.init();
      expect(partial.isLoggedIn()).toBe(false);
      secrets.entries.clear();
      copy.forEach((value, key) => secrets.entries.set(key, value));
    }
  });

  it.each([
    ['a text lifetime', { ...loginData(), expires: '900000' }],
    ['a missing refresh token', { access_token: 'a', expires: 900_000 }],
    ['no map at all', null],
  ])('refuses sign-in data with %s', async (_case, data) => {
    const error = await failure(client().storeLoginData(data));
    expect(error).toMatchObject({ message: 'Login response is invalid.', code: 1000 });
    expect(secrets.entries.size).toBe(0);
  });

  it('refuses to store other values than strings, numbers and booleans', async () => {
    const error = await failure(new SessionStore(secrets).write(SessionKeys.accessToken, { token: 'x' }));
    expect(error).toMatchObject({ message: 'You can only store strings, numbers and booleans.', code: 1000 });
  });

  it('replaces the session on manualRefresh and does nothing without one', async () => {
    await client().manualRefresh();
    expect(server.requestsTo('/auth/refresh')).toHaveLength(0);

    const directus = await signedIn();
    await directus.manualRefresh();
    expect(server.requestsTo('/auth/refresh')[0].json).toEqual({ mode: 'json', refresh_token: 'refresh-1' });
    expect(directus.getAuthToken()).toBe('access-2');
    expect(secrets.entries.get('directus__refresh_token__default')).toBe('"refresh-2"');
  });

  it('removes the session and signs out when the refresh is refused with 401', async () => {
    server.on('POST', '/auth/refresh', {
      status: 401,
      json: { errors: [{ message: 'Invalid user credentials.' }] },
    });
    const directus = await signedIn();
    const error = await failure(directus.manualRefresh());
    expect(error).toMatchObject({ message: 'Invalid user credentials.', code: 401 });
    expect(directus.isLoggedIn()).toBe(false);
    expect(secrets.entries.size).toBe(0);
    await vi.waitFor(() => expect(signOuts).toBe(1));
  });

  it.each([
    ['an invalid reply', { json: { data: { access_token: 'only' } } }, 'Login response is invalid.', 1000],
    ['a server that is down', { status: 503, body: 'down' }, 'Problem with Directus.', 503],
  ])(
    'keeps the session and its entries, without signing out, after %s',
    async (_case, reply, message, code) => {
      server.on('POST', '/auth/refresh', reply);
      const directus = await signedIn();
      const error = await failure(directus.manualRefresh());
      expect(error).toMatchObject({ message, code });
      expect(secrets.entries.size).toBe(4);
      expect(directus.isLoggedIn()).toBe(true);
      expect(signOuts).toBe(0);
    },
  );

  it('ends the session on logout even when the server call fails', async () => {
    expect(await failure(client().logout())).toMatchObject({ message: 'User is not logged in.', code: 1000 });

    server.on('POST', '/auth/logout', { status: 500, body: 'down' });
    const directus = await signedIn();
    expect(await failure(directus.logout())).toMatchObject({ message: 'Problem with Directus.', code: 500 });
    expect(server.requestsTo('/auth/logout')[0].json).toEqual({ refresh_token: 'refresh-1' });
    expect(directus.isLoggedIn()).toBe(false);
    expect(secrets.entries.size).toBe(0);
  });
});

describe('items and files', () => {
  it('writes the filter in the bracket form and leaves out what is not given', async () => {
    server.on('GET', '/items/Posters', { json: { data: [{ id: 1 }], meta: {} } });
    const directus = await signedIn();
    const reply = await directus.read('Posters', { customer_id: { _eq: 7 } }, { sort: ['date'] });
    expect(reply.data).toEqual([{ id: 1 }]);
    const [request] = server.requestsTo('/items/Posters');
    expect(request.url).toBe('/items/Posters?filter[customer_id][_eq]=7&sort=date');
    expect(request.headers.authorization).toBe('Bearer access-1');

    await directus.read(
      'Posters',
      { industry: { Industry_List_industry_list_id: { _in: [3, 4] } }, is_favorited: { _eq: true } },
      { limit: 10, offset: 20, sort: ['-date_updated', 'sort'] },
    );
    expect(server.requestsTo('/items/Posters')[1].url).toBe(
      '/items/Posters?filter[industry][Industry_List_industry_list_id][_in]=3%2C4&filter[is_favorited][_eq]=true' +
        '&limit=10&offset=20&sort=-date_updated,sort',
    );
  });

  it('reads several file records in one request, and none for no ids', async () => {
    server.on('GET', '/files', { json: { data: [{ id: 'f1', filename_disk: 'f1.png' }] } });
    const directus = await signedIn();
    expect(await directus.readFiles(['f1', 'f2'])).toEqual([{ id: 'f1', filename_disk: 'f1.png' }]);
    expect(server.requestsTo('/files')[0].url).toBe(
      '/files?filter[id][_in]=f1%2Cf2&limit=2&fields=id,filename_disk',
    );
    expect(await directus.readFiles([])).toEqual([]);
    expect(server.requestsTo('/files')).toHaveLength(1);
  });

  it('sends create as a list, update and delete by id', async () => {
    server.on('POST', '/items/Products', (request) => ({ json: { data: request.json } }));
    server.on('PATCH', '/items/Products/5', (request) => ({
      json: { data: { id: 5, ...(request.json as object) } },
    }));
    server.on('DELETE', '/items/Products/5', { status: 204 });
    const directus = await signedIn();
    expect((await directus.create('Products', [{ name: 'Tea' }])).data).toEqual([{ name: 'Tea' }]);
    expect((await directus.update('Products', { name: 'Chai' }, 5)).data).toEqual({ id: 5, name: 'Chai' });
    await expect(directus.delete('Products', 5)).resolves.toBeUndefined();
  });

  it('uploads one part "file" named by the last segment of the path', async () => {
    server.on('POST', '/files', { json: { data: { id: 'f1', filename_disk: 'f1.jpg' } } });
    const directus = await signedIn();
    const reply = await directus.uploadFile('/data/user/0/app/cache/picked/shop-front.jpg');
    expect(reply.data.id).toBe('f1');
    const [request] = server.requestsTo('/files');
    const text = request.body.toString();
    expect(text.match(/Content-Disposition/g)).toHaveLength(1);
    expect(text).toContain('name="file"; filename="shop-front.jpg"');
    expect(text).toContain('jpeg-bytes');
  });

  it('builds the download address from the base URL given without its final "/"', async () => {
    const directus = client('https://cms.example.test/vantu');
    expect(directus.assetUrl('abc-123')).toBe('https://cms.example.test/vantu/assets/abc-123');
  });

  it('refreshes once before requests when the expiry is within 10 seconds', async () => {
    server.on('GET', '/files/f1', (request) => ({
      json: { data: { id: 'f1', auth: request.headers.authorization } },
    }));
    const directus = await signedIn(5_000);
    const replies = await Promise.all([
      directus.getFile('f1'),
      directus.getFile('f1'),
      directus.manualRefresh(),
    ]);
    expect(replies[0].data).toMatchObject({ auth: 'Bearer access-2' });
    expect(replies[1].data).toMatchObject({ auth: 'Bearer access-2' });
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
  });

  it('fails the request with the refused refresh, without signing out', async () => {
    server.on('POST', '/auth/refresh', { status: 401, json: { errors: [{ message: 'Token expired.' }] } });
    const directus = await signedIn(5_000);
    expect(await failure(directus.getFile('f1'))).toMatchObject({ message: 'Token expired.', code: 401 });
    expect(server.requestsTo('/files/f1')).toHaveLength(0);
    expect(secrets.entries.size).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(signOuts).toBe(0);
  });
});

describe('content-server errors', () => {
  it.each<[string, FakeReply, string, number]>([
    [
      'an error status with errors',
      { status: 403, json: { errors: [{ message: 'Forbidden.' }] } },
      'Forbidden.',
      403,
    ],
    [
      'an error status with an empty list',
      { status: 400, json: { errors: [] } },
      'Problem with Directus.',
      400,
    ],
    ['an error status with a text body', { status: 502, body: 'Bad gateway' }, 'Problem with Directus.', 502],
    ['a list reply whose data is no list', { json: { data: { id: 1 } } }, 'Data should be a list.', 1000],
    ['a reply without body', { status: 200 }, "Response and response data can't be null.", 1000],
  ])('maps %s', async (_case, reply, message, code) => {
    server.on('GET', '/items/Style_List', reply);
    const error = await failure(client().read('Style_List'));
    expect(error).toMatchObject({ message, code });
  });

  it('maps a missing reply to "Problem with Directus." with code 1000', async () => {
    const closed = await new FakeHttpServer().start();
    await closed.stop();
    const error = await failure(client(closed.url).getFile('f1'));
    expect(error).toMatchObject({ message: 'Problem with Directus.', code: 1000 });
    expect(error.httpError).toBeDefined();
  });

  it('maps a single reply without data to the missing-body error', async () => {
    server.on('GET', '/files/f1', { json: { data: null } });
    expect(await failure(client().getFile('f1'))).toMatchObject({ code: 1000 });
  });
});
