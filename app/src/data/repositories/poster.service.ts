import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import type { GenerationRequest } from '@/data/models/generation_request';
import { GeneratedPoster } from '@/data/models/generated_poster';
import { sendWithRetries, type GenerationAttempt } from './generation_failure';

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

/** How one generation request is sent: its Idempotency-Key and a way to stop waiting for it. */
export interface SendOptions {
  key: string;
  signal?: AbortSignal;
}

/** The poster API and content-server requests a generation needs. */
export interface PosterRequests {
  generatePosters(request: PosterRequest, send: SendOptions): Promise<unknown>;
  generateCataloguePosters(productIds: string[], posterType: string, send: SendOptions): Promise<unknown>;
  generateSimilarPosters(request: PosterRequest, posterId: string, send: SendOptions): Promise<unknown>;
  getImage(fileId: string): Promise<{ url: string; fileName: string | undefined } | undefined>;
}

/**
 * The designs of the current generation and the request they came from. The request is handed in by
 * the progress screen; "Generate More" and "Generate Similar" repeat it.
 */
export class PosterService {
  /** Designs of the current generation, in display order; the designs screen shows this very list. */
  readonly generatedPosters: IObservableArray<GeneratedPoster> = observable.array([], { deep: false });
  /** The request of the designs shown; undefined before the first generation. */
  request: GenerationRequest | undefined = undefined;

  constructor(private readonly requestsOf: () => PosterRequests) {
    makeObservable<PosterService, 'addPoster' | 'clear' | 'setRequest'>(this, {
      request: observableRef,
      forget: action,
      addPoster: action,
      clear: action,
      setRequest: action,
    });
  }

  /** Forgets the designs and their request (sign-out). */
  forget(): void {
    this.clear();
    this.request = undefined;
  }

  private get requests(): PosterRequests {
    return this.requestsOf();
  }

  /** The title of the designs screen: the poster type's name, when the request has one. */
  get posterTypeName(): string | undefined {
    return this.request?.posterTypeName;
  }

  /**
   * Generates the designs of `request` (a catalogue from its `productIds`), replacing the list, and adds
   * them as they resolve. A failure leaves the list empty. A busy renderer or a lost connection is waited
   * out and the request sent again under the attempt's key, so the server makes and counts it once.
   */
  async generate(request: GenerationRequest, attempt: GenerationAttempt = newAttempt()): Promise<void> {
    this.setRequest(request);
    await this.run(request, false, attempt);
  }

  /** Another set of designs for the current request, appended; what arrived before a failure stays. */
  async generateMore(attempt: GenerationAttempt = newAttempt()): Promise<void> {
    const request = this.request;
    if (!request) throw new Error(POSTER_TYPE_NOT_FOUND);
    await this.run(request, true, attempt);
  }

  /** Designs similar to the one at `index`, inserted right after it once all of them resolve. */
  async generateSimilarPoster(
    index: number,
    posterId: string,
    attempt: GenerationAttempt = newAttempt(),
  ): Promise<void> {
    const request = this.request;
    if (!request?.posterTypeId) throw new Error(POSTER_TYPE_NOT_FOUND);
    const send = sendOptions(attempt);
    const items = replyItems(
      await sendWithRetries(
        () => this.requests.generateSimilarPosters(requestOf(request), posterId, send),
        attempt,
      ),
    );
    const collected: GeneratedPoster[] = [];
    for (const item of items) collected.push(await this.resolve(item, request, true));
    runInAction(() => this.generatedPosters.splice(index + 1, 0, ...collected));
  }

  private async run(
    request: GenerationRequest,
    isLoadMore: boolean,
    attempt: GenerationAttempt,
  ): Promise<void> {
    if (!isLoadMore) this.clear();
    try {
      const posterType = request.posterTypeId;
      if (!posterType) throw new Error(POSTER_TYPE_NOT_FOUND);
      const productIds = request.productIds;
      if (request.isCatalog && !productIds) throw new Error(PRODUCT_IDS_MISSING);
      const send = sendOptions(attempt);
      const reply = await sendWithRetries(
        () =>
          request.isCatalog
            ? this.requests.generateCataloguePosters([...(productIds ?? [])], posterType, send)
            : this.requests.generatePosters(requestOf(request), send),
        attempt,
      );
      for (const item of replyItems(reply)) {
        this.addPoster(await this.resolve(item, request, !request.isCatalog));
      }
    } catch (error) {
      if (!isLoadMore) this.clear();
      throw error;
    }
  }

  private async resolve(
    item: ReplyItem,
    request: GenerationRequest,
    marksVideo: boolean,
  ): Promise<GeneratedPoster> {
    const poster = new GeneratedPoster(item.poster_id, item.poster_img);
    const file = await this.requests.getImage(item.poster_img);
    if (marksVideo && request.contentType === 'Video') poster.isVideo = true;
    if (!file?.url) throw new Error(POSTER_IMAGE_FAILED);
    poster.url = file.url;
    poster.fileName = file.fileName;
    return poster;
  }

  private setRequest(request: GenerationRequest): void {
    this.request = request;
  }

  private addPoster(poster: GeneratedPoster): void {
    this.generatedPosters.push(poster);
  }

  private clear(): void {
    this.generatedPosters.clear();
  }
}

/** The poster API's fields of an ordinary or similar generation. */
function requestOf(request: GenerationRequest): PosterRequest {
  return {
    posterType: request.posterTypeId,
    contentType: request.contentType,
    generationSource: request.generationSource,
    input: request.input,
    inputType: request.inputType,
  };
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

/** A new request key: letters, digits and "-", unique to this request. */
export function newRequestKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** An attempt with a key of its own and nobody watching it. */
export const newAttempt = (): GenerationAttempt => ({ key: newRequestKey() });

const sendOptions = (attempt: GenerationAttempt): SendOptions => ({
  key: attempt.key,
  signal: attempt.signal,
});
