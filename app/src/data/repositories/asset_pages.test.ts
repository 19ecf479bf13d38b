/*
 * Checks how `AssetPages` pages, caches and attaches photos, using products as the sample kind.
 * Each test builds its own pages object over an in-memory poster API, which records request bodies
 * and file lookups. Counting those records shows whether a page came from the cache or from a
 * request. Callers count pages from 0 while requests count from 1, so the expected numbers differ
 * by one.
 */
import { ASSET_KINDS } from '@/data/models/asset_kinds';
import { ProductPhoto } from '@/data/models/asset_photo';
import { Product } from '@/data/models/product';
import { AssetPages, type ResolvedFile } from './asset_pages';

/**
 * Photo ids stay distinct with up to five photos in each list: product 1 numbers those with a
 * background 10, 11 and so on, and those without from 15.
 */
const productRow = (index: number, photos: { withBg?: string[]; withoutBg?: string[] } = {}) => ({
  product_id: `p-${index}`,
  product_name: `Product ${index}`,
  price: '10₹',
  photos_file_ids: (photos.withBg ?? []).map((file, row) => ({
    id: index * 10 + row,
    directus_files_id: file,
  })),
  photos_withoutbg_file_ids: (photos.withoutBg ?? []).map((file, row) => ({
    id: index * 10 + 5 + row,
    directus_files_id: file,
  })),
});

/** A poster API holding `total` products, answering pages of the asked size. */
function setUp(total: number, options: { unresolvable?: string[]; reply?: unknown } = {}) {
  const bodies: Record<string, unknown>[] = [];
  const lookups: string[][] = [];
  // These rows carry no photos, so paging tests cause no file lookups.
  const rows = Array.from({ length: total }, (_, index) => productRow(index));
  const pages = new AssetPages(
    ASSET_KINDS.product,
    {
      readRecord: Product.fromMap,
      readPhoto: ProductPhoto.fromMap,
      setPhotos: (record, photos) => (record.photos = photos),
    },
    {
      api: {
        post: async <T>(_path: string, body?: object) => {
          const request = body as Record<string, number | string>;
          bodies.push(request);
          // A fixed reply is given whatever page is asked for, but the request has already been
          // recorded.
          if (options.reply !== undefined) return options.reply as T;
          const page = Number(request.page_number);
          // With 25 rows, page number 3 starts at 20 and the slice stops at the end, giving five
          // rows.
          const start = (page - 1) * Number(request.items_per_page);
          return { data: rows.slice(start, start + Number(request.items_per_page)) } as T;
        },
      },
      resolveFiles: async (fileIds) => {
        lookups.push([...fileIds]);
        // An unresolvable file is simply missing from the map, as `resolveFiles` promises, rather
        // than causing a rejection.
        return new Map<string, ResolvedFile>(
          fileIds
            .filter((fileId) => !options.unresolvable?.includes(fileId))
            .map((fileId) => [
              fileId,
              { id: fileId, url: `http://cms/assets/${fileId}`, fileName: undefined },
            ]),
        );
      },
    },
  );
  return { pages, bodies, rows, lookups };
}

describe('AssetPages', () => {
  it('serves a list opened again from the cache and asks only for the pages beyond it', async () => {
    const { pages, bodies } = setUp(25);
    for (const page of [0, 1, 2]) await pages.fetch(page);
    expect(bodies.map((body) => body.page_number)).toEqual([1, 2, 3]);

    const again = [await pages.fetch(0), await pages.fetch(1), await pages.fetch(2)];
    expect(again.map((page) => page.length)).toEqual([10, 10, 5]);
    expect(bodies).toHaveLength(3);

    // Page 3 would start at record 30, beyond the 25 cached, so a fourth request goes out.
    await pages.fetch(3);
    expect(bodies[3]).toEqual({ content_item: 'products', items_per_page: 10, page_number: 4 });
  });

  it('never reads searches from the cache nor keeps them', async () => {
    const { pages, bodies } = setUp(25);
    await pages.fetch(0);
    const results = await pages.fetch(0, 'chai');
    expect(bodies[1]).toEqual({
      content_item: 'products',
      items_per_page: 10,
      page_number: 1,
      search_string: 'chai',
    });
    // The API here ignores the search text and answers ten rows, so a cache still at ten shows
    // that the results were not appended.
    expect(results).toHaveLength(10);
    expect(pages.cache).toHaveLength(10);
  });

  it('keeps only the page that follows the cached ones', async () => {
    const { pages } = setUp(40);
    await pages.fetch(0);
    // Page 2 starts at 20 while the cache ends at 10; keeping it would put its records where page
    // 1 belongs.
    await pages.fetch(2);
    expect(pages.cache).toHaveLength(10);
    // Both calls send a request, since page 1 is not cached yet. The first to finish grows the
    // cache from 10 to 20; the second then finds its start, 10, no longer at the end and is not
    // kept.
    await Promise.all([pages.fetch(1), pages.fetch(1)]);
    expect(pages.cache.map((product) => product.product_id)).toEqual(
      Array.from({ length: 20 }, (_, index) => `p-${index}`),
    );
  });

  it('gives photos with their background first, and leaves an unresolvable one without address', async () => {
    const row = productRow(1, { withBg: ['a', 'b'], withoutBg: ['c'] });
    const { pages, lookups } = setUp(0, {
      reply: { data: [row, productRow(2, { withoutBg: ['d'] }), productRow(3)] },
      unresolvable: ['b'],
    });
    const [product, second] = await pages.fetch(0);
    // One lookup for every photo of the page.
    expect(lookups).toEqual([['a', 'b', 'c', 'd']]);
    expect(second.photos[0].url).toBe('http://cms/assets/d');
    expect(product.photos.map((photo) => [photo.directus_files_id, photo.isWithoutBg, photo.url])).toEqual([
      ['a', false, 'http://cms/assets/a'],
      ['b', false, null],
      ['c', true, 'http://cms/assets/c'],
    ]);
  });

  // The first reply has an object where the list should be, and the second fails while its record
  // is read. Both happen before the cache is assigned, so nothing partial remains.
  it.each([
    ['no list in data', { data: { items: [] } }],
    ['a record without its key', { data: [{ product_name: 'x' }] }],
  ])('fails the whole page for %s, caching nothing', async (_case, reply) => {
    const { pages } = setUp(0, { reply });
    await expect(pages.fetch(0)).rejects.toThrow(TypeError);
    expect(pages.cache).toEqual([]);
  });

  it('gives an empty page for an empty list, and clearing empties the cache', async () => {
    const { pages, bodies } = setUp(10);
    await pages.fetch(0);
    // Ten cached records do not cover a start of 10, so this empty page costs the second request;
    // the fetch after clearing is the third.
    expect(await pages.fetch(1)).toEqual([]);
    pages.clear();
    await pages.fetch(0);
    expect(bodies).toHaveLength(3);
  });
});
