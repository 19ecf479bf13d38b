/*
 * Checks the order and content of the requests that saving and deleting an asset sends to the
 * content server. Each test hands a repository an in-memory server whose operations append one
 * line of text to a shared list, then compares that list with the expected sequence. Since
 * requests are compared as exact JSON text, the order of an item's fields counts too. A test can
 * make calls that start with a given text fail, which shows what has already been written and
 * whether the cache was cleared by then.
 */
import { DirectusError } from '@/data/api/directus_error';
import type { DirectusItem } from '@/data/api/directus_types';
import { aFeature, aNewPhoto, aProduct, aStoredPhoto } from '@/test/fixtures/assets';
import type { AssetDirectus } from './asset_writer';
import { FeatureRepository } from './feature.repository';
import { ProductRepository } from './product.repository';

/** A content server that records every write and hands out keys, file ids and link-row ids. */
function fakeContentServer(options: { failOn?: string } = {}) {
  const calls: string[] = [];
  let nextFile = 0;
  // Raised before use, so the first link row gets id 101, as the first file gets "file-1".
  let nextRow = 100;
  // Logs before it throws, so a refused call still appears in `calls`. The match is on the start
  // of the line: "delete" refuses items, link rows and files, while "delete file" refuses files
  // alone.
  const fail = (call: string) => {
    calls.push(call);
    if (options.failOn && call.startsWith(options.failOn)) throw new DirectusError('refused', 403);
  };
  const directus: AssetDirectus = {
    read: async <T>(collection: string, filters?: Record<string, unknown>) => {
      // A removal reads link rows twice: by item, for its photos, and by file, for what is still
      // shown. Only the first kind is logged, so the expected lists hold no line for the second.
      const byFile = filters !== undefined && 'directus_files_id' in filters;
      if (!byFile) fail(`read ${collection} ${JSON.stringify(filters)}`);
      // The item's photos: one with and one without its background; another product also shows "shared-1".
      let rows: { directus_files_id: string }[];
      if (byFile) rows = collection === 'Products_files' ? [{ directus_files_id: 'shared-1' }] : [];
      else if (collection.endsWith('_1')) rows = [{ directus_files_id: 'cut-1' }];
      else rows = [{ directus_files_id: 'photo-1' }, { directus_files_id: 'shared-1' }];
      return { data: rows as T[] };
    },
    create: async <T>(collection: string, items: DirectusItem[]) => {
      fail(`create ${collection} ${JSON.stringify(items)}`);
      // Link rows need a numeric id, because the writer stores null for any other type. Items get
      // both keys, so one fake serves products and features.
      const data =
        collection.endsWith('files') || collection.endsWith('files_1')
          ? items.map((item) => ({ ...item, id: (nextRow += 1) }))
          : items.map((item) => ({ ...item, product_id: 'new-p', feature_id: 'new-f' }));
      return { data: data as T[] };
    },
    update: async <T>(collection: string, changes: DirectusItem, id: string | number) => {
      fail(`update ${collection}/${id} ${JSON.stringify(changes)}`);
      return { data: changes as T };
    },
    delete: async (collection, id) => fail(`delete ${collection}/${id}`),
    deleteFile: async (id) => fail(`delete file ${id}`),
  };
  const uploadPicture = async (path: string) => {
    fail(`upload ${path}`);
    return `file-${(nextFile += 1)}`;
  };
  let cleared = 0;
  // `cleared` is a function because a plain number would be copied here and stay 0.
  return { directus, uploadPicture, calls, clearCache: () => void (cleared += 1), cleared: () => cleared };
}

describe('ProductRepository', () => {
  it('creates the item, uploads three photos in order and links them in one request per collection', async () => {
    const server = fakeContentServer();
    const repository = new ProductRepository(server);
    const photos = [aNewPhoto('/D/a.png', true), aNewPhoto('/D/b.jpg'), aNewPhoto('/D/c.jpg')];
    const product = aProduct({ product_id: '', photos });

    await expect(repository.create(product)).resolves.toBe('new-p');

    // The item comes first because the link rows carry its key. Uploads follow the photo order, so
    // a.png becomes file-1, but links are grouped: b and c are linked first and take rows 101 and
    // 102, leaving 103 for a.
    expect(server.calls).toEqual([
      'create Products [{"product_name":"Masala Chai","product_description":"Strong and sweet","customer":7,"price":"120₹","offer":"10%","name_translations":null}]',
      'upload /D/a.png',
      'upload /D/b.jpg',
      'upload /D/c.jpg',
      'create Products_files [{"Products_product_id":"new-p","directus_files_id":"file-2"},{"Products_product_id":"new-p","directus_files_id":"file-3"}]',
      'create Products_files_1 [{"Products_product_id":"new-p","directus_files_id":"file-1"}]',
    ]);
    expect(product.product_id).toBe('new-p');
    expect(server.cleared()).toBe(1);
    // The photos now know their files and rows, so a later save neither re-uploads nor loses them.
    expect(photos.map((photo) => [photo.directus_files_id, photo.id])).toEqual([
      ['file-1', 103],
      ['file-2', 101],
      ['file-3', 102],
    ]);
  });

  it('creates a product without photos with the item only', async () => {
    const server = fakeContentServer();
    await new ProductRepository(server).create(aProduct({ photos: [] }));
    // An empty list of files returns before any link request is made.
    expect(server.calls).toHaveLength(1);
  });

  it('on update uploads only new photos and skips the unchanged item, clearing the cache', async () => {
    const server = fakeContentServer();
    const repository = new ProductRepository(server);
    // The fixture is written with "120₹" and "10%", as the creation test shows; the bare "120" and
    // "10" must compare as equal, or an item update would appear in the calls.
    const saved = aProduct({ price: '120', offer: '10' });
    const record = aProduct({ photos: [aStoredPhoto('file-a', 1), aNewPhoto('/D/new.jpg')] });

    await repository.update(saved, record);

    expect(server.calls).toEqual([
      'upload /D/new.jpg',
      'create Products_files [{"Products_product_id":"p-1","directus_files_id":"file-1"}]',
    ]);
    expect(server.cleared()).toBe(1);
    // A second save of the same photos uploads nothing again.
    await repository.update(saved, record);
    // The photo keeps its device path after the upload, so it still passes the filter on "http";
    // `isStored` is what stops a second upload.
    expect(server.calls).toHaveLength(2);
  });

  it('rewrites a changed item without its customer', async () => {
    const server = fakeContentServer();
    await new ProductRepository(server).update(aProduct(), aProduct({ price: '99₹' }));
    expect(server.calls).toEqual([
      'update Products/p-1 {"product_name":"Masala Chai","product_description":"Strong and sweet","price":"99₹","offer":"10%","name_translations":null}',
    ]);
  });

  it('removes a photo: its link row from the right collection and its file', async () => {
    const server = fakeContentServer();
    const repository = new ProductRepository(server);
    await repository.deleteImage(aStoredPhoto('file-a', 11, true));
    await repository.deleteImage(aStoredPhoto('file-b', 12));
    expect(server.calls).toEqual([
      'delete Products_files_1/11',
      'delete file file-a',
      'delete Products_files/12',
      'delete file file-b',
    ]);
    // Without a link row and a file id the removal rejects before it sends anything.
    await expect(repository.deleteImage(aNewPhoto('/D/x.jpg'))).rejects.toThrow();
  });

  it('deletes the item, then the files of its photos no other asset shows, and clears the cache; a refused delete reaches the caller', async () => {
    const server = fakeContentServer();
    await new ProductRepository(server).remove('p-9');
    // The links are read before the item is deleted, because they disappear with it. Of photo-1,
    // shared-1 and cut-1, shared-1 is kept.
    expect(server.calls).toEqual([
      'read Products_files {"Products_product_id":{"_eq":"p-9"}}',
      'read Products_files_1 {"Products_product_id":{"_eq":"p-9"}}',
      'delete Products/p-9',
      'delete file photo-1',
      'delete file cut-1',
    ]);
    expect(server.cleared()).toBe(1);

    // A file that is already gone does not fail the deletion.
    const goneFile = fakeContentServer({ failOn: 'delete file' });
    await expect(new ProductRepository(goneFile).remove('p-9')).resolves.toBeUndefined();

    // The shorter prefix also refuses the item itself. That error is not caught, and the cache is
    // cleared only after that step.
    const refusing = fakeContentServer({ failOn: 'delete' });
    await expect(new ProductRepository(refusing).remove('p-9')).rejects.toBeInstanceOf(DirectusError);
    expect(refusing.cleared()).toBe(0);
  });

  it('leaves the created item when an upload fails, and reports the failure', async () => {
    const server = fakeContentServer({ failOn: 'upload' });
    const product = aProduct({ product_id: '', photos: [aNewPhoto('/D/a.jpg')] });
    await expect(new ProductRepository(server).create(product)).rejects.toBeInstanceOf(DirectusError);
    expect(server.calls).toEqual([expect.stringMatching(/^create Products /), 'upload /D/a.jpg']);
    // Photos learn their file ids only after the uploads and link requests have all succeeded.
    expect(product.photos[0].isStored).toBe(false);
  });
});

describe('FeatureRepository', () => {
  it('writes the lower-case collections', async () => {
    const server = fakeContentServer();
    const feature = aFeature({ feature_id: '', photos: [aNewPhoto('/D/f.jpg')] });
    await new FeatureRepository(server).create(feature);
    // Entry 1 is the upload, so the link request is entry 2.
    expect(server.calls[0]).toMatch(/^create features \[/);
    expect(server.calls[2]).toBe(
      'create features_files [{"features_feature_id":"new-f","directus_files_id":"file-1"}]',
    );
  });
});
