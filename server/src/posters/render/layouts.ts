import type { LayoutFamily } from '../types.js';
import { mix } from '../design/colour.js';
import { textFace } from '../design/typography.js';
import { box, text, img, type Node, type Style } from './h.js';
import { checkIcon, dots, sparkleIcon, starIcon } from './icons.js';
import { fitSize, lineCount, clip } from './measure.js';
import {
  badge,
  body,
  callToAction,
  contacts,
  font,
  header,
  headline,
  kicker,
  price,
  SIZE,
  type LayoutContext,
} from './parts.js';
import { catalogueLayout } from './catalogue.js';

const BAND = 132;

/** Hides a group until its scene of a video (a still shows everything); the layout never moves. */
export function reveal(ctx: LayoutContext, level: number, node: Node | null): Node | null {
  if (!node || ctx.scene >= level) return node;
  return box({ opacity: 0 }, node);
}

function root(background: string, ...children: (Node | null)[]): Node {
  return box(
    { width: SIZE, height: SIZE, position: 'relative', backgroundColor: background, overflow: 'hidden' },
    ...children,
  );
}

function abs(style: Style, ...children: (Node | null | (Node | null)[])[]): Node {
  return box({ position: 'absolute', ...style }, ...children);
}

/** Heights of the parts around a headline, to give the headline what is left. */
const est = {
  kicker: 52,
  body(ctx: LayoutContext, width: number, size = 32, maxLines = 2): number {
    const [first, second] = ctx.plan.copy.body;
    const face = textFace(ctx.plan.pairing, first.language, first.text);
    const s = fitSize(clip(first.text, 150), face, width, maxLines, size, 22);
    const lines = Math.min(maxLines, lineCount(clip(first.text, 150), face, s, width));
    return lines * s * 1.38 + (second ? s * 0.86 * 1.38 + 6 : 0);
  },
  price: (ctx: LayoutContext, size: number, pill = false) =>
    ctx.brief.kind === 'product' && ctx.brief.subject.price ? size * 1.15 + (pill ? 16 : 0) : 0,
  attribution: (ctx: LayoutContext) =>
    ctx.brief.kind === 'testimonial' ? 44 + (ctx.brief.subject.author ? 44 : 0) : 0,
};

/** Sum of heights with a gap between the parts that are there. */
function stack(gap: number, ...heights: number[]): number {
  const present = heights.filter((h) => h > 0);
  return present.reduce((a, b) => a + b, 0) + gap * Math.max(0, present.length - 1);
}

/** A decoration for a poster without a photo: quote marks, a tick, a sparkle or a ring. */
function emblem(ctx: LayoutContext, size: number, colour: string): Node {
  const { kind } = ctx.brief;
  if (kind === 'testimonial') {
    return text(
      {
        fontFamily: font('Playfair Display'),
        fontWeight: 800,
        fontSize: size * 1.5,
        color: colour,
        lineHeight: 0.8,
        height: size * 0.8,
      },
      '“',
    );
  }
  if (kind === 'feature') {
    return box(
      {
        width: size,
        height: size,
        borderRadius: size / 2,
        border: `${Math.round(size / 14)}px solid ${colour}`,
        alignItems: 'center',
        justifyContent: 'center',
      },
      checkIcon(colour, size * 0.6),
    );
  }
  if (kind === 'greeting') return sparkleIcon(colour, size);
  return box(
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      border: `${Math.round(size / 16)}px solid ${colour}`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box({ width: size * 0.55, height: size * 0.55, borderRadius: size, backgroundColor: colour }),
  );
}

const emblemHeight = (ctx: LayoutContext, size: number) =>
  ctx.brief.kind === 'testimonial' ? size * 0.8 : size;

/** The author line and stars of a testimonial. */
function attribution(
  ctx: LayoutContext,
  colour: string,
  starColour: string,
  align: 'left' | 'center' = 'left',
): Node | null {
  if (ctx.brief.kind !== 'testimonial') return null;
  const author = ctx.brief.subject.author?.trim();
  return box(
    { flexDirection: 'column', gap: 10, alignItems: align === 'center' ? 'center' : 'flex-start' },
    box(
      { gap: 6 },
      [0, 1, 2, 3, 4].map(() => starIcon(starColour, 34)),
    ),
    author
      ? text(
          { fontFamily: font(ctx.plan.pairing.text), fontWeight: 700, fontSize: 32, color: colour },
          `— ${clip(author, 40)}`,
        )
      : null,
  );
}

async function band(
  ctx: LayoutContext,
  background: string,
  colour: string,
  iconColour: string,
): Promise<Node> {
  const block = await contacts(ctx, { width: SIZE - 112, colour, iconColour });
  return abs(
    {
      left: 0,
      bottom: 0,
      width: SIZE,
      height: BAND,
      backgroundColor: background,
      alignItems: 'center',
      justifyContent: 'center',
      padding: '0 56px',
    },
    reveal(ctx, 2, block ?? callToAction(ctx, { background: iconColour, colour: background })),
  );
}

/** Text column on the brand colour, photo on the right. */
async function split(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  const panelW = 500;
  const panelH = SIZE - BAND;
  const textW = photo ? 470 : 900;
  let right: Node | null = null;
  if (photo?.cutOut) {
    const pic = await ctx.picture(photo, 470, 620, 'contain');
    right = abs(
      { left: SIZE - panelW, top: 0, width: panelW, height: panelH, backgroundColor: p.surface },
      abs({
        left: 40,
        top: 190,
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
    right = pic
      ? abs(
          { left: SIZE - panelW, top: 0, width: panelW, height: panelH },
          img(pic.src, pic.width, pic.height),
        )
      : null;
  } else {
    right = abs(
      { right: -120, top: -120, width: 520, height: 520, borderRadius: 260, backgroundColor: p.surface },
      abs({ left: 0, top: 0 }, dots(520, 520, mix(p.accent, p.surface, 0.4))),
    );
  }
  const gap = 26;
  const columnH = panelH - 120 - 92 - 30;
  const others = stack(
    gap,
    photo ? 0 : emblemHeight(ctx, 110),
    est.kicker,
    est.body(ctx, textW - 20),
    est.attribution(ctx),
    est.price(ctx, 76),
  );
  const column = abs(
    {
      left: 64,
      top: 60,
      width: textW,
      height: panelH - 120,
      flexDirection: 'column',
      justifyContent: 'space-between',
    },
    await header(ctx, { colour: p.text, maxWidth: textW - 110 }),
    box(
      { flexDirection: 'column', gap },
      reveal(ctx, 1, photo ? null : emblem(ctx, 110, p.accent)),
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
          maxHeight: columnH - others - gap,
        }),
      ),
      reveal(ctx, 2, body(ctx, { width: textW - 20, colour: p.mutedText })),
      reveal(ctx, 2, attribution(ctx, p.text, p.accent)),
      reveal(ctx, 2, price(ctx, { colour: p.accent })),
    ),
  );
  const sticker = ctx.plan.copy.badge
    ? abs(
        { left: photo ? SIZE - panelW - 110 : 760, top: photo ? 90 : 300 },
        reveal(ctx, 2, badge(ctx, { size: 200, background: p.accent, colour: p.accentText })),
      )
    : null;
  return root(p.background, right, column, sticker, await band(ctx, p.band, p.bandText, p.bandText));
}

/** Full-bleed photo with the words over a shaded foot. */
async function hero(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.plan;
  const photo = ctx.brief.subject.photo;
  const height = SIZE - BAND;
  let backdrop: (Node | null)[] = [];
  let onPhoto = false;
  let wordsTop = 180;
  if (photo && !photo.cutOut) {
    const pic = await ctx.picture(photo, SIZE, height, 'cover');
    if (pic) {
      onPhoto = true;
      wordsTop = 420;
      backdrop = [
        abs({ left: 0, top: 0 }, img(pic.src, pic.width, pic.height)),
        abs({
          left: 0,
          top: 0,
          width: SIZE,
          height,
          backgroundImage:
            'linear-gradient(180deg, rgba(0,0,0,0.35) 0%, rgba(0,0,0,0) 24%, rgba(0,0,0,0) 36%, rgba(0,0,0,0.85) 100%)',
        }),
      ];
    }
  } else if (photo?.cutOut) {
    const pic = await ctx.picture(photo, 600, 400, 'contain');
    wordsTop = 560;
    backdrop = [
      abs({
        left: 0,
        top: 0,
        width: SIZE,
        height,
        backgroundImage: `radial-gradient(circle at 50% 32%, ${mix(p.accent, p.background, 0.35)} 0%, ${p.background} 56%)`,
      }),
      pic
        ? abs(
            { left: 0, top: 130, width: SIZE, height: 410, justifyContent: 'center', alignItems: 'flex-end' },
            img(pic.src, pic.width, pic.height),
          )
        : null,
    ];
  } else {
    backdrop = [
      abs({ left: -260, top: -300, width: 900, height: 900, borderRadius: 450, backgroundColor: p.surface }),
      abs({
        right: -140,
        top: 120,
        width: 440,
        height: 440,
        borderRadius: 220,
        border: `36px solid ${mix(p.accent, p.background, 0.3)}`,
        boxSizing: 'border-box',
      }),
      abs({ right: 210, top: 330, width: 60, height: 60, borderRadius: 30, backgroundColor: p.accent }),
    ];
  }
  const ink = onPhoto ? '#FFFFFF' : p.text;
  const wordsW = SIZE - 128;
  const gap = 22;
  const priced = !!(ctx.brief.kind === 'product' && ctx.brief.subject.price);
  const bodyW = priced ? 640 : wordsW;
  const room = height - 56 - wordsTop;
  const others = stack(
    gap,
    photo ? 0 : emblemHeight(ctx, 100),
    est.kicker,
    Math.max(
      est.body(ctx, bodyW) + (est.attribution(ctx) ? est.attribution(ctx) + 16 : 0),
      est.price(ctx, 64, true),
    ),
  );
  const words = abs(
    { left: 64, bottom: BAND + 56, width: wordsW, flexDirection: 'column', gap },
    reveal(ctx, 1, photo ? null : emblem(ctx, 100, p.accent)),
    reveal(ctx, 1, kicker(ctx, { background: p.accent, colour: p.accentText })),
    reveal(
      ctx,
      1,
      headline(ctx, ctx.plan.copy.headline, {
        width: wordsW,
        maxLines: photo ? 3 : 4,
        max: photo ? 104 : 120,
        min: 40,
        colour: ink,
        secondColour: onPhoto ? '#FFFFFF' : p.accent,
        maxHeight: room - others - gap,
      }),
    ),
    reveal(
      ctx,
      2,
      box(
        { alignItems: 'flex-end', justifyContent: 'space-between', width: wordsW, gap: 30 },
        box(
          { flexDirection: 'column', gap: 16 },
          body(ctx, { width: bodyW, colour: onPhoto ? 'rgba(255,255,255,0.92)' : p.mutedText }),
          attribution(ctx, ink, p.accent),
        ),
        price(ctx, { colour: p.accentText, background: p.accent, size: 64 }),
      ),
    ),
  );
  const top = abs(
    { left: 56, top: 52, width: SIZE - 112, justifyContent: 'space-between', alignItems: 'flex-start' },
    await header(ctx, { colour: onPhoto ? '#FFFFFF' : p.text, maxWidth: 520 }),
    reveal(ctx, 2, badge(ctx, { size: 190, background: p.accent, colour: p.accentText, rotate: 12 })),
  );
  return root(p.background, ...backdrop, top, words, await band(ctx, p.band, p.bandText, p.bandText));
}

/** A round stage in the middle, centred words. */
async function spotlight(ctx: LayoutContext): Promise<Node> {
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
  const copyW = SIZE - 180;
  const gap = 24;
  const areaH = SIZE - BAND - 190 - 20;
  const others = stack(
    gap,
    photo ? disc : emblemHeight(ctx, 110),
    photo ? 0 : est.body(ctx, copyW - 80),
    est.attribution(ctx),
    est.price(ctx, 60, true),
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
    { left: 56, top: 48, width: SIZE - 112, justifyContent: 'space-between', alignItems: 'center' },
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
  return root(p.background, ...rings, top, centre, sticker, await band(ctx, p.band, p.bandText, p.bandText));
}

/** Big type across the top, a tilted band of colour below with the photo on it. */
async function bold(ctx: LayoutContext): Promise<Node> {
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
    width: SIZE + 200,
    height: 520,
    backgroundColor: p.accent,
    transform: 'rotate(-7deg)',
  });
  const wordsW = SIZE - 128;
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
        { left: photo ? SIZE - 64 - cardW - 90 : SIZE - 260, bottom: BAND + (photo ? 200 : 190) },
        reveal(ctx, 2, badge(ctx, { size: 170, background: p.background, colour: p.text, rotate: -12 })),
      )
    : null;
  return root(
    p.background,
    stripe,
    card,
    top,
    lower,
    sticker,
    await band(ctx, p.band, p.bandText, p.bandText),
  );
}

/** A framed, centred layout with an arched photo. */
async function classic(ctx: LayoutContext): Promise<Node> {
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
  const innerW = SIZE - 200;
  const wordsW = photo ? innerW - archW - 44 : innerW;
  const contactBlock = await contacts(ctx, { width: innerW, colour: p.text, iconColour: p.accent, size: 25 });
  const frame = abs({
    left: 36,
    top: 36,
    width: SIZE - 72,
    height: SIZE - 72,
    border: `3px solid ${p.accent}`,
    borderRadius: 8,
  });
  const k = ctx.plan.copy.kicker;
  const gap = 22;
  const middleH = SIZE - 140 - 78 - 100 - 60;
  const others = stack(
    gap,
    photo ? 0 : emblemHeight(ctx, 90),
    30,
    4,
    est.body(ctx, photo ? wordsW - 16 : innerW - 100, 29, 3),
    est.attribution(ctx),
    est.price(ctx, 66),
  );
  const inner = abs(
    {
      left: 100,
      top: 70,
      width: innerW,
      height: SIZE - 140,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    await header(ctx, { colour: p.text, size: 78, align: 'row', maxWidth: 600 }),
    box(
      {
        flexDirection: photo ? 'row' : 'column',
        alignItems: 'center',
        gap: 44,
        width: innerW,
        justifyContent: 'center',
      },
      arch,
      box(
        { flexDirection: 'column', gap, alignItems: photo ? 'flex-start' : 'center', width: wordsW },
        photo ? null : reveal(ctx, 1, emblem(ctx, 90, p.accent)),
        reveal(
          ctx,
          1,
          text(
            {
              fontFamily: font(textFace(ctx.plan.pairing, k.language, k.text)),
              fontSize: 24,
              fontWeight: 700,
              letterSpacing: k.language === 'english' ? 4 : 0,
              color: p.accent,
              textTransform: k.language === 'english' ? 'uppercase' : undefined,
            },
            k.text,
          ),
        ),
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
        reveal(ctx, 1, box({ width: 90, height: 4, backgroundColor: p.accent })),
        reveal(
          ctx,
          2,
          body(ctx, {
            width: photo ? wordsW - 16 : innerW - 100,
            colour: p.mutedText,
            size: 29,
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
        { left: 70, top: 240 },
        reveal(ctx, 2, badge(ctx, { size: 170, background: p.accent, colour: p.accentText, rotate: -8 })),
      )
    : null;
  return root(p.background, frame, inner, sticker);
}

export const LAYOUTS: Record<LayoutFamily, (ctx: LayoutContext) => Promise<Node>> = {
  split,
  hero,
  spotlight,
  bold,
  classic,
  catalogue: catalogueLayout,
};
