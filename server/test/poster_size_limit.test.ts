/*
 * Checks the extra sizes of a design, the replay of a request under an Idempotency-Key, and the
 * daily limit on generations. The size test follows one design from its first drawing through an
 * editor save to a new drawing, so its steps depend on their order. The other tests count stored
 * Posters items or fill them up to the limit. Customers are seeded fresh in each test, because
 * both the counts and the limit belong to a customer.
 */
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { describe, expect, inject, it } from 'vitest';
import { api, directus, seedCustomer, serviceToken, type Seeded } from './http.js';
import { type Design, TOPIC_POSTER, asset, generate, posterItems } from './posters_fixture.js';

describe('posters/size', () => {
  const size = (customer: Seeded, posterId: string, which: string) =>
    api('POST', 'posters/size', {
      token: customer.session.access_token,
      body: { poster_id: posterId, size: which },
    });
  // Reads the sizes from the stored Posters item, a map from size name to file id, or null when
  // there are none. The design must belong to this customer, or find gives undefined and the read
  // throws.
  const sizesOf = async (customer: Seeded, posterId: string) =>
    (await posterItems(customer)).find((p) => p.poster_id === posterId)!.sizes;

  it('keeps both sizes asked for at once, and draws them again from the design after an edit', async () => {
    const customer = await seedCustomer('onboarded');
    const token = customer.session.access_token;
    const made = await generate(customer, {
      poster_type: TOPIC_POSTER,
      content_type: 'Image',
      poster_content: { topic: 'Fresh juice every morning' },
    });
    expect(made.status).toBe(200);
    const posterId = (made.body.data[0] as Design).poster_id;

    // Two sizes at once: each is kept (neither write drops the other).
    const [story, portrait] = await Promise.all([
      size(customer, posterId, 'story'),
      size(customer, posterId, 'portrait'),
    ]);
    expect([story.status, portrait.status]).toEqual([200, 200]);
    const oldStory = story.body.data.poster_img as string;
    // An exact match: if each request wrote back the map it had read before the other finished,
    // one of the two sizes would be missing.
    expect(await sizesOf(customer, posterId)).toEqual({
      story: oldStory,
      portrait: portrait.body.data.poster_img,
    });
    // The bytes are fetched now because the file can no longer be opened after the edit.
    const storyBefore = await asset(oldStory, token);
    expect(await sharp(storyBefore.bytes).metadata()).toMatchObject({ width: 1080, height: 1920 });

    // The owner saves an edit in the editor: the sizes drawn before it are gone.
    const ticket = await api('POST', 'posters/edit_ticket', { token, body: { poster_id: posterId } });
    expect(ticket.status).toBe(200);
    // The editor routes are called with the ticket in this header and no bearer token.
    const headers = { 'x-edit-ticket': ticket.body.data.ticket as string };
    const state = await fetch(`${inject('stack').apiUrl}editor/${posterId}/state`, { headers });
    // The current state is read so that the save can send everything but the headline back
    // unchanged.
    const s = (await state.json()) as Record<string, unknown> & {
      headline: { text: string }[];
      body: { text: string }[];
      callToAction: { text: string }[];
      contacts: { key: string; shown: boolean }[];
    };
    // The save takes plain texts and the keys of hidden contacts, not the state's own shape.
    // Contacts a (shown) and b (not shown) become hiddenContacts ["b"].
    const saved = await fetch(`${inject('stack').apiUrl}editor/${posterId}/save`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({
        headline: ['Mango shakes all summer'],
        body: s.body.map((l) => l.text),
        callToAction: s.callToAction.map((l) => l.text),
        badge: s.badge,
        palette: s.palette,
        family: s.family,
        pairing: s.pairing,
        showLogo: s.showLogo,
        hiddenContacts: s.contacts.filter((c) => !c.shown).map((c) => c.key),
      }),
    });
    expect(saved.status).toBe(200);
    // The whole map goes back to null, so the portrait is dropped along with the story.
    expect(await sizesOf(customer, posterId)).toBeNull();
    // The file itself must be gone as well, not just its entry in the map.
    expect((await asset(oldStory, token)).status).not.toBe(200);

    // The next request draws the story from the edited design.
    const again = await size(customer, posterId, 'story');
    expect(again.status).toBe(200);
    expect(again.body.data.poster_img).not.toBe(oldStory);
    const storyAfter = await asset(again.body.data.poster_img, token);
    expect(await sharp(storyAfter.bytes).metadata()).toMatchObject({ width: 1080, height: 1920 });
    // Both pictures are 1080 by 1920, so only the bytes can tell that the new headline was drawn.
    expect(Buffer.compare(storyAfter.bytes, storyBefore.bytes)).not.toBe(0);
    // The portrait stays absent until it is asked for again; sizes are drawn on request.
    expect(await sizesOf(customer, posterId)).toEqual({ story: again.body.data.poster_img });
  });
});

describe('daily generation limit', () => {
  it('answers a request sent again under its Idempotency-Key with the designs it made, once per customer', async () => {
    const [customer, other] = await Promise.all([seedCustomer('onboarded'), seedCustomer('onboarded')]);
    const body = { poster_type: TOPIC_POSTER, poster_content: { topic: 'Diwali sweets' } };
    const send = (who: Seeded, key: string) =>
      api('POST', 'posters/generate', {
        token: who.session.access_token,
        body,
        headers: { 'idempotency-key': key },
      });
    const first = await send(customer, 'morning-burst-1');
    expect(first.status).toBe(200);
    const again = await send(customer, 'morning-burst-1');
    expect(again.status).toBe(200);
    // Sorted, so the replay may list the same designs in another order.
    const ids = (reply: typeof first) => (reply.body.data as Design[]).map((d) => d.poster_id).sort();
    expect(ids(again)).toEqual(ids(first));
    // The same key from another customer is another request.
    const foreign = await send(other, 'morning-burst-1');
    expect(foreign.status).toBe(200);
    expect(ids(foreign).some((id) => ids(first).includes(id))).toBe(false);
    // Two successful requests but three items: without the replay there would be six.
    expect(await posterItems(customer)).toHaveLength(3);
    expect(await posterItems(other)).toHaveLength(3);
    // Five characters, a key with spaces, and 101 characters are each refused with 400 instead of
    // being ignored, which would quietly lose the protection against repeats.
    for (const bad of ['short', 'has spaces in it', 'x'.repeat(101)]) {
      const refused = await send(customer, bad);
      expect(refused.status).toBe(400);
      expect(refused.body.code).toBe('INVALID_IDEMPOTENCY_KEY');
    }
  });

  it('refuses the 51st generation of the day with 429 and its code', async () => {
    const customer = await seedCustomer('onboarded');
    const body = {
      poster_type: TOPIC_POSTER,
      content_type: 'Image',
      poster_content: { topic: 'Open on Sunday' },
    };
    const first = await generate(customer, body);
    expect(first.status).toBe(200);
    // 48 more generations of today, stored as generation stores them: 49 in all.
    const earlier = Array.from({ length: 48 }, () => randomUUID()).flatMap((generation_id) =>
      [1, 2, 3].map(() => ({
        poster_id: randomUUID(),
        customer_id: customer.customer_id,
        is_favorited: false,
        generation_id,
      })),
    );
    // Stored with the service token, since the app cannot write designs.
    expect((await directus('POST', 'items/Posters', { token: serviceToken(), body: earlier })).status).toBe(
      200,
    );
    // The 50th generation, the last one allowed.
    expect((await generate(customer, body)).status).toBe(200);
    const refused = await generate(customer, body);
    expect(refused.status).toBe(429);
    expect(refused.body.code).toBe('DAILY_GENERATION_LIMIT_EXCEEDED');
    // Starts from a design the customer really owns, so the 429 shows that similar designs draw on
    // the same daily allowance.
    const similar = await api('POST', 'posters/generate_similar', {
      token: customer.session.access_token,
      body: { ...body, poster_id: first.body.data[0].poster_id },
    });
    expect(similar.status).toBe(429);
  });
});
