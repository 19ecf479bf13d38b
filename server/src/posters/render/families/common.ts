/** Pieces every layout family shares: the poster's root, absolute boxes, video reveals and the contact strip. */
import { box, type Node, type Style } from '../h.js';
import { callToAction, callToActionHeight, contacts, contactsHeight } from '../contact_parts.js';
import { safeArea, type LayoutContext } from '../parts.js';

/** Least height of the contact strip along the foot of a poster. */
export const BAND = 132;
const BAND_PADDING = 56;
/** Room above and below what the strip holds (keeps it off the bottom edge). */
const BAND_INSET = 42;

/** Hides a group until its scene of a video (a still shows everything); the layout never moves. */
export function reveal(ctx: LayoutContext, level: number, node: Node | null): Node | null {
  if (!node || ctx.scene >= level) return node;
  return box({ opacity: 0 }, node);
}

/** The poster itself, at the size being drawn. */
export function root(ctx: LayoutContext, background: string, ...children: (Node | null)[]): Node {
  return box(
    {
      width: ctx.width,
      height: ctx.height,
      position: 'relative',
      backgroundColor: background,
      overflow: 'hidden',
    },
    ...children,
  );
}

export function abs(style: Style, ...children: (Node | null | (Node | null)[])[]): Node {
  return box({ position: 'absolute', ...style }, ...children);
}

/** Sum of heights with a gap between the parts that are there. */
export function stack(gap: number, ...heights: number[]): number {
  const present = heights.filter((h) => h > 0);
  return present.reduce((a, b) => a + b, 0) + gap * Math.max(0, present.length - 1);
}

/** How far a story's foot rises above the app's own bar at the bottom. */
export function storyLift(ctx: LayoutContext): number {
  return safeArea(ctx.size).bottom - safeArea('post').bottom;
}

/** Height of the contact strip: enough for what it holds (its contacts, or the call to action when there are none). */
export function bandHeight(ctx: LayoutContext, least = BAND): number {
  const held = contactsHeight(ctx, { width: ctx.width - 2 * BAND_PADDING }) || callToActionHeight();
  return Math.max(least, Math.ceil(held + 2 * BAND_INSET)) + storyLift(ctx);
}

/** The contact strip in the palette's band colours, with the call to action when there are no contacts. */
export async function band(ctx: LayoutContext, least = BAND): Promise<Node> {
  const height = bandHeight(ctx, least);
  const lift = storyLift(ctx);
  const p = ctx.plan.palette;
  const block = await contacts(ctx, {
    width: ctx.width - 2 * BAND_PADDING,
    colour: p.bandText,
    iconColour: p.bandText,
  });
  return abs(
    {
      left: 0,
      bottom: 0,
      width: ctx.width,
      height,
      backgroundColor: p.band,
      alignItems: 'center',
      justifyContent: 'center',
      padding: `0 ${BAND_PADDING}px ${lift}px`,
      boxSizing: 'border-box',
    },
    reveal(ctx, 2, block ?? callToAction(ctx, { background: p.bandText, colour: p.band })),
  );
}
