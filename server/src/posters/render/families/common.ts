/** Pieces every layout family shares: the poster's root, absolute boxes, video reveals and the contact strip. */
import { box, type Node, type Style } from '../h.js';
import {
  callToAction,
  callToActionHeight,
  callToActionWidth,
  contacts,
  contactsFit,
  contactsHeight,
} from '../contact_parts.js';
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

/** Gap between the call to action and the contacts in the strip. */
const BAND_GAP = 32;

/**
 * How the strip holds the call to action and the contacts: side by side when the contacts keep most of its
 * width, else the button over them; the button alone without contacts.
 */
function bandLayout(ctx: LayoutContext) {
  const inner = ctx.width - 2 * BAND_PADDING;
  const withContacts = ctx.brief.contacts.length > 0 || !!ctx.brief.partnerLogo;
  const button = callToActionWidth(ctx);
  const side =
    withContacts && button + BAND_GAP <= inner * 0.42 && contactsFit(ctx, inner - button - BAND_GAP);
  const contactsWidth = side ? inner - button - BAND_GAP : inner;
  const contactsH = withContacts ? contactsHeight(ctx, { width: contactsWidth }) : 0;
  const held = !withContacts
    ? callToActionHeight(ctx)
    : side
      ? Math.max(contactsH, callToActionHeight(ctx))
      : contactsH + 14 + callToActionHeight(ctx);
  return { withContacts, side, contactsWidth, held };
}

/** Height of the contact strip: enough for what it holds (the call to action and the contacts). */
export function bandHeight(ctx: LayoutContext, least = BAND): number {
  return Math.max(least, Math.ceil(bandLayout(ctx).held + 2 * BAND_INSET)) + storyLift(ctx);
}

/** The contact strip in the palette's band colours: the call to action and the contacts. */
export async function band(ctx: LayoutContext, least = BAND): Promise<Node> {
  const height = bandHeight(ctx, least);
  const lift = storyLift(ctx);
  const p = ctx.plan.palette;
  const layout = bandLayout(ctx);
  const block = layout.withContacts
    ? await contacts(ctx, {
        width: layout.contactsWidth,
        colour: p.bandText,
        iconColour: p.bandText,
        align: layout.side ? 'left' : 'center',
      })
    : null;
  const button = callToAction(ctx, { background: p.bandText, colour: p.band, centre: !layout.side });
  return abs(
    {
      left: 0,
      bottom: 0,
      width: ctx.width,
      height,
      backgroundColor: p.band,
      flexDirection: layout.side ? 'row' : 'column',
      alignItems: 'center',
      justifyContent: layout.side ? 'space-between' : 'center',
      gap: layout.side ? BAND_GAP : 14,
      padding: `0 ${BAND_PADDING}px ${lift}px`,
      boxSizing: 'border-box',
    },
    reveal(ctx, 2, layout.side ? block : button),
    reveal(ctx, 2, layout.side ? box({ alignSelf: 'center' }, button) : block),
  );
}
