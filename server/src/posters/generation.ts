import { createHash, randomInt, randomUUID } from 'node:crypto';
import type { Caller } from '../http/auth.js';
import { HttpError } from '../http/errors.js';
import type { DirectusClient } from '../http/directus_client.js';
import type { CopyWriter } from './copy/copywriter.js';
import { fetchPosterType, loadBrief, type PosterTypeRow } from './context.js';
import { planDesigns, planSimilar } from './design/plan.js';
import type { DailyLimit } from './limit.js';
import { throwIfGone, type Renderer } from './render/renderer.js';
import { scenesToVideo } from './render/video.js';
import { storedContent, type GenerateRequest, type PosterInput } from './request.js';
import { ensurePosterSchema } from './schema.js';
import { Gate } from './lane.js';
import type { DesignPlan, PosterBrief } from './types.js';

/** Designs made by one request. */
export const DESIGNS_PER_REQUEST = 3;

export interface GeneratedDesign {
  poster_id: string;
  poster_img: string;
}

/** One finished generation: what was read for it and what each design says and looks like. */
export interface GenerationRecord {
  caller: Caller;
  brief: PosterBrief;
  plans: DesignPlan[];
  designs: GeneratedDesign[];
}

/** What "similar" keeps of a design. */
type DesignSeed = Pick<DesignPlan, 'family' | 'variant' | 'paletteName' | 'pairing'>;

interface PickedPoster {
  design: DesignSeed | null;
  input: PosterInput;
}

export function inputFromStored(content: unknown): PosterInput {
  if (!content || typeof content !== 'object') return { kind: 'none' };
  const c = content as Record<string, unknown>;
  for (const kind of ['product', 'feature', 'testimonial'] as const) {
    if (typeof c[kind] === 'string') return { kind, id: c[kind] as string };
  }
  if (typeof c.topic === 'string') return { kind: 'topic', text: c.topic };
  if (Array.isArray(c.products) && c.products.every((p) => typeof p === 'string'))
    return { kind: 'products', ids: c.products as string[] };
  const job = c.hiring as Record<string, unknown> | undefined;
  if (job && typeof job.title === 'string' && typeof job.contact === 'string') {
    return {
      kind: 'hiring',
      title: job.title,
      description: typeof job.description === 'string' ? job.description : null,
      contactVia: job.contact_via === 'email' ? 'email' : 'phone',
      contact: job.contact,
    };
  }
  return { kind: 'none' };
}

/** How a generation request is run: the client's connection, and the client's own key for the request. */
export interface GenerateOptions {
  /** Fires when the client went away: nothing more is drawn or stored. */
  signal?: AbortSignal;
  /**
   * The client's key of this request (header Idempotency-Key): the same request sent again with the same key,
   * say after a lost connection, is answered with the designs already made for it instead of making more.
   */
  requestKey?: string;
}

/** The generation id of a customer's keyed request: the same for the same key, never the same across customers. */
export function keyedGenerationId(customerId: number, key: string): string {
  const hex = createHash('sha256').update(`${customerId}:${key}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Makes designs: reads the brief, writes the words, renders off the request thread, stores files and "Posters" items. */
export class PosterGenerator {
  private readonly videoGate: Gate;

  constructor(
    private readonly deps: {
      pool: Renderer;
      copy: CopyWriter;
      limit: DailyLimit;
      directus: () => DirectusClient;
      /** Told of every finished generation (the development endpoints keep the last ones). */
      onGenerated?: (record: GenerationRecord) => void;
    },
  ) {
    this.videoGate = new Gate(Math.max(1, deps.pool.threads));
  }

  /** Makes one generation (or answers the one already made for the same request key). */
  async generate(
    caller: Caller,
    request: GenerateRequest,
    { signal, requestKey }: GenerateOptions = {},
  ): Promise<GeneratedDesign[]> {
    const directus = this.deps.directus();
    await ensurePosterSchema(directus);
    const posterType = await fetchPosterType(directus, request.posterTypeId);
    const generationId = requestKey ? keyedGenerationId(caller.customerId, requestKey) : randomUUID();
    if (requestKey) {
      const made = await this.madeBefore(caller, generationId);
      if (made.length) return made;
    }
    throwIfGone(signal);
    await this.deps.pool.admit?.();
    const release = await this.deps.limit.reserve(caller.customerId, generationId);
    try {
      return await this.make(caller, request, posterType, { generationId, keyed: !!requestKey, signal });
    } finally {
      // A release that fails leaves the reservation to lapse on its own: the designs are still answered.
      await release().catch(() => undefined);
    }
  }

  private async make(
    caller: Caller,
    request: GenerateRequest,
    posterType: PosterTypeRow,
    { generationId, keyed, signal }: { generationId: string; keyed: boolean; signal?: AbortSignal },
  ): Promise<GeneratedDesign[]> {
    const picked = request.posterId ? await this.picked(caller, request.posterId) : null;
    // A similar request built after a catalogue carries no input: the picked design's own input is used.
    const effective: GenerateRequest =
      picked && request.input.kind === 'none' ? { ...request, input: picked.input } : request;
    const brief = await loadBrief(this.deps.directus(), caller, effective, posterType);
    const seed = randomInt(2 ** 31);
    const copies = await this.deps.copy.write(brief, DESIGNS_PER_REQUEST, seed);
    const base = picked?.design;
    const plans =
      base && (base.family === 'catalogue') === (brief.kind === 'catalogue')
        ? planSimilar(brief, base, copies, seed)
        : planDesigns(brief, copies, seed);
    throwIfGone(signal);
    const files = await Promise.all(plans.map((plan) => this.render(brief, plan, signal)));
    // Designs nobody waits for are not stored, so they take nothing of the day's allowance.
    throwIfGone(signal);
    if (keyed) {
      // The same request sent again while this one ran may have finished first: answer what it stored.
      const made = await this.madeBefore(caller, generationId);
      if (made.length) return made;
    }
    const designs = await storeDesigns(
      this.deps.directus(),
      caller,
      effective,
      brief,
      plans,
      files,
      generationId,
    );
    this.deps.onGenerated?.({ caller, brief, plans, designs });
    return designs;
  }

  private async render(brief: PosterBrief, plan: DesignPlan, signal?: AbortSignal): Promise<Buffer> {
    if (!brief.video) return this.deps.pool.still(brief, plan, 'post', signal);
    const scenes = await this.deps.pool.scenes(brief, plan, 'post', signal);
    return this.videoGate.run(() => scenesToVideo(scenes));
  }

  /** The designs already stored for this generation of the caller's (none when it was never finished). */
  private async madeBefore(caller: Caller, generationId: string): Promise<GeneratedDesign[]> {
    const rows = await this.deps
      .directus()
      .request<{ poster_id: string; poster_image: string }[]>('GET', 'items/Posters', {
        query: {
          filter: { generation_id: { _eq: generationId }, customer_id: { _eq: caller.customerId } },
          fields: 'poster_id,poster_image',
          sort: 'date_created,poster_id',
          limit: DESIGNS_PER_REQUEST,
        },
      });
    return rows.map((row) => ({ poster_id: row.poster_id, poster_img: row.poster_image }));
  }

  private async picked(caller: Caller, posterId: string): Promise<PickedPoster> {
    if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(posterId)) {
      throw new HttpError(404, 'POSTER_NOT_FOUND', 'This design was not found among yours.');
    }
    const rows = await this.deps.directus().request<Record<string, unknown>[]>('GET', 'items/Posters', {
      query: {
        filter: { poster_id: { _eq: posterId }, customer_id: { _eq: caller.customerId } },
        fields: 'design,poster_content',
        limit: 1,
      },
    });
    if (!rows[0]) {
      throw new HttpError(404, 'POSTER_NOT_FOUND', 'This design was not found among yours.');
    }
    const design = rows[0].design as DesignSeed | null;
    return {
      design: design && typeof design === 'object' && 'family' in design ? design : null,
      input: inputFromStored(rows[0].poster_content),
    };
  }
}

/** Uploads the design files and creates their "Posters" items; on any failure removes what was written. */
export async function storeDesigns(
  directus: DirectusClient,
  caller: Caller,
  request: GenerateRequest,
  brief: PosterBrief,
  plans: DesignPlan[],
  files: Buffer[],
  generationId: string = randomUUID(),
): Promise<GeneratedDesign[]> {
  const ext = brief.video ? 'mp4' : 'jpg';
  const type = brief.video ? 'video/mp4' : 'image/jpeg';
  const uploaded: string[] = [];
  try {
    const ids: string[] = [];
    // One after another: the content server keeps room for other requests between them.
    for (const [i, bytes] of files.entries()) {
      const { id } = await directus.uploadFile(bytes, {
        filename: `poster-${generationId.slice(0, 8)}-${i + 1}.${ext}`,
        type,
        ownerUserId: caller.userId,
        title: `${brief.posterTypeName} ${i + 1}`,
      });
      uploaded.push(id);
      ids.push(id);
    }
    const items = ids.map((fileId, i) => ({
      poster_id: randomUUID(),
      customer_id: caller.customerId,
      poster_image: fileId,
      is_favorited: false,
      isVideo: brief.video,
      poster_type: request.posterTypeId,
      content_type: request.contentType,
      generation_source: request.generationSource,
      poster_content: storedContent(request.input),
      parent_poster_id: request.posterId,
      generation_id: generationId,
      // The whole plan: "similar" starts from its family and type, the editor and other sizes from all of it.
      design: plans[i],
    }));
    await directus.request('POST', 'items/Posters', { body: items, query: { fields: 'poster_id' } });
    return items.map((item) => ({ poster_id: item.poster_id, poster_img: item.poster_image }));
  } catch (error) {
    if (uploaded.length) await directus.request('DELETE', 'files', { body: uploaded }).catch(() => undefined);
    throw error;
  }
}
