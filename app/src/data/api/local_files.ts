import { files } from '@/platform/files';

/** The device's files, as the backend clients need them (uploads read a file, downloads write one). */
export interface LocalFiles {
  /** The content of the file at the path, typed by its extension. */
  readFile(path: string): Promise<Blob>;
  /** Writes the bytes to the file at the path, replacing it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The media type the content server should record for a file name (it serves the file with it). */
export function mediaTypeOf(path: string): string {
  const extension = path.split('/').pop()?.split('.').pop()?.toLowerCase() ?? '';
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The platform's files (app documents folder, picked pictures). */
export const localFiles: LocalFiles = {
  async readFile(path) {
    return new Blob([base64ToBytes(await files.readFileBase64(path))], { type: mediaTypeOf(path) });
  },
  async writeFile(path, bytes) {
    await files.writeFile(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  },
};
