/*
 * Checks the generating of designs end to end: pictures, catalogues, uploaded photos, videos and
 * variations on a picked design. A test posts a request, then follows the returned ids to the
 * file, its bytes and the stored Posters item. The generate tests share two customers with
 * products, set up once, and their items pile up from test to test, so they filter by poster id or
 * compare counts before and after. The video and similar tests seed customers of their own.
 */
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { api, directus, seedCustomer, serviceToken, type Seeded } from './http.js';
import {
  CATALOGUE_POSTER,
  type Design,
  PRODUCT_POSTER,
  TOPIC_POSTER,
  addCutOut,
  asset,
  generate,
  posterItems,
  productIds,
} from './posters_fixture.js';

describe('posters/generate', () => {
  // Filled in by beforeAll, so these are still undefined while the it.each tables below are built.
  // Tables must reach them through a function or a placeholder.
  let owner: Seeded;
  let other: Seeded;
  let products: string[];
  let otherProduct: string;

  beforeAll(async () => {
    [owner, other] = await Promise.all([
      seedCustomer('onboarded_with_products'),
      seedCustomer('onboarded_with_products'),
    ]);
    products = await productIds(owner);
    otherProduct = (await productIds(other))[0];
    // Must follow productIds, which supplies the id of the product that gets the cut-out.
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
    // Guards against one design being returned three times.
    expect(new Set(designs.map((d) => d.poster_id)).size).toBe(3);

    for (const design of designs) {
      // The file record and the file's bytes are separate routes on the content server, so access
      // is checked on both, for the owner and for the other customer.
      const record = await directus('GET', `files/${design.poster_img}`, {
        token: owner.session.access_token,
      });
      expect(record.status).toBe(200);
      expect(record.body.data.filename_disk).toBeTruthy();
      const own = await asset(design.poster_img, owner.session.access_token);
      expect(own.status).toBe(200);
      const meta = await sharp(own.bytes).metadata();
      // The format is read from the bytes themselves, not from the stored file type.
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1080, 1080]);
      expect((await asset(design.poster_img, other.session.access_token)).status).toBe(403);
      expect(
        (await directus('GET', `files/${design.poster_img}`, { token: other.session.access_token })).status,
      ).toBe(403);
    }

    // The owner may have items from other tests, so only those of this reply are kept.
    const items = (await posterItems(owner)).filter((p) => designs.some((d) => d.poster_id === p.poster_id));
    expect(items).toHaveLength(3);
    for (const design of designs) {
      // Ties the item to its file and to the request it came from; fields not named here may hold
      // anything.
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
    // Three different layout families: the designs of one request must not be one layout in three
    // colours.
    expect(new Set(items.map((p) => p.design.family)).size).toBe(3);
    // Designs leave no activity or revisions behind on the content server (most of its log per design).
    for (const collection of ['activity', 'revisions']) {
      // Limited to these three designs, so entries about other items cannot disturb the result.
      const filter = JSON.stringify({
        collection: { _eq: 'Posters' },
        item: { _in: designs.map((d) => d.poster_id) },
      });
      const kept = await directus('GET', `${collection}?fields=id&filter=${encodeURIComponent(filter)}`, {
        token: serviceToken(),
      });
      // The status is compared along with the data, so a refused read cannot pass for an empty
      // log, and the collection name shows which of the two failed.
      expect([collection, kept.status, kept.body.data]).toEqual([collection, 200, []]);
    }
  });

  it("makes a catalogue of two of the customer's products", async () => {
    const reply = await generate(owner, {
      poster_type: CATALOGUE_POSTER,
      poster_content: { products: products.slice(0, 2) },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toHaveLength(3);
  });

  // The contents are functions because products and otherProduct are not set until beforeAll has
  // run. The random id in the six-product case belongs to no product, yet the answer is 400 and
  // not 404, so the catalogue itself is judged before its products are looked up.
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
    // Counted right before the request; the tests of a file run one after another by default, so
    // nothing else adds items for this owner meanwhile.
    const before = (await posterItems(owner)).length;
    const reply = await generate(owner, { poster_type: CATALOGUE_POSTER, poster_content: content() });
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    expect(reply.body.message).toBeTruthy();
    expect((await posterItems(owner)).length).toBe(before);
  });

  // Here 'OTHER' stands for the other customer's product id, which is unknown when the table is
  // built. The second column only says whether to send the owner's token.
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
    // The quotes are part of the search, so just a whole value is replaced: {"product":"OTHER"}
    // becomes {"product":"<id>"} with the real id. JSON.stringify puts the quotes back, and bodies
    // without the placeholder pass through unchanged. Only the first match is replaced, so a row
    // can use it once.
    const resolved = JSON.parse(JSON.stringify(body).replace('"OTHER"', JSON.stringify(otherProduct)));
    const reply = await api('POST', 'posters/generate', {
      token: who ? owner.session.access_token : undefined,
      body: resolved,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    // The message only has to be a text, as clients are expected to go by the code.
    expect(typeof reply.body.message).toBe('string');
  });

  it('turns an uploaded photo into designs', async () => {
    // A plain one-colour JPEG made on the spot: a real picture that decodes, unlike the Base64
    // text refused above, and not square, while the designs are.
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
    // Just a flag that a photo was given is stored; keeping the Base64 text would put the whole
    // upload into the row.
    expect(items[0].poster_content).toEqual({ image: true });
  });
});

describe('video designs', () => {
  it('returns MP4 files for a video poster type', async () => {
    const customer = await seedCustomer('onboarded');
    // Adds its own video type with the service token, so the test does not depend on one being
    // seeded. The type stays on the server afterwards.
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
      // An MP4 starts with a box: four bytes of length, then its four-letter type, so bytes 4 to 7
      // must read "ftyp". This catches another format stored under the video/mp4 type.
      expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
      // The name "avc1" marks an H.264 track, the codec that phones and browsers play widely.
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
    // The family and palette to compare with are taken from the stored item, which holds the
    // design itself.
    const pickedItem = (await posterItems(customer)).find((p) => p.poster_id === picked.poster_id)!;

    const body = {
      poster_type: TOPIC_POSTER,
      content_type: 'Image',
      poster_id: picked.poster_id,
      poster_content: { topic: 'Fresh juice every morning' },
    };
    // The body repeats the topic along with poster_id: the picked design guides the look, while
    // the content is sent again.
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
    // The expected side is the picked family three times, so this also fixes the number of stored
    // items at three.
    expect(items.map((p) => p.design.family)).toEqual([0, 1, 2].map(() => pickedItem.design.family));
    // Each variation keeps a link to the design it was made from.
    expect(items.every((p) => p.parent_poster_id === picked.poster_id)).toBe(true);
    // With the family held fixed, the palette has to change, or a variation could look the same as
    // the picked design.
    expect(items.every((p) => p.design.paletteName !== pickedItem.design.paletteName)).toBe(true);

    // The same body with another customer's token: the answer is 404, as for a design that does
    // not exist, not 403.
    const foreign = await api('POST', 'posters/generate_similar', {
      token: stranger.session.access_token,
      body,
    });
    expect(foreign.status).toBe(404);
    expect(foreign.body.code).toBe('POSTER_NOT_FOUND');
  });
});
