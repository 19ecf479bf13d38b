import { randomUUID } from 'node:crypto';
import { HttpError } from '../http/errors.js';
import type { SharedStore } from '../store/shared_store.js';
import type { DirectusClient } from '../http/directus_client.js';
import { startOfDayIn, timeZoneOfNumber } from './customer_day.js';

/** How long a generation in progress counts when its process never releases it (it died). */
const reservationMs = 10 * 60_000;
/**
 * How long a stored generation's row is kept: longer than any reservation takes from reading the content
 * server's list to its step in the store, so that one stored meanwhile is counted.
 */
const storedKeptMs = 10 * 60_000;

/**
 * Counts a customer's generations of the day ("more" and "similar" included) and refuses those past the limit.
 * Generations in progress are reservations in the shared store, so the count is exact across API processes.
 */
export class DailyLimit {
  constructor(
    private readonly store: SharedStore,
    private readonly directus: () => DirectusClient,
    private readonly limit: () => number,
    private readonly now: () => Date = () => new Date(),
    /** The day of a customer without a phone number (`DAILY_LIMIT_TIME_ZONE`). */
    private readonly fallbackTimeZone = 'Asia/Kolkata',
  ) {}

  /** Customers' time zones, which follow their numbers (they never change). */
  private readonly timeZones = new Map<number, string>();

  /** The time zone of the customer's day: the country of their number. */
  async timeZoneOf(customerId: number): Promise<string> {
    const known = this.timeZones.get(customerId);
    if (known) return known;
    const rows = await this.directus().request<{ phone_num?: string | null }[]>(
      'GET',
      'items/Customer_List',
      {
        query: { filter: { customer_id: { _eq: customerId } }, fields: 'phone_num', limit: 1 },
      },
    );
    const zone = timeZoneOfNumber(rows[0]?.phone_num, this.fallbackTimeZone);
    this.timeZones.set(customerId, zone);
    return zone;
  }

  /** When the customer's present day began: their last midnight, in their country's time zone. */
  async startOfToday(customerId: number): Promise<Date> {
    return startOfDayIn(await this.timeZoneOf(customerId), this.now());
  }

  /** Generations stored today (the customer's day, from their midnight), counted by the content server. */
  async usedToday(customerId: number): Promise<number> {
    const start = await this.startOfToday(customerId);
    const rows = await this.directus().request<{ countDistinct?: { generation_id?: string | number } }[]>(
      'GET',
      'items/Posters',
      {
        query: {
          filter: { customer_id: { _eq: customerId }, date_created: { _gte: start.toISOString() } },
          'aggregate[countDistinct]': 'generation_id',
        },
      },
    );
    return Number(rows[0]?.countDistinct?.generation_id ?? 0);
  }

  /** The generations stored today (their ids), as the content server lists them. */
  private async storedToday(customerId: number): Promise<Set<string>> {
    const start = await this.startOfToday(customerId);
    const rows = await this.directus().request<{ generation_id?: string | null }[]>('GET', 'items/Posters', {
      query: {
        filter: { customer_id: { _eq: customerId }, date_created: { _gte: start.toISOString() } },
        fields: 'generation_id',
        limit: -1,
      },
    });
    return new Set(rows.flatMap((row) => (row.generation_id ? [String(row.generation_id)] : [])));
  }

  /**
   * Takes one generation of today's allowance, counting those still running in any process, or fails with 429.
   * The content server is asked for the day's stored generations first, outside the store's lock (on SQLite
   * that lock is the whole file's: holding it across a request to a busy content server kept every sign-in
   * waiting). The check and the reservation are then one short step under the customer's lock, counting the
   * union of what the content server listed and the customer's rows in the store: the generations running and
   * those that finished lately, whose rows are kept (`release('stored')`) so that a generation stored after
   * the list was read is still counted once.
   * A generation sent again under its own id takes over its earlier reservation: only the request holding the
   * id's key runs (`RequestKeys`), so that is a claim whose process died, taken over by the client's next try.
   * The returned release must be called once: 'stored' when the designs are stored, 'failed' otherwise (the
   * reservation is then given back).
   */
  async reserve(
    customerId: number,
    id: string = randomUUID(),
  ): Promise<(outcome: 'stored' | 'failed') => Promise<void>> {
    const stored = await this.storedToday(customerId);
    const admitted = await this.store.transaction(
      async (q) => {
        const now = Date.now();
        // Only this customer's rows: deleting others' would wait on their customers' transactions.
        await q.run(
          'DELETE FROM generation_reservations WHERE customer_id = ? AND expires_at <= ?',
          customerId,
          now,
        );
        const rows = await q.all<{ id: string }>(
          'SELECT id FROM generation_reservations WHERE customer_id = ? AND id <> ?',
          customerId,
          id,
        );
        const counted = new Set([...stored, ...rows.map((row) => row.id)]);
        counted.delete(id);
        if (counted.size >= this.limit()) return false;
        await q.run(
          'INSERT INTO generation_reservations (id, customer_id, expires_at) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET expires_at = excluded.expires_at',
          id,
          customerId,
          now + reservationMs,
        );
        return true;
      },
      [`generations:${customerId}`],
    );
    if (!admitted) {
      throw new HttpError(
        429,
        'DAILY_GENERATION_LIMIT_EXCEEDED',
        'You have exceeded the daily generation limit.',
      );
    }
    let released: Promise<void> | undefined;
    return (outcome) =>
      (released ??= this.store.transaction(async (q) => {
        if (outcome === 'failed') await q.run('DELETE FROM generation_reservations WHERE id = ?', id);
        else
          await q.run(
            'UPDATE generation_reservations SET expires_at = ? WHERE id = ?',
            Date.now() + storedKeptMs,
            id,
          );
      }));
  }
}
