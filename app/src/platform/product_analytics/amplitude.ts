/*
 * Puts the Amplitude SDK behind a single promise that runs the key check, the lazy load and the
 * SDK's own start in that order. `init` supplies the key that sets the chain going; the other
 * methods await the same promise, so a failed start rejects them as well.
 */
import type { EventParameters } from '../hosted_analytics/types';
import type { ProductAnalytics } from './types';

type AmplitudeModule = typeof import('@amplitude/analytics-browser');

const API_KEY_FORMAT = /^[0-9a-f]{32}$/i;

/** Amplitude's browser SDK, loaded lazily (it is the largest library of the app). */
export function createAmplitudeAnalytics(
  load: () => Promise<AmplitudeModule> = () => import('@amplitude/analytics-browser'),
) {
  // Calls made before `init` wait for it, like the SDK's own queue.
  let start!: (apiKey: string) => void;
  // The executor runs at once, so `start` is assigned before any method can call it. Only the
  // first key counts, because resolving a promise again has no effect.
  const ready = new Promise<string>((resolve) => (start = resolve)).then(async (apiKey) => {
    if (!API_KEY_FORMAT.test(apiKey)) {
      throw new Error(
        'The product-analytics API key (VITE_AMPLITUDE_API_KEY) must be 32 hexadecimal characters',
      );
    }
    // Reached only with a well-formed key, so a malformed one never triggers the load.
    const amplitude = await load();
    await amplitude.init(apiKey, { autocapture: false }).promise;
    return amplitude;
  });
  const client = () => ready;
  return {
    init(apiKey: string) {
      start(apiKey);
      return ready.then(() => undefined);
    },
    async track(eventType: string, properties?: EventParameters) {
      await (await client()).track(eventType, properties).promise;
    },
    async setUserId(userId: string) {
      (await client()).setUserId(userId);
    },
    async setUserProperties(properties: Record<string, string>) {
      const amplitude = await client();
      const identify = new amplitude.Identify();
      for (const [key, value] of Object.entries(properties)) identify.set(key, value);
      await amplitude.identify(identify).promise;
    },
  } satisfies ProductAnalytics;
}
