/*
 * Tests the lists of products and features that the poster API returns, the starter assets it
 * adds, and the colours it finds in pictures. Most tests write rows or files through Directus with
 * the customer's token and then read the result through the API, so they check that both see the
 * same data. Each test seeds its own customers, which lets it rely on exact counts. The colour
 * tests share one drawn logo and one comparison that allows for small deviations.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { api, directus, pictureForm, seedCustomer } from './http.js';

describe('posters/get_contents', () => {
  // The counts rely on the 'onboarded' seed bringing no products of its own; the twelve rows made
  // here are all there are.
  it('pages from 1 in a stable order, and a search answers its first page of matches', async () => {
    const customer = await seedCustomer('onboarded');
    const token = customer.session.access_token;
    // All twelve rows match 'gadget': eleven by name, Gadget 0 to Gadget 10, and the Teapot by its
    // description in capitals. Only the last one matches 'teapot'.
    const rows = Array.from({ length: 12 }, (_, i) => ({
      product_name: i < 11 ? `Gadget ${i}` : 'Teapot',
      product_description: i === 11 ? 'has a GADGET inside' : '',
      customer: customer.customer_id,
    }));
    for (const row of rows)
      expect((await directus('POST', 'items/Products', { token, body: [row] })).status).toBe(200);
    const page = async (page_number: number, search_string?: string) =>
      (
        await api('POST', 'posters/get_contents', {
          token,
          body: { content_item: 'products', items_per_page: 10, page_number, search_string },
        })
      ).body.data as {
        product_id: string;
        photos_file_ids: unknown[];
        photos_withoutbg_file_ids: unknown[];
      }[];
    const first = await page(1);
    const second = await page(2);
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(2);
    expect(first[0]).toMatchObject({ photos_file_ids: [], photos_withoutbg_file_ids: [] });
    // Twelve different ids over pages of 10 and 2 mean that no product was repeated or skipped at
    // the page border.
    expect(new Set([...first, ...second].map((p) => p.product_id)).size).toBe(12);
    expect((await page(1)).map((p) => p.product_id)).toEqual(first.map((p) => p.product_id));
    // Page 2 is asked for, yet ten rows are expected. Page 2 of twelve matches would hold only
    // two, so a search has to answer from its first page whatever the page number says.
    const search = await page(2, 'gadget');
    expect(search).toHaveLength(10);
    // Finds the Teapot although the case differs.
    expect(await page(1, 'TEAPOT')).toHaveLength(1);
  });

  it('returns the photo link rows the app writes, and forgets deleted ones', async () => {
    const customer = await seedCustomer('onboarded');
    const token = customer.session.access_token;
    const picture = await sharp({ create: { width: 16, height: 16, channels: 3, background: '#abcdef' } })
      .png()
      .toBuffer();
    // Two files, because a feature has two lists of photos, each with its own linking collection.
    const [photo, cutout] = await Promise.all(
      ['photo.png', 'cutout.png'].map(
        async (name) =>
          (await directus('POST', 'files', { token, form: pictureForm(picture, 'file', name) })).body.data.id,
      ),
    );
    const created = await directus('POST', 'items/features', {
      token,
      body: [
        { feature_title: 'Open late', feature_description: 'Till midnight', customer: customer.customer_id },
      ],
    });
    const featureId = created.body.data[0].feature_id;
    // A photo belongs to a feature through a linking row. Rows in features_files come back as
    // photos_file_ids and those in features_files_1 as photos_withoutbg_file_ids.
    const links = await directus('POST', 'items/features_files', {
      token,
      body: [{ features_feature_id: featureId, directus_files_id: photo }],
    });
    expect(links.status).toBe(200);
    await directus('POST', 'items/features_files_1', {
      token,
      body: [{ features_feature_id: featureId, directus_files_id: cutout }],
    });
    const read = async () =>
      (
        await api('POST', 'posters/get_contents', {
          token,
          body: { content_item: 'features', items_per_page: 10, page_number: 1 },
        })
      ).body.data[0];
    // The id in photos_file_ids is that of the linking row, not of the file, and the deletion
    // below uses it.
    expect(await read()).toMatchObject({
      feature_id: featureId,
      photos_file_ids: [{ id: links.body.data[0].id, directus_files_id: photo }],
      photos_withoutbg_file_ids: [{ directus_files_id: cutout }],
    });
    // The link is removed first and the file after it, each with its own request.
    expect(
      (await directus('DELETE', `items/features_files/${links.body.data[0].id}`, { token })).status,
    ).toBe(204);
    expect((await directus('DELETE', `files/${photo}`, { token })).status).toBe(204);
    // The list has to be empty, not hold an entry that points to nothing.
    expect((await read()).photos_file_ids).toEqual([]);
  });

  // Each body breaks one rule: a content_item that is not offered, a page below 1, and a number
  // sent as text, which is refused and not converted.
  it.each([
    [{ content_item: 'posters', items_per_page: 10, page_number: 1 }],
    [{ content_item: 'products', items_per_page: 10, page_number: 0 }],
    [{ content_item: 'products', items_per_page: '10', page_number: 1 }],
  ])('refuses %j with a 400', async (body) => {
    const customer = await seedCustomer('new_customer');
    const reply = await api('POST', 'posters/get_contents', { token: customer.session.access_token, body });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe('INVALID_INPUT');
  });

  it('adds the starter assets once however often it is called', async () => {
    const customer = await seedCustomer('onboarded');
    const token = customer.session.access_token;
    // Three calls at once try the race between them, and a fourth tries a later repeat. If each
    // call added its two products, there would be eight instead of two.
    const calls = await Promise.all(
      [1, 2, 3].map(() => api('POST', 'posters/add_default_assets', { token })),
    );
    expect(calls.every((c) => c.status === 200)).toBe(true);
    await api('POST', 'posters/add_default_assets', { token });
    const products = await api('POST', 'posters/get_contents', {
      token,
      body: { content_item: 'products', items_per_page: 10, page_number: 1 },
    });
    expect(products.body.data).toHaveLength(2);
    const photo = products.body.data[0].photos_file_ids[0].directus_files_id;
    // The starter photo has to be readable with the customer's own token, although the customer
    // never uploaded it.
    expect((await directus('GET', `assets/${photo}`, { token })).status).toBe(200);
  });
  it('gives a Manila restaurant Filipino dishes priced in pesos', async () => {
    // The prefix +63 marks a number from the Philippines, which is all that sets this customer
    // apart from the others here. The last seven digits of the clock, 7890123 for 1734567890123,
    // keep the number from being one already signed up.
    const customer = await seedCustomer('onboarded', `+63917${String(Date.now()).slice(-7)}`);
    const token = customer.session.access_token;
    expect((await api('POST', 'posters/add_default_assets', { token })).status).toBe(200);
    const products = await api('POST', 'posters/get_contents', {
      token,
      body: { content_item: 'products', items_per_page: 10, page_number: 1 },
    });
    const rows = products.body.data as { product_name: string; price: string }[];
    // Sorted before comparing, because the order of the dishes is not what is being tested.
    expect(rows.map((row) => row.product_name).sort()).toEqual(['Chicken Adobo Meal', 'Halo-Halo Special']);
    expect(rows.every((row) => row.price.endsWith('₱'))).toBe(true);
  });
});

/** A logo of 60 % red, 30 % blue and 10 % green. */
const threeColourLogo = () =>
  sharp({ create: { width: 100, height: 100, channels: 3, background: '#ff0000' } })
    .composite([
      {
        input: { create: { width: 30, height: 100, channels: 3, background: '#0000ff' } },
        left: 60,
        top: 0,
      },
      {
        input: { create: { width: 10, height: 100, channels: 3, background: '#00ff00' } },
        left: 90,
        top: 0,
      },
    ])
    .png()
    .toBuffer();

/**
 * Expects red, blue and green in that order, the order of their areas in the logo: 60, 30 and 10
 * of its 100 columns. Each channel may be off by up to 8, so 247 passes for 255 and 246 does not.
 * Further colours after the third are ignored.
 */
function expectThreeColours(colours: number[][]) {
  const expected = [
    [255, 0, 0],
    [0, 0, 255],
    [0, 255, 0],
  ];
  // Resizing blends the borders between areas a little.
  colours.slice(0, 3).forEach((colour, i) => {
    colour.forEach((channel, c) => expect(Math.abs(channel - expected[i][c])).toBeLessThanOrEqual(8));
    expect(colour.every(Number.isInteger)).toBe(true);
  });
}

describe('colour palettes', () => {
  it('answers the dominant colours of a sent picture in order of area', async () => {
    const customer = await seedCustomer('new_customer');
    // The picture travels in the form field image, whereas uploads to the content server use file.
    const reply = await api('POST', 'color_palette/dominant_colors', {
      token: customer.session.access_token,
      form: pictureForm(await threeColourLogo(), 'image'),
    });
    expect(reply.status).toBe(200);
    expectThreeColours(reply.body.colors);
  });

  it("answers the dominant colours of a logo the content server holds, and only of the caller's own", async () => {
    // The second customer has a valid session too, so the refusal further down can only be about
    // whose file it is.
    const [owner, other] = [await seedCustomer('new_customer'), await seedCustomer('new_customer')];
    const token = owner.session.access_token;
    const upload = await directus('POST', 'files', {
      token,
      form: pictureForm(await threeColourLogo(), 'file'),
    });
    const fileId = upload.body.data.id;
    const reply = await api('POST', 'color_palette/dominant_colors', { token, body: { file_id: fileId } });
    expect(reply.status).toBe(200);
    expectThreeColours(reply.body.colors);
    const foreign = await api('POST', 'color_palette/dominant_colors', {
      token: other.session.access_token,
      body: { file_id: fileId },
    });
    // The file exists, but anyone except its owner is told that it was not found.
    expect([foreign.status, foreign.body.code]).toEqual([404, 'FILE_NOT_FOUND']);
    // A file name does not have the form of a file id, so it is refused as bad input with 400 and
    // not reported as a missing file.
    const missing = await api('POST', 'color_palette/dominant_colors', {
      token,
      body: { file_id: 'logo.png' },
    });
    expect(missing.status).toBe(400);
  });

  it('refuses a file that is not a picture', async () => {
    const customer = await seedCustomer('new_customer');
    // Both the bytes and the declared type are plain text, and the answer has to be a clear
    // refusal, not a server error.
    const reply = await api('POST', 'color_palette/dominant_colors', {
      token: customer.session.access_token,
      form: pictureForm(Buffer.from('just some text'), 'image', 'notes.txt', 'text/plain'),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe('NOT_AN_IMAGE');
  });

  it('answers the palette request the app sends after a colour change, safely repeated', async () => {
    const customer = await seedCustomer('onboarded');
    const token = customer.session.access_token;
    // Sent without a body, so the token alone says whose palette is meant. The second call starts
    // after the first has been answered and must succeed just the same.
    const replies = [await api('POST', 'color_palette/generate', { token })];
    replies.push(await api('POST', 'color_palette/generate', { token }));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    // The same request without a token is turned away.
    expect((await api('POST', 'color_palette/generate', {})).status).toBe(401);
  });
});
