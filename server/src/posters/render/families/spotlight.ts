/** A round stage in the middle, centred words. */
import { box, img, type Node } from '../h.js';
import {
  attribution,
  attributionHeight,
  badge,
  emblem,
  emblemHeight,
  price,
  priceHeight,
} from '../badges.js';
import { header, headerHeight, kicker, kickerWidth } from '../heading.js';
import { body, bodyHeight, headline, headlineFits } from '../headline.js';
import { safeArea, type LayoutContext } from '../parts.js';
import { abs, band, bandHeight, reveal, root, stack } from './common.js';

/**
 * Stacks a photo disc or an emblem with centred words between the top row and the contact band.
 * The sizes are settled in order: kicker width, header, the area left over, then the disc, which
 * shrinks until the headline fits. Only then is anything in the centre drawn, with the same
 * options the last size was measured with.
 */
export async function spotlight(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  // Matters only with a photo: more text below means a smaller starting disc and a lower ceiling
  // for the headline.
  const crowded =
    ctx.plan.copy.headline.length > 1 || !!ctx.brief.subject.price || ctx.brief.kind === 'testimonial';
  const lift = ctx.height - ctx.width;
  const raised = ctx.plan.variant % 2 === 1;
  // A taller design gives its emblem (the art) more of the room.
  const emblemSize = 110 + Math.min(lift, 840) * 0.2;
  const copyW = ctx.width - 180;
  const bodyH = bodyHeight(ctx, { width: copyW - 80 });
  const gap = 24;
  const foot = bandHeight(ctx);
  const headTop = Math.max(48, safeArea(ctx.size).top + 8);
  const headerSize = 84;
  // The kicker shares the top row with the header, so its width is measured first and the business
  // name wraps in what remains.
  const kickerW = kickerWidth(ctx);
  // Takes off both 56px margins, the kicker, 40px of clearance, the mark and its 20px gap. On a
  // width of 1080 with a kicker of 200, the name gets 624.
  const headerOptions = {
    colour: p.text,
    size: headerSize,
    maxWidth: ctx.width - 112 - kickerW - 40 - headerSize - 20,
  };
  const areaTop = headTop + Math.max(headerHeight(ctx, headerOptions), headerSize) + 28 + lift * 0.06;
  // The share of lift added above the area is taken off below it too, so a tall frame gains air at
  // both ends: about 50px each for a lift of 840.
  const areaH = ctx.height - foot - areaTop - 20 - lift * 0.06;
  // A function of the disc because each pixel the disc gives up goes to the headline's maxHeight.
  // The extra gap at the end is the one between the headline and the other parts.
  const optionsFor = (disc: number) => ({
    width: copyW,
    maxLines: photo ? 3 : 4,
    max: Math.round((photo ? (crowded ? 68 : 80) : 110) + lift * 0.04),
    min: 34,
    colour: p.text,
    secondColour: p.accent,
    on: p.background,
    align: 'center' as const,
    maxHeight:
      areaH -
      stack(
        gap,
        photo ? disc : emblemHeight(ctx, emblemSize),
        bodyH,
        attributionHeight(ctx),
        priceHeight(ctx, { size: 60, background: p.accent }),
      ) -
      gap,
  });
  // The photo's disc gives way until every word of the headline and the lines under it are drawn whole.
  let disc = photo ? Math.round((crowded ? 360 : 430) + Math.min(lift, 840) * 0.35) : 0;
  // Steps down by 20 and stops once the headline fits or the disc is at 260 or less. The last step
  // can pass that mark: from 430 it may reach 270 and then 250. Without a photo the disc is 0 and
  // the loop is skipped.
  while (photo && disc > 260 && !headlineFits(ctx, ctx.plan.copy.headline, optionsFor(disc))) disc -= 20;
  const headlineOptions = optionsFor(disc);
  let stage: Node | null = null;
  if (photo) {
    // A cut-out gets a wider margin so its outline stays inside the circle; a cropped photo nearly
    // fills the disc and is rounded by its own radius below.
    const pic = photo.cutOut
      ? await ctx.picture(photo, disc - 60, disc - 60, 'contain')
      : await ctx.picture(photo, disc - 24, disc - 24, 'cover');
    // Relative, so that the badge is placed from the disc's edge, and without hidden overflow, so
    // that the part of it outside the rim stays visible. A failed picture leaves the coloured
    // disc.
    stage = box(
      {
        width: disc,
        height: disc,
        borderRadius: disc / 2,
        backgroundColor: p.surface,
        alignItems: 'center',
        justifyContent: 'center',
        border: `10px solid ${p.accent}`,
        position: 'relative',
      },
      pic ? img(pic.src, pic.width, pic.height, photo.cutOut ? {} : { borderRadius: (disc - 24) / 2 }) : null,
      // The offer's sticker rides on the stage's rim, wherever the stage is placed.
      ctx.plan.copy.badge
        ? abs(
            { right: -70, bottom: -10 },
            reveal(ctx, 2, badge(ctx, { size: 170, background: p.accent, colour: p.accentText, rotate: 10 })),
          )
        : null,
    );
  }
  // The children's order is the composition. With a photo, the stage goes before or after the
  // headline; without one, the emblem opens the column or closes it.
  const centre = abs(
    {
      left: 90,
      top: areaTop,
      width: copyW,
      height: areaH,
      flexDirection: 'column',
      alignItems: 'center',
      // The room left over goes around the parts too: a tall frame has no wide empty band.
      justifyContent: 'space-evenly',
      gap,
    },
    // Composition 1 puts the headline over the stage (without a photo: the emblem under the words).
    photo || raised ? null : reveal(ctx, 1, emblem(ctx, emblemSize, p.accent)),
    raised ? null : stage,
    reveal(ctx, 1, headline(ctx, ctx.plan.copy.headline, headlineOptions)),
    raised ? stage : null,
    reveal(ctx, 2, body(ctx, { width: copyW - 80, colour: p.mutedText, align: 'center' })),
    reveal(ctx, 2, attribution(ctx, p.text, p.accent, 'center')),
    reveal(ctx, 2, price(ctx, { colour: p.accentText, background: p.accent, size: 60, centre: true })),
    raised && !photo ? reveal(ctx, 1, emblem(ctx, emblemSize, p.accent)) : null,
  );
  const top = abs(
    { left: 56, top: headTop, width: ctx.width - 112, justifyContent: 'space-between', alignItems: 'center' },
    await header(ctx, headerOptions),
    reveal(ctx, 1, kicker(ctx, { background: p.accent, colour: p.accentText })),
  );
  // Needed only when there is no stage to carry the badge, which is the case without a photo.
  const sticker =
    ctx.plan.copy.badge && !stage
      ? abs(
          { right: 70, top: areaTop },
          reveal(ctx, 2, badge(ctx, { size: 170, background: p.accent, colour: p.accentText, rotate: 10 })),
        )
      : null;
  return root(ctx, p.background, top, centre, sticker, await band(ctx));
}
