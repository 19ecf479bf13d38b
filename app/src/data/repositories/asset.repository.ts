import type { PosterSharing, ShareOutcome } from '@/data/repositories/poster_sharing';
import type { ApiClient } from '@/data/api/api_client';
import type { DirectusClient } from '@/data/api/directus_client';
import { Notice } from '@/core/notice';
import { ASSET_KINDS, type AssetKindName } from '@/data/models/asset_kinds';
import { FeaturePhoto, ProductPhoto, TestimonialPhoto, type AssetPhoto } from '@/data/models/asset_photo';
import { Feature } from '@/data/models/feature';
import { Product } from '@/data/models/product';
import { Testimonial } from '@/data/models/testimonial';
import { AssetPages, type AssetReading } from '@/data/repositories/asset_pages';
import { resolveFile, type ResolvedFile } from '@/data/api/directus_files';
import { PosterImage } from '@/data/models/poster_image';
import type { IndianPosterLanguage } from '@/data/models/options';

/** One design of "Posters" as the viewer and the favourites read it, with its picture resolved. */
export interface StoredPoster {
  poster_id: string;
  poster_image: string | null;
  isVideo: boolean;
  is_favorited: boolean;
  image: PosterImage | null;
}

const PAGE_SIZE = 10;

/** How a kind's records are read from a page; each record keeps its photos in `photos`. */
const reading = <T extends { photos: P[] }, P extends AssetPhoto>(
  readRecord: (map: unknown) => T,
  readPhoto: (row: unknown, isWithoutBg: boolean) => P,
): AssetReading<T, P> => ({ readRecord, readPhoto, setPhotos: (record, photos) => (record.photos = photos) });

export interface AssetRepositoryDependencies {
  directus: Pick<DirectusClient, 'read' | 'readFiles' | 'getFile' | 'assetUrl'>;
  api: Pick<ApiClient, 'post'>;
  /** Shares and saves the designs' files. */
  sharing: Pick<PosterSharing, 'sharePosterSystem' | 'sharePosterWhatsApp' | 'downloadPoster'>;
  /** The caption sent with a shared design: the business's name. */
  caption(): string | undefined;
}

/**
 * The shared reader of assets: the pages of products, features and testimonials with one cache per kind,
 * the favourite and single designs, and the poster files that are shared or saved.
 */
export class AssetRepository {
  /** The app's repository, built after start-up (`screen_repositories.ts`) and registered. */
  readonly products: AssetPages<Product, ProductPhoto>;
  readonly features: AssetPages<Feature, FeaturePhoto>;
  readonly testimonials: AssetPages<Testimonial, TestimonialPhoto>;

  private readonly directus: AssetRepositoryDependencies['directus'];
  private readonly sharing: AssetRepositoryDependencies['sharing'];
  private readonly caption: () => string | undefined;
  private readonly api: AssetRepositoryDependencies['api'];

  constructor(dependencies: AssetRepositoryDependencies) {
    this.directus = dependencies.directus;
    this.api = dependencies.api;
    this.sharing = dependencies.sharing;
    this.caption = dependencies.caption;
    const reads = {
      api: dependencies.api,
      resolveFiles: (fileIds: readonly string[]) => this.resolveFiles(fileIds),
    };
    this.products = new AssetPages(
      ASSET_KINDS.product,
      reading(Product.fromMap, ProductPhoto.fromMap),
      reads,
    );
    this.features = new AssetPages(
      ASSET_KINDS.feature,
      reading(Feature.fromMap, FeaturePhoto.fromMap),
      reads,
    );
    this.testimonials = new AssetPages(
      ASSET_KINDS.testimonial,
      reading(Testimonial.fromMap, TestimonialPhoto.fromMap),
      reads,
    );
  }

  /** A product's name written in an Indian poster language's script, as the posters write it. */
  async transliterate(text: string, language: IndianPosterLanguage): Promise<string> {
    const reply = await this.api.post<{ data?: { text?: unknown } }>('posters/transliterate', {
      text,
      language,
    });
    const written = reply?.data?.text;
    if (typeof written !== 'string') throw new TypeError('posters/transliterate: the reply holds no text');
    return written;
  }

  /** Products read so far without a search, in page order: a list opened again is served from them. */
  get productCache(): readonly Product[] {
    return this.products.cache;
  }

  get featureCache(): readonly Feature[] {
    return this.features.cache;
  }

  get testimonialCache(): readonly Testimonial[] {
    return this.testimonials.cache;
  }

  /** A page of ten products (from 0); with a search text, the first page of matches, never cached. */
  fetchProducts(page: number, { searchText }: { searchText?: string } = {}): Promise<Product[]> {
    return this.products.fetch(page, searchText);
  }

  fetchFeatures(page: number, { searchText }: { searchText?: string } = {}): Promise<Feature[]> {
    return this.features.fetch(page, searchText);
  }

  fetchTestimonials(page: number, { searchText }: { searchText?: string } = {}): Promise<Testimonial[]> {
    return this.testimonials.fetch(page, searchText);
  }

  /** An editor saved an asset of this kind: the lists of that kind that are open read their first page again. */
  readonly saved = new Notice<AssetKindName>();

  /** Called by the writing repositories after every change of their kind. */
  /** Forgets every kind's pages (sign-out). */
  forget(): void {
    this.clearProductCache();
    this.clearFeatureCache();
    this.clearTestimonialCache();
  }

  clearProductCache(): void {
    this.products.clear();
  }

  clearFeatureCache(): void {
    this.features.clear();
  }

  clearTestimonialCache(): void {
    this.testimonials.clear();
  }

  /** The addresses of many files in one request; any failure leaves them all without one. */
  private async resolveFiles(fileIds: readonly string[]): Promise<Map<string, ResolvedFile>> {
    const directus = this.directus;
    const files = new Map<string, ResolvedFile>();
    try {
      for (const file of await directus.readFiles([...new Set(fileIds)])) {
        if (file.id)
          files.set(file.id, { id: file.id, url: directus.assetUrl(file.id), fileName: file.filename_disk });
      }
    } catch {
      // A photo whose file cannot be resolved has no address; the page still loads.
    }
    return files;
  }

  /** Ten of the customer's favourite designs from `offset` on, latest change first. */
  async fetchFavoritedPosters(offset: number, customerId: number): Promise<StoredPoster[]> {
    const reply = await this.directus.read(
      'Posters',
      { customer_id: { _eq: customerId }, is_favorited: { _eq: true } },
      { sort: ['-date_updated'], limit: PAGE_SIZE, offset },
    );
    const posters: StoredPoster[] = [];
    for (const row of reply.data) posters.push(await this.toPoster(row));
    return posters;
  }

  /** The stored design with this id, its picture resolved; undefined when there is none. */
  async fetchUnlockedPoster(posterId: string): Promise<StoredPoster | undefined> {
    const reply = await this.directus.read('Posters', { poster_id: { _eq: posterId } });
    const row = reply.data[0];
    return row ? this.toPoster(row) : undefined;
  }

  private async toPoster(row: Record<string, unknown>): Promise<StoredPoster> {
    if (typeof row.poster_id !== 'string') throw new TypeError('A design without poster_id');
    // A design whose file is gone is still listed (its tile says so): it never fails its page.
    const file = typeof row.poster_image === 'string' && row.poster_image ? row.poster_image : null;
    return {
      poster_id: row.poster_id,
      poster_image: file,
      isVideo: row.isVideo === true,
      is_favorited: row.is_favorited === true,
      image: file ? await this._fetchPosterImage(file) : null,
    };
  }

  /** The picture of a stored file; null when it cannot be resolved (for instance, deleted). */
  private async _fetchPosterImage(fileId: string): Promise<PosterImage | null> {
    const file = await resolveFile(this.directus, fileId);
    return file ? new PosterImage(file.url, file.fileName ?? null) : null;
  }

  /** Downloads the design and hands it to the system share sheet, unless the user has left the screen. */
  sharePosterSystem(url: string | undefined, _fileName?: string): Promise<ShareOutcome> {
    return this.sharing.sharePosterSystem(url, this.caption());
  }

  /** Downloads the design and hands it to WhatsApp (on the web: saves it and opens the chat link). */
  sharePosterWhatsApp(url: string | undefined, _fileName?: string): Promise<ShareOutcome> {
    return this.sharing.sharePosterWhatsApp(url, this.caption());
  }

  /** Keeps the design on the device; without the storage permission says so and keeps nothing. */
  async downloadPoster(url: string | undefined, _fileName?: string): Promise<void> {
    await this.sharing.downloadPoster(url);
  }
}
