import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { repoRoot } from '../config.js';

/** A product shot made for tests and the benchmark: the bottle drawing on a shaded, noisy studio backdrop. */
export interface ProductPhoto {
  jpeg: Buffer;
  width: number;
  height: number;
  /** Where the bottle is: one byte per pixel, 255 inside the drawing. */
  truth: Uint8Array;
}

/** Deterministic noise (a small linear congruential generator), so runs compare. */
function noise(length: number, amplitude: number, seed = 7): Int8Array {
  const out = new Int8Array(length);
  let state = seed;
  for (let i = 0; i < length; i += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    out[i] = Math.round(((state >>> 16) / 65535 - 0.5) * 2 * amplitude);
  }
  return out;
}

export async function productPhoto(width: number, height: number): Promise<ProductPhoto> {
  const svg = readFileSync(path.join(repoRoot, 'server/assets/art/bottle.svg'));
  const bottleHeight = Math.round(height * 0.7);
  const bottle = await sharp(svg, { density: 72 * (bottleHeight / 900) })
    .resize({ height: bottleHeight })
    .png()
    .toBuffer({ resolveWithObject: true });
  const left = Math.round((width - bottle.info.width) / 2);
  const top = Math.round((height - bottleHeight) / 2);
  const backdrop = Buffer.alloc(width * height * 3);
  const grain = noise(width * height, 4);
  for (let y = 0; y < height; y += 1) {
    // A studio backdrop: lighter at the top, a little warm.
    const shade = 236 - Math.round((y / height) * 22);
    for (let x = 0; x < width; x += 1) {
      const i = y * width + x;
      const g = grain[i];
      backdrop[i * 3] = shade + 2 + g;
      backdrop[i * 3 + 1] = shade + g;
      backdrop[i * 3 + 2] = shade - 4 + g;
    }
  }
  const jpeg = await sharp(backdrop, { raw: { width, height, channels: 3 } })
    .composite([{ input: bottle.data, left, top }])
    .jpeg({ quality: 90 })
    .toBuffer();
  const truth = new Uint8Array(width * height);
  const bottleAlpha = await sharp(bottle.data).extractChannel('alpha').raw().toBuffer();
  for (let y = 0; y < bottle.info.height; y += 1) {
    for (let x = 0; x < bottle.info.width; x += 1) {
      const tx = x + left;
      const ty = y + top;
      if (tx >= 0 && ty >= 0 && tx < width && ty < height && bottleAlpha[y * bottle.info.width + x] > 127) {
        truth[ty * width + tx] = 255;
      }
    }
  }
  return { jpeg, width, height, truth };
}

/** Share of pixels where the cut-out's alpha (above or below half) disagrees with the truth. */
export function maskError(alpha: Uint8Array, truth: Uint8Array): number {
  let wrong = 0;
  for (let i = 0; i < truth.length; i += 1) if (alpha[i] > 127 !== truth[i] > 127) wrong += 1;
  return wrong / truth.length;
}
