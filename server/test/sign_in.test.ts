/*
 * Exercises customer sign-in end to end through HTTP calls, checking both the replies and the rows
 * left behind. Requests go to the application through `api` and to the data service through
 * `directus`, using the customer's own token or a service token for account administration. Tests
 * share no customer: each takes a fresh number, because codes, wrong tries and the resend wait
 * would otherwise carry over. Where a second sign-in is needed soon after a code, `dev/seed`
 * stands in for it.
 */
import { describe, expect, it } from 'vitest';
import { api, directus, seedCustomer, serviceToken, uniqueMobile } from './http.js';

/**
 * Requests a code and reads it back from the development endpoint. The number must be encoded,
 * since a bare `+` in a query string decodes to a space. Each call counts as a send, so a second
 * call for the same number within 30 seconds gets 429 and fails the status check here.
 */
async function codeFor(mobile: string): Promise<string> {
  const sent = await api('POST', 'auth/send_otp', { body: { mobile } });
  expect(sent.status).toBe(200);
  const { body } = await api('GET', `dev/otp?mobile=${encodeURIComponent(mobile)}`);
  return body.otp as string;
}

describe('sign-in with a one-time code', () => {
  it('signs a new customer up with the three rows and a working session, and signs them in again', async () => {
    const mobile = uniqueMobile();
    const otp = await codeFor(mobile);
    expect(otp).toMatch(/^\d{6}$/);
    const first = await api('POST', 'auth/verify_otp', { body: { mobile, otp } });
    expect(first.status).toBe(200);
    const data = first.body.data;
    expect(data).toMatchObject({ is_new_user: true, customer_id: expect.any(Number) });
    expect(typeof data.access_token).toBe('string');
    expect(Number.isInteger(data.expires)).toBe(true);

    // Reading with the customer's own token also proves that the new session can see its own row.
    // `toEqual` against a one-element array fails on a duplicate row as well as on a missing one.
    const rows = await directus('GET', `items/Customer_List?filter[customer_id][_eq]=${data.customer_id}`, {
      token: data.access_token,
    });
    expect(rows.body.data).toEqual([
      expect.objectContaining({
        customer_id: data.customer_id,
        phone_num: mobile,
        onboarding_status: false,
        brandroom_status: false,
        touchpoint_status: false,
        user_id: expect.any(String),
      }),
    ]);
    const brand = await directus('GET', `items/Brand_Room?filter[customer][_eq]=${data.customer_id}`, {
      token: data.access_token,
    });
    expect(brand.body.data).toHaveLength(1);
    expect(brand.body.data[0].customer_brand_id).toEqual(expect.any(String));

    // The refreshed token, not the first one, is used for the posters call, so this proves that a
    // renewed session is accepted by the application too.
    const refreshed = await directus('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: data.refresh_token },
    });
    expect(refreshed.status).toBe(200);
    const contents = await api('POST', 'posters/get_contents', {
      token: refreshed.body.data.access_token,
      body: { content_item: 'features', items_per_page: 10, page_number: 1 },
    });
    expect(contents.status).toBe(200);

    // A code works once: the same correct code is refused after it has signed someone in.
    const reused = await api('POST', 'auth/verify_otp', { body: { mobile, otp } });
    expect(reused.status).toBe(400);
    const again = await api('POST', 'dev/seed', { body: { scenario: 'new_customer', mobile } });
    expect(again.body.data.customer_id).toBe(data.customer_id);
  }, 60_000);

  it('voids a code after five wrong tries', async () => {
    const mobile = uniqueMobile();
    const otp = await codeFor(mobile);
    // Guarantees a mismatch whatever code was issued: `000000` is the wrong guess unless it is the
    // real code, in which case `111111` is used.
    const wrong = otp === '000000' ? '111111' : '000000';
    const codes: string[] = [];
    // The tries run one after another because the expected list depends on their order; sent in
    // parallel, the voiding reply could land at any index.
    for (let i = 0; i < 5; i += 1) {
      const reply = await api('POST', 'auth/verify_otp', { body: { mobile, otp: wrong } });
      expect(reply.status).toBe(400);
      codes.push(reply.body.code);
    }
    // The fifth wrong try is itself answered with `OTP_VOID`; the limit does not wait for a sixth.
    expect(codes).toEqual(['OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_VOID']);
    // Even the correct code fails now, and the reply is the same `OTP_EXPIRED` whether or not the
    // guess is right.
    const late = await api('POST', 'auth/verify_otp', { body: { mobile, otp } });
    expect(late.status).toBe(400);
    expect(late.body.code).toBe('OTP_EXPIRED');
  });

  it('refuses a second code within 30 seconds', async () => {
    const mobile = uniqueMobile();
    await codeFor(mobile);
    const again = await api('POST', 'auth/send_otp', { body: { mobile } });
    expect(again.status).toBe(429);
    expect(again.body).toMatchObject({
      code: 'OTP_RESEND_TOO_SOON',
      error: { code: 'OTP_RESEND_TOO_SOON' },
      message: expect.stringMatching(/^Please wait (29|30) s/),
      retry_after_seconds: expect.any(Number),
    });
    // Both values are allowed because a second boundary may pass between the two sends.
    expect([29, 30]).toContain(again.body.retry_after_seconds);
  });

  // The bodies cover a missing number, no leading `+`, letters, all zeros, zeros after a country
  // code, too few digits and 42 digits. `%j` puts each body in the test's title.
  it.each([
    [{}, 'INVALID_INPUT'],
    [{ mobile: '9876543210' }, 'INVALID_INPUT'],
    [{ mobile: '+91abc' }, 'INVALID_INPUT'],
    [{ mobile: '+0000000000' }, 'INVALID_INPUT'],
    [{ mobile: '+910000000000' }, 'INVALID_INPUT'],
    [{ mobile: '+1555' }, 'INVALID_INPUT'],
    [{ mobile: `+91${'9'.repeat(40)}` }, 'INVALID_INPUT'],
  ])('refuses send_otp with %j', async (body, code) => {
    const reply = await api('POST', 'auth/send_otp', { body });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(code);
    // An error reply must not carry stack frames that name source files.
    expect(JSON.stringify(reply.body)).not.toMatch(/at .*\.ts/);
  });
});

describe('many sign-ins at once', () => {
  it('signs each number in once, whatever arrives together, and the same number twice is one customer', async () => {
    const mobiles = Array.from({ length: 30 }, () => uniqueMobile());
    const seed = (mobile: string) => api('POST', 'dev/seed', { body: { scenario: 'new_customer', mobile } });
    // The 32 requests start together, with positions 30 and 31 repeating the numbers at 0 and 1.
    // `Promise.all` keeps input order whatever finishes first, so `ids[30]` can be compared with
    // `ids[0]`.
    const replies = await Promise.all([...mobiles, mobiles[0], mobiles[1]].map(seed));
    expect(replies.map((reply) => reply.status)).toEqual(Array(32).fill(200));
    const ids = replies.map((reply) => reply.body.data.customer_id as number);
    expect(new Set(ids.slice(0, 30)).size).toBe(30);
    expect(ids.slice(30)).toEqual(ids.slice(0, 2));
    // The first two customers were requested twice and the third once; each must own exactly one
    // `Brand_Room` row, so a race that created a second one would show here.
    for (const reply of replies.slice(0, 3)) {
      const { customer_id, session } = reply.body.data;
      const brand = await directus('GET', `items/Brand_Room?filter[customer][_eq]=${customer_id}`, {
        token: session.access_token,
      });
      expect(brand.body.data).toHaveLength(1);
    }
  }, 60_000);
});

describe('customer accounts and the public password login', () => {
  async function signInWithCode(mobile: string) {
    return api('POST', 'auth/verify_otp', { body: { mobile, otp: await codeFor(mobile) } });
  }

  const accountOf = async (userId: string) =>
    (await directus('GET', `users/${userId}?fields=email,status`, { token: serviceToken() })).body.data;

  it('cannot be locked by wrong passwords, and its login name does not follow from the number', async () => {
    const mobile = uniqueMobile();
    const first = await signInWithCode(mobile);
    expect(first.status).toBe(200);
    const me = await directus('GET', 'users/me?fields=id', { token: first.body.data.access_token });
    const account = await accountOf(me.body.data.id);
    // `slice(1)` drops the `+`, so the digits alone must not appear in the login name.
    expect(account.email).not.toContain(mobile.slice(1));
    const wrong = await Promise.all(
      Array.from({ length: 30 }, () =>
        directus('POST', 'auth/login', { body: { email: account.email, password: 'guess', mode: 'json' } }),
      ),
    );
    expect(wrong.map((reply) => reply.status)).toEqual(Array(30).fill(401));
    expect((await accountOf(me.body.data.id)).status).toBe('active');
    // The same sign-in as a code's, without waiting for a new code to be allowed.
    const again = await api('POST', 'dev/seed', { body: { scenario: 'new_customer', mobile } });
    expect(again.status).toBe(200);
    expect(again.body.data.customer_id).toBe(first.body.data.customer_id);
  }, 60_000);

  it('moves an account still named after its phone number to a random login name', async () => {
    const mobile = uniqueMobile();
    const [role] = (
      await directus('GET', 'roles?filter[name][_eq]=Customer&fields=id', { token: serviceToken() })
    ).body.data;
    // Builds the older form of account, whose login name is `p` plus the digits: `+15550001111`
    // gives `p15550001111` before the `@`.
    const legacy = await directus('POST', 'users', {
      token: serviceToken(),
      body: { email: `p${mobile.slice(1)}@customers.example.com`, role: role.id, status: 'active' },
    });
    expect(legacy.status).toBe(200);
    const signedIn = await signInWithCode(mobile);
    expect(signedIn.status).toBe(200);
    const me = await directus('GET', 'users/me?fields=id', { token: signedIn.body.data.access_token });
    // The same id shows that the existing account was kept and renamed, not replaced by a new one.
    expect(me.body.data.id).toBe(legacy.body.data.id);
    expect((await accountOf(legacy.body.data.id)).email).not.toContain(mobile.slice(1));
  });

  it('answers a suspended account with a clear refusal', async () => {
    const mobile = uniqueMobile();
    const seeded = await seedCustomer('new_customer', mobile);
    await directus('PATCH', `users/${seeded.user_id}`, {
      token: serviceToken(),
      body: { status: 'suspended' },
    });
    // Sending the code still succeeds for a suspended account, as `codeFor` expects 200; the
    // refusal comes at verification.
    const reply = await signInWithCode(mobile);
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({
      code: 'ACCOUNT_SUSPENDED',
      message: expect.stringMatching(/suspended/),
    });
  });
});

describe('sign-in with the hosted authentication service', () => {
  it('refuses a bare user id and a token of another user, and signs in with a verified token', async () => {
    const bare = await api('POST', 'auth/firebase_login', { body: { userId: 'local-google-asha' } });
    expect(bare.status).toBe(400);
    const accounts = await api('GET', 'local/hosted/google/accounts');
    const [asha, miguel] = accounts.body.data;
    const token = (await api('POST', 'local/hosted/google/sign-in', { body: { uid: miguel.uid } })).body
      .idToken;
    // The token is genuine but belongs to the other user, so the claimed id must match the token.
    const mismatch = await api('POST', 'auth/firebase_login', { body: { userId: asha.uid, idToken: token } });
    expect(mismatch.status).toBe(401);
    const forged = await api('POST', 'auth/firebase_login', {
      body: { userId: asha.uid, idToken: `${token}x` },
    });
    expect(forged.status).toBe(401);
    // The same token still works after the refusals above.
    const ok = await api('POST', 'auth/firebase_login', { body: { userId: miguel.uid, idToken: token } });
    expect(ok.status).toBe(200);
    expect(ok.body.data).toMatchObject({ customer_id: expect.any(Number), access_token: expect.any(String) });
  });
});
