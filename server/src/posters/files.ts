/** The caller's files on the content server: who may read them, their bytes, pictures brought to size, uploaded photos. */
import sharp from 'sharp';
import { HttpError } from '../http/errors.js';
import type { DirectusClient } from '../http/directus_client.js';
import { catalogueFolderName } from '../directus/permissions.js';
import { normalisePicture } from './render/pictures.js';
import type { Picture } from './types.js';
import { type Row, UUID } from './rows.js';

/** Reads the bytes of a content-server file (null when it cannot be read). */
export async function downloadFile(
  directus: DirectusClient,
  fileId: unknown,
  maxBytes = 25 * 1024 * 1024,
): Promise<Buffer | null> {
  if (typeof fileId !== 'string' || !UUID.test(fileId)) return null;
  return directus.downloadFile(fileId, maxBytes);
}

/** Pictures already read and brought to size, by file, at most this many: a stored file's bytes never change under its id. */
const PICTURES_KEPT = 48;
/** Files known to be readable by a user, at most this many: who uploaded or owns a file never changes. */
const READABLE_KEPT = 2000;

/** The customers' files on the content server, as generation reads them: whose they are, and their pictures. */
export class PosterFiles {
  private readonly pictures = new Map<string, Promise<Picture | null>>();
  /** `user:file` */
  private readonly readable = new Set<string>();

  constructor(private readonly directus: DirectusClient) {}

  /**
   * True when the file is the user's own (uploaded by them or made for them) or a public catalogue picture.
   * The service token reads every file, so a reference a customer wrote is followed only after this check.
   */
  async belongsTo(fileId: string, userId: string): Promise<boolean> {
    const key = `${userId}:${fileId}`;
    if (this.readable.has(key)) return true;
    const rows = await this.directus.request<Row[]>('GET', 'files', {
      query: {
        filter: {
          _and: [
            { id: { _eq: fileId } },
            {
              _or: [
                { uploaded_by: { _eq: userId } },
                { owner: { _eq: userId } },
                { folder: { name: { _eq: catalogueFolderName } } },
              ],
            },
          ],
        },
        fields: 'id',
        limit: 1,
      },
    });
    if (!rows.length) return false;
    this.readable.add(key);
    if (this.readable.size > READABLE_KEPT)
      this.readable.delete(this.readable.values().next().value as string);
    return true;
  }

  /** A picture of the user's own files (null when it is missing, unreadable or someone else's). */
  async pictureOf(userId: string, fileId: unknown, cutOut: boolean, maxSide = 1200): Promise<Picture | null> {
    if (typeof fileId !== 'string' || !UUID.test(fileId)) return null;
    if (!(await this.belongsTo(fileId, userId))) return null;
    return this.load(fileId, cutOut, maxSide);
  }

  private load(fileId: string, cutOut: boolean, maxSide: number): Promise<Picture | null> {
    const { pictures } = this;
    const key = `${fileId}:${cutOut}:${maxSide}`;
    const known = pictures.get(key);
    if (known) {
      // Most recently used last, so the oldest is dropped first.
      pictures.delete(key);
      pictures.set(key, known);
      return known;
    }
    const loading = downloadFile(this.directus, fileId).then((bytes) =>
      // A stored file that is not a readable picture leaves the design without it rather than failing.
      bytes
        ? normalisePicture({ bytes: new Uint8Array(bytes), cutOut }, maxSide).then(
            (picture): Picture => ({ ...picture, source: { fileId, cutOut, maxSide } }),
            () => null,
          )
        : null,
    );
    pictures.set(key, loading);
    // A file that could not be read (not there yet, or a passing failure) is tried again next time.
    void loading.then((picture) => {
      if (!picture) pictures.delete(key);
    });
    while (pictures.size > PICTURES_KEPT) pictures.delete(pictures.keys().next().value as string);
    return loading;
  }
}

/** Decodes and checks an uploaded photo (Base64, standard alphabet, optional data-URL prefix). */
export async function photoFromBase64(base64: string, maxBytes: number): Promise<Picture> {
  const body = base64.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body) || body.length % 4 === 1) {
    throw new HttpError(400, 'INVALID_IMAGE', 'The photo is not valid Base64.');
  }
  if ((body.length * 3) / 4 > maxBytes + 4) {
    throw new HttpError(
      413,
      'IMAGE_TOO_LARGE',
      `The photo is larger than ${Math.round(maxBytes / 1024 / 1024)} MB.`,
    );
  }
  const bytes = Buffer.from(body, 'base64');
  let format: string | undefined;
  try {
    format = (await sharp(bytes, { failOn: 'error' }).metadata()).format;
  } catch {
    format = undefined;
  }
  if (!format || !['jpeg', 'png', 'webp', 'gif', 'heif', 'avif', 'tiff'].includes(format)) {
    throw new HttpError(400, 'INVALID_IMAGE', 'The photo is not a picture this server can read.');
  }
  try {
    return await normalisePicture({
      bytes: new Uint8Array(bytes),
      cutOut: format === 'png' || format === 'webp',
    });
  } catch {
    throw new HttpError(400, 'INVALID_IMAGE', 'The photo is not a picture this server can read.');
  }
}
