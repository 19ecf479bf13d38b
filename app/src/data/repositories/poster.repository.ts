import { resolveFile, type ResolvedFile } from '@/data/api/directus_files';
import type { PosterRequest, PosterRequests, SendOptions } from '@/data/repositories/poster.service';
import type { ApiClient } from '@/data/api/api_client';
import { toApiError } from '@/data/api/api_error';
import type { StoredJson } from '@/data/storage/storage.service';
import type { DirectusClient } from '@/data/api/directus_client';
import type { PosterSize } from '@/data/models/poster_size';
import {
  allowanceFromReply,
  myDesignFromReply,
  type Allowance,
  type MyDesign,
} from '@/data/models/my_design';

/** Longest wait for a generation's reply, in place of the client's usual one. */
export const GENERATION_TIMEOUT_MS = 75_000;
/** Longest wait for another size of a design (drawn on the server the first time it is asked for). */
export const SIZE_TIMEOUT_MS = 30_000;

const INPUT_FIELDS: Readonly<Record<string, string>> = {
  Product: 'product',
  Feature: 'feature',
  Testimonial: 'testimonial',
  Photo: 'image',
  Topic: 'topic',
  Hiring: 'hiring',
};

/** A job for a hiring poster, as the hiring page collects it. */
export interface HiringJob {
  title: string;
  description: string;
  contactVia: 'phone' | 'email';
  contact: string;
}

/** The job as a generation input (a text, like every other input). */
export const encodeHiringInput = (job: HiringJob): string => JSON.stringify(job);

function hiringContent(input: string): Record<string, unknown> {
  const job = JSON.parse(input) as HiringJob;
  return {
    title: job.title,
    ...(job.description ? { description: job.description } : {}),
    contact_via: job.contactVia,
    contact: job.contact,
  };
}

export interface PosterRepositoryDependencies {
  api: Pick<ApiClient, 'get' | 'post' | 'patch' | 'delete'>;
  directus: Pick<DirectusClient, 'getFile' | 'assetUrl'>;
  /** Where the first page of the customer's designs is kept, to show it again without a connection. */
  kept: { get(): unknown; save(designs: StoredJson): Promise<void> };
}

/** The generation requests of the poster API, the favourite toggle, and the designs' file addresses. */
export class PosterRepository implements PosterRequests {
  /** The app's repository, built at start-up (`Initializer`) and registered. */
  constructor(private readonly dependencies: PosterRepositoryDependencies) {}

  async generatePosters(request: PosterRequest, send: SendOptions): Promise<unknown> {
    const body: Record<string, unknown> = {
      poster_type: request.posterType,
      content_type: request.contentType ?? 'Image',
    };
    if (request.generationSource !== undefined) body.generation_source = request.generationSource;
    addContent(body, request);
    return this.generate('posters/generate', body, send);
  }

  async generateCataloguePosters(
    productIds: string[],
    posterType: string,
    send: SendOptions,
  ): Promise<unknown> {
    return this.generate(
      'posters/generate',
      { poster_type: posterType, poster_content: { products: productIds } },
      send,
    );
  }

  async generateSimilarPosters(
    request: PosterRequest,
    posterId: string,
    send: SendOptions,
  ): Promise<unknown> {
    const body: Record<string, unknown> = {
      poster_type: request.posterType,
      content_type: request.contentType ?? 'Image',
      poster_id: posterId,
    };
    if (request.generationSource !== undefined) body.generation_source = request.generationSource;
    addContent(body, request);
    return this.generate('posters/generate_similar', body, send);
  }

  /** The file's download address and stored name; nothing when the file cannot be read. */
  getImage(fileId: string): Promise<ResolvedFile | undefined> {
    return resolveFile(this.dependencies.directus, fileId);
  }

  /** The download address of a design's file at `size` (the poster API draws it the first time). */
  async posterSize(posterId: string, size: PosterSize): Promise<string> {
    const { api, directus } = this.dependencies;
    const reply = await api.post(
      'posters/size',
      { poster_id: posterId, size },
      { timeoutMs: SIZE_TIMEOUT_MS },
    );
    const file = (reply as { data?: { poster_img?: unknown } } | undefined)?.data?.poster_img;
    if (typeof file !== 'string' || !file) throw new Error(`No ${size} file for design ${posterId}`);
    return directus.assetUrl(file);
  }

  /**
   * `size` of the customer's designs from `offset` on, newest first. The first page is kept on the phone:
   * without a connection it is answered as last read (its pictures come from the picture cache).
   */
  async designs(offset: number, size: number): Promise<MyDesign[]> {
    const { api, directus, kept } = this.dependencies;
    const designsOf = (items: unknown[]) =>
      items.flatMap((item) => myDesignFromReply(item, (id) => directus.assetUrl(id)) ?? []);
    let data: unknown;
    try {
      data = (await api.get<{ data?: unknown }>(`posters/designs?offset=${offset}&limit=${size}`))?.data;
    } catch (error) {
      const last = kept.get();
      if (offset === 0 && Array.isArray(last) && toApiError(error).kind === 'connectionError') {
        return designsOf(last.slice(0, size));
      }
      throw error;
    }
    if (!Array.isArray(data)) throw new Error('The designs reply holds no list');
    if (offset === 0) await kept.save(data as StoredJson).catch(() => undefined);
    return designsOf(data);
  }

  /** Deletes one of the customer's designs, its files and its favourite. */
  async deleteDesign(posterId: string): Promise<void> {
    await this.dependencies.api.delete(`posters/designs/${encodeURIComponent(posterId)}`);
  }

  /** How many generations are left of the day's allowance (undefined when the reply says nothing usable). */
  async allowance(): Promise<Allowance | undefined> {
    const reply = await this.dependencies.api.get<{ data?: unknown }>('posters/allowance');
    return allowanceFromReply(reply?.data);
  }

  async toggleFavorite(isFavorited: boolean, posterId: string): Promise<void> {
    await this.dependencies.api.patch('posters/favorite', {
      poster_id: posterId,
      is_favorited: isFavorited,
    });
  }

  /** One generation request under its key (header Idempotency-Key: the server answers a key once). */
  private async generate(path: string, body: object, send: SendOptions): Promise<unknown> {
    const reply = await this.dependencies.api.post(path, body, {
      timeoutMs: GENERATION_TIMEOUT_MS,
      headers: { 'Idempotency-Key': send.key },
      signal: send.signal,
    });
    return reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  }
}

function addContent(body: Record<string, unknown>, request: PosterRequest): void {
  if (request.input === undefined) return;
  const field = request.inputType === undefined ? undefined : INPUT_FIELDS[request.inputType];
  if (field === 'hiring') body.poster_content = { hiring: hiringContent(request.input) };
  else body.poster_content = field === undefined ? {} : { [field]: request.input };
}
