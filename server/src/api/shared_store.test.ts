import { describe, expect, it } from 'vitest';
import type { DirectusClient } from '../directus/client.js';
import { DailyLimit } from '../posters/limit.js';
import { storeEngines } from './shared_store_fixture.js';

const [sqlite, postgres] = storeEngines();

/** A content server that counts `stored` generations of the day, after a pause (a real request's time). */
function countingContentServer(stored: number): () => DirectusClient {
  const client = {
    async request() {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return [{ countDistinct: { generation_id: stored } }];
    },
  } as unknown as DirectusClient;
  return () => client;
}

describe.each([sqlite, postgres])('on %s', (_engine, open) => {
  it('reserves exactly the day’s remaining generations when two processes ask at once', async () => {
    const [a, b] = [await open('limit'), await open('limit')];
    const limits = [a, b].map((store) => new DailyLimit(store, countingContentServer(47), () => 50));
    const outcomes = await Promise.allSettled(Array.from({ length: 8 }, (_, i) => limits[i % 2].reserve(7)));
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(3);
    expect(outcomes.filter((o) => o.status === 'rejected').map((o) => o.reason.code)).toEqual(
      Array(5).fill('DAILY_GENERATION_LIMIT_EXCEEDED'),
    );
    // A released reservation gives its place back.
    const [release] = outcomes.flatMap((o) => (o.status === 'fulfilled' ? [o.value] : []));
    await release();
    await expect(limits[1].reserve(7)).resolves.toBeTypeOf('function');
  });
});

describe('on PostgreSQL', () => {
  it('makes transactions on the same key wait for each other, and no others', async () => {
    const store = await postgres[1]();
    const events: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let started!: () => void;
    const running = new Promise<void>((resolve) => (started = resolve));
    const first = store.transaction(async () => {
      events.push('customer 1: first');
      started();
      await held;
    }, ['generations:1']);
    await running;
    const second = store.transaction(async () => void events.push('customer 1: second'), ['generations:1']);
    await store.transaction(async () => void events.push('customer 2'), ['generations:2']);
    release();
    await Promise.all([first, second]);
    expect(events).toEqual(['customer 1: first', 'customer 2', 'customer 1: second']);
  });
});
