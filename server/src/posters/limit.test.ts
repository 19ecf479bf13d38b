import { describe, expect, it } from 'vitest';
import type { DirectusClient } from '../http/directus_client.js';
import { storeEngines } from '../store/shared_store_fixture.js';
import { DailyLimit } from './limit.js';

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
