import type { DesignPlan, PosterBrief, PosterSize } from '../types.js';
import { workerData } from 'piscina';
import type { FaceFile } from '../../fonts.js';
import { renderScenes, renderStill } from './render.js';
import { RenderFonts } from './render_fonts.js';

/** What the pool hands each of its threads when it starts it. */
export interface RenderThreadData {
  /** The font files of the faces designs are drawn with. */
  faces: FaceFile[];
}

/** This thread's faces, read once as it starts. */
const fonts = new RenderFonts((workerData as RenderThreadData).faces);

/** One render job for a pool thread. */
export interface RenderTask {
  brief: PosterBrief;
  plan: DesignPlan;
  /** "still": one JPEG; "scenes": the PNG frames of a video. */
  output: 'still' | 'scenes' | 'warm';
  /** The size to draw at (a square post when left out). */
  size?: PosterSize;
}

/** Renders one design on a pool thread. */
export default async function render(task: RenderTask): Promise<Uint8Array[]> {
  if (task.output === 'scenes')
    return (await renderScenes(fonts, task.brief, task.plan, task.size)).map((b) => new Uint8Array(b));
  const still = await renderStill(fonts, task.brief, task.plan, 'jpeg', task.size);
  return [new Uint8Array(still.buffer, still.byteOffset, still.byteLength)];
}
