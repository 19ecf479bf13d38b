import type { ResolvedFile } from '@/data/api/directus_files';
import type { ApiClient } from '@/data/api/api_client';
import type { AssetKind } from '@/data/models/asset_kinds';
import type { AssetPhoto } from '@/data/models/asset_photo';

/** Assets are listed this many to a page. */
export const ASSETS_PER_PAGE = 10;

export type { ResolvedFile } from '@/data/api/directus_files';

export interface AssetPagesDependencies {
  api: Pick<ApiClient, 'post'>;
  /** The addresses of a page's files, in one request; a file that cannot be resolved is left out. */
  resolveFiles(fileIds: readonly string[]): Promise<Map<string, ResolvedFile>>;
}

/** How one kind's records are read and given their photos. */
export interface AssetReading<T, P extends AssetPhoto> {
  readRecord(map: unknown): T;
  readPhoto(row: unknown, isWithoutBg: boolean): P;
  setPhotos(record: T, photos: P[]): void;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The pages of one kind of asset from the poster API, with a cache of the pages read without a search
 * text: a list opened again is served from it, and only pages beyond it cause requests.
 */
export class AssetPages<T, P extends AssetPhoto> {
  /** Records in the order their pages came, read without a search text. */
  cache: T[] = [];

  constructor(
    private readonly kind: AssetKind,
    private readonly reading: AssetReading<T, P>,
    private readonly dependencies: AssetPagesDependencies,
  ) {}

  /** One page (counted from 0); with a search text, the first page of matches, never cached. */
  async fetch(page: number, searchText?: string | null): Promise<T[]> {
    const searching = searchText !== undefined && searchText !== null;
    const start = page * ASSETS_PER_PAGE;
    if (!searching && this.cache.length > 0 && start < this.cache.length) {
      return this.cache.slice(start, start + ASSETS_PER_PAGE);
    }
    const body: Record<string, unknown> = {
      content_item: this.kind.contentItem,
      items_per_page: ASSETS_PER_PAGE,
      page_number: page + 1,
    };
    if (searching) body.search_string = searchText;
    const reply = await this.dependencies.api.post('posters/get_contents', body);
    const data = isMap(reply) ? reply.data : undefined;
    if (!Array.isArray(data)) throw new TypeError(`${this.kind.contentItem}: the reply holds no list`);
    const records = await this.readItems(data);
    // Only the page that follows the cached ones is kept: a page read twice or out of turn (two lists
    // paging at once) would otherwise leave repeated or misplaced records.
    if (!searching && start === this.cache.length) this.cache = [...this.cache, ...records];
    return records;
  }

  clear(): void {
    this.cache = [];
  }

  /**
   * The records with their photos (those with their background first, then those without, in row
   * order), every photo's address resolved in one request for the page.
   */
  private async readItems(items: unknown[]): Promise<T[]> {
    const read = items.map((item) => {
      const record = this.reading.readRecord(item);
      const rows = (key: string): unknown[] => {
        const value = isMap(item) ? item[key] : undefined;
        return Array.isArray(value) ? value : [];
      };
      const photos = [
        ...rows('photos_file_ids').map((row) => this.reading.readPhoto(row, false)),
        ...rows('photos_withoutbg_file_ids').map((row) => this.reading.readPhoto(row, true)),
      ];
      return { record, photos };
    });
    const fileIds = read.flatMap(({ photos }) =>
      photos.flatMap((photo) => (photo.directus_files_id === null ? [] : [photo.directus_files_id])),
    );
    const files =
      fileIds.length > 0 ? await this.dependencies.resolveFiles(fileIds) : new Map<string, ResolvedFile>();
    return read.map(({ record, photos }) => {
      for (const photo of photos) {
        const file = photo.directus_files_id === null ? undefined : files.get(photo.directus_files_id);
        if (file) photo.url = file.url;
      }
      this.reading.setPhotos(record, photos);
      return record;
    });
  }
}
