/** A framed, centred layout with an arched photo. */
import { box, img, type Node } from '../h.js';
import {
  attribution,
  attributionHeight,
  badge,
  body,
  bodyHeight,
  contacts,
  contactsHeight,
  emblem,
  emblemHeight,
  header,
  headerHeight,
  headline,
  label,
  labelHeight,
  price,
  priceHeight,
  rule,
  RULE,
  safeArea,
  type LayoutContext,
} from '../parts.js';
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
  const innerW = ctx.width - 200;
  const wordsW = photo ? innerW - archW - 44 : innerW;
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
  const bodyW = photo ? wordsW - 16 : innerW - 100;
  const others = stack(
    gap,
    photo ? 0 : emblemHeight(ctx, 90 + lift * 0.1),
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
        flexDirection: photo ? (ctx.plan.variant % 2 === 1 ? 'row-reverse' : 'row') : 'column',
        alignItems: 'center',
        gap: 44,
        width: innerW,
        justifyContent: 'center',
      },
      arch,
      box(
        { flexDirection: 'column', gap, alignItems: photo ? 'flex-start' : 'center', width: wordsW },
        photo ? null : reveal(ctx, 1, emblem(ctx, 90 + lift * 0.1, p.accent)),
        reveal(ctx, 1, label(ctx, p.accent)),
        reveal(
          ctx,
          1,
          headline(ctx, ctx.plan.copy.headline, {
            width: wordsW,
            maxLines: 4,
            max: photo ? 76 : 96,
            min: 34,
            colour: p.text,
            secondColour: p.accent,
            align: photo ? 'left' : 'center',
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
            align: photo ? 'left' : 'center',
            maxLines: 3,
          }),
        ),
        reveal(ctx, 2, attribution(ctx, p.text, p.accent, photo ? 'left' : 'center')),
        reveal(ctx, 2, price(ctx, { colour: p.accent, size: 66 })),
      ),
    ),
    reveal(ctx, 2, contactBlock),
  );
  const sticker = ctx.plan.copy.badge
    ? abs(
        photo && ctx.plan.variant % 2 === 0
          ? { left: 70, top: innerTop + 170 + lift * 0.2 }
          : { right: 70, top: innerTop + (photo ? 170 + lift * 0.2 : 110) },
        reveal(ctx, 2, badge(ctx, { size: 170, background: p.accent, colour: p.accentText, rotate: -8 })),
      )
    : null;
  return root(ctx, p.background, frame, inner, sticker);
}
