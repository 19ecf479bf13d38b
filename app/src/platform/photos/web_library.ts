import type { ThumbnailResult } from './thumbnail';
import { PhotoImportError, type PhotoAlbum } from './types';

/** A photo of the in-app library, without its bytes. */
export interface StoredPhoto {
  id: string;
  /** Import day, "YYYY-MM-DD" (the album it belongs to besides "Recent"). */
  day: string;
  addedAt: number;
  type: string;
  name: string;
  width: number;
  height: number;
}

export const RECENT_ALBUM: PhotoAlbum = { id: 'recent', name: 'Recent' };
const DATABASE = 'vantu-photo-library';
const PHOTOS = 'photos';
const ORIGINALS = 'originals';
const THUMBNAILS = 'thumbnails';

/** Pictures larger than this are refused before anything is stored. */
export const MAX_IMPORT_BYTES = 60 * 1024 * 1024;

export const IMPORT_MESSAGES = {
  empty: 'This file is empty.',
  notAPicture: 'This file is not a picture that can be opened.',
  tooLarge: 'This picture is too large to open (over 60 MB).',
  storageFull: 'There is no room left to keep this picture.',
} as const;

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

const done = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
    transaction.onerror = () => reject(transaction.error);
  });

const localDay = (time: number) => {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

const dayName = (day: string) =>
  new Date(`${day}T12:00:00`).toLocaleDateString('en-US', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });

export interface WebLibraryOptions {
  indexedDB?: IDBFactory;
  thumbnailOf: (blob: Blob) => Promise<ThumbnailResult>;
  now?: () => number;
}

/**
 * The browser build's photo library, kept in IndexedDB: photo records, original bytes and 200 × 200
 * thumbnails in three stores, written in one transaction so an import is whole or absent.
 */
export class WebPhotoLibrary {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(private readonly options: WebLibraryOptions) {}

  private open(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.options.indexedDB ?? globalThis.indexedDB;
      if (!factory) throw new Error('This browser keeps no site data');
      const req = factory.open(DATABASE, 1);
      req.onupgradeneeded = () => {
        const db = req.result;
        const photos = db.createObjectStore(PHOTOS, { keyPath: 'id' });
        photos.createIndex('addedAt', 'addedAt');
        photos.createIndex('day', ['day', 'addedAt']);
        db.createObjectStore(ORIGINALS);
        db.createObjectStore(THUMBNAILS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error('The photo library is open in an older version of the app'));
    }).catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** Whether the library can be kept (the browser may block site data). */
  async available(): Promise<boolean> {
    try {
      await this.open();
      return true;
    } catch {
      return false;
    }
  }

  /** "Recent" first, then one album per import day, newest first; none while the library is empty. */
  async albums(): Promise<PhotoAlbum[]> {
    const db = await this.open();
    const store = db.transaction(PHOTOS).objectStore(PHOTOS);
    const days = new Set<string>();
    await new Promise<void>((resolve, reject) => {
      const cursor = store.index('day').openKeyCursor(null, 'prevunique');
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (!current) return resolve();
        days.add((current.key as [string, number])[0]);
        current.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    if (days.size === 0) return [];
    return [
      RECENT_ALBUM,
      ...[...days]
        .sort()
        .reverse()
        .map((day) => ({ id: day, name: dayName(day) })),
    ];
  }

  /** A page of an album's photos, newest first. */
  async page(albumId: string, page: number, pageSize: number): Promise<StoredPhoto[]> {
    const db = await this.open();
    const store = db.transaction(PHOTOS).objectStore(PHOTOS);
    const cursorRequest =
      albumId === RECENT_ALBUM.id
        ? store.index('addedAt').openCursor(null, 'prev')
        : store.index('day').openCursor(IDBKeyRange.bound([albumId, 0], [albumId, Infinity]), 'prev');
    const out: StoredPhoto[] = [];
    let skipped = page * pageSize === 0;
    return new Promise((resolve, reject) => {
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) return resolve(out);
        if (!skipped) {
          skipped = true;
          cursor.advance(page * pageSize);
          return;
        }
        out.push(cursor.value as StoredPhoto);
        if (out.length >= pageSize) return resolve(out);
        cursor.continue();
      };
      cursorRequest.onerror = () => reject(cursorRequest.error);
    });
  }

  async thumbnail(id: string): Promise<Blob | undefined> {
    const db = await this.open();
    return request<Blob | undefined>(db.transaction(THUMBNAILS).objectStore(THUMBNAILS).get(id));
  }

  async original(id: string): Promise<Blob | undefined> {
    const db = await this.open();
    return request<Blob | undefined>(db.transaction(ORIGINALS).objectStore(ORIGINALS).get(id));
  }

  async get(id: string): Promise<StoredPhoto | undefined> {
    const db = await this.open();
    return request<StoredPhoto | undefined>(db.transaction(PHOTOS).objectStore(PHOTOS).get(id));
  }

  /**
   * Checks that the file is a picture (by decoding it for its thumbnail) and stores it. Throws
   * `PhotoImportError` with a message for the user; nothing is stored then.
   */
  async import(file: Blob, name = 'photo'): Promise<StoredPhoto> {
    if (file.size === 0) throw new PhotoImportError(IMPORT_MESSAGES.empty);
    if (file.size > MAX_IMPORT_BYTES) throw new PhotoImportError(IMPORT_MESSAGES.tooLarge);
    let made: ThumbnailResult;
    try {
      made = await this.options.thumbnailOf(file);
    } catch {
      throw new PhotoImportError(IMPORT_MESSAGES.notAPicture);
    }
    const addedAt = (this.options.now ?? Date.now)();
    const photo: StoredPhoto = {
      id: `${addedAt.toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
      day: localDay(addedAt),
      addedAt,
      type: file.type || 'image/jpeg',
      name,
      width: made.width,
      height: made.height,
    };
    const db = await this.open();
    const transaction = db.transaction([PHOTOS, ORIGINALS, THUMBNAILS], 'readwrite');
    transaction.objectStore(ORIGINALS).put(file, photo.id);
    transaction.objectStore(THUMBNAILS).put(made.thumbnail, photo.id);
    transaction.objectStore(PHOTOS).put(photo);
    try {
      await done(transaction);
    } catch (error) {
      if ((error as DOMException)?.name === 'QuotaExceededError') {
        throw new PhotoImportError(IMPORT_MESSAGES.storageFull);
      }
      throw error;
    }
    return photo;
  }
}
