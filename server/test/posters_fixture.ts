/** What the poster API's integration tests share: the seeded poster types, a customer's items and posters, generating. */
import sharp from 'sharp';
import { expect, inject } from 'vitest';
import { api, directus, pictureForm, serviceToken, type Seeded } from './http.js';

/**
 * These ids go out as `poster_type`, and each needs its own kind of `poster_content`: `{ product:
 * <id> }` with the first, `{ topic: <text> }` with the second.
 */
export const PRODUCT_POSTER = '5a1ea83e-d781-4fcc-bce3-3884e6282687';
export const TOPIC_POSTER = 'd334d8eb-89a0-4457-9e38-0574b00a8d1a';
export const CATALOGUE_POSTER = '7c0d1f6a-3b2e-4b8e-9c61-2a4f0e5d1b02';

export type Design = { poster_id: string; poster_img: string };

/**
 * `limit=-1` lifts Directus's page limit so no row is cut off, and the sort puts the oldest first.
 * The field is a parameter because Products names its customer `customer` and Posters
 * `customer_id`.
 */
const mine = (customer: Seeded, field: string) =>
  `filter[${field}][_eq]=${customer.customer_id}&limit=-1&sort=date_created`;

export async function productIds(customer: Seeded): Promise<string[]> {
  const reply = await directus('GET', `items/Products?${mine(customer, 'customer')}`, {
    token: serviceToken(),
  });
  return (reply.body.data as { product_id: string }[]).map((p) => p.product_id);
}

/** The bytes of a design file fetched as `token`'s user. */
export async function asset(fileId: string, token: string): Promise<{ status: number; bytes: Buffer }> {
  const response = await fetch(`${inject('stack').directusUrl}/assets/${fileId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // A refusal is returned, not thrown, so a test can check its status; `bytes` then holds the
  // error body instead of a picture.
  return { status: response.status, bytes: Buffer.from(await response.arrayBuffer()) };
}

/** Gives a product a background-removed photo, as the app does (file, then link row). */
export async function addCutOut(customer: Seeded, productId: string): Promise<void> {
  // The canvas is fully transparent and the circle of radius 220 sits at its centre, leaving 300 -
  // 220 = 80 clear pixels at each edge, like a real cut-out.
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
  const token = customer.session.access_token;
  // The file must exist first, because the link row below needs its id.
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
  parent_poster_id: string | null;
  date_created: string | null;
  design: { family: string; paletteName: string };
  sizes: Record<string, string> | null;
}

/**
 * The cast checks nothing at run time, so `PosterItem` has to be kept in step with the stored
 * fields by hand.
 */
export async function posterItems(customer: Seeded): Promise<PosterItem[]> {
  const reply = await directus('GET', `items/Posters?${mine(customer, 'customer_id')}`, {
    token: serviceToken(),
  });
  return reply.body.data as PosterItem[];
}

/**
 * The status is left to the caller and `body` is `unknown`, so tests can also send requests that
 * should be refused.
 */
export const generate = (customer: Seeded, body: unknown) =>
  api('POST', 'posters/generate', { token: customer.session.access_token, body });
