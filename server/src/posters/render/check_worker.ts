import type { DesignPlan, PosterBrief, PosterSize } from '../types.js';
import { faceFiles } from '../../fonts.js';
import { checkDesign, type Fault } from './check.js';
import { RenderFonts } from './render_fonts.js';

/** This test thread's faces, read as it starts. */
const fonts = new RenderFonts(faceFiles());

/** One layout check on a test thread. */
export default function check(task: {
  brief: PosterBrief;
  plan: DesignPlan;
  size: PosterSize;
}): Promise<Fault[]> {
  return checkDesign(fonts, task.brief, task.plan, { size: task.size });
}
