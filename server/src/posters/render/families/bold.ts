/** Big type across the top, a tilted band of colour below with the photo on it. */
import { box, img, type Node } from '../h.js';
import { art, attribution, attributionHeight, badge, price, priceHeight } from '../badges.js';
import { callToAction, callToActionHeight } from '../contact_parts.js';
import { header, headerHeight, kicker, kickerWidth } from '../heading.js';
import { body, bodyHeight, headline } from '../headline.js';
import { safeArea, type LayoutContext } from '../parts.js';
import { abs, band, bandHeight, reveal, root, stack } from './common.js';

export async function bold(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  const cardW = 420;
  const cardH = 420;
  const foot = bandHeight(ctx);
  const lift = ctx.height - ctx.width;
  const headTop = Math.max(56, safeArea(ctx.size).top + 16);
  // Composition 1 mirrors the picture and the band of colour: the picture on the left, the words on the right.
  const mirrored = ctx.plan.variant % 2 === 1;
  const side = (inset: number) => (mirrored ? { left: inset } : { right: inset });
  const otherSide = (inset: number) => (mirrored ? { right: inset } : { left: inset });
  let card: Node | null = null;
  if (photo) {
    const pic = photo.cutOut
      ? await ctx.picture(photo, cardW, cardH, 'contain')
      : await ctx.picture(photo, cardW, cardH, 'cover');
    card = pic
      ? abs(
          {
            ...side(64),
            bottom: foot + 40,
            width: cardW,
            height: cardH,
            borderRadius: photo.cutOut ? 0 : 36,
            overflow: 'hidden',
            transform: photo.cutOut ? undefined : `rotate(${mirrored ? -4 : 4}deg)`,
            alignItems: 'flex-end',
            justifyContent: 'center',
          },
          img(pic.src, pic.width, pic.height),
        )
      : null;
  }
  const wordsW = ctx.width - 128;
  const lowerW = photo || ctx.plan.art ? 400 : ctx.plan.copy.badge ? wordsW - 240 : wordsW;
  const testimonial = ctx.brief.kind === 'testimonial';
  const action = !(ctx.brief.subject.price || testimonial);
  const lowerHeight = (maxLines: number) =>
    stack(
      18,
      bodyHeight(ctx, { width: lowerW, size: 30, maxLines }),
      attributionHeight(ctx),
      priceHeight(ctx, { size: 70, background: p.text }),
      action ? callToActionHeight() : 0,
    );
  // Rotated by 7 degrees, the stripe's top edge rises about this much at one edge (and falls at the other).
  const rise = 80;
  // The stripe rises as far as what sits on it needs (what sits on it stays below its lowest top edge).
  const bodyLines = 2;
  const stripeTop = Math.min(560 + lift * 0.55, ctx.height - foot - 50 - lowerHeight(bodyLines) - rise - 30);
  // Without a photo, the design's art stands where the photo card would, on the stripe.
  const artSize = Math.min(cardW - 40, ctx.height - foot - 50 - (stripeTop - rise + 30));
  // On the stripe (the accent colour) the art takes the background's colour for its main shapes.
  const drawn = photo ? null : art(ctx, artSize, { a: p.background, b: p.text, c: p.surface, d: p.text });
  if (drawn) card = abs({ ...side(84), bottom: foot + 50 }, drawn);
  const stripe = abs({
    left: -100,
    top: stripeTop,
    width: ctx.width + 200,
    height: ctx.height - stripeTop + 200,
    backgroundColor: p.accent,
    transform: `rotate(${mirrored ? 7 : -7}deg)`,
  });
  const headerOptions = { colour: p.text, size: 80, maxWidth: wordsW - kickerWidth(ctx) - 30 - 100 };
  // The headline ends above the band of colour, which rises to one side.
  const headlineRoom = stripeTop - rise - headTop - Math.max(80, headerHeight(ctx, headerOptions)) - 26 - 24;
  const top = abs(
    { left: 64, top: headTop, width: wordsW, flexDirection: 'column', gap: 26 },
    box(
      { justifyContent: 'space-between', alignItems: 'center', width: wordsW },
      await header(ctx, headerOptions),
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
        on: p.background,
        maxHeight: headlineRoom,
      }),
    ),
  );
  const lower = abs(
    { ...otherSide(64), bottom: foot + 50, width: lowerW, flexDirection: 'column', gap: 18 },
    reveal(ctx, 2, body(ctx, { width: lowerW, colour: p.accentText, size: 30, maxLines: bodyLines })),
    reveal(ctx, 2, attribution(ctx, p.accentText, p.accentText)),
    reveal(ctx, 2, price(ctx, { colour: p.background, background: p.text, size: 70 })),
    reveal(ctx, 2, action ? callToAction(ctx, { background: p.text, colour: p.background }) : null),
  );
  const sticker = ctx.plan.copy.badge
    ? abs(
        {
          ...(mirrored
            ? { left: photo ? 64 + cardW - 80 : 90 }
            : { left: photo ? ctx.width - 64 - cardW - 90 : ctx.width - 260 }),
          bottom: foot + (photo ? 200 : 190),
        },
        reveal(ctx, 2, badge(ctx, { size: 170, background: p.background, colour: p.text, rotate: -12 })),
      )
    : null;
  return root(ctx, p.background, stripe, card, top, lower, sticker, await band(ctx));
}
