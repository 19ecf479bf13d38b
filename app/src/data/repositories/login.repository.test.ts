// @vitest-environment node
import { ApiClient, apiProvider } from '@/data/api/api_client';
import { DirectusClient } from '@/data/api/directus_client';
import { SessionEvents } from '@/data/api/session_events';
import { SessionStore } from '@/data/api/session_store';
import { FakeHttpServer } from '@/data/api/testing/fake_http_server';
import { MemorySecureStore } from '@/platform/secure_storage';
import { LoginRepository } from './login.repository';

const noFiles = { readFile: async () => new Blob([]), writeFile: async () => undefined };
/**
 * The session part of a sign-in reply; each test adds `customer_id` and `is_new_user` as its case
 * needs.
 */
const session = { access_token: 'access-1', refresh_token: 'refresh-1', expires: 900000 };

describe('LoginRepository', () => {
  let server: FakeHttpServer;
  let directus: DirectusClient;
  let repository: LoginRepository;
  // Stands for the country kept on the device. The storage fake below reads and writes this
  // variable, so a test can set it beforehand or look at it afterwards; `undefined` means none is
  // remembered.
  let storedCountry: string | undefined;
  const crashUsers: string[] = [];

  beforeEach(async () => {
    // The server has to be running before its `url` is read for the clients below.
    server = await new FakeHttpServer().start();
    // Each test gets a new client over an empty memory store, so a session saved by one test
    // cannot sign in the next.
    directus = new DirectusClient({
      baseUrl: server.url,
      sessionStore: new SessionStore(new MemorySecureStore()),
      files: noFiles,
      sessionEvents: new SessionEvents(),
    });
    storedCountry = undefined;
    // The array is a constant shared by all tests, so it is emptied in place.
    crashUsers.length = 0;
    repository = new LoginRepository({
      api: new ApiClient(apiProvider({ baseUrl: server.url, directus }), noFiles),
      directus,
      storage: {
        getCountryCode: () => storedCountry,
        // `void` drops the value of the assignment, so the function resolves to nothing.
        saveCountryCode: async (code) => void (storedCountry = code),
      },
      crash: { setUserId: async (id) => void crashUsers.push(id) },
      geolocationUrl: `${server.url}geo/json`,
    });
  });

  afterEach(() => server.stop());

  it('looks up the country without the session token and remembers it', async () => {
    server.on('GET', '/geo/json', { json: { countryCode: 'PH', city: 'Manila' } });
    await expect(repository.fetchIpDetails()).resolves.toBe('PH');
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
    // `ignoreToken` is an instruction to the app's own client and must be taken out before the
    // request leaves.
    expect(server.requests[0].headers).not.toHaveProperty('ignoretoken');
    expect(storedCountry).toBe('PH');
  });

  it.each([
    ['a server error', { status: 500, json: {} }],
    ['a reply without a country', { json: { status: 'fail' } }],
  ])('falls back to the remembered country after %s, and fails without one', async (_case, reply) => {
    server.on('GET', '/geo/json', reply);
    // Has to run while `storedCountry` is still undefined: with nothing remembered, the failed
    // lookup reaches the caller.
    await expect(repository.fetchIpDetails()).rejects.toThrow();
    storedCountry = 'US';
    // The server still gives the same bad reply, so `US` can only come from storage.
    await expect(repository.fetchIpDetails()).resolves.toBe('US');
  });

  it('asks for a code without the token and gives the server’s refusal with its code and wait', async () => {
    server.on('POST', '/auth/send_otp', {
      status: 503,
      json: { code: 'SMS_NOT_SENT', message: 'We could not send the code just now.', retry_after_seconds: 5 },
    });
    // A refusal is a normal result here, not a rejection, even with status 503. The body's
    // `retry_after_seconds` comes back as `retryAfterSeconds`.
    await expect(repository.requestOtp('+919876543210')).resolves.toEqual({
      sent: false,
      code: 'SMS_NOT_SENT',
      message: 'We could not send the code just now.',
      retryAfterSeconds: 5,
    });
    expect(server.requests[0].json).toEqual({ mobile: '+919876543210' });
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('verifies a code, stores the session and names the crash-report user', async () => {
    server.on('POST', '/auth/verify_otp', {
      json: { data: { ...session, customer_id: 12, is_new_user: true } },
    });
    // The code comes first and the number second, while the request body names both.
    const reply = await repository.verifyOtp('123456', '+919876543210');
    expect(reply).toMatchObject({ customer_id: 12, is_new_user: true });
    expect(server.requests[0].json).toEqual({ mobile: '+919876543210', otp: '123456' });
    expect(crashUsers).toEqual(['+919876543210']);
    // Verifying only stores the session. The client counts as signed in after `login()` has picked
    // it up, which is why the token is checked after that call.
    expect(directus.isLoggedIn()).toBe(false);
    await directus.login();
    expect(directus.getAuthToken()).toBe('access-1');
  });

  it('passes on a refused code and stores nothing', async () => {
    server.on('POST', '/auth/verify_otp', {
      status: 400,
      json: { code: 'INVALID_OTP', message: 'Invalid code' },
    });
    await expect(repository.verifyOtp('000000', '+919876543210')).rejects.toMatchObject({ status: 400 });
    // `login()` would pick up a stored session, so staying signed out after it shows that the
    // refused code left none behind.
    await directus.login();
    expect(directus.isLoggedIn()).toBe(false);
    expect(crashUsers).toEqual([]);
  });

  it('signs in with the hosted user id and its ID token', async () => {
    server.on('POST', '/auth/firebase_login', {
      json: { data: { ...session, customer_id: 3, is_new_user: false } },
    });
    await expect(repository.signInFirebase('uid-1', 'id-token')).resolves.toMatchObject({ customer_id: 3 });
    expect(server.requests[0].json).toEqual({ userId: 'uid-1', idToken: 'id-token' });
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
    // As with a verified code, the stored session takes effect only through `login()`.
    await directus.login();
    expect(directus.isLoggedIn()).toBe(true);
  });

  it('refuses a sign-in reply without a customer id', async () => {
    // The tokens are complete and only `customer_id` is absent, so the rejection comes from
    // checking the reply, not from a failed request.
    server.on('POST', '/auth/firebase_login', { json: { data: { ...session, is_new_user: false } } });
    await expect(repository.signInFirebase('uid-1', 'id-token')).rejects.toThrow(TypeError);
    // Shows that the reply is checked before its session is stored: a half-valid answer must not
    // leave the customer signed in.
    await directus.login();
    expect(directus.isLoggedIn()).toBe(false);
  });
});
