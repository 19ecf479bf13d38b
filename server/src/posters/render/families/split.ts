/** Text column on the brand colour, photo on the right. */
import { mix } from '../../../colour.js';
import { box, decoration, img, type Node } from '../h.js';
import { dots } from '../icons.js';
import {
  art,
  attribution,
  attributionHeight,
  badge,
  emblem,
  emblemHeight,
  price,
  priceHeight,
} from '../badges.js';
import { header, headerHeight, kicker, kickerHeight } from '../heading.js';
import { body, bodyHeight, headline } from '../headline.js';
import { safeArea, type LayoutContext } from '../parts.js';
import { abs, band, bandHeight, reveal, root, stack } from './common.js';

/**
 * Divides the area above the contact band into a picture panel and a text column, and gives the
 * headline whatever height the column's other parts leave. The panel takes the first that applies:
 * cut-out photo, full photo, art, or a plain corner disc. Whether the column is narrow and shifted
 * depends on the brief and plan, not on the picture having loaded, so the words keep their place
 * if it fails.
 */
export async function split(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  const panelW = 500;
  // Measured before anything else because the band's height depends on its contacts and button,
  // and the panel and column must both end above it.
  const foot = bandHeight(ctx);
  const panelH = ctx.height - foot;
  const safe = safeArea(ctx.size);
  // Narrow enough to clear the panel: on a frame 1080 wide the column runs from 64 to 534 and the
  // panel starts at 580. Without a panel the words may spread to 590.
  const textW = photo || ctx.plan.art ? 470 : 590;
  // The second composition puts the picture on the left.
  const flip = ctx.plan.variant % 2 === 1;
  const panelLeft = flip ? 0 : ctx.width - panelW;
  // Holds the picture side whichever edge it is on; when flipped, panelLeft puts it at the left.
  let right: Node | null = null;
  const lift = ctx.height - ctx.width;
  if (photo?.cutOut) {
    // A taller frame gives the cut-out photo (and its disc) the height it adds.
    const pic = await ctx.picture(photo, 470, 620 + Math.round(lift * 0.5), 'contain');
    right = abs(
      { left: panelLeft, top: 0, width: panelW, height: panelH, backgroundColor: p.surface },
      abs({
        left: 40,
        top: 190 + Math.round(lift * 0.35),
        width: 440,
        height: 440,
        borderRadius: 220,
        backgroundColor: p.accent,
        opacity: 0.9,
      }),
      pic
        ? abs(
            {
              left: 0,
              top: 0,
              width: panelW,
              height: panelH - 60,
              alignItems: 'flex-end',
              justifyContent: 'center',
            },
            img(pic.src, pic.width, pic.height),
          )
        : null,
    );
  } else if (photo) {
    const pic = await ctx.picture(photo, panelW, panelH, 'cover');
    // With no picture there is no panel either, and the poster's background shows in its place.
    right = pic
      ? abs({ left: panelLeft, top: 0, width: panelW, height: panelH }, img(pic.src, pic.width, pic.height))
      : null;
  } else if (ctx.plan.art) {
    // The occasion's (or the trade's) art fills the panel where a photo would be.
    const size = Math.min(panelW - 60, panelH - 160);
    // The dots lie under the art and are marked as decoration, which words must keep clear of.
    right = abs(
      {
        left: panelLeft,
        top: 0,
        width: panelW,
        height: panelH,
        backgroundColor: p.surface,
        alignItems: 'center',
        justifyContent: 'center',
      },
      decoration(
        abs({ left: 40, top: 40 }, dots(panelW - 80, panelH - 80, mix(p.accent, p.surface, 0.75), 34, 3)),
      ),
      art(ctx, size),
    );
  } else {
    // Stays in the upper right even in the flipped composition, because the column then remains at
    // the left; the negative offsets push it 120px past both edges, where the root clips it.
    right = abs(
      { right: -120, top: -120, width: 520, height: 520, borderRadius: 260, backgroundColor: p.surface },
      decoration(abs({ left: 0, top: 0 }, dots(520, 520, mix(p.accent, p.surface, 0.4)))),
    );
  }
  const framed = !!photo || !!ctx.plan.art;
  const gap = 26;
  const top = Math.max(60, safe.top + 20);
  // The name wraps at less than the column's width because the mark and its gap share the row with
  // it.
  const headerOptions = { colour: p.text, maxWidth: textW - 110 };
  const wordsTop = top + headerHeight(ctx, headerOptions) + 40;
  // Room from below the header to 60px above the band, the same 60 that the column's own height
  // leaves out.
  const columnH = panelH - 60 - wordsTop;
  // Must list the parts drawn around the headline below; one left out would let the headline grow
  // into its space. The emblem counts only when nothing is framed, just as it is drawn.
  const others = stack(
    gap,
    framed ? 0 : emblemHeight(ctx, 110),
    kickerHeight(ctx),
    bodyHeight(ctx, { width: textW - 20 }),
    attributionHeight(ctx),
    priceHeight(ctx, { size: 76 }),
  );
  // Flipping moves the column only when there is a panel: it then starts at 546, 46px past the
  // panel's edge.
  const column = abs(
    {
      left: flip && framed ? panelW + 46 : 64,
      top,
      width: textW,
      height: panelH - 60 - top,
      flexDirection: 'column',
      justifyContent: 'space-between',
    },
    await header(ctx, headerOptions),
    // The words stand in the middle of the column's room: no wide empty band between the name and them.
    box(
      { flexGrow: 1, flexDirection: 'column', justifyContent: 'center', gap },
      reveal(ctx, 1, framed ? null : emblem(ctx, 110, p.accent)),
      reveal(ctx, 1, kicker(ctx, { background: p.accent, colour: p.accentText })),
      reveal(
        ctx,
        1,
        headline(ctx, ctx.plan.copy.headline, {
          width: textW,
          maxLines: 4,
          max: photo ? 92 : 110,
          min: 40,
          colour: p.text,
          secondColour: p.accent,
          on: p.background,
          maxHeight: columnH - others - gap,
        }),
      ),
      reveal(ctx, 2, body(ctx, { width: textW - 20, colour: p.mutedText })),
      reveal(ctx, 2, attribution(ctx, p.text, p.accent)),
      reveal(ctx, 2, price(ctx, { colour: p.accent })),
    ),
  );
  // The sticker sits on the photo's corner (or in the corner disc), never on the words.
  const sticker = ctx.plan.copy.badge
    ? abs(
        { left: flip && framed ? 64 : ctx.width - 64 - 200, top: top + 20 },
        reveal(ctx, 2, badge(ctx, { size: 200, background: p.accent, colour: p.accentText })),
      )
    : null;
  // Sticker and band come after the picture and the words so that they paint over them.
  return root(ctx, p.background, right, column, sticker, await band(ctx));
}
