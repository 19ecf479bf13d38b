import type { Caller } from '../http/auth.js';
import type { DirectusClient } from '../http/directus_client.js';
import { HttpError } from '../http/errors.js';
import { inputFromStored } from './request.js';

/** Designs in one page of "My designs" at most. */
export const MAX_DESIGNS_PAGE = 100;

/** One design of the customer's, as "My designs" lists it. */
export interface DesignSummary {
  poster_id: string;
  /** The design's picture or video file (null when the item lost it). */
  poster_img: string | null;
  is_video: boolean;
  is_favorited: boolean;
  /** When the design was made (ISO time). */
  created_at: string | null;
  /** The poster type's name, e.g. "Topic Poster". */
  kind: string | null;
  /** The special day or topic the design is about, when it is about one. */
  occasion: string | null;
}

interface PosterRow {
  poster_id: string;
  poster_image: string | null;
  isVideo: boolean | null;
  is_favorited: boolean | null;
  date_created: string | null;
  poster_type: string | null;
  poster_content: unknown;
  sizes: Record<string, unknown> | null;
}

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The customer's designs, newest first, read from "Posters" with the customer's own session (so the content
 * server's rules for that customer decide what is seen), and a design's removal with its files.
 */
export class CustomerDesigns {
  constructor(
    private readonly deps: {
      /** A client acting as the caller. */
      asCustomer: (caller: Caller) => DirectusClient;
      /** The poster API's own client, for what customers may not do themselves (removing a "Posters" item). */
      service: () => DirectusClient;
    },
  ) {}

  /** `limit` designs from `offset` on, newest first. */
  async page(caller: Caller, offset: number, limit: number): Promise<DesignSummary[]> {
    const directus = this.deps.asCustomer(caller);
    const rows = await directus.request<PosterRow[]>('GET', 'items/Posters', {
      query: {
        filter: { customer_id: { _eq: caller.customerId } },
        fields: 'poster_id,poster_image,isVideo,is_favorited,date_created,poster_type,poster_content',
        sort: '-date_created,poster_id',
        limit,
        offset,
      },
    });
    const [kinds, days] = await Promise.all([
      this.posterTypeNames(directus, rows),
      this.specialDays(directus, rows),
    ]);
    return rows.map((row) => {
      const input = inputFromStored(row.poster_content);
      const topic = input.kind === 'topic' ? input.text : null;
      return {
        poster_id: row.poster_id,
        poster_img: row.poster_image ?? null,
        is_video: row.isVideo === true,
        is_favorited: row.is_favorited === true,
        created_at: row.date_created ?? null,
        kind: (row.poster_type && kinds.get(row.poster_type)) || null,
        occasion: topic ? (days.get(topic.toLowerCase()) ?? topic) : null,
      };
    });
  }

  /** Removes one of the caller's designs: its "Posters" item (and with it its favourite), then its files. */
  async remove(caller: Caller, posterId: string): Promise<void> {
    if (!uuid.test(posterId)) throw notFound();
    const customer = this.deps.asCustomer(caller);
    const [row] = await customer.request<PosterRow[]>('GET', 'items/Posters', {
      query: {
        filter: { poster_id: { _eq: posterId }, customer_id: { _eq: caller.customerId } },
        fields: 'poster_id,poster_image,sizes',
        limit: 1,
      },
    });
    if (!row) throw notFound();
    await this.deps.service().request('DELETE', `items/Posters/${row.poster_id}`);
    const files = [row.poster_image, ...Object.values(row.sizes ?? {})].filter(
      (id): id is string => typeof id === 'string' && uuid.test(id),
    );
    // The customer's own right to remove their files; one already gone does not stop the others.
    await Promise.all(files.map((id) => customer.request('DELETE', `files/${id}`).catch(() => undefined)));
  }

  private async posterTypeNames(directus: DirectusClient, rows: PosterRow[]): Promise<Map<string, string>> {
    const ids = [
      ...new Set(rows.map((row) => row.poster_type).filter((id): id is string => !!id && uuid.test(id))),
    ];
    if (!ids.length) return new Map();
    const types = await directus.request<{ poster_type_id: string; poster_type_name: string | null }[]>(
      'GET',
      'items/Poster_Type',
      {
        query: {
          filter: { poster_type_id: { _in: ids } },
          fields: 'poster_type_id,poster_type_name',
          limit: ids.length,
        },
      },
    );
    return new Map(
      types.filter((t) => t.poster_type_name).map((t) => [t.poster_type_id, t.poster_type_name!]),
    );
  }

  /** The special days named by the designs' topics, by lower-case name. */
  private async specialDays(directus: DirectusClient, rows: PosterRow[]): Promise<Map<string, string>> {
    const topics = [
      ...new Set(
        rows.flatMap((row) => {
          const input = inputFromStored(row.poster_content);
          return input.kind === 'topic' ? [input.text] : [];
        }),
      ),
    ];
    if (!topics.length) return new Map();
    const days = await directus.request<{ name: string | null }[]>('GET', 'items/Special_Days', {
      query: { filter: { name: { _in: topics } }, fields: 'name', limit: topics.length },
    });
    return new Map(days.filter((d) => d.name).map((d) => [d.name!.toLowerCase(), d.name!]));
  }
}

const notFound = () => new HttpError(404, 'POSTER_NOT_FOUND', 'This design was not found among yours.');

/**
 * Where a designs request starts and how many it asks for (`offset` from 0, `limit` 1 to 100, 24 when absent).
 * An offset rather than a page number: the app deletes designs between pages.
 */
export function parseDesignsQuery(query: unknown): { offset: number; limit: number } {
  const q = (query ?? {}) as Record<string, unknown>;
  const offset = q.offset === undefined ? 0 : Number(q.offset);
  const limit = q.limit === undefined ? 24 : Number(q.limit);
  if (!Number.isInteger(offset) || offset < 0 || offset > 1_000_000) {
    throw new HttpError(400, 'INVALID_INPUT', 'offset must be a whole number from 0.');
  }
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_DESIGNS_PAGE) {
    throw new HttpError(400, 'INVALID_INPUT', `limit must be a whole number from 1 to ${MAX_DESIGNS_PAGE}.`);
  }
  return { offset, limit };
}
