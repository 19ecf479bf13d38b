import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IMPORT_MESSAGES, RECENT_ALBUM, WebPhotoLibrary } from './web_library';

const DAY = 24 * 60 * 60 * 1000;

/** A library over a fresh in-memory IndexedDB; "pictures" are blobs whose text is not "broken". */
function aLibrary(start = new Date('2026-12-18T10:00:00').getTime()) {
  let now = start;
  const library = new WebPhotoLibrary({
    indexedDB: new IDBFactory(),
    now: () => (now += 1000),
    thumbnailOf: async (blob) => {
      if ((await blob.text()) === 'broken') throw new Error('cannot decode');
      return { thumbnail: new Blob(['thumb']), width: 4000, height: 3000 };
    },
  });
  return { library, nextDay: () => (now += DAY) };
}

const picture = (label: string) => new Blob([label], { type: 'image/jpeg' });

describe('the in-app photo library', () => {
  it('has no album until a photo is imported', async () => {
    const { library } = aLibrary();
    expect(await library.albums()).toEqual([]);
  });

  it('pages the newest photos first, 25 at a time, and answers an empty page past the end', async () => {
    const { library } = aLibrary();
    for (let index = 0; index < 27; index += 1) await library.import(picture(`p${index}`), `p${index}.jpg`);
    const first = await library.page(RECENT_ALBUM.id, 0, 25);
    const second = await library.page(RECENT_ALBUM.id, 1, 25);
    expect(first).toHaveLength(25);
    expect(first[0].name).toBe('p26.jpg');
    expect(second.map((photo) => photo.name)).toEqual(['p1.jpg', 'p0.jpg']);
    expect(await library.page(RECENT_ALBUM.id, 2, 25)).toEqual([]);
    expect(await library.original(first[0].id)).toBeDefined();
  });

  it('keeps one album per import day beside "Recent"', async () => {
    const { library, nextDay } = aLibrary();
    await library.import(picture('a'), 'a.jpg');
    nextDay();
    await library.import(picture('b'), 'b.jpg');
    const albums = await library.albums();
    expect(albums.map((album) => album.name)).toEqual(['Recent', 'Dec 19, 2026', 'Dec 18, 2026']);
    const older = await library.page(albums[2].id, 0, 25);
    expect(older.map((photo) => photo.name)).toEqual(['a.jpg']);
  });

  it.each([
    ['an empty file', new Blob([]), IMPORT_MESSAGES.empty],
    ['a file that does not decode', picture('broken'), IMPORT_MESSAGES.notAPicture],
  ])('refuses %s with a message and keeps nothing', async (_name, file, message) => {
    const { library } = aLibrary();
    await expect(library.import(file)).rejects.toMatchObject({ name: 'PhotoImportError', message });
    expect(await library.albums()).toEqual([]);
    expect(await library.page(RECENT_ALBUM.id, 0, 25)).toEqual([]);
  });

  it('says it is unavailable when the browser keeps no site data', async () => {
    const blocked = {
      open: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const library = new WebPhotoLibrary({ indexedDB: blocked, thumbnailOf: async () => ({}) as never });
    expect(await library.available()).toBe(false);
  });
});
