import { describe, expect, it } from 'vitest';
import type { DirectusClient } from '../http/directus_client.js';
import { storeEngines } from '../store/shared_store_fixture.js';
import { startOfDayIn } from './customer_day.js';
import { DailyLimit } from './limit.js';

const [sqlite, postgres] = storeEngines();

/** A content server that lists `stored` generations of the day, after a pause (a real request's time). */
function listingContentServer(stored: number): () => DirectusClient {
  const client = {
    async request() {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return Array.from({ length: stored }, (_, i) => ({ generation_id: `stored-${i}` }));
    },
  } as unknown as DirectusClient;
  return () => client;
}

/** A content server whose lists of the day's generations are answered by the test, each when it says. */
function heldContentServer() {
  const answers: Array<(ids: string[]) => void> = [];
  const askedFor: Array<() => void> = [];
  const client = {
    request: async (_method: string, path: string) =>
      path !== 'items/Posters'
        ? [{ phone_num: '+919876543210' }]
        : new Promise((resolve) => {
            answers.push((ids) => resolve(ids.map((generation_id) => ({ generation_id }))));
            askedFor.splice(0).forEach((wake) => wake());
          }),
  } as unknown as DirectusClient;
  /** Waits until `count` lists have been asked for. */
  const asked = async (count: number) => {
    while (answers.length < count) await new Promise<void>((resolve) => askedFor.push(resolve));
  };
  return {
    client: () => client,
    asked,
    /** Answers the `nth` list asked for (from 1) with `ids`, once it has been asked for. */
    async answer(nth: number, ids: string[]) {
      await asked(nth);
      answers[nth - 1](ids);
    },
  };
}

describe.each([sqlite, postgres])('on %s', (_engine, open) => {
  it('reserves exactly the day’s remaining generations when two processes ask at once', async () => {
    const [a, b] = [await open('limit'), await open('limit')];
    const limits = [a, b].map((store) => new DailyLimit(store, listingContentServer(47), () => 50));
    const outcomes = await Promise.allSettled(Array.from({ length: 8 }, (_, i) => limits[i % 2].reserve(7)));
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(3);
    expect(outcomes.filter((o) => o.status === 'rejected').map((o) => o.reason.code)).toEqual(
      Array(5).fill('DAILY_GENERATION_LIMIT_EXCEEDED'),
    );
    // A failed generation gives its place back.
    const [release] = outcomes.flatMap((o) => (o.status === 'fulfilled' ? [o.value] : []));
    await release('failed');
    await expect(limits[1].reserve(7)).resolves.toBeTypeOf('function');
  });

  it('counts a generation stored while another reservation was reading the content server’s list', async () => {
    const contentServer = heldContentServer();
    const [a, b] = [await open('limit'), await open('limit')];
    const [first, second] = [a, b].map((store) => new DailyLimit(store, contentServer.client, () => 1));
    // The late reservation reads its list (still empty) before the early one is stored, and takes its step
    // in the store after.
    const late = second.reserve(8, 'late');
    await contentServer.asked(1);
    const early = first.reserve(8, 'early');
    await contentServer.answer(2, []);
    await (
      await early
    )('stored');
    await contentServer.answer(1, []);
    await expect(late).rejects.toMatchObject({ code: 'DAILY_GENERATION_LIMIT_EXCEEDED' });
  });

  it('keeps the store free for other work while it waits for the content server', async () => {
    const contentServer = heldContentServer();
    const [a, b] = [await open('limit'), await open('limit')];
    const waiting = new DailyLimit(a, contentServer.client, () => 50).reserve(9);
    await contentServer.asked(1);
    // A sign-in's step in the other process's store, while the count is still unanswered.
    await expect(b.transaction(async (q) => q.get<{ one: number }>('SELECT 1 AS one'))).resolves.toEqual({
      one: 1,
    });
    await contentServer.answer(1, []);
    await expect(waiting).resolves.toBeTypeOf('function');
  });
});

describe("the customer's day", () => {
  it.each([
    // time zone, the moment, when that day began there
    ['Asia/Kolkata', '2027-01-04T18:29:59Z', '2027-01-03T18:30:00.000Z'],
    ['Asia/Kolkata', '2027-01-04T18:30:00Z', '2027-01-04T18:30:00.000Z'],
    ['Asia/Kolkata', '2027-01-05T00:10:00Z', '2027-01-04T18:30:00.000Z'],
    ['Asia/Manila', '2027-01-04T16:00:00Z', '2027-01-04T16:00:00.000Z'],
    ['Asia/Kathmandu', '2027-01-04T18:00:00Z', '2027-01-03T18:15:00.000Z'],
    // The day the clocks go forward in New York (2 a.m. is 3 a.m.) began at 5:00 UTC, not at 4:00.
    ['America/New_York', '2027-03-14T12:00:00Z', '2027-03-14T05:00:00.000Z'],
    ['America/New_York', '2027-11-07T12:00:00Z', '2027-11-07T04:00:00.000Z'],
  ])('in %s at %s began at %s', (zone, now, start) => {
    expect(startOfDayIn(zone, new Date(now)).toISOString()).toBe(start);
  });

  it.each([
    ['+919876543210', '2027-01-04T18:40:00Z', '2027-01-04T18:30:00.000Z'],
    ['+639171234567', '2027-01-04T18:40:00Z', '2027-01-04T16:00:00.000Z'],
    [null, '2027-01-04T18:40:00Z', '2027-01-04T18:30:00.000Z'],
  ])('counts the generations of %s from their own midnight', async (phone, now, start) => {
    const asked: unknown[] = [];
    const client = {
      async request(_method: string, path: string, options: { query: { filter: unknown } }) {
        if (path === 'items/Customer_List') return [{ phone_num: phone }];
        asked.push(options.query.filter);
        return [{ countDistinct: { generation_id: 3 } }];
      },
    } as unknown as DirectusClient;
    const limit = new DailyLimit(
      await sqlite[1](),
      () => client,
      () => 50,
      () => new Date(now),
    );
    expect(await limit.usedToday(7)).toBe(3);
    expect(asked).toEqual([{ customer_id: { _eq: 7 }, date_created: { _gte: start } }]);
  });
});
