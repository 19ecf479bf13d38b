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
import { contacts, contactsHeight } from '../contact_parts.js';
import { header, headerHeight, label, labelHeight, rule, RULE } from '../heading.js';
import { body, bodyHeight, headline } from '../headline.js';
import { safeArea, type LayoutContext } from '../parts.js';
import { abs, reveal, root, stack } from './common.js';

export async function classic(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  const archW = 400;
  const archH = 430;
  let arch: Node | null = null;
  if (photo) {
    const pic = photo.cutOut
      ? await ctx.picture(photo, archW - 40, archH - 40, 'contain')
      : await ctx.picture(photo, archW, archH, 'cover');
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
        : art(ctx, archW - 70);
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
  const innerW = ctx.width - 200;
  const wordsW = pictured ? innerW - archW - 44 : innerW;
  const contactOptions = { width: innerW, colour: p.text, iconColour: p.accent };
  const contactBlock = await contacts(ctx, contactOptions);
  const lift = ctx.height - ctx.width;
  const safe = safeArea(ctx.size);
  const innerTop = Math.max(70, safe.top + 20);
  const innerBottom = Math.max(70, safe.bottom + 20);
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
  const middleH =
    ctx.height -
    innerTop -
    innerBottom -
    headerHeight(ctx, headerOptions) -
    contactsHeight(ctx, contactOptions) -
    60;
  const bodyW = pictured ? wordsW - 16 : innerW - 100;
  const others = stack(
    gap,
    pictured ? 0 : emblemHeight(ctx, 90 + lift * 0.18),
    labelHeight(ctx),
    RULE.height,
    bodyHeight(ctx, { width: bodyW, size: 30, maxLines: 3 }),
    attributionHeight(ctx),
    priceHeight(ctx, { size: 66 }),
  );
  const inner = abs(
    {
      left: 100,
      top: innerTop,
      width: innerW,
      height: ctx.height - innerTop - innerBottom,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    await header(ctx, headerOptions),
    box(
      {
        flexDirection: pictured ? (ctx.plan.variant % 2 === 1 ? 'row-reverse' : 'row') : 'column',
        alignItems: 'center',
        gap: 44,
        width: innerW,
        justifyContent: 'center',
      },
      arch,
      box(
        { flexDirection: 'column', gap, alignItems: pictured ? 'flex-start' : 'center', width: wordsW },
        pictured ? null : reveal(ctx, 1, emblem(ctx, 90 + lift * 0.18, p.accent)),
        reveal(ctx, 1, label(ctx, p.accent)),
        reveal(
          ctx,
          1,
          headline(ctx, ctx.plan.copy.headline, {
            width: wordsW,
            maxLines: 4,
            max: pictured ? 76 : 96,
            min: 34,
            colour: p.text,
            secondColour: p.accent,
            on: p.background,
            align: pictured ? 'left' : 'center',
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
            align: pictured ? 'left' : 'center',
            maxLines: 3,
          }),
        ),
        reveal(ctx, 2, attribution(ctx, p.text, p.accent, pictured ? 'left' : 'center')),
        reveal(ctx, 2, price(ctx, { colour: p.accent, size: 66 })),
      ),
    ),
    reveal(ctx, 2, contactBlock),
  );
  const sticker = ctx.plan.copy.badge
    ? abs(
        pictured && ctx.plan.variant % 2 === 0
          ? { left: 70, top: innerTop + 170 + lift * 0.2 }
          : { right: 70, top: innerTop + (pictured ? 170 + lift * 0.2 : 110) },
        reveal(ctx, 2, badge(ctx, { size: 170, background: p.accent, colour: p.accentText, rotate: -8 })),
      )
    : null;
  return root(ctx, p.background, frame, inner, sticker);
}
