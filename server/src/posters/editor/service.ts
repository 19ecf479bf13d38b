import { randomUUID } from 'node:crypto';
import type { Caller } from '../../api/auth.js';
import { HttpError } from '../../api/errors.js';
import type { DirectusClient } from '../../directus/client.js';
import { fetchPosterType, loadBrief } from '../context.js';
import { inputFromStored } from '../generation.js';
import type { Renderer } from '../render/renderer.js';
import type { PosterBrief } from '../types.js';
import {
  applyEdits,
  briefFor,
  editorState,
  type EditedDesign,
  type Edits,
  type EditorState,
} from './edits.js';
import { issueTicket, TICKET_LIFETIME_MS, verifyTicket, type EditTicket } from './ticket.js';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** A loaded design is kept this long, so that previews do not read the brand again each time. */
const LOADED_FOR_MS = 60_000;

interface PosterRow {
  poster_id: string;
  poster_image: string | null;
  isVideo?: boolean;
  poster_type: string;
  content_type: string | null;
  generation_source: string | null;
  poster_content: unknown;
  design: unknown;
}

interface Loaded {
  row: PosterRow;
  brief: PosterBrief;
  plan: EditedDesign;
  at: number;
}

const notFound = () => new HttpError(404, 'POSTER_NOT_FOUND', 'This design was not found among yours.');

/** Edits stored designs for their owners: tickets, the editor's state, previews and saves. */
export class PosterEditor {
  private readonly loaded = new Map<string, Loaded>();

  constructor(
    private readonly deps: {
      pool: Renderer;
      directus: () => DirectusClient;
      secret: () => string;
      now?: () => number;
    },
  ) {}

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  /** A ticket that opens the editor of one of the caller's designs for a short while. */
  async ticketFor(caller: Caller, posterId: string): Promise<{ ticket: string; expires_at: string }> {
    await this.row(caller.customerId, posterId);
    const expiresAt = this.now() + TICKET_LIFETIME_MS;
    const ticket: EditTicket = { posterId, customerId: caller.customerId, userId: caller.userId, expiresAt };
    return { ticket: issueTicket(this.deps.secret(), ticket), expires_at: new Date(expiresAt).toISOString() };
  }

  async state(ticket: string | undefined, posterId: string): Promise<EditorState & { image: string | null }> {
    const { brief, plan, row } = await this.load(ticket, posterId, true);
    return { ...editorState(brief, plan), image: row.poster_image };
  }

  async preview(ticket: string | undefined, posterId: string, edits: Edits): Promise<Buffer> {
    const { brief, plan } = await this.load(ticket, posterId, false);
    const next = applyEdits(brief, plan, edits);
    return this.deps.pool.still(briefFor(brief, next), next);
  }

  /** Draws the edited design, puts it in place of the design's picture (same design id), removes the old file. */
  async save(
    ticket: string | undefined,
    posterId: string,
    edits: Edits,
  ): Promise<{ poster_id: string; poster_img: string }> {
    const owner = verifyTicket(this.deps.secret(), ticket, posterId, this.now());
    const { brief, plan, row } = await this.load(ticket, posterId, true);
    const next = applyEdits(brief, plan, edits);
    const bytes = await this.deps.pool.still(briefFor(brief, next), next);
    const directus = this.deps.directus();
    const { id } = await directus.uploadFile(bytes, {
      filename: `poster-edit-${randomUUID().slice(0, 8)}.jpg`,
      type: 'image/jpeg',
      ownerUserId: owner.userId,
      title: `${brief.posterTypeName} (edited)`,
    });
    try {
      await directus.request('PATCH', `items/Posters/${encodeURIComponent(posterId)}`, {
        body: { poster_image: id, design: next },
        query: { fields: 'poster_id' },
      });
    } catch (error) {
      await directus.request('DELETE', `files/${id}`).catch(() => undefined);
      throw error;
    }
    if (row.poster_image)
      await directus.request('DELETE', `files/${row.poster_image}`).catch(() => undefined);
    this.loaded.delete(posterId);
    return { poster_id: posterId, poster_img: id };
  }

  private async row(customerId: number, posterId: string): Promise<PosterRow> {
    if (!UUID.test(posterId)) throw notFound();
    const rows = await this.deps.directus().request<PosterRow[]>('GET', 'items/Posters', {
      query: {
        filter: { poster_id: { _eq: posterId }, customer_id: { _eq: customerId } },
        fields:
          'poster_id,poster_image,isVideo,poster_type,content_type,generation_source,poster_content,design',
        limit: 1,
      },
    });
    if (!rows[0]) throw notFound();
    return rows[0];
  }

  private async load(ticket: string | undefined, posterId: string, fresh: boolean): Promise<Loaded> {
    const owner = verifyTicket(this.deps.secret(), ticket, posterId, this.now());
    const cached = this.loaded.get(posterId);
    if (!fresh && cached && this.now() - cached.at < LOADED_FOR_MS) return cached;
    const row = await this.row(owner.customerId, posterId);
    const design = row.design as EditedDesign | null;
    const content = row.poster_content as Record<string, unknown> | null;
    if (row.isVideo || !design || typeof design !== 'object' || !('copy' in design) || content?.image) {
      throw new HttpError(409, 'NOT_EDITABLE', 'This design cannot be edited here.');
    }
    const directus = this.deps.directus();
    const caller: Caller = { customerId: owner.customerId, userId: owner.userId, accessToken: '' };
    const posterType = await fetchPosterType(directus, row.poster_type);
    const brief = await loadBrief(
      directus,
      caller,
      {
        posterTypeId: row.poster_type,
        contentType: row.content_type ?? '',
        generationSource: row.generation_source,
        input: inputFromStored(row.poster_content),
        posterId: null,
      },
      posterType,
    );
    const loaded: Loaded = { row, brief, plan: design, at: this.now() };
    this.loaded.set(posterId, loaded);
    return loaded;
  }
}
