import { randomUUID } from 'node:crypto';
import { HttpError } from '../http/errors.js';
import type { SharedStore } from '../store/shared_store.js';
import type { DirectusClient } from '../http/directus_client.js';

/** How long a generation in progress counts when its process never releases it (it died). */
const reservationMs = 10 * 60_000;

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
  ) {}

  /** Generations stored today (local day of the server), counted by the content server. */
  async usedToday(customerId: number): Promise<number> {
    const start = this.now();
    start.setHours(0, 0, 0, 0);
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

  /**
   * Takes one generation of today's allowance, counting those still running in any process, or fails with 429.
   * The check and the reservation are one step under the customer's lock in the store, which is held across
   * the content server's count (other customers' reservations go on meanwhile, on PostgreSQL). The returned
   * release must be called once the generation is stored or has failed.
   * A generation sent again under its own id (a keyed request tried again) takes over its earlier reservation.
   */
  async reserve(customerId: number, id: string = randomUUID()): Promise<() => Promise<void>> {
    const admitted = await this.store.transaction(
      async (q) => {
        const now = Date.now();
        // Only this customer's rows: deleting others' would wait on their customers' transactions.
        await q.run(
          'DELETE FROM generation_reservations WHERE customer_id = ? AND expires_at <= ?',
          customerId,
          now,
        );
        const running = await q.get<{ n: number }>(
          'SELECT count(*) AS n FROM generation_reservations WHERE customer_id = ? AND id <> ?',
          customerId,
          id,
        );
        const used = await this.usedToday(customerId);
        if (used + (running?.n ?? 0) >= this.limit()) return false;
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
    return () =>
      (released ??= this.store.transaction(async (q) => {
        await q.run('DELETE FROM generation_reservations WHERE id = ?', id);
      }));
  }
}
