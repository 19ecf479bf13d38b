import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { DirectusClient } from '../../http/directus_client.js';
import type { ServerContext } from '../../http/context.js';
import { drawPicture } from '../../directus/pictures.js';
import { linkCollections } from '../../directus/schema.js';
import type { Caller } from '../../http/auth.js';
import { HttpError } from '../../http/errors.js';
import { countryOfPhone, starterSet } from '../starter_assets.js';
import { parseInput } from '../../http/validate.js';

const kinds = {
  products: {
    collection: 'Products',
    key: 'product_id',
    link: 'Products_product_id',
    search: ['product_name', 'product_description'],
  },
  features: {
    collection: 'features',
    key: 'feature_id',
    link: 'features_feature_id',
    search: ['feature_title', 'feature_description'],
  },
  testimonials: {
    collection: 'Testimonials',
    key: 'testimonial_id',
    link: 'Testimonials_testimonial_id',
    search: ['testimonial_title', 'testimonial_description', 'author_name'],
  },
} as const;

const contentsBody = z.object({
  content_item: z.enum(['products', 'features', 'testimonials'], {
    error: 'content_item must be "products", "features" or "testimonials"',
  }),
  items_per_page: z.number().int().min(1).max(100),
  page_number: z.number().int().min(1),
  search_string: z.string().max(200).optional(),
});

const favoriteBody = z.object({
  poster_id: z.string().min(1, 'poster_id is required').max(100),
  is_favorited: z.boolean({ error: 'is_favorited must be true or false' }),
});

type Row = Record<string, unknown>;

async function getContents(directus: DirectusClient, caller: Caller, input: z.infer<typeof contentsBody>) {
  const kind = kinds[input.content_item];
  const conditions: Row[] = [{ customer: { _eq: caller.customerId } }, { owner: { _eq: caller.userId } }];
  const search = input.search_string?.trim();
  if (search) conditions.push({ _or: kind.search.map((field) => ({ [field]: { _icontains: search } })) });
  const items = await directus.request<Row[]>('GET', `items/${kind.collection}`, {
    query: {
      filter: { _and: conditions },
      sort: `-date_created,${kind.key}`,
      limit: input.items_per_page,
      // A search always answers its first page of matches.
      page: search ? 1 : input.page_number,
    },
  });
  const ids = items.map((item) => String(item[kind.key]));
  const [withBg, withoutBg] = await Promise.all(
    linkCollections(kind.collection).map((junction) =>
      ids.length
        ? directus.request<Row[]>('GET', `items/${junction}`, {
            query: {
              filter: { _and: [{ [kind.link]: { _in: ids } }, { owner: { _eq: caller.userId } }] },
              fields: `id,${kind.link},directus_files_id`,
              sort: 'id',
              limit: -1,
            },
          })
        : Promise.resolve([] as Row[]),
    ),
  );
  const photos = (rows: Row[], id: string) =>
    rows
      .filter((r) => r[kind.link] === id)
      .map((r) => ({ id: r.id, directus_files_id: r.directus_files_id }));
  return items.map(({ owner: _owner, ...item }) => {
    const id = String(item[kind.key]);
    return { ...item, photos_file_ids: photos(withBg, id), photos_withoutbg_file_ids: photos(withoutBg, id) };
  });
}

async function addDefaultAssets(directus: DirectusClient, caller: Caller): Promise<{ created: boolean }> {
  const customer = await directus.request<Row>('GET', `items/Customer_List/${caller.customerId}`, {
    query: { fields: 'industry,prompt_industry,phone_num,default_assets_added' },
  });
  if (customer.default_assets_added) return { created: false };
  const set = starterSet(
    customer.industry as string | null,
    countryOfPhone(customer.phone_num as string | null),
    customer.prompt_industry as string | null,
  );
  const common = { customer: caller.customerId, owner: caller.userId };
  const products = await directus.request<Row[]>('POST', 'items/Products', {
    body: set.products.map((p) => ({ ...p, ...common })),
    query: { fields: 'product_id' },
  });
  const palette: [string, string][] = [
    ['#FF7043', '#FFCA28'],
    ['#26A69A', '#42A5F5'],
  ];
  const links: Row[] = [];
  for (const [index, item] of products.entries()) {
    const bytes = await drawPicture(
      palette[index % 2][0],
      palette[index % 2][1],
      index % 2 ? 'circle' : 'square',
    );
    const file = await directus.uploadFile(bytes, {
      filename: `starter_product_${index + 1}.png`,
      type: 'image/png',
      ownerUserId: caller.userId,
    });
    links.push({ Products_product_id: item.product_id, directus_files_id: file.id, owner: caller.userId });
  }
  if (links.length)
    await directus.request('POST', 'items/Products_files', { body: links, query: { fields: 'id' } });
  await directus.request('POST', 'items/features', {
    body: set.features.map((f) => ({ ...f, ...common })),
    query: { fields: 'feature_id' },
  });
  await directus.request('POST', 'items/Testimonials', {
    body: set.testimonials.map((t) => ({ ...t, ...common })),
    query: { fields: 'testimonial_id' },
  });
  await directus.request('PATCH', `items/Customer_List/${caller.customerId}`, {
    body: { default_assets_added: true },
    query: { fields: 'customer_id' },
  });
  return { created: true };
}

/** The customer's assets, favourites and starter assets. */
const contentRoutes: FastifyPluginAsync<{ ctx: ServerContext }> = async (app, { ctx }) => {
  const { directus, callers } = ctx;
  /** Starter-asset runs in progress, by customer. */
  const starterLocks = new Map<number, Promise<{ created: boolean }>>();

  app.post('/posters/get_contents', async (request) => {
    const caller = await callers.require(request);
    const input = parseInput(contentsBody, request.body);
    return { data: await getContents(directus, caller, input) };
  });

  app.patch('/posters/favorite', async (request) => {
    const caller = await callers.require(request);
    const input = parseInput(favoriteBody, request.body);
    const [poster] = await directus.request<Row[]>('GET', 'items/Posters', {
      query: {
        filter: {
          _and: [{ poster_id: { _eq: input.poster_id } }, { customer_id: { _eq: caller.customerId } }],
        },
        fields: 'poster_id',
        limit: 1,
      },
    });
    if (!poster) throw new HttpError(404, 'POSTER_NOT_FOUND', 'No such design.');
    const updated = await directus.request<Row>('PATCH', `items/Posters/${input.poster_id}`, {
      body: { is_favorited: input.is_favorited, date_updated: new Date().toISOString() },
      query: { fields: 'poster_id,is_favorited,date_updated' },
    });
    return { data: updated };
  });

  app.post('/posters/add_default_assets', async (request) => {
    const caller = await callers.require(request);
    // Retries and repeated saves arrive close together: one run per customer at a time, once in all.
    let run = starterLocks.get(caller.customerId);
    if (!run) {
      run = addDefaultAssets(directus, caller).finally(() => starterLocks.delete(caller.customerId));
      starterLocks.set(caller.customerId, run);
    }
    return { data: await run };
  });
};

export default contentRoutes;
