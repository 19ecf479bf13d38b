import { downscaleForUpload, type EncodedPicture } from '@/data/image_processing';
import type { DirectusClient } from '@/data/api/directus_client';
import { files } from '@/platform/files';

/** What the picture uploads need. */
export interface PictureUploadDependencies {
  prepare(path: string): Promise<EncodedPicture>;
  writeFile(path: string, data: Blob): Promise<unknown>;
  deleteFile(path: string): Promise<void>;
  readFileBase64(path: string): Promise<string>;
  documentsDirectory(): Promise<string>;
  uploadFile(path: string): Promise<{ data: { id?: string } }>;
}

/** The app's picture uploads: the device's files, scaled down here, sent to the content server. */
export const appPictureUploadDependencies = (
  directus: Pick<DirectusClient, 'uploadFile'>,
): PictureUploadDependencies => ({
  prepare: downscaleForUpload,
  writeFile: files.writeFile,
  deleteFile: files.deleteFile,
  readFileBase64: files.readFileBase64,
  documentsDirectory: files.documentsDirectory,
  uploadFile: (path) => directus.uploadFile(path),
});

/** The name of a file without its folder and extension ("IMG_1.HEIC" → "IMG_1"). */
const stem = (path: string) => (path.split('/').pop() || 'picture').replace(/\.[^.]*$/, '') || 'picture';

/**
 * Every picture that leaves the phone (logo, asset photo, poster photo) goes through here: it is
 * scaled down to at most 2048 pixels on its long side, upright, as JPEG (PNG when it has
 * transparency), so a 12-megapixel photo is never sent at full size.
 */
export class PictureUpload {
  /** The app's picture uploads, built after start-up (`screen_repositories.ts`) and registered. */
  constructor(private readonly dependencies: PictureUploadDependencies) {}

  /**
   * Writes the scaled-down copy of a local picture next to the app's documents and gives its path
   * (named like the original, with the extension of its new type). The caller uploads it.
   */
  async prepare(path: string): Promise<string> {
    const { blob, extension } = await this.dependencies.prepare(path);
    const target = `${await this.dependencies.documentsDirectory()}/uploads/${Date.now()}/${stem(path)}.${extension}`;
    await this.dependencies.writeFile(target, blob);
    return target;
  }

  /** Scales the picture down, uploads it to the content server and gives the stored file's id. */
  async upload(path: string): Promise<string> {
    const prepared = await this.prepare(path);
    try {
      const reply = await this.dependencies.uploadFile(prepared);
      const id = reply.data.id;
      if (typeof id !== 'string' || id === '') throw new Error('The upload reply carries no file id');
      return id;
    } finally {
      await this.dependencies.deleteFile(prepared).catch(() => undefined);
    }
  }

  /** The scaled-down picture as standard Base64 (no prefix), as the poster generation takes a photo. */
  async base64(path: string): Promise<string> {
    const prepared = await this.prepare(path);
    try {
      return await this.dependencies.readFileBase64(prepared);
    } finally {
      await this.dependencies.deleteFile(prepared).catch(() => undefined);
    }
  }
}
