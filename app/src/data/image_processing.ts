import { localFiles } from '@/data/api/local_files';
import { t } from '@/core/i18n';

/** Pictures are worked on at no more than this many pixels (a 100-megapixel photo is scaled down first). */
export const MAX_EDIT_PIXELS = 24_000_000;
/** Long side of every picture that leaves the phone. */
export const UPLOAD_LONG_SIDE = 2048;
const JPEG_QUALITY = 0.95;

/** Why a picture could not be worked on; `message` is fit to show the user. */
export class PictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureError';
  }
}

export const PICTURE_MESSAGES = {
  get unreadable() {
    return t('picturesErrors.unreadable');
  },
};

/** An encoded picture ready to be written: its bytes and the file extension that names its type. */
export interface EncodedPicture {
  blob: Blob;
  extension: 'jpg' | 'png';
}

const TRANSPARENT_TYPES = /^image\/(png|webp|gif|avif)$/;

/** Reads a local picture file and decodes it upright (EXIF orientation applied), at most `maxPixels`. */
export async function decodePicture(
  path: string,
  maxPixels = MAX_EDIT_PIXELS,
): Promise<{ bitmap: ImageBitmap; type: string }> {
  let blob: Blob;
  try {
    blob = await localFiles.readFile(path);
  } catch {
    throw new PictureError(PICTURE_MESSAGES.unreadable);
  }
  if (blob.size === 0) throw new PictureError(PICTURE_MESSAGES.unreadable);
  // The file's own bytes tell its type better than its name (edited files may carry none).
  const type = await sniffType(blob);
  const typed = new Blob([blob], { type });
  try {
    // A huge photo is decoded straight at a smaller size where its header tells the size.
    const known = await headerSize(blob);
    if (known && known.width * known.height > maxPixels) {
      const scale = Math.sqrt(maxPixels / (known.width * known.height));
      // Only the width is given, so the height follows the upright picture's proportions.
      const resizeWidth = Math.max(1, Math.floor(Math.min(known.width, known.height) * scale));
      const bitmap = await createImageBitmap(typed, {
        imageOrientation: 'from-image',
        resizeWidth,
        resizeQuality: 'high',
      });
      return { bitmap, type };
    }
    return { bitmap: await createImageBitmap(typed, { imageOrientation: 'from-image' }), type };
  } catch {
    throw new PictureError(PICTURE_MESSAGES.unreadable);
  }
}

/** Width and height from a JPEG's or PNG's header, without decoding it; undefined for other types. */
export async function headerSize(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  const bytes = new Uint8Array(await blob.slice(0, 256 * 1024).arrayBuffer());
  const view = new DataView(bytes.buffer);
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1];
    const length = view.getUint16(offset + 2);
    // Start-of-frame markers (baseline, progressive, ...), not DHT (C4), JPG (C8) or DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: view.getUint16(offset + 5), width: view.getUint16(offset + 7) };
    }
    offset += 2 + length;
  }
  return undefined;
}

/** The picture type from the first bytes of the file ("image/jpeg" when not recognised). */
export async function sniffType(blob: Blob): Promise<string> {
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  const ascii = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (head[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(0, 3) === 'GIF') return 'image/gif';
  if (ascii(4, 8) === 'ftyp') return ascii(8, 12).startsWith('avi') ? 'image/avif' : 'image/heic';
  return blob.type && blob.type !== 'application/octet-stream' ? blob.type : 'image/jpeg';
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PictureError(PICTURE_MESSAGES.unreadable);
  context.imageSmoothingQuality = 'high';
  return [canvas, context];
}

/** Whether any pixel of the canvas is not fully opaque. */
export function hasTransparency(context: CanvasRenderingContext2D, width: number, height: number): boolean {
  const { data } = context.getImageData(0, 0, width, height);
  for (let index = 3; index < data.length; index += 4) if (data[index] < 255) return true;
  return false;
}

function encode(canvas: HTMLCanvasElement, extension: 'jpg' | 'png'): Promise<EncodedPicture> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve({ blob, extension }) : reject(new PictureError(PICTURE_MESSAGES.unreadable))),
      extension === 'png' ? 'image/png' : 'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** PNG when the picture may and does hold transparent pixels (a cut-out), JPEG otherwise. */
function encodeKeepingTransparency(
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  sourceType: string,
): Promise<EncodedPicture> {
  const transparent =
    TRANSPARENT_TYPES.test(sourceType) && hasTransparency(context, canvas.width, canvas.height);
  return encode(canvas, transparent ? 'png' : 'jpg');
}

/** The picture turned 90° clockwise: JPEG at quality 95, or PNG for a picture with transparency. */
export async function rotateClockwise(path: string): Promise<EncodedPicture> {
  const { bitmap, type } = await decodePicture(path);
  try {
    const [canvas, context] = canvasOf(bitmap.height, bitmap.width);
    context.translate(bitmap.height, 0);
    context.rotate(Math.PI / 2);
    context.drawImage(bitmap, 0, 0);
    return await encodeKeepingTransparency(canvas, context, type);
  } finally {
    bitmap.close();
  }
}

/** A rectangle of the upright picture, each value a fraction (0 to 1) of its width or height. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The rectangle cut from the picture; transparency is kept. */
export async function cropPicture(path: string, rect: CropRect): Promise<EncodedPicture> {
  const { bitmap, type } = await decodePicture(path);
  try {
    const clamp = (value: number) => Math.max(0, Math.min(1, value));
    const x = Math.min(bitmap.width - 1, Math.round(clamp(rect.x) * bitmap.width));
    const y = Math.min(bitmap.height - 1, Math.round(clamp(rect.y) * bitmap.height));
    const width = Math.max(1, Math.min(bitmap.width - x, Math.round(clamp(rect.width) * bitmap.width)));
    const height = Math.max(1, Math.min(bitmap.height - y, Math.round(clamp(rect.height) * bitmap.height)));
    const [canvas, context] = canvasOf(width, height);
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    return await encodeKeepingTransparency(canvas, context, type);
  } finally {
    bitmap.close();
  }
}

/** The size a picture is scaled to so that its long side is at most `longSide`. */
export function fitLongSide(
  width: number,
  height: number,
  longSide: number,
): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture as it may leave the phone: upright, its long side at most 2048 pixels, as JPEG, or
 * PNG when it has transparency. Re-encoding also drops the photo's metadata (location included).
 */
export async function downscaleForUpload(path: string, longSide = UPLOAD_LONG_SIDE): Promise<EncodedPicture> {
  const { bitmap, type } = await decodePicture(path);
  try {
    const size = fitLongSide(bitmap.width, bitmap.height, longSide);
    const [canvas, context] = canvasOf(size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await encodeKeepingTransparency(canvas, context, type);
  } finally {
    bitmap.close();
  }
}
