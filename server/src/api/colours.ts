import sharp from 'sharp';
import { HttpError } from '../http/errors.js';

export type Rgb = [number, number, number];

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
  const shades: Rgb[] = [shade(base, 0.45), shade(base, -0.45), [255, 255, 255], [0, 0, 0]];
  for (const extra of shades) {
    if (colours.length >= 3) break;
    if (!colours.some((c) => distance(c, extra) < 24)) colours.push(extra);
  }
  return colours;
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0). */
export function shade(rgb: Rgb, amount: number): Rgb {
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  return rgb.map((v) => Math.round(v + (target - v) * t)) as Rgb;
}

export function parseHex(text: unknown): Rgb | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^#?([0-9a-f]{6})$/i.exec(text.trim());
  if (!match) return undefined;
  const n = Number.parseInt(match[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function toHex(rgb: Rgb): string {
  return `#${rgb
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** Relative luminance (WCAG) of a colour. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export interface Palette {
  primary: string;
  secondary: string;
  tertiary: string;
  light: string;
  dark: string;
  text_on_primary: string;
  background: string;
}

/** A poster palette from the brand colours (missing ones derived from the first one present). */
export function derivePalette(colours: (string | null | undefined)[]): Palette | null {
  const parsed = colours.map(parseHex);
  const primary = parsed.find((c) => c !== undefined);
  if (!primary) return null;
  const secondary = parsed[1] ?? shade(primary, -0.35);
  const tertiary = parsed[2] ?? shade(primary, 0.5);
  return {
    primary: toHex(parsed[0] ?? primary),
    secondary: toHex(secondary),
    tertiary: toHex(tertiary),
    light: toHex(shade(primary, 0.85)),
    dark: toHex(shade(primary, -0.75)),
    text_on_primary: luminance(parsed[0] ?? primary) > 0.45 ? '#111111' : '#FFFFFF',
    background: toHex(shade(primary, 0.92)),
  };
}
