/*
 * Checks the Amplitude adapter against a fake SDK that records its calls in an array. One test
 * follows a normal start and compares the whole record; the other feeds in malformed keys and
 * expects rejection before the SDK is loaded.
 */
import { describe, expect, it } from 'vitest';
import { createAmplitudeAnalytics } from './amplitude';

type AmplitudeModule = typeof import('@amplitude/analytics-browser');

/** Just enough of the SDK to see what the adapter asks of it. */
function fakeSdk(calls: unknown[][]) {
  // The adapter awaits the `promise` property of what the SDK returns, so the fake returns the
  // same shape.
  const done = { promise: Promise.resolve() };
  class Identify {
    readonly values: Record<string, unknown> = {};
    set(key: string, value: unknown) {
      this.values[key] = value;
      return this;
    }
  }
  return {
    init: (...args: unknown[]) => (calls.push(['init', ...args]), done),
    track: (...args: unknown[]) => (calls.push(['track', ...args]), done),
    setUserId: (id: string) => void calls.push(['setUserId', id]),
    // Records the collected values, not the Identify instance, so the test can compare with a
    // plain object.
    identify: (identify: Identify) => (calls.push(['identify', identify.values]), done),
    Identify,
  } as unknown as AmplitudeModule;
}

describe('Amplitude product analytics', () => {
  it('starts with the key and sends events, the user and user properties', async () => {
    const calls: unknown[][] = [];
    const analytics = createAmplitudeAnalytics(async () => fakeSdk(calls));
    const key = '0123456789abcdef0123456789ABCDEF';
    const tracked = analytics.track('Create', { page: '/home' }); // queued until the SDK has loaded
    await analytics.init(key);
    await tracked;
    await analytics.setUserId('+919876543210');
    await analytics.setUserProperties({ Name: 'Sharma Sweets' });
    // Comparing the whole array also checks the order: init comes first although track was called
    // before it.
    expect(calls).toEqual([
      ['init', key, { autocapture: false }],
      ['track', 'Create', { page: '/home' }],
      ['setUserId', '+919876543210'],
      ['identify', { Name: 'Sharma Sweets' }],
    ]);
  });

  // The last case has 31 hexadecimal digits, one short of the required 32.
  it.each(['', 'not-a-key', '0123456789abcdef0123456789abcde'])(
    'refuses the key %j without loading the SDK',
    async (key) => {
      let loaded = false;
      const analytics = createAmplitudeAnalytics(async () => {
        loaded = true;
        return fakeSdk([]);
      });
      await expect(analytics.init(key)).rejects.toThrow(/VITE_AMPLITUDE_API_KEY/);
      // track awaits the same rejected start, so it fails too instead of waiting forever.
      await expect(analytics.track('Create')).rejects.toThrow(/VITE_AMPLITUDE_API_KEY/);
      expect(loaded).toBe(false);
    },
  );
});
