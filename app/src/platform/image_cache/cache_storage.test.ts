import { describe, expect, it, vi } from 'vitest';
import { createImageCache } from './cache_storage';

/** A device cache in memory, as Cache Storage answers. */
function fakeCache() {
  const stored = new Map<string, Response>();
  // Keys arrive as plain strings from `load`, but as `{ url }` objects when the cache walks
  // `keys()`; both must reach the same entry.
  const keyOf = (key: RequestInfo | URL) =>
    typeof key === 'string' ? key : 'url' in key ? key.url : String(key);
  const cache = {
    // A Response body can be read only once, so each match hands out a clone and the stored one
    // stays readable.
    match: async (key: RequestInfo | URL) => stored.get(keyOf(key))?.clone(),
    put: async (key: RequestInfo | URL, response: Response) => void stored.set(keyOf(key), response.clone()),
    delete: async (key: RequestInfo | URL) => stored.delete(keyOf(key)),
    keys: async () => [...stored.keys()].map((url) => ({ url }) as Request),
  } as unknown as Cache;
  // The cache's own index entry lives under another host, so this filter leaves it out.
  const pictures = () => [...stored.keys()].filter((url) => url.startsWith('https://cms/')).sort();
  return { cache, pictures };
}

describe('the picture cache', () => {
  it('keeps at most its bound on the device, dropping the pictures shown least recently', async () => {
    const device = fakeCache();
    let clock = 0;
    const network = vi.fn(
      async (url: RequestInfo | URL) => new Response(new Uint8Array(40), { status: url ? 200 : 500 }),
    );
    const options = {
      maxBytes: 100,
      // One clock runs through both sessions: a=1, b=2, then a=3 and c=4. At c the total is 120 of
      // 100 bytes; dropping b brings it to 80, so a stays.
      now: () => (clock += 1),
      openCache: async () => device.cache,
      fetch: network,
    };
    const first = createImageCache(options);
    await first.load('https://cms/a', {});
    await first.load('https://cms/b', {});
    // A new session shows "a" again (from the device), then a third picture arrives: "b" is the least recent.
    const second = createImageCache(options);
    await second.load('https://cms/a', {});
    await second.load('https://cms/c', {});
    expect(device.pictures()).toEqual(['https://cms/a', 'https://cms/c']);
    expect(network).toHaveBeenCalledTimes(3);
  });

  it('shows a picture seen before without the network, and forgets everything when cleared', async () => {
    const device = fakeCache();
    const online = { openCache: async () => device.cache, fetch: vi.fn(async () => new Response('pixels')) };
    await createImageCache(online).load('https://cms/a', {});
    const offline = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const again = createImageCache({ openCache: async () => device.cache, fetch: offline });
    await expect(again.load('https://cms/a', {})).resolves.toMatch(/^blob:/);
    expect(offline).not.toHaveBeenCalled();
    await again.clear();
    expect(device.pictures()).toEqual([]);
    // The rejection shows the request went out again, so neither memory nor device still answered.
    await expect(again.load('https://cms/a', {})).rejects.toThrow('Failed to fetch');
  });
});
