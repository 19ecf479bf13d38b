/*
 * Checks the listing and deleting of a customer's designs over HTTP, against the running poster
 * API and content server. Both tests seed their own customers, so the counts they expect are
 * exact. Designs are generated first, three per generation, then listed or deleted, and the
 * outcome is read back through the API, the Posters items and the stored files.
 */
import { describe, expect, it } from 'vitest';
import { api, directus, seedCustomer, serviceToken } from './http.js';
import { asset, generate, posterItems, TOPIC_POSTER, type Design } from './posters_fixture.js';

/**
 * The query is appended as it is, so it must bring its own "?".
 */
const designsOf = (token: string, query = '') => api('GET', `posters/designs${query}`, { token });

describe('"My designs"', () => {
  it('lists only the customer’s designs, newest first with kind and occasion, and pages them', async () => {
    const [customer, other] = await Promise.all([seedCustomer('onboarded'), seedCustomer('onboarded')]);
    // Awaited before the second generation starts, so the order of created_at is known.
    const first = await generate(customer, {
      poster_type: TOPIC_POSTER,
      poster_content: { topic: 'Open late' },
    });
    const second = await generate(customer, {
      poster_type: TOPIC_POSTER,
      poster_content: { topic: 'Diwali' },
    });
    expect([first.status, second.status]).toEqual([200, 200]);
    await generate(other, { poster_type: TOPIC_POSTER, poster_content: { topic: 'Not yours' } });

    const token = customer.session.access_token;
    const all = await designsOf(token);
    expect(all.status).toBe(200);
    const listed = all.body.data as {
      poster_id: string;
      created_at: string;
      kind: string;
      occasion: string;
    }[];
    // Two generations of three designs make 6; a leak of the other customer's designs would make
    // 9.
    expect(listed).toHaveLength(6);
    const made = [...(second.body.data as Design[]), ...(first.body.data as Design[])].map(
      (d) => d.poster_id,
    );
    // Compared as sets, because the order within one generation is not promised here.
    expect(new Set(listed.map((d) => d.poster_id))).toEqual(new Set(made));
    // Newest first: the second generation's designs come before the first's.
    const times = listed.map((d) => Date.parse(d.created_at));
    // Sorts a copy, as sort works in place; equal times pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(listed[0]).toMatchObject({ kind: 'Topic Poster', occasion: 'Diwali', is_video: false });
    expect(listed[5]).toMatchObject({ occasion: 'Open late' });

    // Offsets 0, 4 and 8 over six designs give pages of 4, 2 and 0: an offset past the end is an
    // empty page, not an error.
    const pages = await Promise.all([0, 1, 2].map((page) => designsOf(token, `?offset=${page * 4}&limit=4`)));
    expect(pages.map((p) => p.body.data.length)).toEqual([4, 2, 0]);
    expect(pages.flatMap((p) => p.body.data.map((d: Design) => d.poster_id))).toEqual(
      listed.map((d) => d.poster_id),
    );
    for (const bad of ['?offset=-1', '?limit=0', '?limit=101', '?offset=x']) {
      expect((await designsOf(token, bad)).body.code).toBe('INVALID_INPUT');
    }
    expect((await api('GET', 'posters/designs')).status).toBe(401);
  });

  it('deletes a design with its files and favourite, and never another customer’s', async () => {
    const [customer, other] = await Promise.all([seedCustomer('onboarded'), seedCustomer('onboarded')]);
    const made = await generate(customer, { poster_type: TOPIC_POSTER, poster_content: { topic: 'Sale' } });
    const [gone, kept] = made.body.data as Design[];
    const token = customer.session.access_token;
    await api('PATCH', 'posters/favorite', {
      token,
      body: { poster_id: gone.poster_id, is_favorited: true },
    });
    // Gives the design a second file, so the delete has more than the main picture to remove.
    const story = await api('POST', 'posters/size', {
      token,
      body: { poster_id: gone.poster_id, size: 'story' },
    });
    expect(story.status).toBe(200);

    // Tried while the design still exists, so the 404 comes from ownership.
    const foreign = await api('DELETE', `posters/designs/${gone.poster_id}`, {
      token: other.session.access_token,
    });
    expect(foreign.status).toBe(404);
    expect(foreign.body.code).toBe('POSTER_NOT_FOUND');

    const deleted = await api('DELETE', `posters/designs/${gone.poster_id}`, { token });
    expect(deleted.status).toBe(200);
    expect((await posterItems(customer)).map((p) => p.poster_id)).not.toContain(gone.poster_id);
    for (const file of [gone.poster_img, story.body.data.poster_img]) {
      // Directus answers 403, not 404, for an item that does not exist, even to a token with
      // access.
      const row = await directus('GET', `files/${file}`, { token: serviceToken() });
      expect(row.status).toBe(403);
    }
    // A design of the same generation must survive the delete.
    expect((await asset(kept.poster_img, token)).status).toBe(200);
    const favourites = await directus(
      'GET',
      `items/Posters?filter[customer_id][_eq]=${customer.customer_id}&filter[is_favorited][_eq]=true`,
      { token },
    );
    expect(favourites.body.data).toEqual([]);
    expect((await api('DELETE', `posters/designs/${gone.poster_id}`, { token })).status).toBe(404);
  });
});
