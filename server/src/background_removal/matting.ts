import sharp, { type Metadata } from 'sharp';
import { HttpError } from '../http/errors.js';

/**
 * Background removal without a learned model: a colour model of the picture's border (the plain
 * backdrop of a product shot), a flood fill of the backdrop from the border, and an edge-aware
 * refinement of the mask (a guided filter) before it is scaled to the picture's full size.
 *
 * Every step runs on a working copy whose long side is at most `WORK_LONG_SIDE`; only decoding,
 * scaling the mask up and the PNG encoding touch the full-size picture (all three in libvips).
 */
export const WORK_LONG_SIDE = 2048;
/** Larger pictures are scaled down to this many pixels before the cut-out is made. */
export const MAX_OUTPUT_PIXELS = 25_000_000;
/** Pictures with more pixels than this are refused before they are decoded. */
export const MAX_INPUT_PIXELS = 200_000_000;

export interface Cutout {
  png: Buffer;
  width: number;
  height: number;
}

/** A colour of the backdrop in Lab space, with the radius within which a pixel still counts as it. */
export interface BackdropColour {
  l: number;
  a: number;
  b: number;
  radius: number;
  weight: number;
}

const srgbToLinear = new Float32Array(256).map((_, value) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

const labF = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);

/** CIE Lab (D65) of packed RGB pixels, three floats per pixel. */
export function toLab(rgb: Uint8Array, pixels: number): Float32Array {
  const lab = new Float32Array(pixels * 3);
  for (let i = 0; i < pixels; i += 1) {
    const r = srgbToLinear[rgb[i * 3]];
    const g = srgbToLinear[rgb[i * 3 + 1]];
    const b = srgbToLinear[rgb[i * 3 + 2]];
    const fx = labF((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
    const fy = labF(0.2126 * r + 0.7152 * g + 0.0722 * b);
    const fz = labF((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
    lab[i * 3] = 116 * fy - 16;
    lab[i * 3 + 1] = 500 * (fx - fy);
    lab[i * 3 + 2] = 200 * (fy - fz);
  }
  return lab;
}

/** Indices of the pixels in a band of `band` pixels along the four edges. */
function borderIndices(width: number, height: number, band: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < height; y += 1) {
    const edgeRow = y < band || y >= height - band;
    for (let x = 0; x < width; x += 1) {
      if (edgeRow || x < band || x >= width - band) out.push(y * width + x);
    }
  }
  return out;
}

const distance2 = (lab: Float32Array, i: number, l: number, a: number, b: number) => {
  const dl = lab[i * 3] - l;
  const da = lab[i * 3 + 1] - a;
  const db = lab[i * 3 + 2] - b;
  return dl * dl + da * da + db * db;
};

/**
 * Clusters the border pixels (k-means, farthest-point start) into at most `k` backdrop colours.
 * Clusters holding under 4% of the border are dropped: they are the subject touching the edge.
 */
export function backdropColours(lab: Float32Array, width: number, height: number, k = 4): BackdropColour[] {
  const band = Math.max(2, Math.round(Math.min(width, height) * 0.015));
  const all = borderIndices(width, height, band);
  const step = Math.max(1, Math.floor(all.length / 6000));
  const samples = all.filter((_, index) => index % step === 0);
  const centres: number[][] = [[lab[samples[0] * 3], lab[samples[0] * 3 + 1], lab[samples[0] * 3 + 2]]];
  while (centres.length < k) {
    let farthest = -1;
    let best = 0;
    for (const i of samples) {
      const d = Math.min(...centres.map(([l, a, b]) => distance2(lab, i, l, a, b)));
      if (d > best) {
        best = d;
        farthest = i;
      }
    }
    // Colours closer than this are one backdrop colour.
    if (farthest < 0 || best < 36) break;
    centres.push([lab[farthest * 3], lab[farthest * 3 + 1], lab[farthest * 3 + 2]]);
  }
  const assignment = new Int32Array(samples.length);
  for (let round = 0; round < 8; round += 1) {
    const sums = centres.map(() => [0, 0, 0, 0]);
    samples.forEach((i, s) => {
      let nearest = 0;
      let best = Infinity;
      centres.forEach(([l, a, b], c) => {
        const d = distance2(lab, i, l, a, b);
        if (d < best) {
          best = d;
          nearest = c;
        }
      });
      assignment[s] = nearest;
      const sum = sums[nearest];
      sum[0] += lab[i * 3];
      sum[1] += lab[i * 3 + 1];
      sum[2] += lab[i * 3 + 2];
      sum[3] += 1;
    });
    sums.forEach(([l, a, b, n], c) => {
      if (n > 0) centres[c] = [l / n, a / n, b / n];
    });
  }
  const spread = centres.map(() => [0, 0]);
  samples.forEach((i, s) => {
    const [l, a, b] = centres[assignment[s]];
    spread[assignment[s]][0] += distance2(lab, i, l, a, b);
    spread[assignment[s]][1] += 1;
  });
  return centres
    .map(([l, a, b], c) => {
      const [sum, n] = spread[c];
      const sigma = n > 0 ? Math.sqrt(sum / n) : 0;
      return { l, a, b, radius: Math.max(10, 3 * sigma), weight: n / samples.length };
    })
    .filter((colour) => colour.weight >= 0.04);
}

/** For each pixel, its Lab distance to the nearest backdrop colour in units of that colour's radius. */
export function backdropDistance(lab: Float32Array, pixels: number, colours: BackdropColour[]): Float32Array {
  const out = new Float32Array(pixels);
  for (let i = 0; i < pixels; i += 1) {
    let best = Infinity;
    for (const { l, a, b, radius } of colours) {
      const d = Math.sqrt(distance2(lab, i, l, a, b)) / radius;
      if (d < best) best = d;
    }
    out[i] = best;
  }
  return out;
}

/**
 * The backdrop: pixels reached from the border through pixels that match a backdrop colour
 * (distance below 1), or that are still near one (below 2) and differ only a little from the
 * neighbour they are reached from (a shaded or graduated backdrop). Gives 1 for backdrop pixels.
 */
export function floodBackdrop(
  lab: Float32Array,
  distance: Float32Array,
  width: number,
  height: number,
): Uint8Array {
  const pixels = width * height;
  const backdrop = new Uint8Array(pixels);
  const queue = new Int32Array(pixels);
  let head = 0;
  let tail = 0;
  const visit = (i: number) => {
    if (!backdrop[i] && distance[i] < 1) {
      backdrop[i] = 1;
      queue[tail++] = i;
    }
  };
  for (let x = 0; x < width; x += 1) {
    visit(x);
    visit((height - 1) * width + x);
  }
  for (let y = 0; y < height; y += 1) {
    visit(y * width);
    visit(y * width + width - 1);
  }
  const tryFrom = (from: number, to: number) => {
    if (backdrop[to]) return;
    const d = distance[to];
    if (d < 1 || (d < 2 && distance2(lab, to, lab[from * 3], lab[from * 3 + 1], lab[from * 3 + 2]) < 4)) {
      backdrop[to] = 1;
      queue[tail++] = to;
    }
  };
  while (head < tail) {
    const i = queue[head++];
    const x = i % width;
    if (x > 0) tryFrom(i, i - 1);
    if (x < width - 1) tryFrom(i, i + 1);
    if (i >= width) tryFrom(i, i - width);
    if (i < pixels - width) tryFrom(i, i + width);
  }
  return backdrop;
}

/** Clears foreground specks: 4-connected foreground parts smaller than `minArea` pixels become backdrop. */
export function dropSpecks(foreground: Uint8Array, width: number, height: number, minArea: number): void {
  const pixels = width * height;
  const label = new Int32Array(pixels);
  const stack = new Int32Array(pixels);
  let next = 0;
  for (let start = 0; start < pixels; start += 1) {
    if (!foreground[start] || label[start]) continue;
    next += 1;
    let top = 0;
    let count = 0;
    stack[top++] = start;
    label[start] = next;
    const members: number[] = [];
    while (top > 0) {
      const i = stack[--top];
      count += 1;
      if (members.length < minArea) members.push(i);
      const x = i % width;
      const neighbours = [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, i - width, i + width];
      for (const n of neighbours) {
        if (n >= 0 && n < pixels && foreground[n] && !label[n]) {
          label[n] = next;
          stack[top++] = n;
        }
      }
    }
    if (count < minArea) for (const i of members) foreground[i] = 0;
  }
}

/** Mean over a (2r+1)² window, clamped at the edges, with running sums (O(1) per pixel). */
export function boxMean(src: Float32Array, width: number, height: number, r: number): Float32Array {
  const tmp = new Float32Array(src.length);
  const out = new Float32Array(src.length);
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    let sum = 0;
    for (let x = 0; x <= Math.min(r, width - 1); x += 1) sum += src[row + x];
    for (let x = 0; x < width; x += 1) {
      const lo = Math.max(0, x - r);
      const hi = Math.min(width - 1, x + r);
      tmp[row + x] = sum / (hi - lo + 1);
      if (x + r + 1 < width) sum += src[row + x + r + 1];
      if (x - r >= 0) sum -= src[row + x - r];
    }
  }
  const column = new Float64Array(width);
  for (let y = 0; y <= Math.min(r, height - 1); y += 1) {
    for (let x = 0; x < width; x += 1) column[x] += tmp[y * width + x];
  }
  for (let y = 0; y < height; y += 1) {
    const count = Math.min(height - 1, y + r) - Math.max(0, y - r) + 1;
    for (let x = 0; x < width; x += 1) out[y * width + x] = column[x] / count;
    if (y + r + 1 < height) for (let x = 0; x < width; x += 1) column[x] += tmp[(y + r + 1) * width + x];
    if (y - r >= 0) for (let x = 0; x < width; x += 1) column[x] -= tmp[(y - r) * width + x];
  }
  return out;
}

/** The guided filter (He et al.): smooths `p` while following the edges of the guide `g` (both 0..1). */
export function guidedFilter(
  g: Float32Array,
  p: Float32Array,
  width: number,
  height: number,
  r: number,
  eps: number,
): Float32Array {
  const n = g.length;
  const gp = new Float32Array(n);
  const gg = new Float32Array(n);
  for (let i = 0; i < n; i += 1) {
    gp[i] = g[i] * p[i];
    gg[i] = g[i] * g[i];
  }
  const meanG = boxMean(g, width, height, r);
  const meanP = boxMean(p, width, height, r);
  const meanGP = boxMean(gp, width, height, r);
  const meanGG = boxMean(gg, width, height, r);
  const a = gp;
  const b = gg;
  for (let i = 0; i < n; i += 1) {
    const variance = meanGG[i] - meanG[i] * meanG[i];
    const covariance = meanGP[i] - meanG[i] * meanP[i];
    a[i] = covariance / (variance + eps);
    b[i] = meanP[i] - a[i] * meanG[i];
  }
  const meanA = boxMean(a, width, height, r);
  const meanB = boxMean(b, width, height, r);
  const q = meanA;
  for (let i = 0; i < n; i += 1) q[i] = meanA[i] * g[i] + meanB[i];
  return q;
}

/** The alpha mask (0..255) of a working-size RGB picture: 0 on the backdrop, 255 on the subject. */
export function alphaMask(rgb: Uint8Array, width: number, height: number): Uint8Array {
  const pixels = width * height;
  const lab = toLab(rgb, pixels);
  const colours = backdropColours(lab, width, height);
  if (colours.length === 0) {
    throw new HttpError(422, 'NO_BACKGROUND', 'The picture has no plain background to remove.');
  }
  const distance = backdropDistance(lab, pixels, colours);
  const backdrop = floodBackdrop(lab, distance, width, height);
  const foreground = backdrop.map((value) => 1 - value);
  dropSpecks(foreground, width, height, Math.max(16, Math.round(pixels * 0.002)));
  let subject = 0;
  for (let i = 0; i < pixels; i += 1) subject += foreground[i];
  if (subject < pixels * 0.005) {
    throw new HttpError(422, 'NO_SUBJECT', 'No subject stands out from the background of this picture.');
  }
  // The guide is the distance to the backdrop colours: it is what tells subject from backdrop.
  const guide = new Float32Array(pixels);
  const hard = new Float32Array(pixels);
  for (let i = 0; i < pixels; i += 1) {
    guide[i] = Math.min(distance[i], 2) / 2;
    hard[i] = foreground[i];
  }
  const radius = Math.max(2, Math.round(Math.max(width, height) / 400));
  const soft = guidedFilter(guide, hard, width, height, radius, 1e-3);
  const alpha = new Uint8Array(pixels);
  for (let i = 0; i < pixels; i += 1) {
    // Stretch the middle so the cut-out's edge stays crisp; keep clean 0 and 255 away from it.
    const value = (soft[i] - 0.15) / 0.7;
    alpha[i] = value <= 0 ? 0 : value >= 1 ? 255 : Math.round(value * 255);
  }
  return alpha;
}

/** Decodes a picture (any format libvips reads, orientation applied) and cuts its subject out as a PNG. */
export async function removeBackground(input: Buffer): Promise<Cutout> {
  let meta: Metadata;
  try {
    meta = await sharp(input, { limitInputPixels: MAX_INPUT_PIXELS }).metadata();
  } catch {
    throw new HttpError(415, 'NOT_AN_IMAGE', 'The file is not a picture this service can read.');
  }
  if (!meta.width || !meta.height) {
    throw new HttpError(415, 'NOT_AN_IMAGE', 'The file is not a picture this service can read.');
  }
  const decode = () =>
    sharp(input, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
      .rotate()
      .flatten({ background: '#ffffff' })
      .toColourspace('srgb');
  const turned = (meta.orientation ?? 1) >= 5;
  const [srcWidth, srcHeight] = turned ? [meta.height, meta.width] : [meta.width, meta.height];
  const scale = Math.min(1, Math.sqrt(MAX_OUTPUT_PIXELS / (srcWidth * srcHeight)));
  const width = Math.max(1, Math.round(srcWidth * scale));
  const height = Math.max(1, Math.round(srcHeight * scale));
  const workScale = Math.min(1, WORK_LONG_SIDE / Math.max(width, height));
  const workWidth = Math.max(1, Math.round(width * workScale));
  const workHeight = Math.max(1, Math.round(height * workScale));
  try {
    const [full, work] = await Promise.all([
      decode().resize(width, height, { fit: 'fill' }).raw().toBuffer(),
      decode()
        .resize(workWidth, workHeight, { fit: 'fill' })
        .blur(0.8)
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true }),
    ]);
    const mask = alphaMask(new Uint8Array(work.data), work.info.width, work.info.height);
    const alpha = await sharp(Buffer.from(mask.buffer), {
      raw: { width: work.info.width, height: work.info.height, channels: 1 },
    })
      .resize(width, height, { fit: 'fill', kernel: 'cubic' })
      .extractChannel(0)
      .raw()
      .toBuffer();
    // `flatten` leaves three channels.
    const png = await sharp(full, { raw: { width, height, channels: 3 } })
      .joinChannel(alpha, { raw: { width, height, channels: 1 } })
      .png({ compressionLevel: 2, adaptiveFiltering: false })
      .toBuffer();
    return { png, width, height };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(415, 'BROKEN_IMAGE', 'The picture is damaged and cannot be read.');
  }
}
