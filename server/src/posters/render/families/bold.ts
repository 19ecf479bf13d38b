/** Big type across the top, a tilted band of colour below with the photo on it. */
import { box, img, type Node } from '../h.js';
import { art, attribution, attributionHeight, badge, price, priceHeight } from '../badges.js';
import { header, headerHeight, kicker, kickerWidth } from '../heading.js';
import { body, bodyHeight, headline, headlineFits } from '../headline.js';
import { safeArea, type LayoutContext } from '../parts.js';
import { abs, band, bandHeight, reveal, root, stack } from './common.js';

export async function bold(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  const foot = bandHeight(ctx);
  const lift = ctx.height - ctx.width;
  // A taller frame gives the picture the height it adds (and a little width): the stripe rises with it.
  const cardW = 420 + Math.round(Math.min(100, lift * 0.25));
  const headTop = Math.max(56, safeArea(ctx.size).top + 16);
  const headerOptions = { colour: p.text, size: 80, maxWidth: ctx.width - 128 - kickerWidth(ctx) - 30 - 100 };
  const headlineFor = (room: number) => ({
    width: ctx.width - 128,
    maxLines: lift > 400 ? 4 : 3,
    max: 128 + Math.round(lift * 0.08),
    min: 44,
    colour: p.text,
    secondColour: p.accent,
    on: p.background,
    maxHeight: room,
  });
  // The headline ends above the band of colour, which rises to one side (by `rise`) and stands on the picture.
  const rise = 80;
  const roomOver = (card: number) =>
    ctx.height -
    foot -
    40 -
    card +
    72 -
    rise -
    headTop -
    Math.max(80, headerHeight(ctx, headerOptions)) -
    26 -
    24;
  // The picture gives way until every word of the headline is drawn whole.
  let cardH = 420 + Math.round(lift * 0.5);
  while (cardH > 300 && !headlineFits(ctx, ctx.plan.copy.headline, headlineFor(roomOver(cardH)))) cardH -= 20;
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
  const lowerHeight = (maxLines: number) =>
    stack(
      18,
      bodyHeight(ctx, { width: lowerW, size: 30, maxLines }),
      attributionHeight(ctx),
      priceHeight(ctx, { size: 70, background: p.text }),
    );
  // The stripe rises as far as what sits on it needs (what sits on it stays below its lowest top edge).
  const bodyLines = 2;
  const cardTop = ctx.height - foot - 40 - cardH;
  const stripeTop = Math.min(cardTop + 72, ctx.height - foot - 50 - lowerHeight(bodyLines) - rise - 30);
  // Without a photo, the design's art stands where the photo card would, on the stripe.
  const artSize = Math.min(cardW - 20, ctx.height - foot - 50 - (stripeTop - rise + 30));
  // On the stripe (the accent colour) the art takes the background's colour for its main shapes.
  const drawn = photo ? null : art(ctx, artSize, { a: p.background, b: p.text, c: p.surface, d: p.text });
  // In the picture's place, which a taller frame makes taller.
  if (drawn)
    card = abs(
      {
        ...side(84),
        bottom: foot + 50,
        width: artSize,
        height: Math.max(artSize, cardH + 30),
        alignItems: 'center',
        // At the top of its place: the words beside fill the rows under it.
        justifyContent: 'flex-start',
      },
      drawn,
    );
  const stripe = abs({
    left: -100,
    top: stripeTop,
    width: ctx.width + 200,
    height: ctx.height - stripeTop + 200,
    backgroundColor: p.accent,
    transform: `rotate(${mirrored ? 7 : -7}deg)`,
  });
  // The headline ends above the band of colour, which rises to one side.
  const headlineRoom = stripeTop - rise - headTop - Math.max(80, headerHeight(ctx, headerOptions)) - 26 - 24;
  // The headline stands in the middle of the room above the stripe: no wide empty band under a short one.
  const top = abs(
    {
      left: 64,
      top: headTop,
      width: wordsW,
      height: Math.max(0, stripeTop - rise - 24 - headTop),
      flexDirection: 'column',
      gap: 26,
    },
    box(
      { justifyContent: 'space-between', alignItems: 'center', width: wordsW },
      await header(ctx, headerOptions),
      reveal(ctx, 1, kicker(ctx, { background: p.text, colour: p.background })),
    ),
    box(
      { flexGrow: 1, flexDirection: 'column', justifyContent: 'center' },
      reveal(ctx, 1, headline(ctx, ctx.plan.copy.headline, headlineFor(headlineRoom))),
    ),
  );
  const lower = abs(
    { ...otherSide(64), bottom: foot + 50, width: lowerW, flexDirection: 'column', gap: 18 },
    reveal(ctx, 2, body(ctx, { width: lowerW, colour: p.accentText, size: 30, maxLines: bodyLines })),
    reveal(ctx, 2, attribution(ctx, p.accentText, p.accentText)),
    reveal(ctx, 2, price(ctx, { colour: p.background, background: p.text, size: 70 })),
  );
  const sticker = ctx.plan.copy.badge
    ? abs(
        {
          ...(mirrored
            ? { left: photo ? 64 + cardW - 130 : 90 }
            : { left: photo ? ctx.width - 64 - cardW - 40 : ctx.width - 260 }),
          // On the picture's inner top corner: under the headline, over the words beside it.
          bottom: foot + (photo ? 40 + cardH - 190 : 190),
        },
        reveal(ctx, 2, badge(ctx, { size: 170, background: p.background, colour: p.text, rotate: -12 })),
      )
    : null;
  return root(ctx, p.background, stripe, card, top, lower, sticker, await band(ctx));
}
