/** A photo framed whole under the name (or a cut-out on a stage, or our art), the words on plain ground below. */
import { mix } from '../../../colour.js';
import { box, decoration, img, type Node } from '../h.js';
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

export async function hero(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  const foot = bandHeight(ctx);
  const height = ctx.height - foot;
  const safe = safeArea(ctx.size);
  const headTop = Math.max(52, safe.top + 12);
  const lift = ctx.height - ctx.width;
  // Composition 1 centres the words (and the art) on the design; composition 0 sets them to the left.
  const centred = ctx.plan.variant % 2 === 1;
  const wordsW = ctx.width - 128;
  const gap = 22;
  const priced = !!(ctx.brief.kind === 'product' && ctx.brief.subject.price);
  const bodyW = priced ? 640 : wordsW;
  const words =
    bodyHeight(ctx, { width: bodyW }) + (attributionHeight(ctx) ? attributionHeight(ctx) + 16 : 0);
  const priceH = priceHeight(ctx, { size: 64, background: p.accent });
  const others = stack(
    gap,
    photo || ctx.plan.art ? 0 : emblemHeight(ctx, 100 + lift * 0.2),
    kickerHeight(ctx),
    Math.max(words, priceH),
  );
  let backdrop: (Node | null)[] = [];
  let wordsTop = headTop + 250;
  if (photo && !photo.cutOut) {
    // The photo is framed whole under the name, on the design's own ground, the words below it on plain ground:
    // no shade over the photo (a light product photo under a dark veil reads as a grey band).
    const frameTop = headTop + Math.max(110, headerHeight(ctx, { maxWidth: 520 }) + 28);
    const frameW = ctx.width - 112;
    const frameH = Math.max(
      260,
      Math.min(560 + lift * 0.55, height - 56 - others - 2 * gap - 150 - 24 - frameTop),
    );
    const inset = 12;
    const pic = await ctx.picture(photo, frameW - 2 * inset, frameH - 2 * inset, 'cover');
    if (pic) {
      wordsTop = frameTop + frameH + 24;
      backdrop = [
        abs({
          left: -260,
          top: -300,
          width: 900,
          height: 900,
          borderRadius: 450,
          backgroundColor: p.surface,
        }),
        abs(
          {
            left: 56,
            top: frameTop,
            width: frameW,
            height: frameH,
            padding: inset,
            boxSizing: 'border-box',
            borderRadius: 36,
            backgroundColor: mix(p.accent, p.background, 0.25),
            boxShadow: '0 18px 40px rgba(0,0,0,0.18)',
          },
          box(
            { width: pic.width, height: pic.height, borderRadius: 26, overflow: 'hidden' },
            img(pic.src, pic.width, pic.height),
          ),
        ),
      ];
    }
  } else if (photo?.cutOut) {
    const stageTop = headTop + 80;
    // The stage leaves the words room for a headline of two lines at its smallest.
    const stageH = Math.min(410 + lift * 0.35, height - 56 - others - 2 * gap - 120 - 20 - stageTop);
    const pic = await ctx.picture(photo, 600 + lift * 0.2, stageH - 10, 'contain');
    wordsTop = stageTop + stageH + 20;
    backdrop = [
      abs({
        left: 0,
        top: 0,
        width: ctx.width,
        height,
        backgroundImage: `radial-gradient(circle at 50% ${Math.round(((stageTop + stageH / 2) / height) * 100)}%, ${mix(p.accent, p.background, 0.35)} 0%, ${p.background} 56%)`,
      }),
      pic
        ? abs(
            {
              left: 0,
              top: stageTop,
              width: ctx.width,
              height: stageH,
              justifyContent: 'center',
              alignItems: 'flex-end',
            },
            img(pic.src, pic.width, pic.height),
          )
        : null,
    ];
  } else if (ctx.plan.art) {
    // The art stands in the upper right (centred under the name in the centred composition); the words below it.
    const artTop = centred
      ? headTop + Math.max(110, headerHeight(ctx, { maxWidth: 520 }) + 30)
      : headTop + 110;
    // Like the cut-out's stage, the art leaves the words room for a headline of two lines at its smallest (a tall
    // contact strip would otherwise leave a greeting room for one word).
    const size = Math.max(
      ctx.brief.kind === 'testimonial' ? 120 : 200,
      // A customer's quote needs room for more lines than a headline of ours.
      Math.min(
        330 + lift * 0.3,
        height - 56 - others - 2 * gap - (ctx.brief.kind === 'testimonial' ? 240 : 120) - 24 - artTop,
      ),
    );
    backdrop = [
      abs({ left: -260, top: -300, width: 900, height: 900, borderRadius: 450, backgroundColor: p.surface }),
      abs(
        centred ? { left: (ctx.width - size) / 2, top: artTop } : { right: 50, top: artTop },
        art(ctx, size),
      ),
    ];
    wordsTop = artTop + size + 24;
  } else {
    backdrop = [
      abs({ left: -260, top: -300, width: 900, height: 900, borderRadius: 450, backgroundColor: p.surface }),
      decoration(
        abs({
          right: -190,
          top: headTop - 140,
          width: 400,
          height: 400,
          borderRadius: 200,
          border: `34px solid ${mix(p.accent, p.background, 0.3)}`,
          boxSizing: 'border-box',
        }),
      ),
      decoration(
        abs({
          right: 190,
          top: headTop + 190,
          width: 52,
          height: 52,
          borderRadius: 26,
          backgroundColor: p.accent,
        }),
      ),
    ];
    // Words start below the ring in the corner.
    wordsTop = headTop + 300;
  }
  const ink = p.text;
  const room = height - 56 - wordsTop;
  const align = centred ? 'center' : 'left';
  const quote = ctx.brief.kind === 'testimonial';
  const block = abs(
    {
      left: 64,
      bottom: foot + 56,
      width: wordsW,
      flexDirection: 'column',
      alignItems: centred ? 'center' : 'flex-start',
      gap,
    },
    reveal(ctx, 1, photo || ctx.plan.art ? null : emblem(ctx, 100 + lift * 0.2, p.accent)),
    reveal(ctx, 1, kicker(ctx, { background: p.accent, colour: p.accentText, centre: centred })),
    reveal(
      ctx,
      1,
      headline(ctx, ctx.plan.copy.headline, {
        width: wordsW,
        // A customer's quote takes more lines, and smaller type, than our own words.
        maxLines: (photo ? 3 : 4) + (quote ? 2 : 0),
        max: Math.round((photo ? 104 : 120) + lift * 0.06),
        min: quote ? 30 : 34,
        colour: ink,
        secondColour: p.accent,
        on: p.background,
        align,
        maxHeight: room - others - gap,
      }),
    ),
    reveal(
      ctx,
      2,
      box(
        {
          alignItems: 'flex-end',
          justifyContent: centred ? 'center' : 'space-between',
          width: wordsW,
          gap: 30,
        },
        box(
          { flexDirection: 'column', alignItems: centred ? 'center' : 'flex-start', gap: 16 },
          body(ctx, { width: bodyW, colour: p.mutedText, align }),
          attribution(ctx, ink, p.accent, align),
        ),
        price(ctx, { colour: p.accentText, background: p.accent, size: 64 }),
      ),
    ),
  );
  const top = abs(
    {
      left: 56,
      top: headTop,
      width: ctx.width - 112,
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    },
    await header(ctx, { colour: p.text, maxWidth: 520 }),
    reveal(ctx, 2, badge(ctx, { size: 190, background: p.accent, colour: p.accentText, rotate: 12 })),
  );
  return root(ctx, p.background, ...backdrop, top, block, await band(ctx));
}
