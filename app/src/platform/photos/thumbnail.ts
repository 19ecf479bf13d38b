/** Side of the grid's square thumbnails, in pixels. */
export const THUMBNAIL_SIZE = 200;

export interface ThumbnailResult {
  thumbnail: Blob;
  width: number;
  height: number;
}

/**
 * Decodes a picture (EXIF orientation applied) and draws the centre square of it, 200 × 200, as a
 * JPEG at full quality. Runs in the thumbnail worker; on the main thread only where workers or
 * OffscreenCanvas are missing. Throws when the bytes are not a picture the browser can open.
 */
export async function makeThumbnail(blob: Blob): Promise<ThumbnailResult> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const { width, height } = bitmap;
    if (!width || !height) throw new Error('The picture has no pixels');
    const side = Math.min(width, height);
    const canvas = new OffscreenCanvas(THUMBNAIL_SIZE, THUMBNAIL_SIZE);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      bitmap,
      (width - side) / 2,
      (height - side) / 2,
      side,
      side,
      0,
      0,
      THUMBNAIL_SIZE,
      THUMBNAIL_SIZE,
    );
    const thumbnail = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    return { thumbnail, width, height };
  } finally {
    bitmap.close();
  }
}
