import type { ImageCache } from './types';

const CACHE_NAME = 'vantu-pictures';

/** Pictures in memory as object URLs, backed by Cache Storage where the browser has it. */
export function createImageCache(): ImageCache {
  const loaded = new Map<string, Promise<string>>();

  const openCache = async (): Promise<Cache | undefined> => {
    try {
      return typeof caches === 'undefined' ? undefined : await caches.open(CACHE_NAME);
    } catch {
      return undefined;
    }
  };

  const fetchPicture = async (url: string, headers: Record<string, string>): Promise<string> => {
    const cache = await openCache();
    let response = await cache?.match(url);
    if (!response) {
      response = await fetch(url, { headers });
      if (!response.ok) throw new Error(`Picture request failed with status ${response.status}`);
      await cache?.put(url, response.clone()).catch(() => undefined);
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
      const picture = loaded.get(url);
      loaded.delete(url);
      if (picture) URL.revokeObjectURL(await picture.catch(() => ''));
      await (await openCache())?.delete(url);
    },
    async clear() {
      const pictures = [...loaded.values()];
      loaded.clear();
      for (const picture of pictures) URL.revokeObjectURL(await picture.catch(() => ''));
      if (typeof caches !== 'undefined') await caches.delete(CACHE_NAME).catch(() => false);
    },
  };
}
