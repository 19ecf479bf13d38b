import { Filesystem } from '@capacitor/filesystem';
import { ensureDirectory, writeData } from '../files/capacitor_files';
import { captureFromCamera } from './camera_overlay';
import { chooseFile } from './file_chooser';
import { thumbnailOf } from './thumbnail_client';
import { WebPhotoLibrary, type StoredPhoto } from './web_library';
import type { PhotoEntry, PhotosAdapter } from './types';

/** Chosen photos are copied here (the app's files are read by path); start-up clears it. */
export const PHOTO_FILE_CACHE = '/CACHE/photo_library';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

export function createWebPhotos(library = new WebPhotoLibrary({ thumbnailOf })) {
  const thumbnails = new WeakMap<PhotoEntry, string>();

  /** Copies the photo's bytes to a file the rest of the app can read by path. */
  const fileOf = async (photo: StoredPhoto): Promise<string> => {
    const bytes = await library.original(photo.id);
    if (!bytes) throw new Error('The photo is no longer in the library');
    const path = `${PHOTO_FILE_CACHE}/${photo.id}.${EXTENSIONS[photo.type] ?? 'jpg'}`;
    await writeData(path, bytes);
    return path;
  };

  const entryOf = (photo: StoredPhoto): PhotoEntry => {
    const entry: PhotoEntry = {
      id: photo.id,
      async thumbnail() {
        const known = thumbnails.get(entry);
        if (known) return known;
        const blob = await library.thumbnail(photo.id);
        if (!blob) throw new Error('No thumbnail');
        const url = URL.createObjectURL(blob);
        thumbnails.set(entry, url);
        return url;
      },
      file: () => fileOf(photo),
    };
    return entry;
  };

  const importFile = async (file: Blob, name: string) => fileOf(await library.import(file, name));

  return {
    listsPhotos: true,
    async requestAccess() {
      return (await library.available()) ? 'authorized' : 'denied';
    },
    async presentLimitedLibraryPicker() {},
    albums: () => library.albums(),
    async page(albumId, page, pageSize) {
      return (await library.page(albumId, page, pageSize)).map(entryOf);
    },
    release(entries) {
      for (const entry of entries) {
        const url = thumbnails.get(entry);
        if (url) URL.revokeObjectURL(url);
        thumbnails.delete(entry);
      }
    },
    // A browser that refuses the camera still offers the file input with capture, so it is never a dead end.
    async cameraPermanentlyDenied() {
      return false;
    },
    async takePhoto() {
      let blob: Blob | undefined;
      if (typeof navigator.mediaDevices?.getUserMedia === 'function') {
        try {
          blob = await captureFromCamera();
          if (!blob) return undefined;
        } catch {
          // No camera, or refused in the browser's prompt: the file input with capture still works on phones.
        }
      }
      if (!blob) blob = await chooseFile({ capture: true });
      if (!blob) return undefined;
      return importFile(blob, `camera_${Date.now()}.jpg`);
    },
    async browse() {
      const file = await chooseFile();
      return file ? importFile(file, file.name) : undefined;
    },
    async openAppSettings() {},
    async clearFileCache() {
      try {
        await Filesystem.rmdir({ path: PHOTO_FILE_CACHE, recursive: true });
      } catch {
        // Nothing cached yet.
      }
      await ensureDirectory(PHOTO_FILE_CACHE);
    },
  } satisfies PhotosAdapter;
}
