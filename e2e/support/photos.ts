import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const bottle = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../server/assets/art/bottle.svg',
);

/**
 * A product photo as a phone takes it: the bottle drawing on a shaded light backdrop, `width` × `height`
 * as seen, stored sideways with EXIF orientation 6 (as phone cameras do) when `sideways` is set.
 */
export async function productPhoto(width = 3000, height = 2250, { sideways = true } = {}): Promise<Buffer> {
  const bottleHeight = Math.round(height * 0.7);
  const drawing = await sharp(readFileSync(bottle), { density: 72 * (bottleHeight / 900) })
    .resize({ height: bottleHeight })
    .png()
    .toBuffer();
  const backdrop = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#efece8"/><stop offset="1" stop-color="#d9d6d2"/></linearGradient></defs>
      <rect width="100%" height="100%" fill="url(#b)"/></svg>`,
  );
  const upright = await sharp(backdrop)
    .composite([{ input: drawing, gravity: 'center' }])
    .jpeg({ quality: 90 })
    .toBuffer();
  if (!sideways) return upright;
  // Turned a quarter back, with the tag that tells viewers to turn it upright again.
  return sharp(upright).rotate(-90).withMetadata({ orientation: 6 }).jpeg({ quality: 90 }).toBuffer();
}
