import sharp from 'sharp';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { api, directus, pictureForm, seedCustomer, serviceToken, type Seeded } from './http.js';

const PRODUCT_POSTER = '5a1ea83e-d781-4fcc-bce3-3884e6282687';
const MAGENTA = '#ff00ff';

const png = (colour: string, size = 64) =>
  sharp({ create: { width: size, height: size, channels: 3, background: colour } })
    .png()
    .toBuffer();

async function upload(customer: Seeded, colour: string, size?: number): Promise<string> {
  const reply = await directus('POST', 'files', {
    token: customer.session.access_token,
    form: pictureForm(await png(colour, size)),
  });
  expect(reply.status).toBe(200);
  return reply.body.data.id as string;
}

async function firstProduct(customer: Seeded): Promise<string> {
  const reply = await directus(
    'GET',
    `items/Products?filter[customer][_eq]=${customer.customer_id}&limit=1`,
    {
      token: customer.session.access_token,
    },
  );
  return reply.body.data[0].product_id as string;
}

async function brandRowId(customer: Seeded): Promise<string> {
  const reply = await directus('GET', `items/Brand_Room?filter[customer][_eq]=${customer.customer_id}`, {
    token: customer.session.access_token,
  });
  return reply.body.data[0].customer_brand_id as string;
}

/** Pixels of a picture that are close to pure magenta. */
async function magentaPixels(bytes: Buffer): Promise<number> {
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (data[i] > 220 && data[i + 1] < 60 && data[i + 2] > 220) count += 1;
  }
  return count;
}

let a: Seeded;
let b: Seeded;
let aProduct: string;
let bProduct: string;
let aFile: string;
let bFile: string;

beforeAll(async () => {
  [a, b] = await Promise.all([
    seedCustomer('onboarded_with_products'),
    seedCustomer('onboarded_with_products'),
  ]);
  [aProduct, bProduct, aFile, bFile] = await Promise.all([
    firstProduct(a),
    firstProduct(b),
    upload(a, '#00aa00'),
    upload(b, MAGENTA, 600),
  ]);
});

describe('references a customer writes must be its own', () => {
  it('refuses another customer’s file as logo or partner logo, and accepts its own', async () => {
    const token = a.session.access_token;
    const brand = await brandRowId(a);
    const logo = (file: string) =>
      directus('PATCH', `items/Brand_Room/${brand}`, { token, body: { logo: file } });
    const partner = (file: string) =>
      directus('PATCH', `items/Customer_List/${a.customer_id}`, { token, body: { partner_logo: file } });
    expect((await logo(bFile)).status).toBe(403);
    expect((await partner(bFile)).status).toBe(403);
    expect((await logo(aFile)).status).toBe(200);
    expect((await partner(aFile)).status).toBe(200);
  });

  it('creates photo links only between its own item and its own file', async () => {
    const token = a.session.access_token;
    const cases: [string, string, string, number][] = [
      ['Products_files', bProduct, aFile, 403],
      ['Products_files_1', aProduct, bFile, 403],
      ['Products_files', aProduct, aFile, 200],
    ];
    for (const [junction, item, file, status] of cases) {
      const reply = await directus('POST', `items/${junction}`, {
        token,
        body: { Products_product_id: item, directus_files_id: file },
      });
      expect([junction, item, file, reply.status]).toEqual([junction, item, file, status]);
    }
  });

  it('refuses an asset carrying another customer’s id and fills in its own', async () => {
    const token = a.session.access_token;
    const foreign = await directus('POST', 'items/Products', {
      token,
      body: { product_name: 'Planted', customer: b.customer_id },
    });
    expect(foreign.status).toBe(403);
    const own = await directus('POST', 'items/features', { token, body: { feature_title: 'Mine' } });
    expect(own.status).toBe(200);
    expect(own.body.data.customer).toBe(a.customer_id);
  });

  it('refuses uploads that name another uploader', async () => {
    const form = new FormData();
    form.set('uploaded_by', b.user_id);
    form.set('file', new Blob([new Uint8Array(await png('#abcdef'))], { type: 'image/png' }), 'gift.png');
    const multipart = await directus('POST', 'files', { token: a.session.access_token, form });
    expect(multipart.status).toBe(403);
    const json = await directus('POST', 'files', {
      token: a.session.access_token,
      body: { uploaded_by: b.user_id, filename_download: 'x.png', storage: 'local', type: 'image/png' },
    });
    expect(json.status).toBe(403);
    const library = await directus('GET', `files?filter[uploaded_by][_eq]=${b.user_id}&limit=-1`, {
      token: b.session.access_token,
    });
    expect(library.body.data.map((f: { filename_download: string }) => f.filename_download)).not.toContain(
      'gift.png',
    );
  });
});

describe('the poster API follows only the caller’s own references', () => {
  it('leaves out another customer’s picture named by a logo or a photo link stored earlier', async () => {
    // Stored before the content server refused such references: written here with the service token.
    const service = serviceToken();
    const brand = await brandRowId(a);
    await directus('PATCH', `items/Brand_Room/${brand}`, { token: service, body: { logo: bFile } });
    const product = await directus('POST', 'items/Products', {
      token: service,
      body: { product_name: 'Borrowed', customer: a.customer_id, owner: a.user_id },
    });
    const productId = product.body.data.product_id as string;
    for (const junction of ['Products_files', 'Products_files_1']) {
      await directus('POST', `items/${junction}`, {
        token: service,
        body: { Products_product_id: productId, directus_files_id: bFile, owner: a.user_id },
      });
    }
    const reply = await api('POST', 'posters/generate', {
      token: a.session.access_token,
      body: { poster_type: PRODUCT_POSTER, content_type: 'Image', poster_content: { product: productId } },
    });
    expect(reply.status).toBe(200);
    for (const design of reply.body.data as { poster_img: string }[]) {
      const response = await fetch(`${inject('stack').directusUrl}/assets/${design.poster_img}`, {
        headers: { authorization: `Bearer ${a.session.access_token}` },
      });
      expect(await magentaPixels(Buffer.from(await response.arrayBuffer()))).toBeLessThan(50);
    }
  }, 90_000);
});

describe('profile fields', () => {
  it('keeps the sign-in number as it is and limits text sizes', async () => {
    const token = a.session.access_token;
    const patch = (body: unknown) =>
      directus('PATCH', `items/Customer_List/${a.customer_id}`, { token, body });
    expect((await patch({ phone_num: b.mobile })).status).toBe(403);
    expect((await patch({ phone_num: a.mobile, business_name: 'Same number' })).status).toBe(200);
    expect((await patch({ business_name: 'x'.repeat(256) })).status).toBe(400);
    expect((await patch({ description: 'x'.repeat(5 * 1024 * 1024) })).status).toBeGreaterThanOrEqual(400);
    expect((await patch({ description: 'x'.repeat(200) })).status).toBe(200);
    const row = await directus('GET', `items/Customer_List/${a.customer_id}`, { token });
    expect(row.body.data).toMatchObject({ phone_num: a.mobile, business_name: 'Same number' });
  });

  it('answers a clear 409 when a design’s picture is deleted on its own', async () => {
    const design = await directus('POST', 'files', {
      token: serviceToken(),
      form: pictureForm(await png('#010203')),
    });
    await directus('PATCH', `files/${design.body.data.id}`, {
      token: serviceToken(),
      body: { owner: a.user_id },
    });
    await directus('POST', 'items/Posters', {
      token: serviceToken(),
      body: { customer_id: a.customer_id, poster_image: design.body.data.id },
    });
    const reply = await directus('DELETE', `files/${design.body.data.id}`, { token: a.session.access_token });
    expect(reply.status).toBe(409);
    expect(reply.body.errors[0].extensions.code).toBe('FILE_IN_USE');
  });
});
