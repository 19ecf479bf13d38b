import sharp from 'sharp';
import { mixRgb, type Rgb } from '../colour.js';
import { HttpError } from '../http/errors.js';

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/**
 * The dominant colours of a picture, most dominant first (at least three).
 * Pixels are grouped in a 16-level-per-channel grid; each group's mean colour is kept, and groups close
 * to an already chosen colour are merged into it so that one area does not fill the whole list.
 */
export async function dominantColours(bytes: Buffer, count = 5): Promise<Rgb[]> {
  let raw: { data: Buffer };
  try {
    raw = await sharp(bytes, { failOn: 'error' })
      .rotate()
      .resize(96, 96, { fit: 'inside', withoutEnlargement: true })
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
  } catch {
    throw new HttpError(400, 'NOT_AN_IMAGE', 'The file is not a picture that can be read.');
  }
  const buckets = new Map<number, { n: number; r: number; g: number; b: number }>();
  const { data } = raw;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 128) continue; // transparent background of a logo
    const key = ((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4);
    const bucket = buckets.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    bucket.n += 1;
    bucket.r += data[i];
    bucket.g += data[i + 1];
    bucket.b += data[i + 2];
    buckets.set(key, bucket);
  }
  const groups = [...buckets.values()]
    .map((b) => ({
      n: b.n,
      rgb: [Math.round(b.r / b.n), Math.round(b.g / b.n), Math.round(b.b / b.n)] as Rgb,
    }))
    .sort((a, b) => b.n - a.n);
  const chosen: { n: number; rgb: Rgb }[] = [];
  for (const group of groups) {
    const near = chosen.find((c) => distance(c.rgb, group.rgb) < 48);
    if (near) near.n += group.n;
    else chosen.push({ ...group });
  }
  chosen.sort((a, b) => b.n - a.n);
  const colours = chosen.slice(0, count).map((c) => c.rgb);
  if (colours.length === 0) colours.push([0, 0, 0]);
  // A one- or two-colour picture still answers three colours: lighter and darker shades of the first.
  const base = colours[0];
  const shades: Rgb[] = [
    mixRgb(base, [255, 255, 255], 0.45),
    mixRgb(base, [0, 0, 0], 0.45),
    [255, 255, 255],
    [0, 0, 0],
  ];
  for (const extra of shades) {
    if (colours.length >= 3) break;
    if (!colours.some((c) => distance(c, extra) < 24)) colours.push(extra);
  }
  return colours;
}
