/** The layout families, one file each under families/. */
import type { LayoutFamily } from '../types.js';
import type { Node } from './h.js';
import type { LayoutContext } from './parts.js';
import { bold } from './families/bold.js';
import { catalogue } from './families/catalogue.js';
import { classic } from './families/classic.js';
import { hero } from './families/hero.js';
import { split } from './families/split.js';
import { spotlight } from './families/spotlight.js';

export { reveal } from './families/common.js';

/**
 * Keyed by the LayoutFamily type, so adding a family there does not compile until its function is
 * listed here. Every layout takes the same context and resolves to one root node.
 */
export const LAYOUTS: Record<LayoutFamily, (ctx: LayoutContext) => Promise<Node>> = {
  split,
  hero,
  spotlight,
  bold,
  classic,
  catalogue,
};
