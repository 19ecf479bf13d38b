/*
 * Tests how requests sharing an idempotency key claim it, wait, take over and get refused, with a
 * store in memory for each test that needs one. `keys` opens that store and accepts a clock, so a
 * test can let a lease lapse by moving a number instead of waiting. Polling still uses real
 * timers, so tests that wait on another claim take a moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpError } from '../http/errors.js';
import { SharedStore } from '../store/shared_store.js';
import { RequestKeys, requestFingerprint } from './request_keys.js';

const designs = [{ poster_id: 'p1', poster_img: 'f1' }];

describe('request keys', () => {
  let store: SharedStore | undefined;
  // Clearing the variable keeps the fingerprint test, which opens no store, from closing an
  // earlier one again.
  afterEach(async () => {
    await store?.close();
    store = undefined;
  });

  async function keys(now: () => number = Date.now) {
    store = await SharedStore.open(':memory:');
    return new RequestKeys(store, now);
  }

  it('lets one request claim a key; the same request waits for its answer', async () => {
    const k = await keys();
    const first = await k.claim(7, 'g1', 'body-a');
    if (!('claimed' in first)) throw new Error('not claimed');
    // Left without `await` on purpose: it only settles once the first claim is done, which happens
    // on the next line.
    const second = k.claim(7, 'g1', 'body-a');
    await first.claimed.done(designs);
    expect(await second).toEqual({ answer: designs });
  });

  it('refuses the key for another body with 422, even while the first still runs', async () => {
    const k = await keys();
    await k.claim(7, 'g1', 'body-a');
    // Turns the rejection into a value, so that both its class and its fields can be checked.
    const refused = await k.claim(7, 'g1', 'body-b').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HttpError);
    expect(refused).toMatchObject({ status: 422, code: 'IDEMPOTENCY_KEY_REUSED' });
  });

  it('gives a failed claim up, so the next try makes the designs', async () => {
    const k = await keys();
    const first = await k.claim(7, 'g1', 'body-a');
    if (!('claimed' in first)) throw new Error('not claimed');
    const waiting = k.claim(7, 'g1', 'body-a');
    await first.claimed.release();
    // The release deletes the row, so the waiting request's next look finds the key free and
    // claims it.
    expect(await waiting).toHaveProperty('claimed');
  });

  it('takes over a claim whose process stopped renewing it', async () => {
    let now = 1_000_000;
    const k = await keys(() => now);
    await k.claim(7, 'g1', 'body-a');
    // Claimed at 1,000,000 with a lease of 60,000 ms, the row expires at 1,060,000; at 1,061,000
    // the next claim deletes it and inserts its own.
    now += 61_000;
    expect(await k.claim(7, 'g1', 'body-a')).toHaveProperty('claimed');
  });

  it('lets only the try that took a lapsed claim over store and answer', async () => {
    let now = 1_000_000;
    const k = await keys(() => now);
    const slow = await k.claim(7, 'g1', 'body-a');
    if (!('claimed' in slow)) throw new Error('not claimed');
    now += 61_000;
    const next = await k.claim(7, 'g1', 'body-a');
    if (!('claimed' in next)) throw new Error('not taken over');
    // The slow one is told before it stores; what it answers afterwards changes nothing.
    await expect(slow.claimed.confirm()).rejects.toMatchObject({ status: 503, code: 'REQUEST_TAKEN_OVER' });
    await next.claimed.confirm();
    await next.claimed.done(designs);
    // Matches no row, because the stored holder is now that of `next`; the answer below is
    // therefore still `designs`.
    await slow.claimed.done([{ poster_id: 'other', poster_img: 'f2' }]);
    expect(await k.claim(7, 'g1', 'body-a')).toEqual({ answer: designs });
  });

  it('stops waiting when the client goes away', async () => {
    const k = await keys();
    await k.claim(7, 'g1', 'body-a');
    const gone = new AbortController();
    const waiting = k.claim(7, 'g1', 'body-a', gone.signal);
    // The waiting loop looks at the signal between polls and throws the signal's reason, which is
    // this error.
    gone.abort(new Error('client gone'));
    await expect(waiting).rejects.toThrow('client gone');
  });

  // Keys are sorted at each level, nested objects included, while arrays keep their order.
  it('fingerprints a body whatever the order of its fields', () => {
    expect(requestFingerprint({ a: 1, b: { c: [1, 2], d: null } })).toBe(
      requestFingerprint({ b: { d: null, c: [1, 2] }, a: 1 }),
    );
    expect(requestFingerprint({ a: 1 })).not.toBe(requestFingerprint({ a: 2 }));
  });
});
