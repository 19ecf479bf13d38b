import type { ImageCache } from './types';

const CACHE_NAME = 'vantu-pictures';
/** What the device keeps of network pictures at most; the least recently shown go first. */
export const PICTURE_CACHE_MAX_BYTES = 200 * 1024 * 1024;
/** Where the cache keeps its own record of sizes and last use (an address no picture has). */
const INDEX_KEY = 'https://vantu.invalid/picture-cache-index';

/** One kept picture: its size, and when it was last shown. */
interface Entry {
  bytes: number;
  used: number;
}

export interface ImageCacheOptions {
  maxBytes?: number;
  now?: () => number;
  /** The device cache (Cache Storage); undefined where the browser has none. */
  openCache?: () => Promise<Cache | undefined>;
  fetch?: typeof fetch;
}

const browserCache = async (): Promise<Cache | undefined> => {
  try {
    return typeof caches === 'undefined' ? undefined : await caches.open(CACHE_NAME);
  } catch {
    return undefined;
  }
};

/**
 * Pictures in memory as object URLs, backed by Cache Storage where the browser has it, so a picture seen once
 * shows again without the network. The device cache holds at most `maxBytes`: past that, the pictures shown
 * least recently are dropped (their sizes and last use are kept in an index entry of the same cache).
 */
export function createImageCache(options: ImageCacheOptions = {}): ImageCache {
  const maxBytes = options.maxBytes ?? PICTURE_CACHE_MAX_BYTES;
  const now = options.now ?? Date.now;
  const openCache = options.openCache ?? browserCache;
  const request = options.fetch ?? ((input, init) => fetch(input, init));
  const loaded = new Map<string, Promise<string>>();
  let index: Promise<Map<string, Entry>> | undefined;
  // Index changes are written one after another, so that the last write holds the last state.
  let writing: Promise<unknown> = Promise.resolve();

  /** The index as stored; rebuilt from the pictures themselves when it is missing or unreadable. */
  const readIndex = async (cache: Cache): Promise<Map<string, Entry>> => {
    try {
      const stored = await cache.match(INDEX_KEY);
      if (stored) return new Map(Object.entries((await stored.json()) as Record<string, Entry>));
    } catch {
      // rebuilt below
    }
    const entries = new Map<string, Entry>();
    for (const key of await cache.keys()) {
      if (key.url === INDEX_KEY) continue;
      const response = await cache.match(key);
      if (response) entries.set(key.url, { bytes: (await response.blob()).size, used: 0 });
    }
    return entries;
  };

  const entries = (cache: Cache) => (index ??= readIndex(cache));

  const saveIndex = (cache: Cache, current: Map<string, Entry>) => {
    writing = writing
      .then(() =>
        cache.put(
          INDEX_KEY,
          new Response(JSON.stringify(Object.fromEntries(current)), {
            headers: { 'content-type': 'application/json' },
          }),
        ),
      )
      .catch(() => undefined);
    return writing;
  };

  const forget = async (cache: Cache | undefined, url: string) => {
    const picture = loaded.get(url);
    loaded.delete(url);
    if (picture) URL.revokeObjectURL(await picture.catch(() => ''));
    await cache?.delete(url).catch(() => false);
  };

  /** Notes a picture shown (and its size when it was just kept), then drops the least recent past the bound. */
  const touch = async (cache: Cache, url: string, bytes?: number) => {
    const current = await entries(cache);
    const entry = current.get(url);
    current.set(url, { bytes: bytes ?? entry?.bytes ?? 0, used: now() });
    let total = 0;
    for (const { bytes: size } of current.values()) total += size;
    if (total > maxBytes) {
      const oldest = [...current.entries()]
        .filter(([key]) => key !== url)
        .sort((a, b) => a[1].used - b[1].used);
      for (const [key, { bytes: size }] of oldest) {
        if (total <= maxBytes) break;
        current.delete(key);
        total -= size;
        await forget(cache, key);
      }
    }
    void saveIndex(cache, current);
  };

  const fetchPicture = async (url: string, headers: Record<string, string>): Promise<string> => {
    const cache = await openCache();
    let response = await cache?.match(url);
    if (response) {
      await touch(cache!, url).catch(() => undefined);
    } else {
      response = await request(url, { headers });
      if (!response.ok) throw new Error(`Picture request failed with status ${response.status}`);
      if (cache) {
        const blob = await response.clone().blob();
        const kept = await cache.put(url, response.clone()).then(
          () => true,
          () => false,
        );
        if (kept) await touch(cache, url, blob.size).catch(() => undefined);
      }
    }
    return URL.createObjectURL(await response.blob());
  };

  return {
    load(url, headers) {
      let picture = loaded.get(url);
      if (!picture) {
        picture = fetchPicture(url, headers);
        loaded.set(url, picture);
        picture.catch(() => loaded.delete(url));
      }
      return picture;
    },
    async evict(url) {
      const cache = await openCache();
      await forget(cache, url);
      if (cache) {
        const current = await entries(cache);
        if (current.delete(url)) await saveIndex(cache, current);
      }
    },
    async clear() {
      const cache = await openCache();
      for (const url of [...loaded.keys()]) await forget(undefined, url);
      index = undefined;
      await writing;
      if (cache) for (const key of await cache.keys()) await cache.delete(key);
    },
  };
}
