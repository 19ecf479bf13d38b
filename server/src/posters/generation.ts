import { createHash, randomInt, randomUUID } from 'node:crypto';
import type { Caller } from '../http/auth.js';
import type { DirectusClient, UploadOptions } from '../http/directus_client.js';
import type { SceneSource } from './scene.js';
import type { CopyWriter } from './copy/copywriter.js';
import type { BriefReader } from './brief.js';
import { planDesigns, planSimilar } from './design/plan.js';
import type { DailyLimit } from './limit.js';
import { requestFingerprint, type KeyClaim, type RequestKeys } from './request_keys.js';
import { throwIfGone, type Renderer } from './render/renderer.js';
import { scenesToVideo } from './render/video.js';
import { storedContent, type GenerateRequest } from './request.js';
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

/**
 * Makes designs, in one pass: the request's brief is read (poster type, brand, input, photo, special day), the
 * words written and the designs planned, drawn off the request thread, and stored as files and "Posters" items.
 */
export class PosterGenerator {
  private readonly videoGate: Gate;

  constructor(
    private readonly deps: {
      pool: Renderer;
      copy: CopyWriter;
      /** Scenes from an image-generation service for designs without a photo; none draws our own art. */
      scenes?: SceneSource | null;
      limit: DailyLimit;
      /** One answer per client request key, across API processes. */
      keys: RequestKeys;
      briefs: BriefReader;
      directus: DirectusClient;
      /** Adds the generation fields to "Posters" when they are missing (once). */
      ensureSchema: () => Promise<void>;
      /** The ffmpeg binary video designs are encoded with. */
      ffmpeg: string;
      /** Told of every finished generation (the development endpoints keep the last ones). */
      onGenerated?: (record: GenerationRecord) => void;
    },
  ) {
    this.videoGate = new Gate(Math.max(1, deps.pool.threads));
  }

  /**
   * Makes one generation (or answers the one already made for the same request key). The first request with a
   * key claims it; the same request sent again meanwhile waits for that one's designs; the same key with another
   * request is refused with 422.
   */
  async generate(
    caller: Caller,
    request: GenerateRequest,
    { signal, requestKey }: GenerateOptions = {},
  ): Promise<GeneratedDesign[]> {
    await this.deps.ensureSchema();
    if (!requestKey) return this.admitted(caller, request, randomUUID(), undefined, signal);
    const generationId = keyedGenerationId(caller.customerId, requestKey);
    const claim = await this.deps.keys.claim(
      caller.customerId,
      generationId,
      requestFingerprint(request),
      signal,
    );
    if ('answer' in claim) return claim.answer;
    let designs: GeneratedDesign[];
    try {
      // Designs stored before the key was kept in the store (or whose answer was lost) still answer it.
      const before = await this.madeBefore(caller, generationId);
      designs = before.length
        ? before
        : await this.admitted(caller, request, generationId, claim.claimed, signal);
    } catch (error) {
      await claim.claimed.release().catch(() => undefined);
      throw error;
    }
    // The designs are stored: an answer the store could not keep is found in "Posters" by the next try.
    await claim.claimed.done(designs).catch(() => claim.claimed.release().catch(() => undefined));
    return designs;
  }

  /** Takes the renderer's admission and one of the day's allowance, then makes the designs. */
  private async admitted(
    caller: Caller,
    request: GenerateRequest,
    generationId: string,
    /** The claim of the request's key (none for a request without one). */
    key: KeyClaim | undefined,
    signal: AbortSignal | undefined,
  ): Promise<GeneratedDesign[]> {
    throwIfGone(signal);
    await this.deps.pool.admit?.();
    const release = await this.deps.limit.reserve(caller.customerId, generationId);
    let outcome: 'stored' | 'failed' = 'failed';
    try {
      const designs = await this.make(caller, request, { generationId, key, signal });
      outcome = 'stored';
      return designs;
    } finally {
      // A release that fails leaves the reservation to lapse on its own: the designs are still answered.
      await release(outcome).catch(() => undefined);
    }
  }

  private async make(
    caller: Caller,
    request: GenerateRequest,
    { generationId, key, signal }: { generationId: string; key?: KeyClaim; signal?: AbortSignal },
  ): Promise<GeneratedDesign[]> {
    const read = await this.deps.briefs.read(caller, request);
    const { request: effective, like } = read;
    const seed = randomInt(2 ** 31);
    // The words and the scene are asked for at once; a scene that does not come leaves our own art.
    const [copies, scene] = await Promise.all([
      this.deps.copy.write(read.brief, DESIGNS_PER_REQUEST, seed),
      this.deps.scenes?.sceneFor(read.brief) ?? null,
    ]);
    const brief = scene ? { ...read.brief, subject: { ...read.brief.subject, photo: scene } } : read.brief;
    const plans =
      like && (like.family === 'catalogue') === (brief.kind === 'catalogue')
        ? planSimilar(brief, like, copies, seed)
        : planDesigns(brief, copies, seed);
    throwIfGone(signal);
    const drawn = await Promise.allSettled(
      plans.map((plan, i) => this.render(brief, plan, designUpload(caller, brief, generationId, i), signal)),
    );
    const files = drawn.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    const failed = drawn.find((result) => result.status === 'rejected');
    try {
      if (failed) throw failed.reason;
      // Designs nobody waits for are not stored, so they take nothing of the day's allowance.
      throwIfGone(signal);
    } catch (error) {
      await discardStored(this.deps.directus, files);
      throw error;
    }
    if (key) {
      try {
        // Only the try that holds the key stores: one whose claim lapsed (it took too long) and was taken over
        // stops here, so that the key's answer is what was stored.
        await key.confirm();
        // The same request sent again while this one ran may have finished first: answer what it stored.
        const made = await this.madeBefore(caller, generationId);
        if (made.length) {
          await discardStored(this.deps.directus, files);
          return made;
        }
      } catch (error) {
        await discardStored(this.deps.directus, files);
        throw error;
      }
    }
    const designs = await storeDesigns(
      this.deps.directus,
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

  /** A design's file: stored by the renderer when it can (its id), else its bytes. */
  private async render(
    brief: PosterBrief,
    plan: DesignPlan,
    upload: UploadOptions,
    signal?: AbortSignal,
  ): Promise<Buffer | string> {
    const pool = this.deps.pool;
    if (!brief.video) {
      return pool.storedStill
        ? pool.storedStill(brief, plan, upload, signal)
        : pool.still(brief, plan, 'post', signal);
    }
    const scenes = await this.deps.pool.scenes(brief, plan, 'post', signal);
    return this.videoGate.run(() => scenesToVideo(scenes, this.deps.ffmpeg));
  }

  /** The designs already stored for this generation of the caller's (none when it was never finished). */
  private async madeBefore(caller: Caller, generationId: string): Promise<GeneratedDesign[]> {
    const rows = await this.deps.directus.request<{ poster_id: string; poster_image: string }[]>(
      'GET',
      'items/Posters',
      {
        query: {
          filter: { generation_id: { _eq: generationId }, customer_id: { _eq: caller.customerId } },
          fields: 'poster_id,poster_image',
          sort: 'date_created,poster_id',
          limit: DESIGNS_PER_REQUEST,
        },
      },
    );
    return rows.map((row) => ({ poster_id: row.poster_id, poster_img: row.poster_image }));
  }
}

/** How the `i`-th design file of a generation is stored: named after it, readable by the customer alone. */
export function designUpload(
  caller: Caller,
  brief: PosterBrief,
  generationId: string,
  i: number,
): UploadOptions {
  return {
    filename: `poster-${generationId.slice(0, 8)}-${i + 1}.${brief.video ? 'mp4' : 'jpg'}`,
    type: brief.video ? 'video/mp4' : 'image/jpeg',
    ownerUserId: caller.userId,
    title: `${brief.posterTypeName} ${i + 1}`,
  };
}

/** Removes design files that the renderer already stored, for designs that will not be kept. */
async function discardStored(directus: DirectusClient, files: (Buffer | string)[]): Promise<void> {
  const stored = files.filter((file): file is string => typeof file === 'string');
  if (stored.length) await directus.request('DELETE', 'files', { body: stored }).catch(() => undefined);
}

/**
 * Uploads the design files (those the renderer stored already are given by id) and creates their "Posters"
 * items; on any failure removes what was written.
 */
export async function storeDesigns(
  directus: DirectusClient,
  caller: Caller,
  request: GenerateRequest,
  brief: PosterBrief,
  plans: DesignPlan[],
  files: (Buffer | string)[],
  generationId: string = randomUUID(),
): Promise<GeneratedDesign[]> {
  const uploaded = files.filter((file): file is string => typeof file === 'string');
  try {
    const ids: string[] = [];
    // One after another: the content server keeps room for other requests between them.
    for (const [i, file] of files.entries()) {
      if (typeof file === 'string') {
        ids.push(file);
        continue;
      }
      const { id } = await directus.uploadFile(file, designUpload(caller, brief, generationId, i));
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
