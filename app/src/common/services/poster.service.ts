import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { registry } from '@/common/utils/registry';
import { ApiError } from '@/data/api/api_error';
import { GeneratedPoster } from '@/data/models/generated_poster';

export const POSTER_TYPE_NOT_FOUND = 'Poster type not found';
export const EMPTY_POSTER_LIST = 'Generated poster list is empty';
export const POSTER_IMAGE_FAILED = 'Failed to fetch poster image.';
export const PRODUCT_IDS_MISSING = 'Product ids not found';

/** The generation's input, as the poster API's request fields. */
export interface PosterRequest {
  posterType: string;
  contentType: string | undefined;
  generationSource: string | undefined;
  input: string | undefined;
  inputType: string | undefined;
}

/** The poster API and content-server requests a generation needs. */
export interface PosterRequests {
  generatePosters(request: PosterRequest): Promise<unknown>;
  generateCataloguePosters(productIds: string[], posterType: string): Promise<unknown>;
  generateSimilarPosters(request: PosterRequest, posterId: string): Promise<unknown>;
  getImage(fileId: string): Promise<{ url: string; fileName: string | undefined } | undefined>;
}

/**
 * What the next poster generation is about (the generation state, written by the ways into a generation)
 * and the designs of the current generation.
 */
export class PosterService {
  static get generator(): PosterService {
    return registry.find(PosterService);
  }

  /** Designs of the current generation, in display order; the designs screen shows this very list. */
  readonly generatedPosters: IObservableArray<GeneratedPoster> = observable.array([], { deep: false });
  posterTypeId: string | undefined = undefined;
  posterTypeName: string | undefined = undefined;
  /** An asset id, a topic, or a Base64 photo. */
  input: string | undefined = undefined;
  /** "Product", "Feature", "Testimonial", "Photo" or "Topic". */
  inputType: string | undefined = undefined;
  /** "Video" marks video designs; "Image" is sent when absent. */
  contentType: string | undefined = undefined;
  generationSource: string | undefined = undefined;
  productIds: string[] | undefined = undefined;
  isCatalog = false;

  constructor(private readonly requestsOf: () => PosterRequests) {
    makeObservable<PosterService, 'addPoster' | 'clear'>(this, {
      posterTypeId: observable,
      posterTypeName: observable,
      input: observable,
      inputType: observable,
      contentType: observable,
      generationSource: observable,
      productIds: observableRef,
      isCatalog: observable,
      addPoster: action,
      clear: action,
    });
  }

  private get requests(): PosterRequests {
    return this.requestsOf();
  }

  /** Generates from the generation state and adds the designs to `generatedPosters` as they resolve. */
  async generatePoster({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    await this.generate(isLoadMore, true, (posterType) =>
      this.requests.generatePosters(this.requestOf(posterType)),
    );
  }

  /** The same for a product catalogue (`productIds`). */
  async generateCataloguePoster({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    await this.generate(isLoadMore, false, (posterType) => {
      const ids = this.productIds;
      if (!ids) throw new Error(PRODUCT_IDS_MISSING);
      return this.requests.generateCataloguePosters(ids, posterType);
    });
  }

  /** Designs similar to the one at `index`, inserted right after it once all of them resolve. */
  async generateSimilarPoster(index: number, posterId: string): Promise<void> {
    const posterType = this.posterTypeId;
    if (posterType === undefined) throw new Error(POSTER_TYPE_NOT_FOUND);
    const items = replyItems(
      await this.requests.generateSimilarPosters(this.requestOf(posterType), posterId),
    );
    const collected: GeneratedPoster[] = [];
    for (const item of items) collected.push(await this.resolve(item, true));
    runInAction(() => this.generatedPosters.splice(index + 1, 0, ...collected));
  }

  private async generate(
    isLoadMore: boolean,
    marksVideo: boolean,
    send: (posterType: string) => Promise<unknown>,
  ): Promise<void> {
    if (!isLoadMore) this.clear();
    try {
      const posterType = this.posterTypeId;
      if (posterType === undefined) throw new Error(POSTER_TYPE_NOT_FOUND);
      const items = replyItems(await send(posterType));
      for (const item of items) this.addPoster(await this.resolve(item, marksVideo));
    } catch (error) {
      if (!isLoadMore) this.clear();
      throw error;
    }
  }

  private requestOf(posterType: string): PosterRequest {
    return {
      posterType,
      contentType: this.contentType,
      generationSource: this.generationSource,
      input: this.input,
      inputType: this.inputType,
    };
  }

  private async resolve(item: ReplyItem, marksVideo: boolean): Promise<GeneratedPoster> {
    const poster = new GeneratedPoster(item.poster_id, item.poster_img);
    const file = await this.requests.getImage(item.poster_img);
    if (marksVideo && this.contentType === 'Video') poster.isVideo = true;
    if (!file?.url) throw new Error(POSTER_IMAGE_FAILED);
    poster.url = file.url;
    poster.fileName = file.fileName;
    return poster;
  }

  private addPoster(poster: GeneratedPoster): void {
    this.generatedPosters.push(poster);
  }

  private clear(): void {
    this.generatedPosters.clear();
  }
}

interface ReplyItem {
  poster_id: string;
  poster_img: string;
}

/** The reply's designs; a reply that is not a non-empty list of designs fails the generation. */
function replyItems(data: unknown): ReplyItem[] {
  if (!Array.isArray(data) || data.length === 0) throw new Error(EMPTY_POSTER_LIST);
  return data.map((item: unknown) => {
    const record = (item ?? {}) as Record<string, unknown>;
    const id = record.poster_id;
    const img = record.poster_img;
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof img !== 'string' || img === '') {
      throw new Error(POSTER_IMAGE_FAILED);
    }
    return { poster_id: String(id), poster_img: img };
  });
}

export const DAILY_LIMIT_CODE = 'DAILY_GENERATION_LIMIT_EXCEEDED';
export const DAILY_LIMIT_MESSAGE = 'You have exceeded the daily generation limit.';
export const GENERATION_FAILED_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The message for a failed generation: the daily-limit text for that error reply, nothing for an error
 * reply with another reason code (the server has said why), the general text for everything else.
 */
export function generationFailureMessage(error: unknown): string | undefined {
  if (error instanceof ApiError && error.kind === 'badResponse' && error.data !== undefined) {
    const body = error.data;
    if (body !== null && typeof body === 'object' && 'code' in body) {
      return error.serverCode === DAILY_LIMIT_CODE ? DAILY_LIMIT_MESSAGE : undefined;
    }
  }
  return GENERATION_FAILED_MESSAGE;
}
