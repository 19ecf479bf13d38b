/*
 * Checks what a customer's token may read and change, on Directus directly and through the poster
 * API. The setup hook seeds two customers, a and b, and records the ids of a product, a file and a
 * poster belonging to b. The tests then mostly act with a's token and expect those ids to be
 * refused or hidden. Later blocks turn to shared catalogues, special days by address, bad tokens,
 * schema descriptions and uploads. Both customers are shared and some tests change them, such as
 * a's logo and b's favourite poster, so a new test should not count on untouched rows.
 */
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { api, directus, pictureForm, seedCustomer, serviceToken, type Seeded } from './http.js';

/**
 * Encodes a real picture rather than filler bytes, because the upload test near the end needs the
 * server to recognise a PNG by its content.
 */
const png = (colour: string) =>
  sharp({ create: { width: 32, height: 32, channels: 3, background: colour } })
    .png()
    .toBuffer();

/**
 * These five stay undefined until beforeAll has run. The it.each tables are built earlier, while
 * tests are collected, so a table may only read them inside a function.
 */
let a: Seeded;
let b: Seeded;
let bProduct: string;
let bFile: string;
let bPoster: string;

beforeAll(async () => {
  // The seeds do not depend on each other and run together. Everything after this needs b's
  // session and has to wait.
  [a, b] = await Promise.all([
    seedCustomer('onboarded_with_products'),
    seedCustomer('onboarded_with_products'),
  ]);
  // Products come with this seed, so an id is looked up instead of created. If b had no product,
  // reading product_id would throw and the whole setup would fail here.
  const contents = await api('POST', 'posters/get_contents', {
    token: b.session.access_token,
    body: { content_item: 'products', items_per_page: 10, page_number: 1 },
  });
  bProduct = contents.body.data[0].product_id;
  // Uploaded with b's own token, so that Directus records b as the uploader.
  const upload = await directus('POST', 'files', {
    token: b.session.access_token,
    form: pictureForm(await png('#00ff00')),
  });
  bFile = upload.body.data.id;
  const design = await directus('POST', 'files', {
    token: serviceToken(),
    form: pictureForm(await png('#0000ff')),
  });
  // The service token writes this row, so nothing ties it to b except the customer_id given in the
  // body.
  const poster = await directus('POST', 'items/Posters', {
    token: serviceToken(),
    body: { customer_id: b.customer_id, poster_image: design.body.data.id },
  });
  bPoster = poster.body.data.poster_id;
});

describe('one customer cannot reach another customer’s data', () => {
  it('sees only their own rows in every collection', async () => {
    // Each pair holds a collection and the column naming its owner, which is customer in some
    // collections and customer_id in others.
    for (const [collection, key] of [
      ['Customer_List', 'customer_id'],
      ['Brand_Room', 'customer'],
      ['Products', 'customer'],
      ['Posters', 'customer_id'],
    ]) {
      // A limit of -1 asks Directus for all rows. With its default page size, a foreign row beyond
      // the first page would go unnoticed.
      const reply = await directus('GET', `items/${collection}?limit=-1`, { token: a.session.access_token });
      expect(reply.status).toBe(200);
      // An empty list passes as well: the rule checked is that no foreign row appears, not that a
      // has rows of its own.
      expect(reply.body.data.every((row: Record<string, unknown>) => row[key] === a.customer_id)).toBe(true);
    }
  });

  // The paths are functions because b is still undefined when this table is built: reading
  // b.customer_id there would throw, and bProduct would end up in the path as the word undefined.
  // The test calls path() once the setup is done.
  it.each([
    ['GET', () => `items/Customer_List/${b.customer_id}`, undefined],
    ['PATCH', () => `items/Customer_List/${b.customer_id}`, { business_name: 'taken' }],
    ['GET', () => `items/Products/${bProduct}`, undefined],
    ['PATCH', () => `items/Products/${bProduct}`, { product_name: 'taken' }],
    ['DELETE', () => `items/Products/${bProduct}`, undefined],
    ['GET', () => `items/Posters/${bPoster}`, undefined],
    ['GET', () => `files/${bFile}`, undefined],
    ['DELETE', () => `files/${bFile}`, undefined],
    ['GET', () => `assets/${bFile}`, undefined],
  ])('refuses %s %s', async (method, path, body) => {
    const reply = await directus(method, path(), { token: a.session.access_token, body });
    // Directus gives 403 for an item that does not exist as well as for a forbidden one. The
    // refusal therefore only proves something because the setup recorded ids of rows and files
    // that do exist.
    expect(reply.status).toBe(403);
  });

  it('cannot change Brand_Room rows of others, nor its own owner fields', async () => {
    // The id of b's brand row is read with b's token, since a is not supposed to see that row at
    // all.
    const theirs = await directus('GET', `items/Brand_Room?filter[customer][_eq]=${b.customer_id}`, {
      token: b.session.access_token,
    });
    const id = theirs.body.data[0].customer_brand_id;
    expect(
      (
        await directus('PATCH', `items/Brand_Room/${id}`, {
          token: a.session.access_token,
          body: { logo: null },
        })
      ).status,
    ).toBe(403);
    // This row is a's own, so the refusal has to come from the field: a new user_id would tie the
    // record to b's account.
    const own = await directus('PATCH', `items/Customer_List/${a.customer_id}`, {
      token: a.session.access_token,
      body: { user_id: b.user_id },
    });
    expect(own.status).toBe(403);
  });

  it('gets only their own assets and favourites through the poster API', async () => {
    const contents = await api('POST', 'posters/get_contents', {
      token: a.session.access_token,
      body: { content_item: 'products', items_per_page: 10, page_number: 1 },
    });
    // The request is the one that listed bProduct for b in the setup; only the token differs.
    expect(contents.body.data.map((p: { product_id: string }) => p.product_id)).not.toContain(bProduct);
    // The poster API reports a foreign poster as not found, with 404, where Directus answers 403
    // for the same poster.
    const foreign = await api('PATCH', 'posters/favorite', {
      token: a.session.access_token,
      body: { poster_id: bPoster, is_favorited: true },
    });
    expect(foreign.status).toBe(404);
    // The same body succeeds with b's token, which shows that the 404 came from ownership and not
    // from a wrong id or a malformed request.
    const own = await api('PATCH', 'posters/favorite', {
      token: b.session.access_token,
      body: { poster_id: bPoster, is_favorited: true },
    });
    expect(own.status).toBe(200);
    // Sorting by the latest change puts the poster just marked first, provided that marking it
    // also set date_updated.
    const read = await directus('GET', `items/Posters?filter[is_favorited][_eq]=true&sort=-date_updated`, {
      token: b.session.access_token,
    });
    expect(read.body.data[0]).toMatchObject({
      poster_id: bPoster,
      is_favorited: true,
      date_updated: expect.any(String),
    });
  });
});

describe('catalogues and tokens', () => {
  // These lists are shared by all customers, so creating, changing and deleting are each tried
  // once and refused, while the next test shows that reading works.
  it.each([
    ['POST', 'items/Industry_List', [{ industry_list_id: 'x', industry_name: 'X' }]],
    ['PATCH', 'items/Style_List/0b6f5f2e-1d1a-4c1e-9a01-000000000001', { style_name: 'Mine' }],
    ['DELETE', 'items/Poster_Type/5a1ea83e-d781-4fcc-bce3-3884e6282687', undefined],
    ['POST', 'items/Special_Days', [{ name: 'Mine' }]],
  ])('a customer cannot %s %s', async (method, path, body) => {
    expect((await directus(method, path, { token: a.session.access_token, body })).status).toBe(403);
  });

  it('lets a customer read the catalogues with the app’s own filters', async () => {
    // The industry and country filters pass through linking rows. Directus refuses a filter on
    // fields the caller may not read, so a 200 also shows that the customer has read access to
    // those links.
    const types = await directus(
      'GET',
      'items/Poster_Type?filter[active][_eq]=true&filter[industry][Industry_List_industry_list_id][_in]=01-restaurant&filter[country][Country_Code_Country_Code][_in]=USA&sort=order',
      { token: a.session.access_token },
    );
    expect(types.status).toBe(200);
    const ids = types.body.data.map((t: { poster_type_id: string }) => t.poster_type_id);
    // Extra poster types are accepted and missing ones are not, so the catalogue can grow without
    // breaking this test.
    expect(ids).toEqual(
      expect.arrayContaining([
        '5a1ea83e-d781-4fcc-bce3-3884e6282687',
        'd334d8eb-89a0-4457-9e38-0574b00a8d1a',
      ]),
    );
    // Depends on sort=order in the query: the first row is the type with the lowest order.
    expect(types.body.data[0].input_required).toBe(true);
    // Collected into a set because several poster types can share an input type; each one listed
    // below has to occur at least once.
    const inputs = new Set(types.body.data.map((t: { input_type: string }) => t.input_type));
    for (const input of [
      'Product',
      'Product Catalogue',
      'Feature',
      'Testimonial',
      'Photo',
      'Topic',
      'Hiring',
    ]) {
      expect(inputs).toContain(input);
    }
    const industries = await directus('GET', 'items/Industry_List', { token: a.session.access_token });
    expect(industries.body.data.length).toBeGreaterThanOrEqual(12);
    const styles = await directus('GET', 'items/Style_List?filter[active][_eq]=true&sort=style_name', {
      token: a.session.access_token,
    });
    // A style holds only the id of its icon, so the file record needs to be readable by the
    // customer in its own right.
    const icon = await directus('GET', `files/${styles.body.data[0].style_icon}`, {
      token: a.session.access_token,
    });
    expect(icon.body.data.filename_disk).toEqual(expect.any(String));
  });

  it('shows a customer the special days of their own state beside the country’s', async () => {
    // A separate customer, because the test keeps rewriting the address and should leave a and b
    // alone.
    const customer = await seedCustomer();
    const token = customer.session.access_token;
    // Moves the customer and then lists the days straight away. The query names a country but no
    // state, so any difference between two lists comes from the stored address, which has to take
    // effect by the next request.
    const days = async (address: string) => {
      const moved = await directus('PATCH', `items/Customer_List/${customer.customer_id}`, {
        token,
        body: { Address: address },
      });
      expect(moved.status).toBe(200);
      // The app's own query: the days to come, of its country and of every country.
      const reply = await directus(
        'GET',
        `items/Special_Days?filter[date][_gte]=2000-01-01&filter[_or][0][country][_eq]=IN&filter[_or][1][country][_null]=true&fields=name,region&sort=date&limit=-1`,
        { token },
      );
      expect(reply.status).toBe(200);
      return reply.body.data as { name: string; region: string | null }[];
    };
    const chennai = await days('12 Usman Road, T. Nagar, Chennai 600017');
    // Days with a region belong to particular states; the ones with null hold for the whole
    // country and are set aside here.
    const regional = chennai.filter((d) => d.region);
    expect(regional.map((d) => d.name)).toEqual(expect.arrayContaining(['Tamil New Year']));
    // A region can list several codes, separated by commas. It is split so that whole codes are
    // compared: 'IN-KL,IN-TN' counts for Tamil Nadu, 'IN-KL' alone does not.
    expect(regional.every((d) => d.region!.split(',').includes('IN-TN'))).toBe(true);
    expect(chennai.map((d) => d.name)).toEqual(expect.arrayContaining(['Diwali']));
    // Neither this Jaipur address nor an empty one brings regional days, yet the days of the whole
    // country have to stay. The empty one also shows that the region is dropped again once the
    // address is cleared.
    for (const address of ['Johari Bazaar, Jaipur 302003', '']) {
      const listed = await days(address);
      expect(listed.filter((d) => d.region)).toEqual([]);
      expect(listed.map((d) => d.name)).toEqual(expect.arrayContaining(['Diwali']));
    }
    const kochi = (await days('MG Road, Kochi')).filter((d) => d.region).map((d) => d.name);
    expect(kochi).toEqual(expect.arrayContaining(['Onam', 'Vishu']));
    expect(kochi).not.toContain('Pongal');
  });

  it('reads nothing without a token and answers 401 to bad tokens', async () => {
    // With no token Directus treats the caller as the public, who lacks permission, hence 403. A
    // token that fails to authenticate gets 401 instead, as the last check of this test shows.
    expect((await directus('GET', 'items/Industry_List')).status).toBe(403);
    expect((await directus('GET', 'items/Customer_List')).status).toBe(403);
    // Waiting for a real token to run out would take too long, so a development route hands out
    // one that has already expired.
    const expired = (await api('POST', 'dev/expired-token', { body: { customer_id: a.customer_id } })).body
      .access_token;
    for (const token of ['', 'not-a-token', expired]) {
      const reply = await api('POST', 'posters/get_contents', {
        token,
        body: { content_item: 'products', items_per_page: 10, page_number: 1 },
      });
      expect(reply.status).toBe(401);
    }
    expect((await directus('GET', 'items/Customer_List', { token: expired })).status).toBe(401);
  });
});

describe('the schema', () => {
  const introspection = '{ __schema { types { name } } }';

  it.each([
    ['a customer', () => a.session.access_token],
    ['a visitor', () => undefined],
  ])('is not described to %s: no GraphQL introspection, no specifications', async (_who, token) => {
    for (const path of ['graphql', 'graphql/system']) {
      const reply = await directus('POST', path, { token: token(), body: { query: introspection } });
      // The whole reply is searched as text, so a collection name that slips into an error message
      // is caught too, not only one under data.
      expect(JSON.stringify(reply.body)).not.toContain('Customer_List');
      expect(reply.body.data?.__schema).toBeUndefined();
    }
    for (const path of ['server/specs/oas', 'server/specs/graphql', 'server/specs/graphql/system']) {
      const reply = await directus('GET', path, { token: token() });
      // The path is passed as the message, because three requests share this assertion and a
      // failure should say which one it was.
      expect(reply.status, path).toBe(404);
    }
  });

  it('still answers the queries of the app and the servers', async () => {
    const own = await directus('POST', 'graphql', {
      token: a.session.access_token,
      body: { query: '{ Customer_List { customer_id } }' },
    });
    // The query carries no filter, so permissions alone reduce the list to a's row. The id comes
    // back as a string in GraphQL, hence the conversion.
    expect(own.body.data.Customer_List).toEqual([{ customer_id: String(a.customer_id) }]);
    const service = await directus('GET', 'items/Customer_List?limit=1', { token: serviceToken() });
    expect(service.status).toBe(200);
  });
});

describe('files', () => {
  it('clears a logo reference when the logo file is deleted', async () => {
    const token = a.session.access_token;
    const logo = await directus('POST', 'files', {
      token,
      form: pictureForm(await png('#ff0000'), 'file', '1734567890'),
    });
    expect(logo.status).toBe(200);
    // The seed has already created the brand row. The logo is linked to it first, as otherwise
    // there would be no reference for the deletion to clear.
    const brand = (
      await directus('GET', `items/Brand_Room?filter[customer][_eq]=${a.customer_id}`, { token })
    ).body.data[0];
    await directus('PATCH', `items/Brand_Room/${brand.customer_brand_id}`, {
      token,
      body: { logo: logo.body.data.id },
    });
    expect((await directus('DELETE', `files/${logo.body.data.id}`, { token })).status).toBe(204);
    // Read afresh after the deletion: the brand row has to survive, with only its logo emptied.
    const after = (
      await directus('GET', `items/Brand_Room?filter[customer][_eq]=${a.customer_id}`, { token })
    ).body.data[0];
    expect(after.logo).toBeNull();
  });

  it('works out the type of an upload sent without one', async () => {
    const token = a.session.access_token;
    // The name has no extension and the declared type is the generic one, so only the bytes can
    // tell that this is a PNG.
    const form = pictureForm(await png('#445566'), 'file', '1734567890123', 'application/octet-stream');
    const { id } = (await directus('POST', 'files', { token, form })).body.data;
    let type = '';
    // The type may be filled in after the upload has been answered, so it is asked for up to 20
    // times, 100 ms apart, or about two seconds of waiting. If it never changes, the assertion
    // below fails and shows the last type seen.
    for (let i = 0; i < 20 && type !== 'image/png'; i += 1) {
      type = (await directus('GET', `files/${id}`, { token })).body.data.type;
      if (type !== 'image/png') await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(type).toBe('image/png');
  });

  it('does not let a customer hand an upload to someone else', async () => {
    // Built by hand to add an owner. Directus reads form fields that precede the file as the
    // file's data, so owner is set before file.
    const form = new FormData();
    form.set('owner', b.user_id);
    form.set('file', new Blob([new Uint8Array(await png('#123456'))], { type: 'image/png' }), 'gift.png');
    // Directus answers its validation failure with 400.
    expect((await directus('POST', 'files', { token: a.session.access_token, form })).status).toBe(400);
  });
});
