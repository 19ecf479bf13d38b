/*
 * Drives customer sessions end to end over HTTP, through the content server's `customer-session`
 * endpoint and on to the poster API. One test covers the refusals; the other follows a single
 * session from opening through refresh and a poster API call to logout. The tests seed their own
 * customers, so neither depends on the other. Within the second the order of calls matters,
 * because a refresh token is spent by the step that uses it.
 */
import { describe, expect, it } from 'vitest';
import { api, directus, seedCustomer, serviceToken } from './http.js';

/**
 * Leaving `token` out sends no Authorization header at all, which is how the anonymous case is
 * made.
 */
const open = (user: string, token?: string) =>
  directus('POST', 'customer-session', { token, body: { user } });

describe('customer sessions opened for the poster API', () => {
  it('refuses callers without the service token, and accounts that are not active customers', async () => {
    const customer = await seedCustomer('new_customer');
    const me = await directus('GET', 'users/me?fields=id', { token: serviceToken() });
    // A customer's own token gets the same 403 as no token. The service token passes that check,
    // so an id without an account gives 404, and the service token's own account, which is not a
    // customer, gives 403.
    const cases: [string, string | undefined, number][] = [
      [customer.user_id, customer.session.access_token, 403],
      [customer.user_id, undefined, 403],
      ['00000000-0000-4000-8000-000000000000', serviceToken(), 404],
      [me.body.data.id as string, serviceToken(), 403],
    ];
    for (const [user, token, status] of cases) expect((await open(user, token)).status).toBe(status);

    // Customer accounts have no password, so the public login never opens one of them.
    const account = await directus('GET', `users/${customer.user_id}?fields=email`, {
      token: serviceToken(),
    });
    const login = await directus('POST', 'auth/login', {
      body: { email: account.body.data.email, password: 'anything', mode: 'json' },
    });
    expect(login.status).toBe(401);

    const suspended = await seedCustomer('new_customer');
    await directus('PATCH', `users/${suspended.user_id}`, {
      token: serviceToken(),
      body: { status: 'suspended' },
    });
    const refused = await open(suspended.user_id, serviceToken());
    expect(refused.status).toBe(403);
    expect(refused.body.errors[0].extensions.code).toBe('USER_SUSPENDED');
  }, 60_000);

  it('opens a session that refreshes with rotation, is accepted by the poster API and ends at logout', async () => {
    const customer = await seedCustomer('onboarded');
    const opened = await open(customer.user_id, serviceToken());
    expect(opened.status).toBe(200);
    const session = opened.body.data;
    expect(session).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires: expect.any(Number),
    });
    const me = await directus('GET', 'users/me?fields=id', { token: session.access_token });
    expect(me.body.data.id).toBe(customer.user_id);

    const refreshed = await directus('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: session.refresh_token },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.data.refresh_token).not.toBe(session.refresh_token);
    const replayed = await directus('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: session.refresh_token },
    });
    // The first refresh spent this token, so sending it a second time must fail even though the
    // session itself is still open.
    expect(replayed.status).toBe(401);

    const contents = await api('POST', 'posters/get_contents', {
      token: refreshed.body.data.access_token,
      body: { content_item: 'features', items_per_page: 10, page_number: 1 },
    });
    expect(contents.status).toBe(200);

    const rotated = refreshed.body.data.refresh_token as string;
    expect(
      (await directus('POST', 'auth/logout', { body: { mode: 'json', refresh_token: rotated } })).status,
    ).toBe(204);
    const afterLogout = await directus('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: rotated },
    });
    // The rotated token had not been used for a refresh yet, so this 401 comes from the logout and
    // not from rotation.
    expect(afterLogout.status).toBe(401);
  }, 60_000);
});
