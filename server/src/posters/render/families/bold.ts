/** Big type across the top, a tilted band of colour below with the photo on it. */
import { box, img, type Node } from '../h.js';
import {
  attribution,
  badge,
  body,
  callToAction,
  header,
  headline,
  kicker,
  price,
  type LayoutContext,
} from '../parts.js';
import { abs, band, BAND, reveal, root } from './common.js';

export async function bold(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  const cardW = 420;
  const cardH = 420;
  let card: Node | null = null;
  if (photo) {
    const pic = photo.cutOut
      ? await ctx.picture(photo, cardW, cardH, 'contain')
      : await ctx.picture(photo, cardW, cardH, 'cover');
    card = pic
      ? abs(
          {
            right: 64,
            bottom: BAND + 40,
            width: cardW,
            height: cardH,
            borderRadius: photo.cutOut ? 0 : 36,
            overflow: 'hidden',
            transform: photo.cutOut ? undefined : 'rotate(4deg)',
            alignItems: 'flex-end',
            justifyContent: 'center',
          },
          img(pic.src, pic.width, pic.height),
        )
      : null;
  }
  const stripeTop = 560;
  const stripe = abs({
    left: -100,
    top: stripeTop,
    width: ctx.width + 200,
    height: 520,
    backgroundColor: p.accent,
    transform: 'rotate(-7deg)',
  });
  const wordsW = ctx.width - 128;
  // The headline ends above the band of colour, which rises to the right.
  const headlineRoom = stripeTop - 60 - 56 - 80 - 26 - 20;
  const top = abs(
    { left: 64, top: 56, width: wordsW, flexDirection: 'column', gap: 26 },
    box(
      { justifyContent: 'space-between', alignItems: 'center', width: wordsW },
      await header(ctx, { colour: p.text, size: 80, maxWidth: 520 }),
      reveal(ctx, 1, kicker(ctx, { background: p.text, colour: p.background })),
    ),
    reveal(
      ctx,
      1,
      headline(ctx, ctx.plan.copy.headline, {
        width: wordsW,
        maxLines: 3,
        max: 128,
        min: 44,
        colour: p.text,
        secondColour: p.accent,
        maxHeight: headlineRoom,
      }),
    ),
  );
  const lowerW = photo ? 400 : wordsW;
  const testimonial = ctx.brief.kind === 'testimonial';
  const lower = abs(
    { left: 64, bottom: BAND + 50, width: lowerW, flexDirection: 'column', gap: 18 },
    reveal(ctx, 2, body(ctx, { width: lowerW, colour: p.accentText, size: 30, maxLines: 2 })),
    reveal(ctx, 2, attribution(ctx, p.accentText, p.accentText)),
    reveal(ctx, 2, price(ctx, { colour: p.background, background: p.text, size: 70 })),
    reveal(
      ctx,
      2,
      ctx.brief.subject.price || testimonial
        ? null
        : callToAction(ctx, { background: p.text, colour: p.background }),
    ),
  );
  const sticker = ctx.plan.copy.badge
    ? abs(
        { left: photo ? ctx.width - 64 - cardW - 90 : ctx.width - 260, bottom: BAND + (photo ? 200 : 190) },
        reveal(ctx, 2, badge(ctx, { size: 170, background: p.background, colour: p.text, rotate: -12 })),
      )
    : null;
  return root(ctx, p.background, stripe, card, top, lower, sticker, await band(ctx));
}
