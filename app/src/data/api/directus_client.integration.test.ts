// @vitest-environment node
import axios from 'axios';
import { directusUrl, posterApiUrl, skipWithoutStack } from '@/test/local_stack';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '@/platform/secure_storage/memory';
import { ApiClient, apiProvider } from './api_client';
import { DirectusClient } from './directus_client';
import { DirectusError } from './directus_error';
import { parseLocalTimestamp } from './local_timestamp';
import { SessionEvents } from './session_events';
import { SessionKeys, SessionStore } from './session_store';

const skip = await skipWithoutStack('content-server integration tests');

interface Seeded {
  customer_id: number;
  user_id: string;
  session: { access_token: string; refresh_token: string; expires: number };
}

async function seed(scenario = 'onboarded'): Promise<Seeded> {
  const reply = await axios.post<{ data: Seeded }>(`${posterApiUrl}dev/seed`, { scenario });
  return reply.data.data;
}

// A 1×1 PNG.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (character) => character.charCodeAt(0),
);

let secrets: MemorySecureStore;
let signOuts: number;
let sessionEvents: SessionEvents;

const client = (): DirectusClient =>
  new DirectusClient({
    baseUrl: directusUrl,
    sessionStore: new SessionStore(secrets),
    files: { readFile: async () => new Blob([PNG], { type: 'image/png' }) },
    sessionEvents,
  });

async function signedIn(seeded: Seeded, expires = seeded.session.expires): Promise<DirectusClient> {
  const directus = client();
  await directus.storeLoginData({ ...seeded.session, expires });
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

describe.skipIf(skip)('DirectusClient with the local content server', () => {
  beforeEach(() => {
    secrets = new MemorySecureStore();
    signOuts = 0;
    sessionEvents = new SessionEvents();
    sessionEvents.onSignOutRequested(() => {
      signOuts += 1;
    });
  });

  it('activates a stored sign-in only on login, and reads the customer with it', async () => {
    const seeded = await seed();
    const directus = client();
    await directus.storeLoginData(seeded.session);
    expect(directus.isLoggedIn()).toBe(false);
    await directus.login();
    expect(directus.isLoggedIn()).toBe(true);
    expect(directus.getAuthToken()).toBe(seeded.session.access_token);

    const customers = await directus.read('Customer_List', { customer_id: { _eq: seeded.customer_id } });
    expect(customers.data).toHaveLength(1);
    expect(customers.data[0]).toMatchObject({ customer_id: seeded.customer_id });
  });

  it('signs out on the server too: the refresh token no longer refreshes', async () => {
    const seeded = await seed();
    const directus = await signedIn(seeded);
    await directus.logout();
    expect(directus.isLoggedIn()).toBe(false);
    const refused = await axios
      .post(`${directusUrl}auth/refresh`, { mode: 'json', refresh_token: seeded.session.refresh_token })
      .then(
        (reply) => reply.status,
        (error: { response?: { status: number } }) => error.response?.status,
      );
    expect(refused).toBe(401);
    // A revoked session's access token stops working within five minutes.
    expect(seeded.session.expires).toBeLessThanOrEqual(5 * 60_000);
  });

  it('restores the session after a restart, and none with one entry missing', async () => {
    const seeded = await seed();
    await signedIn(seeded);
    const restarted = client();
    await restarted.init();
    expect(restarted.isLoggedIn()).toBe(true);
    expect(
      (await restarted.read('Customer_List', { customer_id: { _eq: seeded.customer_id } })).data,
    ).toHaveLength(1);

    await secrets.remove(SessionStore.fullKey(SessionKeys.refreshToken));
    const partial = client();
    await partial.init();
    expect(partial.isLoggedIn()).toBe(false);
  });

  it('reads with the bracket filter, sort and limit as the server understands them', async () => {
    const seeded = await seed();
    const directus = await signedIn(seeded);
    const styles = await directus.read<{ style_name: string; active: boolean }>(
      'Style_List',
      { active: { _eq: true } },
      { sort: ['-style_name'], limit: 2 },
    );
    expect(styles.data.length).toBeGreaterThan(0);
    expect(styles.data.length).toBeLessThanOrEqual(2);
    expect(styles.data.every((style) => style.active)).toBe(true);
    const names = styles.data.map((style) => style.style_name);
    expect(names).toEqual([...names].sort().reverse());

    const none = await directus.read('Customer_List', { customer_id: { _eq: -1 } });
    expect(none.data).toEqual([]);

    // A field read twice, as stored and (through its alias) as the related record: the style icons.
    const withIcons = await directus.read<{ style_icon: string | null; icon_file: { id: string } | null }>(
      'Style_List',
      { active: { _eq: true } },
      { alias: { icon_file: 'style_icon' }, fields: ['*', 'icon_file.id'] },
    );
    const icons = withIcons.data.filter((style) => style.style_icon !== null);
    expect(icons.length).toBeGreaterThan(0);
    for (const style of icons) expect(style.icon_file).toEqual({ id: style.style_icon });
  });

  it('uploads a file under the last segment of its path, reads it, serves it and deletes it', async () => {
    const seeded = await seed();
    const directus = await signedIn(seeded);
    const uploaded = await directus.uploadFile('/var/mobile/Containers/Data/tmp/shop-front.png');
    const id = uploaded.data.id ?? '';
    expect(uploaded.data.filename_download).toBe('shop-front.png');

    expect((await directus.getFile(id)).data.filename_disk).toBeTruthy();
    const asset = await axios.get<ArrayBuffer>(directus.assetUrl(id), {
      responseType: 'arraybuffer',
      headers: { Authorization: `Bearer ${directus.getAuthToken()}` },
    });
    expect(new Uint8Array(asset.data)).toEqual(PNG);

    await directus.deleteFile(id);
    expect((await failure(directus.getFile(id))).code).toBe(403);
  });

  it('maps a refusal of the server to its first message and status', async () => {
    const directus = await signedIn(await seed());
    const error = await failure(directus.getFile('00000000-0000-4000-8000-000000000000'));
    expect(error.code).toBe(403);
    expect(error.message).not.toBe('Problem with Directus.');
  });

  it('refreshes by itself when the expiry is within 10 seconds, once for requests made together', async () => {
    const seeded = await seed();
    const directus = await signedIn(seeded, 5_000);
    const filter = { customer_id: { _eq: seeded.customer_id } };
    await Promise.all([directus.read('Customer_List', filter), directus.read('Customer_List', filter)]);
    // Refresh tokens rotate, so a second refresh of the same token would have failed with 401.
    const stored = await secrets.get(SessionStore.fullKey(SessionKeys.refreshToken));
    expect(stored).not.toBe(JSON.stringify(seeded.session.refresh_token));
    const expiry = parseLocalTimestamp((await directus.getTokenExpiry()) ?? '');
    expect(expiry!.getTime()).toBeGreaterThan(Date.now() + 60_000);
    await directus.manualRefresh();
    expect(directus.isLoggedIn()).toBe(true);
  });

  it('leaves no session entries and signs out when the refresh is refused with 401', async () => {
    const seeded = await seed();
    const directus = await signedIn(seeded);
    await axios.post(`${posterApiUrl}dev/revoke-sessions`, { customer_id: seeded.customer_id });
    const error = await failure(directus.manualRefresh());
    expect(error.code).toBe(401);
    expect(directus.isLoggedIn()).toBe(false);
    expect(secrets.entries.size).toBe(0);
    await vi.waitFor(() => expect(signOuts).toBe(1));
  });

  it('signs out on the server too: the refresh token no longer works', async () => {
    const seeded = await seed();
    const directus = await signedIn(seeded);
    await directus.logout();
    expect(secrets.entries.size).toBe(0);
    const reused = await axios
      .post(`${directusUrl}auth/refresh`, { mode: 'json', refresh_token: seeded.session.refresh_token })
      .catch((error: unknown) => error);
    expect(axios.isAxiosError(reused) && reused.response?.status).toBe(401);
  });
});

describe.skipIf(skip)('ApiClient with the local poster API', () => {
  it('cures an expired token with one refresh and a re-send', async () => {
    const seeded = await seed('onboarded_with_products');
    secrets = new MemorySecureStore();
    const directus = client();
    const expired = await axios.post<{ access_token: string }>(`${posterApiUrl}dev/expired-token`, {
      customer_id: seeded.customer_id,
    });
    // The stored expiry says the token is fresh; only the server knows it is not.
    await directus.storeLoginData({ ...seeded.session, access_token: expired.data.access_token });
    await directus.login();
    const api = new ApiClient(apiProvider({ baseUrl: posterApiUrl, directus }), {
      writeFile: async () => undefined,
    });
    const reply = await api.post<{ data: unknown[] }>('posters/get_contents', {
      content_item: 'products',
      items_per_page: 5,
      page_number: 1,
    });
    expect(Array.isArray(reply.data)).toBe(true);
    expect(directus.getAuthToken()).not.toBe(expired.data.access_token);
  });
});
