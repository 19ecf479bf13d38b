import type { LayoutFamily } from '../types.js';
import { mix } from '../design/colour.js';
import { box, text, img, type Node, type Style } from './h.js';
import { checkIcon, dots, starIcon } from './icons.js';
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

/** Hides a group until its scene of a video (a still shows everything); layout never moves. */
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

/** A decoration for a poster without a photo: quote marks, a star row, a tick or a ring. */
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
          { fontFamily: font(ctx.spec.pairing.text), fontWeight: 700, fontSize: 32, color: colour },
          `— ${author}`,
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

/** Text column on the brand colour, photo on the right half. */
async function split(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.spec;
  const photo = ctx.brief.subject.photo;
  const panelW = 500;
  const panelH = SIZE - BAND;
  const textW = photo ? 470 : 900;
  let right: Node | null = null;
  if (photo?.cutOut) {
    const pic = await ctx.picture(photo, 470, 620, 'contain');
    right = abs(
      {
        left: SIZE - panelW,
        top: 0,
        width: panelW,
        height: panelH,
        backgroundColor: p.surface,
        alignItems: 'flex-end',
        justifyContent: 'center',
      },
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
      { flexDirection: 'column', gap: 26 },
      reveal(ctx, 1, photo ? null : emblem(ctx, 120, p.accent)),
      reveal(ctx, 1, kicker(ctx, { background: p.accent, colour: p.accentText })),
      reveal(
        ctx,
        1,
        headline(ctx, ctx.spec.copy.headline, {
          width: textW,
          maxLines: photo ? 4 : 4,
          max: photo ? 92 : 110,
          min: 44,
          colour: p.text,
          secondColour: p.accent,
        }),
      ),
      reveal(ctx, 2, body(ctx, { width: textW - 20, colour: p.mutedText })),
      reveal(ctx, 2, attribution(ctx, p.text, p.accent)),
      reveal(ctx, 2, price(ctx, { colour: p.accent })),
    ),
  );
  const sticker = ctx.spec.copy.badge
    ? abs(
        { left: photo ? SIZE - panelW - 110 : 760, top: photo ? 90 : 300 },
        reveal(ctx, 2, badge(ctx, { size: 200, background: p.accent, colour: p.accentText })),
      )
    : null;
  return root(p.background, right, column, sticker, await band(ctx, p.band, p.bandText, p.bandText));
}

/** Full-bleed photo with the words over a shaded foot. */
async function hero(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.spec;
  const photo = ctx.brief.subject.photo;
  const height = SIZE - BAND;
  let backdrop: Node[] = [];
  let onPhoto = false;
  if (photo && !photo.cutOut) {
    const pic = await ctx.picture(photo, SIZE, height, 'cover');
    if (pic) {
      onPhoto = true;
      backdrop = [
        abs({ left: 0, top: 0 }, img(pic.src, pic.width, pic.height)),
        abs({
          left: 0,
          top: 0,
          width: SIZE,
          height,
          backgroundImage:
            'linear-gradient(180deg, rgba(0,0,0,0.35) 0%, rgba(0,0,0,0) 24%, rgba(0,0,0,0) 38%, rgba(0,0,0,0.82) 100%)',
        }),
      ];
    }
  } else if (photo?.cutOut) {
    const pic = await ctx.picture(photo, 620, 520, 'contain');
    backdrop = [
      abs({
        left: 0,
        top: 0,
        width: SIZE,
        height,
        backgroundImage: `radial-gradient(circle at 50% 34%, ${mix(p.accent, p.background, 0.35)} 0%, ${p.background} 58%)`,
      }),
      pic
        ? abs(
            { left: 0, top: 120, width: SIZE, height: 540, justifyContent: 'center', alignItems: 'flex-end' },
            img(pic.src, pic.width, pic.height),
          )
        : null,
    ].filter((n): n is Node => n !== null);
  } else {
    backdrop = [
      abs({ left: -200, top: -260, width: 900, height: 900, borderRadius: 450, backgroundColor: p.surface }),
      abs({
        right: -160,
        top: 160,
        width: 420,
        height: 420,
        borderRadius: 210,
        border: `40px solid ${mix(p.accent, p.background, 0.25)}`,
      }),
      abs({ right: 90, top: 110 }, reveal(ctx, 1, emblem(ctx, 130, p.accent))),
    ];
  }
  const ink = onPhoto ? '#FFFFFF' : p.text;
  const words = abs(
    { left: 64, bottom: BAND + 56, width: SIZE - 128, flexDirection: 'column', gap: 22 },
    reveal(ctx, 1, kicker(ctx, { background: p.accent, colour: p.accentText })),
    reveal(
      ctx,
      1,
      headline(ctx, ctx.spec.copy.headline, {
        width: SIZE - 128,
        maxLines: photo ? 2 : 4,
        max: photo ? 104 : 120,
        min: 48,
        colour: ink,
        secondColour: onPhoto ? '#FFFFFF' : p.accent,
      }),
    ),
    reveal(
      ctx,
      2,
      box(
        { alignItems: 'flex-end', justifyContent: 'space-between', width: SIZE - 128, gap: 30 },
        box(
          { flexDirection: 'column', gap: 16 },
          body(ctx, {
            width: ctx.brief.subject.price ? 640 : SIZE - 128,
            colour: onPhoto ? 'rgba(255,255,255,0.92)' : p.mutedText,
          }),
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
  const { palette: p } = ctx.spec;
  const photo = ctx.brief.subject.photo;
  const crowded =
    ctx.spec.copy.headline.length > 1 || !!ctx.brief.subject.price || ctx.brief.kind === 'testimonial';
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
  const centre = abs(
    {
      left: 90,
      top: 160,
      width: copyW,
      height: SIZE - BAND - 190,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: photo ? 'flex-start' : 'center',
      gap: 24,
    },
    photo ? null : reveal(ctx, 1, emblem(ctx, 110, p.accent)),
    stage,
    reveal(
      ctx,
      1,
      headline(ctx, ctx.spec.copy.headline, {
        width: copyW,
        maxLines: photo ? 2 : 4,
        max: photo ? (crowded ? 68 : 80) : 110,
        min: 36,
        colour: p.text,
        secondColour: p.accent,
        align: 'center',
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
    abs({ right: 40, bottom: BAND + 30 }, dots(200, 140, mix(p.accent, p.background, 0.35), 24, 4)),
  ];
  const sticker = ctx.spec.copy.badge
    ? abs(
        { left: 720, top: 160 },
        reveal(ctx, 2, badge(ctx, { size: 170, background: p.accent, colour: p.accentText, rotate: 10 })),
      )
    : null;
  return root(p.background, ...rings, top, centre, sticker, await band(ctx, p.band, p.bandText, p.bandText));
}

/** Big type across the top, the photo in a tilted card below. */
async function bold(ctx: LayoutContext): Promise<Node> {
  const { palette: p } = ctx.spec;
  const photo = ctx.brief.subject.photo;
  const cardW = 470;
  const cardH = 470;
  let card: Node | null = null;
  if (photo) {
    const pic = photo.cutOut
      ? await ctx.picture(photo, cardW, cardH, 'contain')
      : await ctx.picture(photo, cardW, cardH, 'cover');
    card = pic
      ? abs(
          {
            right: 64,
            bottom: BAND + 50,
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
  const stripe = abs({
    left: -100,
    top: 610,
    width: SIZE + 200,
    height: 460,
    backgroundColor: p.accent,
    transform: 'rotate(-7deg)',
    opacity: 0.95,
  });
  const wordsW = SIZE - 128;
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
      headline(ctx, ctx.spec.copy.headline, {
        width: wordsW,
        maxLines: ctx.spec.copy.headline.length > 1 ? 2 : 3,
        max: ctx.spec.copy.headline.length > 1 ? 116 : 128,
        min: 52,
        colour: p.text,
        secondColour: p.accent,
      }),
    ),
  );
  const lower = abs(
    { left: 64, bottom: BAND + 60, width: photo ? 420 : wordsW, flexDirection: 'column', gap: 20 },
    reveal(ctx, 2, body(ctx, { width: photo ? 400 : wordsW, colour: p.accentText, size: 30, maxLines: 3 })),
    reveal(ctx, 2, attribution(ctx, p.accentText, p.accentText)),
    reveal(ctx, 2, price(ctx, { colour: p.background, background: p.text, size: 70 })),
    reveal(
      ctx,
      2,
      ctx.brief.subject.price ? null : callToAction(ctx, { background: p.text, colour: p.background }),
    ),
  );
  const sticker = ctx.spec.copy.badge
    ? abs(
        { right: 36, bottom: BAND + (photo ? cardH - 30 : 260) },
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
  const { palette: p } = ctx.spec;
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
  const contactBlock = await contacts(ctx, { width: innerW, colour: p.text, iconColour: p.accent, size: 25 });
  const frame = abs({
    left: 36,
    top: 36,
    width: SIZE - 72,
    height: SIZE - 72,
    border: `3px solid ${p.accent}`,
    borderRadius: 8,
  });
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
        {
          flexDirection: 'column',
          gap: 22,
          alignItems: photo ? 'flex-start' : 'center',
          width: photo ? innerW - archW - 44 : innerW,
        },
        photo ? null : reveal(ctx, 1, emblem(ctx, 100, p.accent)),
        reveal(
          ctx,
          1,
          text(
            {
              fontFamily: font(ctx.spec.pairing.text),
              fontSize: 24,
              fontWeight: 700,
              letterSpacing: 4,
              color: p.accent,
              textTransform: 'uppercase',
            },
            ctx.spec.copy.kicker.text,
          ),
        ),
        reveal(
          ctx,
          1,
          headline(ctx, ctx.spec.copy.headline, {
            width: photo ? innerW - archW - 44 : innerW,
            maxLines: 4,
            max: photo ? 76 : 96,
            min: 40,
            colour: p.text,
            secondColour: p.accent,
            align: photo ? 'left' : 'center',
            uppercase: false,
          }),
        ),
        reveal(ctx, 1, box({ width: 90, height: 4, backgroundColor: p.accent })),
        reveal(
          ctx,
          2,
          body(ctx, {
            width: photo ? innerW - archW - 60 : innerW - 100,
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
  const sticker = ctx.spec.copy.badge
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
