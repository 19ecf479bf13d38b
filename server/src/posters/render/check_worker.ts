import type { DesignPlan, PosterBrief, PosterSize } from '../types.js';
import { checkDesign, type Fault } from './check.js';

/** One layout check on a test thread. */
export default function check(task: {
  brief: PosterBrief;
  plan: DesignPlan;
  size: PosterSize;
}): Promise<Fault[]> {
  return checkDesign(task.brief, task.plan, { size: task.size });
}
