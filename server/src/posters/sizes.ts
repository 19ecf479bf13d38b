/** Other sizes of a stored design: drawn once from its plan on request, then kept as files of that design. */
import { z } from 'zod';
import type { Caller } from '../http/auth.js';
import { HttpError } from '../http/errors.js';
import { parseInput } from '../http/validate.js';
import type { DirectusClient } from '../http/directus_client.js';
import { briefFor } from './editor/edits.js';
import type { BriefReader } from './brief.js';
import type { Renderer } from './render/renderer.js';
import { readStoredPoster, storedBrief, storedPlan, type StoredPoster } from './stored.js';
import type { PosterSize } from './types.js';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const sizeBody = z.object({
  poster_id: z.string().regex(UUID, 'poster_id must be a design id'),
  size: z.enum(['post', 'portrait', 'story']),
});

export const parseSizeRequest = (body: unknown) => parseInput(sizeBody, body);

/** Times a size is drawn again because the design was edited while it was being drawn. */
const REDRAWS = 2;

const sameDesign = (a: StoredPoster, b: StoredPoster) =>
  JSON.stringify(a.design) === JSON.stringify(b.design);

export class PosterSizes {
  /** Sizes being drawn now, so that two requests for one size make one file. */
  private readonly drawing = new Map<string, Promise<string>>();
  /** The last write of each design's sizes, so that two sizes drawn at once do not drop each other. */
  private readonly writing = new Map<string, Promise<unknown>>();

  constructor(private readonly deps: { pool: Renderer; directus: DirectusClient; briefs: BriefReader }) {}

  /** The file of a design at `size` (a square post is the design's own picture). */
  async size(
    caller: Caller,
    posterId: string,
    size: PosterSize,
  ): Promise<{ poster_id: string; size: PosterSize; poster_img: string }> {
    const row = await readStoredPoster(this.deps.directus, caller.customerId, posterId);
    const known = size === 'post' ? row.poster_image : row.sizes?.[size];
    if (known) return { poster_id: posterId, size, poster_img: known };
    const key = `${posterId}:${size}`;
    let pending = this.drawing.get(key);
    if (!pending) {
      pending = this.draw(caller, row, size).finally(() => this.drawing.delete(key));
      this.drawing.set(key, pending);
    }
    return { poster_id: posterId, size, poster_img: await pending };
  }

  private async draw(caller: Caller, first: StoredPoster, size: PosterSize): Promise<string> {
    const directus = this.deps.directus;
    let row = first;
    for (let attempt = 0; ; attempt += 1) {
      const design = storedPlan(row);
      if (!design) throw new HttpError(409, 'NOT_RESIZABLE', 'This design cannot be drawn in another size.');
      const brief = await storedBrief(this.deps.briefs, caller, row);
      const bytes = await this.deps.pool.still(briefFor(brief, design), design, size);
      const { id } = await directus.uploadFile(bytes, {
        filename: `poster-${row.poster_id.slice(0, 8)}-${size}.jpg`,
        type: 'image/jpeg',
        ownerUserId: caller.userId,
        title: `Design ${size}`,
      });
      const stored = await this.keep(caller, row, size, id).catch(async (error: unknown) => {
        await directus.request('DELETE', `files/${id}`).catch(() => undefined);
        throw error;
      });
      if (typeof stored === 'string') return stored;
      // Edited meanwhile: this picture shows the old design.
      await directus.request('DELETE', `files/${id}`).catch(() => undefined);
      if (attempt >= REDRAWS)
        throw new HttpError(409, 'DESIGN_CHANGING', 'This design is being edited. Try again.');
      row = stored;
    }
  }

  /**
   * Keeps `id` as the design's file at `size`, unless the design changed since `drawn` was read (gives the
   * design as it is now) or another request kept a file for that size first (gives that file).
   */
  private keep(
    caller: Caller,
    drawn: StoredPoster,
    size: PosterSize,
    id: string,
  ): Promise<string | StoredPoster> {
    const posterId = drawn.poster_id;
    const step = (this.writing.get(posterId) ?? Promise.resolve()).then(async () => {
      const directus = this.deps.directus;
      const now = await readStoredPoster(directus, caller.customerId, posterId);
      if (!sameDesign(now, drawn)) return now;
      const kept = now.sizes?.[size];
      if (kept) {
        await directus.request('DELETE', `files/${id}`).catch(() => undefined);
        return kept;
      }
      await directus.request('PATCH', `items/Posters/${encodeURIComponent(posterId)}`, {
        body: { sizes: { ...(now.sizes ?? {}), [size]: id } },
        query: { fields: 'poster_id' },
      });
      return id;
    });
    const done = step.then(
      () => undefined,
      () => undefined,
    );
    this.writing.set(posterId, done);
    void done.then(() => {
      if (this.writing.get(posterId) === done) this.writing.delete(posterId);
    });
    return step;
  }
}
