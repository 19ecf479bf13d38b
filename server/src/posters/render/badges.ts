/** The offer's badge, the price, the art motif, the emblem and a testimonial's attribution. */
import { MOTIF_NAMES, motifDataUri, type MotifName, type MotifPaint } from '../../art/motifs.js';
import { contrast, mix } from '../../colour.js';
import { shorten } from '../copy/shorten.js';
import { lineHeightOf, textFace } from '../design/typography.js';
import { box, decoration as decorationNode, img, text, type Node } from './h.js';
import { checkIcon, sparkleIcon, starIcon } from './icons.js';
import { type LayoutContext, MIN_TEXT, font } from './parts.js';

// ---------------------------------------------------------------------------------------------- badge

/**
 * A round sticker with the offer ("20% OFF"); `o.size` is its diameter, larger when a long amount ("₹1,00,000")
 * would otherwise be smaller than a phone can show.
 */
export function badge(
  ctx: LayoutContext,
  o: { size: number; background: string; colour: string; rotate?: number },
): Node | null {
  // Without a badge in the copy the result is null, before any size is worked out, so callers have
  // to handle a missing sticker.
  const b = ctx.plan.copy.badge;
  if (!b) return null;
  // Splits at the first space: "20% OFF" gives the amount "20%" and the word "OFF". Further words
  // stay together on the second line, and a badge of one word leaves that line empty.
  const [amount, ...rest] = b.text.split(' ');
  const word = rest.join(' ');
  const face = textFace(ctx.plan.pairing, b.language, word);
  // Text may fill 70 % of the diameter, so each minimum is the text's estimated width at MIN_TEXT
  // divided by 0.7. An amount 150 px wide needs 150 / 0.7, rounded up to 215, plus 2 for slack:
  // 217 px, of which 70 % is 151.9 px. The same 0.7 is passed to fitSize below; change one without
  // the other and the text may no longer fit at its smallest size.
  const size = Math.max(
    o.size,
    Math.ceil(ctx.text.estimateWidth(amount, 'Anton', MIN_TEXT) / 0.7) + 2,
    Math.ceil(ctx.text.estimateWidth(word, face, MIN_TEXT, false, 800) / 0.7) + 2,
  );
  // The tilt falls back to -10 degrees only when `rotate` is left out; an explicit 0 keeps the
  // sticker upright.
  return box(
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: o.background,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      transform: `rotate(${o.rotate ?? -10}deg)`,
      boxShadow: '0 6px 0 rgba(0,0,0,0.18)',
      border: `6px solid ${o.colour}`,
    },
    text(
      {
        color: o.colour,
        fontFamily: font('Anton'),
        fontSize: ctx.text.fitSize(amount, 'Anton', size * 0.7, 1, size * 0.36, MIN_TEXT),
        lineHeight: 1,
      },
      amount,
    ),
    text(
      {
        color: o.colour,
        fontFamily: font(face),
        fontWeight: 800,
        fontSize: ctx.text.fitSize(word, face, size * 0.7, 1, Math.max(MIN_TEXT, size * 0.17), MIN_TEXT),
        lineHeight: lineHeightOf(face),
        marginTop: 2,
      },
      word,
    ),
  );
}

// ---------------------------------------------------------------------------------------------- price

const PRICE_LINE_HEIGHT = 1.15;
/**
 * Shared by priceHeight() and price(), so that the room reserved for the price equals the room it
 * takes.
 */
const PRICE_PAD_Y = 8;

/**
 * An empty price string counts as no price, and a price on any other kind of brief is ignored.
 */
function hasPrice(ctx: LayoutContext): boolean {
  return !!ctx.brief.subject.price && ctx.brief.kind === 'product';
}

/** Height of the price (0 when the design shows none). */
export function priceHeight(ctx: LayoutContext, o: { size?: number; background?: string }): number {
  // Tests the same condition as price(), so no room is kept for a price that is not drawn.
  if (!hasPrice(ctx)) return 0;
  // At the default size this is 76 × 1.15 = 87.4 px, or 103.4 px with a background, which adds 8
  // px above and below. The default of 76 is repeated in price() and must change in both places.
  return (o.size ?? 76) * PRICE_LINE_HEIGHT + (o.background ? 2 * PRICE_PAD_Y : 0);
}

/** The price, large. */
export function price(
  ctx: LayoutContext,
  o: { colour: string; background?: string; size?: number; centre?: boolean },
): Node | null {
  // Read into a constant so that the check below narrows it to a string for the text node.
  const p = ctx.brief.subject.price;
  if (!p || !hasPrice(ctx)) return null;
  // Padding is applied only with a background, matching the height worked out by priceHeight().
  return box(
    {
      alignSelf: o.centre ? 'center' : 'flex-start',
      alignItems: 'center',
      backgroundColor: o.background,
      padding: o.background ? `${PRICE_PAD_Y}px 24px` : 0,
      borderRadius: 16,
    },
    text(
      {
        color: o.colour,
        fontFamily: font('Anton'),
        fontSize: o.size ?? 76,
        lineHeight: PRICE_LINE_HEIGHT,
        letterSpacing: 1,
      },
      p,
    ),
  );
}

// ---------------------------------------------------------------------------------------------- art

/** The design's motif painted in its palette. */
export function artPaint(ctx: LayoutContext): MotifPaint {
  const p = ctx.plan.palette;
  // A band colour that hardly differs from the background (contrast of 1.4 or less) would make
  // parts of the motif vanish, so a blend of accent and text colour takes its place.
  const second = contrast(p.band, p.background) > 1.4 ? p.band : mix(p.accent, p.text, 0.45);
  return { a: p.accent, b: second, c: p.surface, d: p.text };
}

/** The design's drawn motif at `size` px (null without one), marked as decoration so words keep clear. */
export function art(ctx: LayoutContext, size: number, paint: Partial<MotifPaint> = {}): Node | null {
  const name = ctx.plan.art;
  // The plan holds the motif as a plain name, so it is checked against the known names before the
  // cast. An unknown name gives null, and emblem() then draws one of its own shapes.
  if (!name || !(MOTIF_NAMES as string[]).includes(name)) return null;
  // Rounded once, so the drawing and the image box get the same whole number of pixels. Entries in
  // `paint` replace those of artPaint() one by one.
  const s = Math.round(size);
  return decorationNode(img(motifDataUri(name as MotifName, { ...artPaint(ctx), ...paint }, s), s, s));
}

// ---------------------------------------------------------------------------------------------- emblem

/** How much larger than an emblem its motif is drawn. */
const ART_SCALE = 1.7;

/** Height of the emblem drawn at `size`. */
export function emblemHeight(ctx: LayoutContext, size: number): number {
  // Comes before the motif test because emblem() draws quote marks for a testimonial even when the
  // plan names a motif.
  if (ctx.brief.kind === 'testimonial') return size * 0.8;
  // Rounds the way art() does: a size of 100 gives a motif 170 px high.
  return ctx.plan.art ? Math.round(size * ART_SCALE) : size;
}

/** A decoration for a poster without a photo: the design's motif, or quote marks, a tick or a sparkle. */
export function emblem(ctx: LayoutContext, size: number, colour: string): Node {
  const { kind } = ctx.brief;
  // A testimonial skips the motif; for other kinds a drawn motif wins over the shapes below.
  const drawn = kind === 'testimonial' ? null : art(ctx, size * ART_SCALE);
  if (drawn) return drawn;
  if (kind === 'testimonial') {
    return decorationNode(
      text(
        {
          fontFamily: font('Playfair Display'),
          fontWeight: 800,
          fontSize: size * 1.5,
          color: colour,
          lineHeight: 0.8,
          height: size * 0.8,
        },
        '“',
      ),
    );
  }
  if (kind === 'feature') {
    // The ring's thickness follows its size: 140 px gives a border of 10 px.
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
  // The remaining kinds get a ring with a dot in it: at 160 px, a 10 px border around an 88 px
  // dot. The dot's radius exceeds half its width, which still gives a plain circle.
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

// ---------------------------------------------------------------------------------------------- attribution

const STARS = 34;
const ATTRIBUTION_GAP = 10;
/**
 * Used for both measuring and drawing, so the author line takes the height that
 * attributionHeight() counts.
 */
const AUTHOR = { size: 32, lineHeight: 1.3 };

/** Height of a testimonial's stars and author (0 for other posters). */
export function attributionHeight(ctx: LayoutContext): number {
  if (ctx.brief.kind !== 'testimonial') return 0;
  // With an author: 34 + 10 + 32 × 1.3 = 85.6 px, counting a single author line. A name of only
  // spaces counts as absent, leaving 34 px.
  return STARS + (ctx.brief.subject.author?.trim() ? ATTRIBUTION_GAP + AUTHOR.size * AUTHOR.lineHeight : 0);
}

/** The author line and stars of a testimonial. */
export function attribution(
  ctx: LayoutContext,
  colour: string,
  starColour: string,
  align: 'left' | 'center' = 'left',
): Node | null {
  if (ctx.brief.kind !== 'testimonial') return null;
  // Trimmed as in attributionHeight(), so a blank name draws no lone dash and takes no unreserved
  // room.
  const author = ctx.brief.subject.author?.trim();
  return box(
    {
      flexDirection: 'column',
      gap: ATTRIBUTION_GAP,
      alignItems: align === 'center' ? 'center' : 'flex-start',
    },
    box(
      { gap: 6, height: STARS },
      [0, 1, 2, 3, 4].map(() => starIcon(starColour, STARS)),
    ),
    author
      ? text(
          {
            fontFamily: font(ctx.plan.pairing.text),
            fontWeight: 700,
            fontSize: AUTHOR.size,
            lineHeight: AUTHOR.lineHeight,
            color: colour,
          },
          `— ${shorten(author, 40)}`,
        )
      : null,
  );
}
