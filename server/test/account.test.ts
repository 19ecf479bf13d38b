/*
 * Follows an account to its end: deletion confirmed by a code, signing out everywhere, and a
 * deletion that was interrupted. Each test seeds its own customer, since the account is used up or
 * its sessions are closed. The counts from leftOf, taken with the service token, show what remains
 * on the content server, and codeFor fetches the codes that the sign-in and deletion steps need.
 */
import { describe, expect, inject, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { SharedStore } from '../src/store/shared_store.js';
import { api, directus, seedCustomer, serviceToken, type Seeded } from './http.js';
import { TOPIC_POSTER, generate, type Design } from './posters_fixture.js';

/**
 * Reads with the service token, so that an empty answer means there are no rows, not that
 * permissions hide them.
 */
const admin = (path: string) => directus('GET', path, { token: serviceToken() });

/** Every row and file the content server holds for a customer, as the administrator sees them. */
async function leftOf(customer: Seeded): Promise<Record<string, number>> {
  const byCustomer = (collection: string, field: string) =>
    admin(`items/${collection}?filter[${field}][_eq]=${customer.customer_id}&fields=*&limit=-1`);
  // Replies are matched to names by position, so a further read has to be added at the same place
  // in both lists. Files count if the user uploaded them or is set as their owner.
  const [row, brand, posters, products, features, testimonials, files, user] = await Promise.all([
    byCustomer('Customer_List', 'customer_id'),
    byCustomer('Brand_Room', 'customer'),
    byCustomer('Posters', 'customer_id'),
    byCustomer('Products', 'customer'),
    byCustomer('features', 'customer'),
    byCustomer('Testimonials', 'customer'),
    admin(
      `files?filter[_or][0][uploaded_by][_eq]=${customer.user_id}&filter[_or][1][owner][_eq]=${customer.user_id}&limit=-1&fields=id`,
    ),
    admin(`users?filter[id][_eq]=${customer.user_id}&fields=id`),
  ]);
  // Turns each reply into its number of rows, for example { row: 1, brand: 1, features: 0 }, so
  // one comparison covers everything.
  return Object.fromEntries(
    Object.entries({ row, brand, posters, products, features, testimonials, files, user }).map(
      ([name, reply]) => [name, (reply.body.data as unknown[]).length],
    ),
  );
}

/**
 * The number starts with a plus sign, which a query string would read as a space, so it has to be
 * encoded.
 */
async function codeFor(mobile: string): Promise<string> {
  const { body } = await api('GET', `dev/otp?mobile=${encodeURIComponent(mobile)}`);
  return body.otp as string;
}

describe('account deletion', () => {
  it('takes a fresh code, then leaves no row, file or session of the customer, and the number signs up anew', async () => {
    const customer = await seedCustomer('onboarded_with_products');
    const token = customer.session.access_token;
    const made = await generate(customer, {
      poster_type: TOPIC_POSTER,
      poster_content: { topic: 'Diwali sale' },
    });
    // Status and error code are compared together, so a failed generation shows its code in the
    // test output.
    expect([made.status, made.body.code]).toEqual([200, undefined]);
    const [design] = made.body.data as Design[];
    await api('PATCH', 'posters/favorite', {
      token,
      body: { poster_id: design.poster_id, is_favorited: true },
    });
    // Without these counts, the zeros after the deletion could also mean that there was nothing to
    // delete.
    const before = await leftOf(customer);
    expect(before).toMatchObject({ row: 1, brand: 1, user: 1 });
    expect(before.posters).toBeGreaterThan(0);
    expect(before.products).toBeGreaterThan(0);
    expect(before.files).toBeGreaterThan(0);

    expect((await api('POST', 'account/delete', { token })).body.code).toBe('OTP_REQUIRED');
    const sent = await api('POST', 'account/deletion_code', { token });
    expect(sent.body.data).toEqual({ code_sent: true, mobile: customer.mobile });
    const code = await codeFor(customer.mobile);
    // Picks a code that cannot be the right one: if '000000' happens to be the real code, '111111'
    // is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await api('POST', 'account/delete', { token, body: { otp: wrong } })).body.code).toBe(
      'OTP_INVALID',
    );
    // A wrong code must delete nothing. It must not use up the right code either, which is
    // accepted in the next step.
    expect((await leftOf(customer)).row).toBe(1);

    const deleted = await api('POST', 'account/delete', { token, body: { otp: code } });
    expect(deleted.status).toBe(200);
    expect(await leftOf(customer)).toEqual({
      row: 0,
      brand: 0,
      posters: 0,
      products: 0,
      features: 0,
      testimonials: 0,
      files: 0,
      user: 0,
    });
    // A refresh token could still open new sessions, so it has to be refused once the account is
    // gone.
    const refreshed = await directus('POST', 'auth/refresh', {
      body: { refresh_token: customer.session.refresh_token, mode: 'json' },
    });
    expect(refreshed.status).toBe(401);

    await api('POST', 'auth/send_otp', { body: { mobile: customer.mobile } });
    const again = await api('POST', 'auth/verify_otp', {
      body: { mobile: customer.mobile, otp: await codeFor(customer.mobile) },
    });
    expect(again.status).toBe(200);
    // Being new and having a different customer_id together show that the number starts afresh and
    // does not revive the old record.
    expect(again.body.data.is_new_user).toBe(true);
    expect(again.body.data.customer_id).not.toBe(customer.customer_id);
  }, 120_000);

  it('signs out on every device: refresh tokens and edit tickets given before stop working', async () => {
    const customer = await seedCustomer('onboarded');
    const token = customer.session.access_token;
    const made = await generate(customer, {
      poster_type: TOPIC_POSTER,
      poster_content: { topic: 'Grand opening' },
    });
    const [design] = made.body.data as Design[];
    const ticket = await api('POST', 'posters/edit_ticket', { token, body: { poster_id: design.poster_id } });
    // A function, so that the very same ticket can be tried before and after signing out. The
    // first 200 shows that the later refusal comes from the sign-out.
    const state = () =>
      api('GET', `editor/${design.poster_id}/state`, {
        headers: { 'x-edit-ticket': ticket.body.data.ticket },
      });
    expect((await state()).status).toBe(200);

    expect((await api('POST', 'account/sign_out_everywhere', { token })).status).toBe(200);
    const refreshed = await directus('POST', 'auth/refresh', {
      body: { refresh_token: customer.session.refresh_token, mode: 'json' },
    });
    expect(refreshed.status).toBe(401);
    const refused = await state();
    // The code matters beside the status, because it tells a revoked ticket from other reasons for
    // a 401.
    expect([refused.status, refused.body.code]).toEqual([401, 'TICKET_REVOKED']);
  }, 120_000);

  it('finishes a deletion that stopped midway before the number signs up again', async () => {
    const customer = await seedCustomer('onboarded_with_products');
    // As a process that died right after it wrote the deletion down.
    const store = await SharedStore.forConfig(loadConfig(inject('stack').apiEnv));
    try {
      // Only the note of the deletion is written. The customer's rows and files are all still
      // there, which leaves the whole work to the next sign-up with this number.
      await store.transaction((q) =>
        q.run(
          'INSERT INTO account_deletions (user_id, customer_id, identity, started_at) VALUES (?, ?, ?, ?)',
          customer.user_id,
          customer.customer_id,
          `phone:${customer.mobile}`,
          Date.now(),
        ),
      );
    } finally {
      // Closed even if the insert fails, and before the API is asked to carry on from the row just
      // written.
      await store.close();
    }
    await api('POST', 'auth/send_otp', { body: { mobile: customer.mobile } });
    const again = await api('POST', 'auth/verify_otp', {
      body: { mobile: customer.mobile, otp: await codeFor(customer.mobile) },
    });
    expect(again.body.data.is_new_user).toBe(true);
    // Counted right after verify_otp has answered, so the sign-up has to finish the old deletion
    // first and not leave it for later.
    expect(await leftOf(customer)).toMatchObject({ row: 0, products: 0, files: 0, user: 0 });
  }, 120_000);
});
