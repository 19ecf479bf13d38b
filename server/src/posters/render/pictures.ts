import sharp from 'sharp';
import type { Picture } from '../types.js';
import type { ImageRef } from './parts.js';

/** Focus point (0..1) and zoom (1 = the largest crop) of a cover crop. */
export interface Crop {
  x: number;
  y: number;
  zoom: number;
}

/** Cuts pictures to the size a layout asks for, once per size within a render. */
export class PictureCutter {
  private readonly cache = new Map<string, Promise<ImageRef | null>>();
  private readonly ids = new WeakMap<Picture, number>();
  private next = 0;

  constructor(private readonly crop: Crop) {}

  cut(
    picture: Picture | null,
    width: number,
    height: number,
    fit: 'cover' | 'contain',
  ): Promise<ImageRef | null> {
    if (!picture) return Promise.resolve(null);
    let id = this.ids.get(picture);
    if (id === undefined) {
      id = this.next++;
      this.ids.set(picture, id);
    }
    const key = `${id}:${Math.round(width)}x${Math.round(height)}:${fit}`;
    let found = this.cache.get(key);
    if (!found) {
      found = (
        fit === 'cover'
          ? this.cover(picture, Math.round(width), Math.round(height))
          : this.contain(picture, Math.round(width), Math.round(height))
      ).catch(() => null);
      this.cache.set(key, found);
    }
    return found;
  }

  private async cover(picture: Picture, width: number, height: number): Promise<ImageRef> {
    const source = sharp(picture.bytes, { failOn: 'none' });
    const meta = await source.metadata();
    const sw = meta.width ?? width;
    const sh = meta.height ?? height;
    const aspect = width / height;
    let cw = sw;
    let ch = sw / aspect;
    if (ch > sh) {
      ch = sh;
      cw = sh * aspect;
    }
    const zoom = Math.min(1.6, Math.max(1, this.crop.zoom));
    cw = Math.max(1, Math.floor(cw / zoom));
    ch = Math.max(1, Math.floor(ch / zoom));
    const left = Math.round(Math.min(sw - cw, Math.max(0, this.crop.x * sw - cw / 2)));
    const top = Math.round(Math.min(sh - ch, Math.max(0, this.crop.y * sh - ch / 2)));
    const bytes = await sharp(picture.bytes, { failOn: 'none' })
      .extract({ left, top, width: cw, height: ch })
      .resize(width, height)
      .flatten({ background: '#FFFFFF' })
      .jpeg({ quality: 86 })
      .toBuffer();
    return { src: `data:image/jpeg;base64,${bytes.toString('base64')}`, width, height };
  }

  private async contain(picture: Picture, width: number, height: number): Promise<ImageRef> {
    // Pictures arrive normalised (rotated, trimmed): only the size changes here.
    const { data, info } = await sharp(picture.bytes, { failOn: 'none' })
      .resize(width, height, { fit: 'inside', withoutEnlargement: false })
      .png({ compressionLevel: 0 })
      .toBuffer({ resolveWithObject: true });
    return {
      src: `data:image/png;base64,${data.toString('base64')}`,
      width: info.width,
      height: info.height,
    };
  }
}

/**
 * Brings a picture to a working size once per generation (and checks it decodes): at most `maxSide` pixels,
 * a cut-out trimmed to its drawing and kept as PNG, a photo as JPEG.
 */
export async function normalisePicture(picture: Picture, maxSide = 1200): Promise<Picture> {
  const source = sharp(picture.bytes, { failOn: 'error', limitInputPixels: 60_000_000 });
  // A "cut-out" without an alpha channel is treated as an ordinary photo (the header says, without decoding).
  const cutOut = picture.cutOut && !!(await source.metadata()).hasAlpha;
  let pipeline = source.rotate();
  if (cutOut) pipeline = pipeline.trim({ threshold: 8 });
  // Cut-outs are never drawn larger than about 620 px; photos may fill the poster.
  const side = cutOut ? Math.min(maxSide, 900) : maxSide;
  pipeline = pipeline.resize(side, side, { fit: 'inside', withoutEnlargement: true });
  const bytes = cutOut
    ? await pipeline.png({ compressionLevel: 1 }).toBuffer()
    : await pipeline.flatten({ background: '#FFFFFF' }).jpeg({ quality: 90 }).toBuffer();
  return { bytes: new Uint8Array(bytes), cutOut };
}
