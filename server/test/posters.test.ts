/*
 * Tests the poster API against a running content server: generated designs, similar designs, extra
 * sizes and the daily limit. Customers act with their own tokens, while `posterItems` and
 * `productIds` read the stored rows with the service token, so that replies can be checked against
 * what was saved. The `posters/generate` tests share two customers whose rows pile up from test to
 * test, so they filter rows by id or compare counts before and after. The later blocks seed fresh
 * customers and can expect exact numbers.
 */
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { api, directus, pictureForm, seedCustomer, serviceToken, type Seeded } from './http.js';

/**
 * These ids must match poster types that exist in the content server; an unknown id is answered
 * with 404 and POSTER_TYPE_NOT_FOUND.
 */
const PRODUCT_POSTER = '5a1ea83e-d781-4fcc-bce3-3884e6282687';
const TOPIC_POSTER = 'd334d8eb-89a0-4457-9e38-0574b00a8d1a';
const CATALOGUE_POSTER = '7c0d1f6a-3b2e-4b8e-9c61-2a4f0e5d1b02';

type Design = { poster_id: string; poster_img: string };

/**
 * `field` differs by collection: `Products` refers to its customer as `customer`, `Posters` as
 * `customer_id`. `limit=-1` turns off the default page size, without which long lists would be cut
 * short and row counts would be wrong.
 */
const mine = (customer: Seeded, field: string) =>
  `filter[${field}][_eq]=${customer.customer_id}&limit=-1&sort=date_created`;

async function productIds(customer: Seeded): Promise<string[]> {
  const reply = await directus('GET', `items/Products?${mine(customer, 'customer')}`, {
    token: serviceToken(),
  });
  return (reply.body.data as { product_id: string }[]).map((p) => p.product_id);
}

/** The bytes of a design file fetched as `token`'s user. */
async function asset(fileId: string, token: string): Promise<{ status: number; bytes: Buffer }> {
  // Calls `fetch` directly because the `directus` helper reads replies as text, which would damage
  // the bytes of a picture or video.
  const response = await fetch(`${inject('stack').directusUrl}/assets/${fileId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: response.status, bytes: Buffer.from(await response.arrayBuffer()) };
}

/** Gives a product a background-removed photo, as the app does (file, then link row). */
async function addCutOut(customer: Seeded, productId: string): Promise<void> {
  // The canvas has four channels and alpha 0, so everything outside the circle stays transparent
  // in the PNG, as in a real cut-out.
  const png = await sharp({
    create: { width: 600, height: 600, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([
      {
        input: Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><circle cx="300" cy="300" r="220" fill="#3a9"/></svg>',
        ),
      },
    ])
    .png()
    .toBuffer();
  // Both writes use the customer's own token, so the helper also depends on customers being
  // allowed to upload and link files. The file goes first because the link row needs its id.
  const token = customer.session.access_token;
  const file = await directus('POST', 'files', { token, form: pictureForm(png, 'file', 'cutout.png') });
  expect(file.status).toBe(200);
  const link = await directus('POST', 'items/Products_files_1', {
    token,
    body: [{ Products_product_id: productId, directus_files_id: file.body.data.id }],
  });
  expect(link.status).toBe(200);
}

/** A "Posters" item as the content server stores it. */
interface PosterItem {
  poster_id: string;
  customer_id: number;
  poster_image: string | null;
  is_favorited: boolean;
  isVideo: boolean;
  poster_type: string | null;
  content_type: string | null;
  poster_content: unknown;
  /**
   * Holds the id of the picked design on rows made by `posters/generate_similar`.
   */
  parent_poster_id: string | null;
  date_created: string | null;
  design: { family: string; paletteName: string };
  /**
   * Maps a size name such as `story` to the id of the file drawn for it. Saving an edit sets it
   * back to null.
   */
  sizes: Record<string, string> | null;
}

async function posterItems(customer: Seeded): Promise<PosterItem[]> {
  const reply = await directus('GET', `items/Posters?${mine(customer, 'customer_id')}`, {
    token: serviceToken(),
  });
  return reply.body.data as PosterItem[];
}

/**
 * `body` is `unknown` so that tests can also send content the API has to refuse.
 */
const generate = (customer: Seeded, body: unknown) =>
  api('POST', 'posters/generate', { token: customer.session.access_token, body });

describe('posters/generate', () => {
  let owner: Seeded;
  let other: Seeded;
  let products: string[];
  let otherProduct: string;

  // `owner` makes the designs, while `other` supplies a product and a session that must not work
  // on the owner's side. The cut-out is added here so that `products[0]` has its photo before a
  // test generates from it.
  beforeAll(async () => {
    [owner, other] = await Promise.all([
      seedCustomer('onboarded_with_products'),
      seedCustomer('onboarded_with_products'),
    ]);
    products = await productIds(owner);
    otherProduct = (await productIds(other))[0];
    await addCutOut(owner, products[0]);
  });

  it('makes three finished designs that only their owner can open, each with its "Posters" item', async () => {
    const reply = await generate(owner, {
      poster_type: PRODUCT_POSTER,
      content_type: 'Image',
      poster_content: { product: products[0] },
    });
    expect(reply.status).toBe(200);
    const designs = reply.body.data as Design[];
    expect(designs).toHaveLength(3);
    // A set drops duplicates, so a size of 3 means three different ids.
    expect(new Set(designs.map((d) => d.poster_id)).size).toBe(3);

    for (const design of designs) {
      const record = await directus('GET', `files/${design.poster_img}`, {
        token: owner.session.access_token,
      });
      expect(record.status).toBe(200);
      expect(record.body.data.filename_disk).toBeTruthy();
      const own = await asset(design.poster_img, owner.session.access_token);
      expect(own.status).toBe(200);
      // Reads format and size from the bytes themselves, so a wrong file type or a wrongly scaled
      // picture shows up whatever the file's record says.
      const meta = await sharp(own.bytes).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1080, 1080]);
      // The bytes and the file's record are served by separate routes, so the other customer has
      // to be refused at both.
      expect((await asset(design.poster_img, other.session.access_token)).status).toBe(403);
      expect(
        (await directus('GET', `files/${design.poster_img}`, { token: other.session.access_token })).status,
      ).toBe(403);
    }

    // Keeps just the rows of this reply, since `owner` gains more rows in the other tests of this
    // block.
    const items = (await posterItems(owner)).filter((p) => designs.some((d) => d.poster_id === p.poster_id));
    expect(items).toHaveLength(3);
    for (const design of designs) {
      expect(items.find((p) => p.poster_id === design.poster_id)).toMatchObject({
        customer_id: owner.customer_id,
        poster_image: design.poster_img,
        is_favorited: false,
        isVideo: false,
        poster_type: PRODUCT_POSTER,
        content_type: 'Image',
        poster_content: { product: products[0] },
      });
    }
    expect(items.every((p) => p.date_created)).toBe(true);
    // The three designs of one request must use three different layout families, unlike similar
    // designs, which all keep one.
    expect(new Set(items.map((p) => p.design.family)).size).toBe(3);
  });

  it("makes a catalogue of two of the customer's products", async () => {
    const reply = await generate(owner, {
      poster_type: CATALOGUE_POSTER,
      poster_content: { products: products.slice(0, 2) },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toHaveLength(3);
  });

  // The contents are functions because the table is built before `beforeAll` fills `products` and
  // `otherProduct`; the test calls them once the values exist. The random id in the second row
  // belongs to no product, yet the expected answer is 400 and not 404, so the number of products
  // has to be checked before they are looked up.
  it.each([
    ['one product', () => ({ products: products.slice(0, 1) }), 400, 'INVALID_CATALOGUE'],
    ['six products', () => ({ products: [...products, randomUUID()] }), 400, 'INVALID_CATALOGUE'],
    ['the same product twice', () => ({ products: [products[0], products[0]] }), 400, 'INVALID_CATALOGUE'],
    [
      "another customer's product",
      () => ({ products: [products[0], otherProduct] }),
      404,
      'PRODUCT_NOT_FOUND',
    ],
  ])('refuses a catalogue of %s and writes nothing', async (_name, content, status, code) => {
    // Earlier tests leave rows behind, so the count is compared with itself and not with a fixed
    // number.
    const before = (await posterItems(owner)).length;
    const reply = await generate(owner, { poster_type: CATALOGUE_POSTER, poster_content: content() });
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    expect(reply.body.message).toBeTruthy();
    expect((await posterItems(owner)).length).toBe(before);
  });

  it.each([
    ['no token', undefined, { poster_type: PRODUCT_POSTER }, 401, 'UNAUTHENTICATED'],
    ['an unknown poster type', 'owner', { poster_type: randomUUID() }, 404, 'POSTER_TYPE_NOT_FOUND'],
    [
      "another customer's product",
      'owner',
      { poster_type: PRODUCT_POSTER, poster_content: { product: 'OTHER' } },
      404,
      'PRODUCT_NOT_FOUND',
    ],
    [
      'a photo that is not Base64',
      'owner',
      { poster_type: PRODUCT_POSTER, poster_content: { image: 'not base64!' } },
      400,
      'INVALID_IMAGE',
    ],
    [
      'a photo that is not a picture',
      'owner',
      {
        poster_type: PRODUCT_POSTER,
        poster_content: { image: Buffer.from('just some text').toString('base64') },
      },
      400,
      'INVALID_IMAGE',
    ],
    [
      'two inputs at once',
      'owner',
      { poster_type: PRODUCT_POSTER, poster_content: { topic: 'Sale', product: 'x' } },
      400,
      'INVALID_INPUT',
    ],
    [
      'an empty topic',
      'owner',
      { poster_type: TOPIC_POSTER, poster_content: { topic: '   ' } },
      400,
      'INVALID_INPUT',
    ],
  ])('answers %s with a JSON error', async (_name, who, body, status, code) => {
    // `otherProduct` is not known yet when the table is built, so the marker is replaced in the
    // serialised body. The match includes the quotes and `JSON.stringify` puts them back around
    // the real id, which keeps the text valid JSON. A body without the marker comes through
    // unchanged.
    const resolved = JSON.parse(JSON.stringify(body).replace('"OTHER"', JSON.stringify(otherProduct)));
    const reply = await api('POST', 'posters/generate', {
      token: who ? owner.session.access_token : undefined,
      body: resolved,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    expect(typeof reply.body.message).toBe('string');
  });

  it('turns an uploaded photo into designs', async () => {
    const photo = await sharp({ create: { width: 900, height: 700, channels: 3, background: '#c84' } })
      .jpeg()
      .toBuffer();
    const reply = await generate(owner, {
      poster_type: '7c0d1f6a-3b2e-4b8e-9c61-2a4f0e5d1b05',
      content_type: 'Image',
      poster_content: { image: photo.toString('base64') },
    });
    expect(reply.status).toBe(200);
    const items = (await posterItems(owner)).filter((p) => p.poster_id === reply.body.data[0].poster_id);
    // The row records that a photo was given, not its Base64 data.
    expect(items[0].poster_content).toEqual({ image: true });
  });
});

describe('video designs', () => {
  it('returns MP4 files for a video poster type', async () => {
    const customer = await seedCustomer('onboarded');
    // Adds a video type for this test; its id comes from the reply because `posters/generate`
    // takes the type by id.
    const type = await directus('POST', 'items/Poster_Type', {
      token: serviceToken(),
      body: {
        poster_type_name: 'Festival Reel',
        input_type: 'Topic',
        input_required: true,
        content_type: 'Video',
        active: true,
        order: 99,
      },
    });
    expect(type.status).toBe(200);
    const reply = await generate(customer, {
      poster_type: type.body.data.poster_type_id,
      content_type: 'Video',
      poster_content: { topic: 'Weekend brunch is back' },
    });
    expect(reply.status).toBe(200);
    const designs = reply.body.data as Design[];
    expect(designs).toHaveLength(3);
    for (const design of designs) {
      const record = await directus('GET', `files/${design.poster_img}`, {
        token: customer.session.access_token,
      });
      expect(record.body.data.type).toBe('video/mp4');
      const { bytes } = await asset(design.poster_img, customer.session.access_token);
      // An MP4 file starts with a box made of a four-byte length and a four-letter type, so `ftyp`
      // stands at bytes 4 to 7; the end index 8 is not included.
      expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
      // `avc1` names an H.264 track in the file's header data, so finding it shows the codec
      // without decoding the video.
      expect(bytes.includes(Buffer.from('avc1'))).toBe(true);
    }
    const items = (await posterItems(customer)).filter((p) =>
      designs.some((d) => d.poster_id === p.poster_id),
    );
    expect(items.every((p) => p.isVideo === true)).toBe(true);
  });
});

describe('posters/generate_similar', () => {
  it("keeps the picked design's layout family and refuses another customer's design", async () => {
    const [customer, stranger] = await Promise.all([seedCustomer('onboarded'), seedCustomer('onboarded')]);
    const first = await generate(customer, {
      poster_type: TOPIC_POSTER,
      content_type: 'Image',
      poster_content: { topic: 'Fresh juice every morning' },
    });
    expect(first.status).toBe(200);
    const picked = first.body.data[1] as Design;
    // The reply is used only for the design's ids, so the family and palette to compare with come
    // from the stored row.
    const pickedItem = (await posterItems(customer)).find((p) => p.poster_id === picked.poster_id)!;

    const body = {
      poster_type: TOPIC_POSTER,
      content_type: 'Image',
      poster_id: picked.poster_id,
      poster_content: { topic: 'Fresh juice every morning' },
    };
    const similar = await api('POST', 'posters/generate_similar', {
      token: customer.session.access_token,
      body,
    });
    expect(similar.status).toBe(200);
    const designs = similar.body.data as Design[];
    expect(designs).toHaveLength(3);
    const items = (await posterItems(customer)).filter((p) =>
      designs.some((d) => d.poster_id === p.poster_id),
    );
    // The layout stays and the colours change: if the picked design has family F and palette P,
    // the three rows must read F, F, F and none of them may have P.
    expect(items.map((p) => p.design.family)).toEqual([0, 1, 2].map(() => pickedItem.design.family));
    expect(items.every((p) => p.parent_poster_id === picked.poster_id)).toBe(true);
    expect(items.every((p) => p.design.paletteName !== pickedItem.design.paletteName)).toBe(true);

    const foreign = await api('POST', 'posters/generate_similar', {
      token: stranger.session.access_token,
      body,
    });
    // The answer is 404 and not 403, so the stranger is not told that the design exists.
    expect(foreign.status).toBe(404);
    expect(foreign.body.code).toBe('POSTER_NOT_FOUND');
  });
});

describe('posters/size', () => {
  const size = (customer: Seeded, posterId: string, which: string) =>
    api('POST', 'posters/size', {
      token: customer.session.access_token,
      body: { poster_id: posterId, size: which },
    });
  // The `!` expects the poster to be among this customer's rows; if it is not, reading `sizes`
  // throws and the test fails there.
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
    expect(await sizesOf(customer, posterId)).toEqual({
      story: oldStory,
      portrait: portrait.body.data.poster_img,
    });
    // The bytes have to be fetched now, because the old file can no longer be opened after the
    // save and they are needed for the comparison at the end.
    const storyBefore = await asset(oldStory, token);
    expect(await sharp(storyBefore.bytes).metadata()).toMatchObject({ width: 1080, height: 1920 });

    // The owner saves an edit in the editor: the sizes drawn before it are gone.
    const ticket = await api('POST', 'posters/edit_ticket', { token, body: { poster_id: posterId } });
    expect(ticket.status).toBe(200);
    // The editor's endpoints are called with this ticket instead of a bearer token, and the same
    // ticket serves both reading the state and saving.
    const headers = { 'x-edit-ticket': ticket.body.data.ticket as string };
    const state = await fetch(`${inject('stack').apiUrl}editor/${posterId}/state`, { headers });
    const s = (await state.json()) as Record<string, unknown> & {
      headline: { text: string }[];
      body: { text: string }[];
      callToAction: { text: string }[];
      contacts: { key: string; shown: boolean }[];
    };
    // Everything but the headline is copied from the state just read, so the headline is the one
    // intended change. The shapes differ between the two calls: text lines arrive as objects and
    // go back as plain strings, and contacts arrive with a `shown` flag but go back as a list of
    // hidden keys. With one contact shown and a second not shown, `hiddenContacts` holds just the
    // key of the second.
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
    expect(await sizesOf(customer, posterId)).toBeNull();
    // Any status but 200 will do; what counts is that the outdated picture can no longer be
    // fetched.
    expect((await asset(oldStory, token)).status).not.toBe(200);

    // The next request draws the story from the edited design.
    const again = await size(customer, posterId, 'story');
    expect(again.status).toBe(200);
    expect(again.body.data.poster_img).not.toBe(oldStory);
    const storyAfter = await asset(again.body.data.poster_img, token);
    expect(await sharp(storyAfter.bytes).metadata()).toMatchObject({ width: 1080, height: 1920 });
    // Both stories measure 1080 by 1920, so only the bytes can tell them apart; `Buffer.compare`
    // gives 0 when they are equal.
    expect(Buffer.compare(storyAfter.bytes, storyBefore.bytes)).not.toBe(0);
    // The portrait is missing because a size is drawn again when it is asked for, not at the save.
    expect(await sizesOf(customer, posterId)).toEqual({ story: again.body.data.poster_img });
  });
});

describe('daily generation limit', () => {
  it('answers a request sent again under its Idempotency-Key with the designs it made, once per customer', async () => {
    const [customer, other] = await Promise.all([seedCustomer('onboarded'), seedCustomer('onboarded')]);
    const body = { poster_type: TOPIC_POSTER, poster_content: { topic: 'Diwali sweets' } };
    // Calls `api` directly because `generate` has no parameter for headers.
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
    // Sorted so that two replies with the same designs in a different order still count as equal.
    const ids = (reply: typeof first) => (reply.body.data as Design[]).map((d) => d.poster_id).sort();
    expect(ids(again)).toEqual(ids(first));
    // The same key from another customer is another request.
    const foreign = await send(other, 'morning-burst-1');
    expect(foreign.status).toBe(200);
    expect(ids(foreign).some((id) => ids(first).includes(id))).toBe(false);
    // Three rows and not six: the repeated request made nothing new, and the other customer's
    // request added nothing here.
    expect(await posterItems(customer)).toHaveLength(3);
    expect(await posterItems(other)).toHaveLength(3);
    // Five characters, a key with spaces and 101 characters are all refused, while the 15
    // characters of `morning-burst-1` are accepted above.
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
    // This generation is a real one because the last request of the test needs the id of an
    // existing design.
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
    expect((await directus('POST', 'items/Posters', { token: serviceToken(), body: earlier })).status).toBe(
      200,
    );
    // This is generation 50 and still passes; the next one is the first to be refused.
    expect((await generate(customer, body)).status).toBe(200);
    const refused = await generate(customer, body);
    expect(refused.status).toBe(429);
    expect(refused.body.code).toBe('DAILY_GENERATION_LIMIT_EXCEEDED');
    // Similar designs draw on the same daily allowance, so this is refused although the customer
    // has not used this endpoint before.
    const similar = await api('POST', 'posters/generate_similar', {
      token: customer.session.access_token,
      body: { ...body, poster_id: first.body.data[0].poster_id },
    });
    expect(similar.status).toBe(429);
  });
});
