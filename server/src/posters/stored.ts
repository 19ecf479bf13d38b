/** A stored design read back for drawing again: its "Posters" row, its plan and the brief it is drawn from. */
import type { Caller } from '../http/auth.js';
import { HttpError } from '../http/errors.js';
import type { DirectusClient } from '../http/directus_client.js';
import type { BriefReader } from './brief.js';
import { inputFromStored } from './request.js';
import { UUID } from './rows.js';
import type { EditedDesign } from './editor/edits.js';
import type { PosterBrief, PosterSize } from './types.js';

export interface StoredPoster {
  poster_id: string;
  poster_image: string | null;
  isVideo?: boolean;
  poster_type: string;
  content_type: string | null;
  generation_source: string | null;
  poster_content: unknown;
  design: unknown;
  /** Files of the design's other sizes, drawn on request. */
  sizes?: Partial<Record<PosterSize, string>> | null;
}

const notFound = () => new HttpError(404, 'POSTER_NOT_FOUND', 'This design was not found among yours.');

/** One of the customer's designs; 404 when it is not theirs (or no design id at all). */
export async function readStoredPoster(
  directus: DirectusClient,
  customerId: number,
  posterId: string,
): Promise<StoredPoster> {
  if (!UUID.test(posterId)) throw notFound();
  const rows = await directus.request<StoredPoster[]>('GET', 'items/Posters', {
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

/**
 * The plan a design can be drawn again from; null for a video, a design stored before plans were kept, or a
 * photo poster (its photo is not kept).
 */
export function storedPlan(row: StoredPoster): EditedDesign | null {
  const design = row.design as EditedDesign | null;
  const content = row.poster_content as Record<string, unknown> | null;
  if (row.isVideo || !design || typeof design !== 'object' || !('copy' in design) || content?.image)
    return null;
  return design;
}

/** The brief of a stored design, read again from the customer's current brand and content. */
export async function storedBrief(
  briefs: BriefReader,
  caller: Caller,
  row: StoredPoster,
): Promise<PosterBrief> {
  const { brief } = await briefs.read(caller, {
    posterTypeId: row.poster_type,
    contentType: row.content_type ?? '',
    generationSource: row.generation_source,
    input: inputFromStored(row.poster_content),
    posterId: null,
  });
  return brief;
}

/** Removes the files of a design's other sizes (after the design changed); failures only leave files behind. */
export async function removeSizes(directus: DirectusClient, row: StoredPoster): Promise<void> {
  for (const id of Object.values(row.sizes ?? {}))
    if (typeof id === 'string') await directus.request('DELETE', `files/${id}`).catch(() => undefined);
}
