// `npm run bench:picture-cache -w app`: the picture cache's bound and its cost per picture. Shows 1,000 designs
// of 1 MB each (five times the 200 MB bound) through the cache over a device cache in memory with Cache
// Storage's interface, in two sessions, and prints what the device keeps and the time per picture, first shown
// (fetched, kept, the least recent dropped) and shown again from the device.
import { performance } from 'node:perf_hooks';
import { createImageCache, PICTURE_CACHE_MAX_BYTES } from '../src/platform/image_cache/cache_storage';

const PICTURES = Number(process.env.BENCH_PICTURES ?? 1000);
const PICTURE_BYTES = 1024 * 1024;

const stored = new Map<string, Response>();
const keyOf = (key: RequestInfo | URL) =>
  typeof key === 'string' ? key : 'url' in key ? key.url : String(key);
const device = {
  match: async (key: RequestInfo | URL) => stored.get(keyOf(key))?.clone(),
  put: async (key: RequestInfo | URL, response: Response) => void stored.set(keyOf(key), response.clone()),
  delete: async (key: RequestInfo | URL) => stored.delete(keyOf(key)),
  keys: async () => [...stored.keys()].map((url) => ({ url }) as Request),
} as unknown as Cache;
const bytes = new Uint8Array(PICTURE_BYTES);
let fetched = 0;
const options = {
  openCache: async () => device,
  fetch: (async () => {
    fetched += 1;
    return new Response(bytes, { headers: { 'content-type': 'image/jpeg' } });
  }) as typeof fetch,
};
const url = (i: number) => `https://cms.example/assets/design-${i}`;

async function keptBytes(): Promise<number> {
  let total = 0;
  for (const [key, response] of stored) {
    if (key.startsWith('https://cms.example/')) total += (await response.clone().blob()).size;
  }
  return total;
}

const first = createImageCache(options);
let started = performance.now();
for (let i = 0; i < PICTURES; i += 1) await first.load(url(i), {});
const firstMs = (performance.now() - started) / PICTURES;
const afterFirst = await keptBytes();

// A new session shows the newest 100 again: they come from the device, not the network.
const second = createImageCache(options);
const fetchedBefore = fetched;
started = performance.now();
for (let i = PICTURES - 100; i < PICTURES; i += 1) await second.load(url(i), {});
const againMs = (performance.now() - started) / 100;

const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
console.log(
  `pictures shown: ${PICTURES} of ${mb(PICTURE_BYTES)} MB (${mb(PICTURES * PICTURE_BYTES)} MB in all)`,
);
console.log(`bound: ${mb(PICTURE_CACHE_MAX_BYTES)} MB; kept on the device: ${mb(afterFirst)} MB`);
console.log(`first shown: ${firstMs.toFixed(2)} ms per picture (fetch, keep, drop the least recent)`);
console.log(`shown again: ${againMs.toFixed(2)} ms per picture, ${fetched - fetchedBefore} fetched`);
