/*
 * Drives a `FontLoader` against a source that answers only when told to, so each stage of a fetch
 * can be observed. One case goes through the deferred start of `use`, the other through direct
 * `load` calls, and both end by checking that the source was asked once.
 */
import { describe, expect, it } from 'vitest';
import { FontLoader } from './font_loader';

function fakeSource(available: string[]) {
  const asked: string[] = [];
  const pending: Array<() => void> = [];
  return {
    asked,
    /** Lets every load started so far finish. */
    finish: () => pending.splice(0).forEach((done) => done()),
    source: {
      load: (family: string) =>
        new Promise<boolean>((resolve) => {
          asked.push(family);
          // A family outside `available` resolves to false instead of rejecting.
          pending.push(() => resolve(available.includes(family)));
        }),
    },
  };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FontLoader', () => {
  it('fetches a family the first time it is drawn and never again, however often it is drawn', async () => {
    const fake = fakeSource(['Anton']);
    const loader = new FontLoader(fake.source);
    expect(loader.use('Anton')).toBe('idle');
    // Both calls queue a `load`; the second one finds 'loading' and returns without asking the
    // source.
    expect(loader.use('Anton')).toBe('idle');
    await tick();
    expect(loader.use('Anton')).toBe('loading');
    fake.finish();
    await tick();
    expect(loader.use('Anton')).toBe('loaded');
    await loader.load('Anton');
    expect(fake.asked).toEqual(['Anton']);
  });

  it('marks a family the service does not serve as unavailable, and does not ask for it again', async () => {
    const fake = fakeSource([]);
    const loader = new FontLoader(fake.source);
    const first = loader.load('Zilla Slab');
    const second = loader.load('Zilla Slab');
    fake.finish();
    expect(await first).toBe('unavailable');
    // The first call set 'loading' before its first await, and a later caller gets that state
    // without waiting.
    expect(await second).toBe('loading');
    expect(loader.state('Zilla Slab')).toBe('unavailable');
    loader.use('Zilla Slab');
    await tick();
    expect(fake.asked).toEqual(['Zilla Slab']);
  });
});
