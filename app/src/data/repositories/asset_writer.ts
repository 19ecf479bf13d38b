import type { DirectusClient } from '@/data/api/directus_client';
import type { DirectusItem } from '@/data/api/directus_types';
import { ASSET_KINDS, type AssetKind } from '@/data/models/asset_kinds';
import type { AssetPhoto } from '@/data/models/asset_photo';
import type { JsonMap } from '@/data/models/record';

/** The content-server operations that write assets. */
export type AssetDirectus = Pick<DirectusClient, 'read' | 'create' | 'update' | 'delete' | 'deleteFile'>;

/** A record that can be written: its fields, its photos and its equality. */
export interface WritableAsset {
  readonly photos: readonly AssetPhoto[];
  toMap(options?: { isCreate?: boolean }): JsonMap;
  equals(other: unknown): boolean;
}

export interface AssetWriterDependencies {
  directus: AssetDirectus;
  /** Uploads a local picture (scaled down for the upload) and gives the stored file's id. */
  uploadPicture(path: string): Promise<string>;
  /** Empties the reading repository's cache of this kind. */
  clearCache(): void;
}

/**
 * Writes one kind of asset straight to the content server: the item into its collection, each photo as a
 * file, and one link row per photo into the kind's with- or without-background link collection. Every
 * change clears the kind's cache so that the next list read goes to the server. Nothing already written is
 * rolled back when a later step fails.
 */
export class AssetWriter<T extends WritableAsset> {
  constructor(
    private readonly kind: AssetKind,
    private readonly dependencies: AssetWriterDependencies,
    private readonly keyOf: (record: T) => string,
    private readonly setKey: (record: T, key: string) => void,
  ) {}

  /** Creates the item, then uploads its photos and links them; gives the new key. */
  async create(record: T): Promise<string> {
    const reply = await this.directus.create(this.kind.items, [record.toMap({ isCreate: true })]);
    const key = reply.data[0]?.[this.kind.key];
    if (typeof key !== 'string' || key === '') throw new Error(`${this.kind.items}: no key in the reply`);
    this.setKey(record, key);
    await this.uploadAndLink(record.photos, record);
    this.dependencies.clearCache();
    return key;
  }

  /** Uploads and links the photos picked on the device; writes the item only when it changed. */
  async update(previous: T | null | undefined, record: T): Promise<void> {
    await this.uploadAndLink(
      record.photos.filter((photo) => !(photo.url ?? '').includes('http')),
      record,
    );
    if (!previous || !previous.equals(record)) {
      await this.directus.update(this.kind.items, record.toMap(), this.keyOf(record));
    }
    this.dependencies.clearCache();
  }

  /**
   * Deletes the item (its photos' link rows go with it), then those of its photos' files that no other
   * asset shows, so that storage does not keep what nobody can see any more; a file already gone stops
   * nothing.
   */
  async remove(id: string): Promise<void> {
    const files = await this.photoFiles(id);
    await this.directus.delete(this.kind.items, id);
    this.dependencies.clearCache();
    if (!files.length) return;
    const shown = await this.linkedFiles(files);
    const unused = files.filter((file) => !shown.has(file));
    await Promise.all(unused.map((file) => this.directus.deleteFile(file).catch(() => undefined)));
  }

  /** Which of `files` a photo of any asset still shows. */
  private async linkedFiles(files: readonly string[]): Promise<Set<string>> {
    const collections = Object.values(ASSET_KINDS).flatMap((kind) => [kind.withBg, kind.withoutBg]);
    const lists = await Promise.all(
      collections.map((links) =>
        this.directus.read<{ directus_files_id?: unknown }>(
          links,
          { directus_files_id: { _in: [...files] } },
          { fields: ['directus_files_id'], limit: -1 },
        ),
      ),
    );
    return new Set(lists.flatMap((list) => list.data.map((row) => String(row.directus_files_id))));
  }

  /** The files of the item's photos, with and without their background. */
  private async photoFiles(id: string): Promise<string[]> {
    const lists = await Promise.all(
      [this.kind.withBg, this.kind.withoutBg].map((links) =>
        this.directus.read<{ directus_files_id?: unknown }>(
          links,
          { [this.kind.link]: { _eq: id } },
          { fields: ['directus_files_id'], limit: -1 },
        ),
      ),
    );
    const ids = lists.flatMap((list) => list.data.map((row) => row.directus_files_id));
    return [...new Set(ids.filter((file): file is string => typeof file === 'string' && file !== ''))];
  }

  /** Removes one stored photo: its link row and its file, at the same time. */
  async deleteImage(photo: AssetPhoto): Promise<void> {
    if (photo.id === null || photo.directus_files_id === null) {
      throw new Error(`${this.kind.items}: a photo without a link row or file cannot be removed`);
    }
    await Promise.all([
      this.directus.delete(photo.isWithoutBg ? this.kind.withoutBg : this.kind.withBg, String(photo.id)),
      this.directus.deleteFile(photo.directus_files_id),
    ]);
  }

  /** Links newly uploaded files as photos with their background, in one request. */
  async uploadFilesWithBg(fileIds: readonly string[], record: T): Promise<void> {
    await this.link(this.kind.withBg, fileIds, record);
  }

  /** Links newly uploaded files as photos without their background, in one request. */
  async uploadFilesWithoutBg(fileIds: readonly string[], record: T): Promise<void> {
    await this.link(this.kind.withoutBg, fileIds, record);
  }

  private get directus(): AssetDirectus {
    return this.dependencies.directus;
  }

  /**
   * Uploads the photos one after the other in their order, then writes both lists of link rows at once.
   * Each uploaded photo learns its file id and link-row id, so a later save neither uploads it again nor
   * fails to remove it.
   */
  private async uploadAndLink(photos: readonly AssetPhoto[], record: T): Promise<void> {
    const withBg: AssetPhoto[] = [];
    const withoutBg: AssetPhoto[] = [];
    const fileIds = new Map<AssetPhoto, string>();
    for (const photo of photos) {
      if (!photo.url || photo.isStored) continue;
      fileIds.set(photo, await this.dependencies.uploadPicture(photo.url));
      (photo.isWithoutBg ? withoutBg : withBg).push(photo);
    }
    const idsOf = (list: AssetPhoto[]) => list.map((photo) => fileIds.get(photo) as string);
    const [withBgRows, withoutBgRows] = await Promise.all([
      this.link(this.kind.withBg, idsOf(withBg), record),
      this.link(this.kind.withoutBg, idsOf(withoutBg), record),
    ]);
    const learn = (list: AssetPhoto[], rows: DirectusItem[]) =>
      list.forEach((photo, index) => {
        photo.directus_files_id = fileIds.get(photo) ?? null;
        const rowId = rows[index]?.id;
        photo.id = typeof rowId === 'number' ? rowId : null;
      });
    learn(withBg, withBgRows);
    learn(withoutBg, withoutBgRows);
  }

  private async link(collection: string, fileIds: readonly string[], record: T): Promise<DirectusItem[]> {
    if (fileIds.length === 0) return [];
    const key = this.keyOf(record);
    const reply = await this.directus.create(
      collection,
      fileIds.map((fileId) => ({ [this.kind.link]: key, directus_files_id: fileId })),
    );
    return reply.data;
  }
}
