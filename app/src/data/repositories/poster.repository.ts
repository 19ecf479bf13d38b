import { registry } from '@/core/registry';
import type { PosterRequest, PosterRequests } from '@/data/repositories/poster.service';
import type { ApiClient } from '@/data/api/api_client';
import type { DirectusClient } from '@/data/api/directus_client';
import type { PosterSize } from '@/data/models/poster_size';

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
  api: Pick<ApiClient, 'post' | 'patch'>;
  directus: Pick<DirectusClient, 'getFile' | 'assetUrl'>;
}

/** The generation requests of the poster API, the favourite toggle, and the designs' file addresses. */
export class PosterRepository implements PosterRequests {
  /** The app's repository, built at start-up (`Initializer`) and registered. */
  static get instance(): PosterRepository {
    return registry.find(PosterRepository);
  }

  constructor(private readonly dependencies: PosterRepositoryDependencies) {}

  async generatePosters(request: PosterRequest): Promise<unknown> {
    const body: Record<string, unknown> = {
      poster_type: request.posterType,
      content_type: request.contentType ?? 'Image',
    };
    if (request.generationSource !== undefined) body.generation_source = request.generationSource;
    addContent(body, request);
    return this.generate('posters/generate', body);
  }

  async generateCataloguePosters(productIds: string[], posterType: string): Promise<unknown> {
    return this.generate('posters/generate', {
      poster_type: posterType,
      poster_content: { products: productIds },
    });
  }

  async generateSimilarPosters(request: PosterRequest, posterId: string): Promise<unknown> {
    const body: Record<string, unknown> = {
      poster_type: request.posterType,
      content_type: request.contentType ?? 'Image',
      poster_id: posterId,
    };
    if (request.generationSource !== undefined) body.generation_source = request.generationSource;
    addContent(body, request);
    return this.generate('posters/generate_similar', body);
  }

  /** The file's download address and stored name; nothing when the file cannot be read. */
  async getImage(fileId: string): Promise<{ url: string; fileName: string | undefined } | undefined> {
    const { directus } = this.dependencies;
    try {
      const { data } = await directus.getFile(fileId);
      return { url: directus.assetUrl(fileId), fileName: data.filename_disk };
    } catch {
      return undefined;
    }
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

  async toggleFavorite(isFavorited: boolean, posterId: string): Promise<void> {
    await this.dependencies.api.patch('posters/favorite', {
      poster_id: posterId,
      is_favorited: isFavorited,
    });
  }

  private async generate(path: string, body: object): Promise<unknown> {
    const reply = await this.dependencies.api.post(path, body, { timeoutMs: GENERATION_TIMEOUT_MS });
    return reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  }
}

function addContent(body: Record<string, unknown>, request: PosterRequest): void {
  if (request.input === undefined) return;
  const field = request.inputType === undefined ? undefined : INPUT_FIELDS[request.inputType];
  if (field === 'hiring') body.poster_content = { hiring: hiringContent(request.input) };
  else body.poster_content = field === undefined ? {} : { [field]: request.input };
}
