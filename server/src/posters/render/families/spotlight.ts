/** A round stage in the middle, centred words. */
import { mix } from '../../design/colour.js';
import { box, img, type Node } from '../h.js';
import { dots } from '../icons.js';
import {
  attribution,
  attributionHeight,
  badge,
  body,
  bodyHeight,
  emblem,
  emblemHeight,
  header,
  headline,
  kicker,
  price,
  priceHeight,
  type LayoutContext,
} from '../parts.js';
import { abs, band, BAND, reveal, root, stack } from './common.js';

export async function spotlight(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  const crowded =
    ctx.plan.copy.headline.length > 1 || !!ctx.brief.subject.price || ctx.brief.kind === 'testimonial';
  const disc = photo ? (crowded ? 360 : 430) : 0;
  let stage: Node | null = null;
  if (photo) {
    const pic = photo.cutOut
      ? await ctx.picture(photo, disc - 60, disc - 60, 'contain')
      : await ctx.picture(photo, disc - 24, disc - 24, 'cover');
    stage = box(
      {
        width: disc,
        height: disc,
        borderRadius: disc / 2,
        backgroundColor: p.surface,
        alignItems: 'center',
        justifyContent: 'center',
        border: `10px solid ${p.accent}`,
      },
      pic ? img(pic.src, pic.width, pic.height, photo.cutOut ? {} : { borderRadius: (disc - 24) / 2 }) : null,
    );
  }
  const copyW = ctx.width - 180;
  const gap = 24;
  const areaH = ctx.height - BAND - 190 - 20;
  const others = stack(
    gap,
    photo ? disc : emblemHeight(ctx, 110),
    photo ? 0 : bodyHeight(ctx, { width: copyW - 80 }),
    attributionHeight(ctx),
    priceHeight(ctx, { size: 60, background: p.accent }),
  );
  const centre = abs(
    {
      left: 90,
      top: 160,
      width: copyW,
      height: areaH,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: photo ? 'flex-start' : 'center',
      gap,
    },
    photo ? null : reveal(ctx, 1, emblem(ctx, 110, p.accent)),
    stage,
    reveal(
      ctx,
      1,
      headline(ctx, ctx.plan.copy.headline, {
        width: copyW,
        maxLines: photo ? 2 : 4,
        max: photo ? (crowded ? 68 : 80) : 110,
        min: 34,
        colour: p.text,
        secondColour: p.accent,
        align: 'center',
        maxHeight: areaH - others - gap,
      }),
    ),
    reveal(ctx, 2, photo ? null : body(ctx, { width: copyW - 80, colour: p.mutedText, align: 'center' })),
    reveal(ctx, 2, attribution(ctx, p.text, p.accent, 'center')),
    reveal(ctx, 2, price(ctx, { colour: p.accentText, background: p.accent, size: 60, centre: true })),
  );
  const top = abs(
    { left: 56, top: 48, width: ctx.width - 112, justifyContent: 'space-between', alignItems: 'center' },
    await header(ctx, { colour: p.text, size: 84, maxWidth: 560 }),
    reveal(ctx, 1, kicker(ctx, { background: p.accent, colour: p.accentText })),
  );
  const rings = [
    abs({
      left: -220,
      bottom: 20,
      width: 560,
      height: 560,
      borderRadius: 280,
      border: `2px solid ${mix(p.text, p.background, 0.8)}`,
    }),
    abs({
      right: -260,
      top: 60,
      width: 620,
      height: 620,
      borderRadius: 310,
      border: `2px solid ${mix(p.text, p.background, 0.8)}`,
    }),
    abs({ left: 40, bottom: BAND + 30 }, dots(160, 110, mix(p.accent, p.background, 0.35), 24, 4)),
  ];
  const sticker = ctx.plan.copy.badge
    ? abs(
        { left: 720, top: 160 },
        reveal(ctx, 2, badge(ctx, { size: 170, background: p.accent, colour: p.accentText, rotate: 10 })),
      )
    : null;
  return root(ctx, p.background, ...rings, top, centre, sticker, await band(ctx));
}
