import { HttpError } from '../api/errors.js';
import type { DirectusClient } from '../directus/client.js';

/** Counts a customer's generations of the day ("more" and "similar" included) and refuses those past the limit. */
export class DailyLimit {
  private readonly running = new Map<number, number>();

  constructor(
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
   * Takes one generation of today's allowance, counting those still running, or fails with 429.
   * The returned release must be called once the generation is stored or has failed.
   */
  async reserve(customerId: number): Promise<() => void> {
    const used = await this.usedToday(customerId);
    const running = this.running.get(customerId) ?? 0;
    if (used + running >= this.limit()) {
      throw new HttpError(
        429,
        'DAILY_GENERATION_LIMIT_EXCEEDED',
        'You have exceeded the daily generation limit.',
      );
    }
    this.running.set(customerId, running + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.running.get(customerId) ?? 1) - 1;
      if (left > 0) this.running.set(customerId, left);
      else this.running.delete(customerId);
    };
  }
}
