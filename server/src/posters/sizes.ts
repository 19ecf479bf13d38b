/** Other sizes of a stored design: drawn once from its plan on request, then kept as files of that design. */
import { z } from 'zod';
import type { Caller } from '../api/auth.js';
import { HttpError } from '../api/errors.js';
import { parseInput } from '../api/validate.js';
import type { DirectusClient } from '../directus/client.js';
import { fetchPosterType, loadBrief } from './context.js';
import { briefFor, type EditedDesign } from './editor/edits.js';
import { inputFromStored } from './generation.js';
import type { Renderer } from './render/renderer.js';
import type { PosterSize } from './types.js';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const sizeBody = z.object({
  poster_id: z.string().regex(UUID, 'poster_id must be a design id'),
  size: z.enum(['post', 'portrait', 'story']),
});

export const parseSizeRequest = (body: unknown) => parseInput(sizeBody, body);

interface PosterRow {
  poster_id: string;
  poster_image: string | null;
  isVideo?: boolean;
  poster_type: string;
  content_type: string | null;
  generation_source: string | null;
  poster_content: unknown;
  design: unknown;
  sizes?: Partial<Record<PosterSize, string>> | null;
}

const notFound = () => new HttpError(404, 'POSTER_NOT_FOUND', 'This design was not found among yours.');

export class PosterSizes {
  /** Sizes being drawn now, so that two requests for one size make one file. */
  private readonly drawing = new Map<string, Promise<string>>();

  constructor(private readonly deps: { pool: Renderer; directus: () => DirectusClient }) {}

  /** The file of a design at `size` (a square post is the design's own picture). */
  async size(
    caller: Caller,
    posterId: string,
    size: PosterSize,
  ): Promise<{ poster_id: string; size: PosterSize; poster_img: string }> {
    const row = await this.row(caller.customerId, posterId);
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

  private async draw(caller: Caller, row: PosterRow, size: PosterSize): Promise<string> {
    const design = row.design as EditedDesign | null;
    const content = row.poster_content as Record<string, unknown> | null;
    // A video, a design stored before plans were kept, or a photo poster (its photo is not kept) cannot be redrawn.
    if (row.isVideo || !design || typeof design !== 'object' || !('copy' in design) || content?.image)
      throw new HttpError(409, 'NOT_RESIZABLE', 'This design cannot be drawn in another size.');
    const directus = this.deps.directus();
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
    const bytes = await this.deps.pool.still(briefFor(brief, design), design, size);
    const { id } = await directus.uploadFile(bytes, {
      filename: `poster-${row.poster_id.slice(0, 8)}-${size}.jpg`,
      type: 'image/jpeg',
      ownerUserId: caller.userId,
      title: `Design ${size}`,
    });
    try {
      await directus.request('PATCH', `items/Posters/${encodeURIComponent(row.poster_id)}`, {
        body: { sizes: { ...(row.sizes ?? {}), [size]: id } },
        query: { fields: 'poster_id' },
      });
    } catch (error) {
      await directus.request('DELETE', `files/${id}`).catch(() => undefined);
      throw error;
    }
    return id;
  }

  private async row(customerId: number, posterId: string): Promise<PosterRow> {
    if (!UUID.test(posterId)) throw notFound();
    const rows = await this.deps.directus().request<PosterRow[]>('GET', 'items/Posters', {
      query: {
        filter: { poster_id: { _eq: posterId }, customer_id: { _eq: customerId } },
        fields:
          'poster_id,poster_image,isVideo,poster_type,content_type,generation_source,poster_content,design,sizes',
        limit: 1,
      },
    });
    if (!rows[0]) throw notFound();
    return rows[0];
  }
}
