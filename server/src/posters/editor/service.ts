import { randomUUID } from 'node:crypto';
import type { Caller } from '../../http/auth.js';
import { HttpError } from '../../http/errors.js';
import type { DirectusClient } from '../../http/directus_client.js';
import type { BriefReader } from '../brief.js';
import type { Renderer } from '../render/renderer.js';
import { readStoredPoster, removeSizes, storedBrief, storedPlan, type StoredPoster } from '../stored.js';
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

/** A loaded design is kept this long, so that previews do not read the brand again each time. */
const LOADED_FOR_MS = 60_000;

interface Loaded {
  row: StoredPoster;
  brief: PosterBrief;
  plan: EditedDesign;
  at: number;
}

/** Edits stored designs for their owners: tickets, the editor's state, previews and saves. */
export class PosterEditor {
  private readonly loaded = new Map<string, Loaded>();

  constructor(
    private readonly deps: {
      pool: Renderer;
      directus: DirectusClient;
      briefs: BriefReader;
      secret: () => string;
      /** When the user was last signed out everywhere: tickets given before then are void. */
      revokedAt?: (userId: string) => Promise<number | undefined>;
      now?: () => number;
    },
  ) {}

  /** The ticket's owner, unless the owner has signed out on every device since it was given. */
  private async owner(ticket: string | undefined, posterId: string): Promise<EditTicket> {
    const owner = verifyTicket(this.deps.secret(), ticket, posterId, this.now());
    const revoked = await this.deps.revokedAt?.(owner.userId);
    if (revoked !== undefined && owner.expiresAt - TICKET_LIFETIME_MS <= revoked) {
      throw new HttpError(401, 'TICKET_REVOKED', 'You were signed out. Open the editor again from the app.');
    }
    return owner;
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  /** A ticket that opens the editor of one of the caller's designs for a short while. */
  async ticketFor(caller: Caller, posterId: string): Promise<{ ticket: string; expires_at: string }> {
    await readStoredPoster(this.deps.directus, caller.customerId, posterId);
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
    const owner = await this.owner(ticket, posterId);
    const { brief, plan, row } = await this.load(ticket, posterId, true);
    const next = applyEdits(brief, plan, edits);
    const bytes = await this.deps.pool.still(briefFor(brief, next), next);
    const directus = this.deps.directus;
    const { id } = await directus.uploadFile(bytes, {
      filename: `poster-edit-${randomUUID().slice(0, 8)}.jpg`,
      type: 'image/jpeg',
      ownerUserId: owner.userId,
      title: `${brief.posterTypeName} (edited)`,
    });
    try {
      await directus.request('PATCH', `items/Posters/${encodeURIComponent(posterId)}`, {
        // Sizes drawn from the design as it was are dropped; the next request draws them from the edit.
        body: { poster_image: id, design: next, sizes: null },
        query: { fields: 'poster_id' },
      });
    } catch (error) {
      await directus.request('DELETE', `files/${id}`).catch(() => undefined);
      throw error;
    }
    if (row.poster_image)
      await directus.request('DELETE', `files/${row.poster_image}`).catch(() => undefined);
    await removeSizes(directus, row);
    this.loaded.delete(posterId);
    return { poster_id: posterId, poster_img: id };
  }

  private async load(ticket: string | undefined, posterId: string, fresh: boolean): Promise<Loaded> {
    const owner = await this.owner(ticket, posterId);
    const cached = this.loaded.get(posterId);
    if (!fresh && cached && this.now() - cached.at < LOADED_FOR_MS) return cached;
    const directus = this.deps.directus;
    const row = await readStoredPoster(directus, owner.customerId, posterId);
    const design = storedPlan(row);
    if (!design) throw new HttpError(409, 'NOT_EDITABLE', 'This design cannot be edited here.');
    const caller: Caller = { customerId: owner.customerId, userId: owner.userId, accessToken: '' };
    const brief = await storedBrief(this.deps.briefs, caller, row);
    const loaded: Loaded = { row, brief, plan: design, at: this.now() };
    this.loaded.set(posterId, loaded);
    return loaded;
  }
}
