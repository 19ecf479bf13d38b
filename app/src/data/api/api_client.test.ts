// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '@/platform/secure_storage/memory';
import { ApiClient, apiProvider } from './api_client';
import { ApiError } from './api_error';
import { DirectusClient } from './directus_client';
import { formatLocalTimestamp } from './local_timestamp';
import { SessionEvents } from './session_events';
import { SessionKeys, SessionStore } from './session_store';
import { FakeHttpServer } from './testing/fake_http_server';

const refreshedTokens = { access_token: 'access-2', refresh_token: 'refresh-2', expires: 900_000 };

let server: FakeHttpServer;
let secrets: MemorySecureStore;
let directus: DirectusClient;
let api: ApiClient;
let written: Map<string, Uint8Array>;
let signOuts: number;

async function signIn(expiresInMs: number): Promise<void> {
  await directus.storeLoginData({
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expires: expiresInMs,
  });
  await directus.login();
}

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  throw new Error('the request did not fail');
}

beforeEach(async () => {
  server = await new FakeHttpServer().start();
  server.on('POST', '/auth/refresh', { json: { data: refreshedTokens } });
  server.on('POST', '/auth/send_otp', { status: 204 });
  server.on('GET', '/posters/ping', (request) => ({ json: { auth: request.headers.authorization ?? null } }));
  secrets = new MemorySecureStore();
  const sessionEvents = new SessionEvents();
  directus = new DirectusClient({
    baseUrl: server.url,
    sessionStore: new SessionStore(secrets),
    files: { readFile: async () => new Blob([]) },
    sessionEvents,
  });
  written = new Map();
  const files = { writeFile: async (path: string, bytes: Uint8Array) => void written.set(path, bytes) };
  // The poster API's base URL is given without its final "/", as a setting may be.
  api = new ApiClient(apiProvider({ baseUrl: server.url.slice(0, -1), directus }), files);
  signOuts = 0;
  sessionEvents.onSignOutRequested(() => {
    signOuts += 1;
  });
});

afterEach(async () => {
  await server.stop();
});

describe('session token', () => {
  it('leaves out the token and the marker when "ignoreToken" is true', async () => {
    await signIn(900_000);
    await api.post('auth/send_otp', { mobile: '+919876543210' }, { headers: { ignoreToken: true } });
    const [request] = server.requestsTo('/auth/send_otp');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.ignoretoken).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.json).toEqual({ mobile: '+919876543210' });
  });

  it('sends the bearer token without the marker when "ignoreToken" is false', async () => {
    await signIn(900_000);
    const reply = await api.get('posters/ping', {
      headers: { ignoreToken: false, Authorization: 'Bearer stale' },
    });
    expect(reply).toEqual({ auth: 'Bearer access-1' });
    expect(server.requestsTo('/posters/ping')[0].headers.ignoretoken).toBeUndefined();
  });

  it('sends "Bearer " with nothing after it without a session', async () => {
    // HTTP drops the trailing blank of a header value, so "Bearer " arrives as "Bearer".
    expect(await api.get('posters/ping')).toEqual({ auth: 'Bearer' });
  });
});

describe('pre-emptive refresh', () => {
  it('refreshes once before a request made 5 seconds before the expiry', async () => {
    await signIn(5_000);
    expect(await api.get('posters/ping')).toEqual({ auth: 'Bearer access-2' });
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(server.requestsTo('/auth/refresh')[0].json).toEqual({ mode: 'json', refresh_token: 'refresh-1' });
  });

  it('refreshes once for two requests made together', async () => {
    await signIn(5_000);
    const replies = await Promise.all([api.get('posters/ping'), api.get('posters/ping')]);
    expect(replies).toEqual([{ auth: 'Bearer access-2' }, { auth: 'Bearer access-2' }]);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
  });

  it('does not refresh while the expiry is further away', async () => {
    await signIn(60_000);
    await api.get('posters/ping');
    expect(server.requestsTo('/auth/refresh')).toHaveLength(0);
  });

  it('does not refresh when the stored expiry is not a timestamp', async () => {
    const key = SessionStore.fullKey;
    secrets.entries.set(key(SessionKeys.accessToken), JSON.stringify('access-1'));
    secrets.entries.set(key(SessionKeys.refreshToken), JSON.stringify('refresh-1'));
    secrets.entries.set(key(SessionKeys.accessTokenTtlMs), '900000');
    secrets.entries.set(key(SessionKeys.accessTokenExpiresAt), JSON.stringify('soon-ish'));
    await directus.init();
    expect(await api.get('posters/ping')).toEqual({ auth: 'Bearer access-1' });
    expect(server.requestsTo('/auth/refresh')).toHaveLength(0);
  });

  it('reads the expiry at the second in the stored text form', async () => {
    await signIn(900_000);
    const expiry = await directus.getTokenExpiry();
    expect(expiry).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    await secrets.set(
      SessionStore.fullKey(SessionKeys.accessTokenExpiresAt),
      JSON.stringify(formatLocalTimestamp(new Date(Date.now() + 9_000))),
    );
    await api.get('posters/ping');
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
  });
});

describe('refusal with 401', () => {
  it('refreshes, re-sends, and gives the caller the reply of the re-send', async () => {
    await signIn(900_000);
    server.on('PATCH', '/posters/favorite', (request) =>
      request.headers.authorization === 'Bearer access-2'
        ? { json: { data: { is_favorited: true } } }
        : { status: 401, json: { code: 'TOKEN_EXPIRED' } },
    );
    expect(await api.patch('posters/favorite', { poster_id: 'p1' })).toEqual({
      data: { is_favorited: true },
    });
    const attempts = server.requestsTo('/posters/favorite');
    expect(attempts.map((request) => request.json)).toEqual([{ poster_id: 'p1' }, { poster_id: 'p1' }]);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(signOuts).toBe(0);
  });

  it('signs out and gives the caller the first error when the re-send is refused again', async () => {
    await signIn(900_000);
    let attempt = 0;
    server.on('GET', '/posters/list', () => ({ status: 401, json: { code: `refusal-${(attempt += 1)}` } }));
    const error = await failure(api.get('posters/list'));
    expect(error).toMatchObject({ kind: 'badResponse', status: 401, data: { code: 'refusal-1' } });
    expect(server.requestsTo('/posters/list')).toHaveLength(2);
    await vi.waitFor(() => expect(signOuts).toBe(1));
  });

  it('signs out once and sends nothing again when the refresh is refused', async () => {
    await signIn(900_000);
    server.on('POST', '/auth/refresh', {
      status: 401,
      json: { errors: [{ message: 'Invalid user credentials.' }] },
    });
    server.on('GET', '/posters/list', { status: 401, json: { code: 'TOKEN_EXPIRED' } });
    const error = await failure(api.get('posters/list'));
    expect(error.status).toBe(401);
    expect(server.requestsTo('/posters/list')).toHaveLength(1);
    expect(directus.isLoggedIn()).toBe(false);
    expect(secrets.entries.size).toBe(0);
    await vi.waitFor(() => expect(signOuts).toBe(1));
  });

  it('leaves a 401 of a request without the token to its caller', async () => {
    await signIn(900_000);
    server.on('POST', '/auth/verify_otp', { status: 401, json: { code: 'INVALID_OTP' } });
    const error = await failure(
      api.post('auth/verify_otp', { otp: '000000' }, { headers: { ignoreToken: true } }),
    );
    expect(error).toMatchObject({ kind: 'badResponse', status: 401, serverCode: 'INVALID_OTP' });
    expect(server.requestsTo('/auth/refresh')).toHaveLength(0);
    expect(signOuts).toBe(0);
  });
});

describe('errors and transfers', () => {
  it('keeps the status and the reply body of an error status', async () => {
    server.on('POST', '/posters/generate', {
      status: 429,
      json: { code: 'DAILY_LIMIT_REACHED', message: 'x' },
    });
    const error = await failure(api.post('posters/generate', {}));
    expect(error).toMatchObject({ kind: 'badResponse', status: 429, serverCode: 'DAILY_LIMIT_REACHED' });
    expect(error.request).toEqual({ method: 'POST', url: `${server.url}posters/generate` });
  });

  it('does not follow redirects', async () => {
    server.on('GET', '/moved', { status: 302, headers: { location: `${server.url}posters/ping` } });
    const error = await failure(api.get(`${server.url}moved`));
    expect(error).toMatchObject({ kind: 'badResponse', status: 302 });
    expect(server.requestsTo('/posters/ping')).toHaveLength(0);
  });

  it('reports a refused connection, a time-out and a cancel by their kinds', async () => {
    server.on('GET', '/slow', { hang: true });
    expect((await failure(api.get('slow', { timeoutMs: 150 }))).kind).toBe('timeout');

    const controller = new AbortController();
    const cancelled = api.get('slow', { signal: controller.signal });
    controller.abort();
    expect((await failure(cancelled)).kind).toBe('cancel');

    const closed = await new FakeHttpServer().start();
    await closed.stop();
    expect((await failure(api.get(`${closed.url}anything`))).kind).toBe('connectionError');
  });

  it('lets a reply that keeps arriving take longer than the time-out', async () => {
    const pieces = ['ab', 'cd', 'ef', 'gh', 'ij', 'kl', 'mn', 'op'];
    server.on('GET', '/assets/video', { chunks: { pieces, everyMs: 150 } });
    await api.download(`${server.url}assets/video`, 'Documents/video.mp4', { timeoutMs: 700 });
    expect(new TextDecoder().decode(written.get('Documents/video.mp4'))).toBe('abcdefghijklmnop');
  });

  it('sends form data as multipart', async () => {
    server.on('POST', '/local/remove-background', { json: { image_path: 'x' } });
    const form = new FormData();
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');
    await api.post('local/remove-background', form, { headers: { ignoreToken: true, key: 'k' } });
    const [request] = server.requestsTo('/local/remove-background');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.key).toBe('k');
    expect(request.body.toString()).toContain('filename="photo.png"');
    expect(request.body.toString()).toContain('png-bytes');
  });
});
