import { Resvg } from '@resvg/resvg-js';
import satori from 'satori';
import sharp from 'sharp';
import { POSTER_SIZES, type DesignPlan, type PosterBrief, type PosterSize } from '../types.js';
import type { Node } from './h.js';
import { LAYOUTS } from './layouts.js';
import { SIZE, type LayoutContext } from './parts.js';
import { PictureCutter } from './pictures.js';
import type { RenderFonts } from './render_fonts.js';

/** Scene of a still: every element shown. */
export const STILL = 2;

/** The element tree of one design (for satori). */
export async function designTree(
  fonts: RenderFonts,
  brief: PosterBrief,
  plan: DesignPlan,
  scene = STILL,
  cutter = new PictureCutter(plan.crop),
  size: PosterSize = 'post',
): Promise<Node> {
  const ctx: LayoutContext = {
    brief,
    plan,
    scene,
    size,
    ...POSTER_SIZES[size],
    text: fonts.text,
    picture: (p, w, h, fit) => cutter.cut(p, w, h, fit),
  };
  return LAYOUTS[plan.family](ctx);
}

/** Lays out one design as SVG (text drawn as shaped paths). */
export async function designSvg(
  fonts: RenderFonts,
  brief: PosterBrief,
  plan: DesignPlan,
  scene = STILL,
  cutter = new PictureCutter(plan.crop),
  size: PosterSize = 'post',
): Promise<string> {
  const tree = await designTree(fonts, brief, plan, scene, cutter, size);
  return satori(tree as never, { ...POSTER_SIZES[size], fonts: fonts.faces });
}

/** Raster pixels of an SVG at poster size. */
export function rasterise(svg: string, width = SIZE): { pixels: Buffer; width: number; height: number } {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  return { pixels: image.pixels, width: image.width, height: image.height };
}

export type StillFormat = 'jpeg' | 'png';

/** One finished design as a JPEG (or PNG) file. */
export async function renderStill(
  fonts: RenderFonts,
  brief: PosterBrief,
  plan: DesignPlan,
  format: StillFormat = 'jpeg',
  size: PosterSize = 'post',
): Promise<Buffer> {
  const { pixels, width, height } = rasterise(
    await designSvg(fonts, brief, plan, STILL, new PictureCutter(plan.crop), size),
  );
  const image = sharp(pixels, { raw: { width, height, channels: 4 } });
  return format === 'png'
    ? image.png({ compressionLevel: 6 }).toBuffer()
    : image.jpeg({ quality: 90, chromaSubsampling: '4:4:4' }).toBuffer();
}

/** The scenes of a video design as PNG frames: photo alone, then the headline, then everything. */
export async function renderScenes(
  fonts: RenderFonts,
  brief: PosterBrief,
  plan: DesignPlan,
  size: PosterSize = 'post',
): Promise<Buffer[]> {
  const cutter = new PictureCutter(plan.crop);
  const frames: Buffer[] = [];
  for (const scene of [0, 1, STILL]) {
    const { pixels, width, height } = rasterise(await designSvg(fonts, brief, plan, scene, cutter, size));
    frames.push(
      await sharp(pixels, { raw: { width, height, channels: 4 } })
        .png({ compressionLevel: 1 })
        .toBuffer(),
    );
  }
  return frames;
}
