/** A framed, centred layout with an arched photo. */
import { box, img, type Node } from '../h.js';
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
import { callToAction, callToActionHeight, contacts, contactsHeight } from '../contact_parts.js';
import { header, headerHeight, label, labelHeight, rule, RULE } from '../heading.js';
import { body, bodyHeight, headline } from '../headline.js';
import { safeArea, type LayoutContext } from '../parts.js';
import { abs, reveal, root, stack } from './common.js';

/**
 * Builds the poster in two passes: first it settles the arch (photo, emblem or art) and whether it
 * stands beside or above the words, then it measures the fixed parts so that the headline gets the
 * height they leave. The option objects and the gap are shared by the measuring and the drawing
 * calls, so a change to one side alone makes the sum wrong. Odd variants draw an arch even without
 * a photo. The call to action sits under the price when there are contacts, and at the foot when
 * there are none.
 */
export async function classic(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  // Extra height over a square frame: 0 for a square, and the measure by which the arch, emblem
  // and headline grow.
  const lift = ctx.height - ctx.width;
  const withArt = ctx.plan.variant % 2 === 1 && (ctx.brief.kind === 'testimonial' || !!ctx.plan.art);
  // A taller frame stacks the arch over the words, larger, instead of beside them.
  const stacked = photo ? lift >= 500 : withArt && ctx.brief.kind !== 'testimonial' && lift >= 270;
  // Only a stacked arch widens, since beside the words each added pixel would come off their
  // column. With a lift of 270, stacked art gets 400 + 81 = 481 wide and 511 high.
  const archW = stacked ? 400 + Math.round(lift * 0.3) : 400;
  const archH = stacked || photo ? 430 + Math.round(lift * 0.3) : 430;
  let arch: Node | null = null;
  if (photo) {
    // A cut-out is fitted whole with room to spare inside the arch, while an ordinary photo is
    // cropped to fill it.
    const pic = photo.cutOut
      ? await ctx.picture(photo, archW - 40, archH - 40, 'contain')
      : await ctx.picture(photo, archW, archH, 'cover');
    // The radius of half the width turns the top into a semicircle, and the hidden overflow cuts a
    // square photo to that shape. If no picture comes back, the empty arch still stands and the
    // layout stays the same.
    arch = box(
      {
        width: archW,
        height: archH,
        borderRadius: `${archW / 2}px ${archW / 2}px 24px 24px`,
        overflow: 'hidden',
        backgroundColor: p.surface,
        alignItems: 'flex-end',
        justifyContent: 'center',
        border: `3px solid ${p.accent}`,
      },
      pic ? img(pic.src, pic.width, pic.height) : null,
    );
  }
  // Without a photo, composition 1 shows the design's art (a quote's marks) in the arch beside the words.
  const drawn =
    photo || ctx.plan.variant % 2 === 0
      ? null
      : ctx.brief.kind === 'testimonial'
        ? emblem(ctx, 150, p.accent)
        : art(ctx, Math.min(archW, archH) - 70);
  // Reached only without a photo, so it never replaces a photo's arch. When nothing was drawn,
  // arch stays null and the words carry the emblem instead.
  if (drawn)
    arch = box(
      {
        width: archW,
        height: archH,
        borderRadius: `${archW / 2}px ${archW / 2}px 24px 24px`,
        backgroundColor: p.surface,
        alignItems: 'center',
        justifyContent: 'center',
        border: `3px solid ${p.accent}`,
      },
      drawn,
    );
  const pictured = !!arch;
  // Used in one of two places: on the arch, or as the loose sticker when there is no arch. On the
  // arch it goes into an outer wrapper, because the arch box itself may clip and would cut off the
  // 20px that hang over its left edge.
  const badgeNode = reveal(
    ctx,
    2,
    badge(ctx, { size: 170, background: p.accent, colour: p.accentText, rotate: -8 }),
  );
  // The offer's sticker sits in the arch's upper corner, wherever the arch is placed.
  if (arch && ctx.plan.copy.badge)
    arch = box(
      { position: 'relative', width: archW, height: archH },
      arch,
      abs({ left: -20, top: 30 }, badgeNode),
    );
  const innerW = ctx.width - 200;
  const beside = pictured && !stacked;
  // The 44 matches the gap of the box that holds arch and words. On a frame 1080 wide: 880 - 400 -
  // 44 = 436.
  const wordsW = beside ? innerW - archW - 44 : innerW;
  const contactOptions = { width: innerW, colour: p.text, iconColour: p.accent };
  const contactBlock = await contacts(ctx, contactOptions);
  const safe = safeArea(ctx.size);
  const innerTop = Math.max(52, safe.top + 12);
  const innerBottom = Math.max(52, safe.bottom + 12);
  const headerOptions = { colour: p.text, size: 78, align: 'row' as const, maxWidth: 600 };
  const frame = abs({
    left: 36,
    top: 36,
    width: ctx.width - 72,
    height: ctx.height - 72,
    border: `3px solid ${p.accent}`,
    borderRadius: 8,
  });
  const gap = 22;
  // Height for the arch and words together, once header, contacts and 60px of spare air are taken
  // off.
  const middleH =
    ctx.height -
    innerTop -
    innerBottom -
    headerHeight(ctx, headerOptions) -
    contactsHeight(ctx, contactOptions) -
    60;
  const bodyW = beside ? wordsW - 16 : innerW - 100;
  // Everything in the middle except the headline; stack skips parts of height 0 along with their
  // gap. A stacked arch is followed by 44px, not 22, hence the correction: 511 + 44 - 22, plus the
  // 22 that stack adds, gives 555. An arch beside the words costs width, not height, so it counts
  // as 0.
  const others = stack(
    gap,
    stacked ? archH + 44 - gap : pictured ? 0 : emblemHeight(ctx, 90 + lift * 0.25),
    labelHeight(ctx),
    RULE.height,
    bodyHeight(ctx, { width: bodyW, size: 30, maxLines: 3 }),
    attributionHeight(ctx),
    priceHeight(ctx, { size: 66 }),
    callToActionHeight(ctx),
  );
  const inner = abs(
    {
      left: 100,
      top: innerTop,
      width: innerW,
      height: ctx.height - innerTop - innerBottom,
      flexDirection: 'column',
      alignItems: 'center',
      // The room left over goes around the parts as well as between them: no wide empty band under the name.
      justifyContent: 'space-evenly',
    },
    await header(ctx, headerOptions),
    box(
      {
        flexDirection: beside ? (ctx.plan.variant % 2 === 1 ? 'row-reverse' : 'row') : 'column',
        alignItems: 'center',
        gap: 44,
        width: innerW,
        justifyContent: 'center',
      },
      arch,
      box(
        { flexDirection: 'column', gap, alignItems: beside ? 'flex-start' : 'center', width: wordsW },
        pictured ? null : reveal(ctx, 1, emblem(ctx, 90 + lift * 0.25, p.accent)),
        reveal(ctx, 1, label(ctx, p.accent)),
        reveal(
          ctx,
          1,
          headline(ctx, ctx.plan.copy.headline, {
            width: wordsW,
            maxLines: 4,
            max: Math.round((beside ? 76 : 96) + lift * 0.06),
            min: 34,
            colour: p.text,
            secondColour: p.accent,
            on: p.background,
            align: beside ? 'left' : 'center',
            uppercase: false,
            maxHeight: middleH - others - gap,
          }),
        ),
        reveal(ctx, 1, rule(p.accent)),
        reveal(
          ctx,
          2,
          body(ctx, {
            width: bodyW,
            colour: p.mutedText,
            size: 30,
            align: beside ? 'left' : 'center',
            maxLines: 3,
          }),
        ),
        reveal(ctx, 2, attribution(ctx, p.text, p.accent, beside ? 'left' : 'center')),
        reveal(ctx, 2, price(ctx, { colour: p.accent, size: 66 })),
        contactBlock
          ? reveal(ctx, 2, callToAction(ctx, { background: p.accent, colour: p.accentText, centre: !beside }))
          : null,
      ),
    ),
    // Without contacts the button stands at the foot in their place.
    reveal(
      ctx,
      2,
      contactBlock ?? callToAction(ctx, { background: p.accent, colour: p.accentText, centre: true }),
    ),
  );
  // Only for a poster without an arch; otherwise the badge is already attached there and would
  // appear twice.
  const sticker =
    ctx.plan.copy.badge && !pictured ? abs({ right: 70, top: innerTop + 110 }, badgeNode) : null;
  // Later children paint over earlier ones, so the sticker comes last; a null sticker is dropped
  // by box.
  return root(ctx, p.background, frame, inner, sticker);
}
