/** The header (logo or initials and the business name), the kicker above the headline, the label and the rule. */
import { lineHeightOf, textFace } from '../design/typography.js';
import { box, img, text, type Node } from './h.js';
import { type LayoutContext, MIN_TEXT, font, initials } from './parts.js';

// ---------------------------------------------------------------------------------------------- header

interface HeaderOptions {
  /**
   * Colour of the business name only; the monogram takes its colours from the palette.
   */
  colour: string;
  /**
   * Side of the square mark, 92 by default. The name's type size does not follow it.
   */
  size?: number;
  /**
   * With 'column' the mark stands over the name; anything else, or nothing, sets them in a row.
   */
  align?: 'row' | 'column';
  /**
   * Ground behind a logo, white by default; the monogram ignores it.
   */
  plate?: string;
  /**
   * Limit for the name alone, 560 by default. In a row the mark and gap come on top of it, so
   * callers must leave room for them.
   */
  maxWidth?: number;
}

/**
 * Shared by headerHeight and header, so the height a layout reserves comes from the same fitted
 * name that is drawn. Both must be called with the same size, align and maxWidth for that to hold.
 */
function headerSizing(ctx: LayoutContext, o: Pick<HeaderOptions, 'size' | 'align' | 'maxWidth'>) {
  const size = o.size ?? 92;
  const column = o.align === 'column';
  const gap = column ? 14 : 20;
  const maxWidth = o.maxWidth ?? 560;
  // Chosen from the first language and the name's own text, since the name may need a different
  // face from the rest of the copy.
  const face = textFace(ctx.plan.pairing, ctx.brief.languages[0], ctx.brief.business.name);
  const lineHeight = lineHeightOf(face);
  // Looks for a size between MIN_TEXT and 36 that sets the name in at most three lines; its lines,
  // size and text are used from here on, never the raw name.
  const name = ctx.text.fitText(ctx.brief.business.name, face, {
    width: maxWidth,
    max: 36,
    min: MIN_TEXT,
    maxLines: 3,
    lineHeight,
    weight: 700,
    letterSpacing: 0.5,
  });
  return { size, maxWidth, name, face, lineHeight, column, gap };
}

/** Height of the logo-and-name line. */
export function headerHeight(
  ctx: LayoutContext,
  o: Pick<HeaderOptions, 'size' | 'align' | 'maxWidth'> = {},
): number {
  const s = headerSizing(ctx, o);
  const name = s.name.lines * s.name.size * s.lineHeight;
  // In a row the taller part decides. With a line height of 1.2, two lines at 36 make 86.4, so a
  // mark of 92 wins; three make 129.6 and the name wins. In a column they add up: 92 + 14 + 86.4 =
  // 192.4.
  return s.column ? s.size + s.gap + name : Math.max(s.size, name);
}

/** Logo (or monogram) and business name. */
export async function header(ctx: LayoutContext, options: HeaderOptions): Promise<Node> {
  const { brief, plan } = ctx;
  const s = headerSizing(ctx, options);
  const size = s.size;
  // Fitted whole, leaving 8px of plate on each side at least. Without a usable logo the initials
  // take over.
  const logo = await ctx.picture(brief.business.logo, size - 16, size - 16, 'contain');
  const plate = options.plate ?? '#FFFFFF';
  const mark = logo
    ? box(
        {
          width: size,
          height: size,
          borderRadius: size * 0.24,
          backgroundColor: plate,
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 4px 0 rgba(0,0,0,0.12)',
        },
        img(logo.src, logo.width, logo.height),
      )
    : box(
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: plan.palette.accent,
          alignItems: 'center',
          justifyContent: 'center',
        },
        text(
          {
            color: plan.palette.accentText,
            fontFamily: font(plan.pairing.display),
            fontWeight: plan.pairing.displayWeight,
            fontSize: size * 0.42,
          },
          initials(brief.business.name),
        ),
      );
  // A hidden logo passes null, which box drops, so the name stands alone with no gap before it.
  return box(
    { flexDirection: s.column ? 'column' : 'row', alignItems: 'center', gap: s.gap },
    plan.hideLogo ? null : mark,
    text(
      {
        color: options.colour,
        fontFamily: font(s.face),
        fontWeight: 700,
        fontSize: s.name.size,
        lineHeight: s.lineHeight,
        letterSpacing: 0.5,
        maxWidth: s.maxWidth,
      },
      s.name.text,
    ),
  );
}

// ---------------------------------------------------------------------------------------------- kicker

const KICKER = { size: MIN_TEXT, padY: 10, padX: 22, maxWidth: 600 };

/**
 * Single source for the pill and the plain label, so both show the same text. With max and min
 * equal the type never shrinks, and the text has 600 - 44 = 556px for its one line. Capitals are
 * fitted with a spacing of 4, the label's; the pill is drawn with 2.5 and so comes out narrower.
 */
function kickerSizing(ctx: LayoutContext) {
  const k = ctx.plan.copy.kicker;
  const face = textFace(ctx.plan.pairing, k.language, k.text);
  const lineHeight = lineHeightOf(face);
  const upper = k.language === 'english';
  const fitted = ctx.text.fitText(k.text, face, {
    width: KICKER.maxWidth - 2 * KICKER.padX,
    max: KICKER.size,
    min: KICKER.size,
    maxLines: 1,
    lineHeight,
    uppercase: upper,
    weight: 700,
    letterSpacing: upper ? 4 : 0,
  });
  return { k, face, lineHeight, upper, fitted };
}

/** Height of the small label over a headline. */
export function kickerHeight(ctx: LayoutContext): number {
  const s = kickerSizing(ctx);
  // One line is enough here because the fitting allows no second one.
  return KICKER.size * s.lineHeight + 2 * KICKER.padY;
}

/** Width of the small label over a headline. */
export function kickerWidth(ctx: LayoutContext): number {
  const s = kickerSizing(ctx);
  // Adds the letter spacing the pill is drawn with, counted per code point by the spread. Twelve
  // capitals add 12 * 2.5 = 30, and the padding 44. If kicker's spacing or padding changes, this
  // sum must follow.
  return (
    ctx.text.estimateWidth(s.fitted.text, s.face, KICKER.size, s.upper) +
    (s.upper ? [...s.fitted.text].length * 2.5 : 0) +
    2 * KICKER.padX
  );
}

/** The small label over a headline. */
export function kicker(
  ctx: LayoutContext,
  style: { background: string; colour: string; centre?: boolean },
): Node {
  const s = kickerSizing(ctx);
  // Aligning itself keeps the pill as wide as its text where a column would otherwise stretch it.
  return box(
    { alignSelf: style.centre ? 'center' : 'flex-start' },
    text(
      {
        backgroundColor: style.background,
        color: style.colour,
        fontFamily: font(s.face),
        fontWeight: 700,
        fontSize: KICKER.size,
        lineHeight: s.lineHeight,
        letterSpacing: s.upper ? 2.5 : 0,
        textTransform: s.upper ? 'uppercase' : undefined,
        padding: `${KICKER.padY}px ${KICKER.padX}px`,
        borderRadius: 999,
      },
      s.fitted.text,
    ),
  );
}

/** The kicker as a spaced line of letters in the accent colour (no pill), for framed layouts. */
export function labelHeight(ctx: LayoutContext): number {
  // No padding is added, unlike kickerHeight, because the label has no pill around it.
  return KICKER.size * kickerSizing(ctx).lineHeight;
}

export function label(ctx: LayoutContext, colour: string): Node {
  const s = kickerSizing(ctx);
  return text(
    {
      fontFamily: font(s.face),
      fontSize: KICKER.size,
      fontWeight: 700,
      lineHeight: s.lineHeight,
      letterSpacing: s.upper ? 4 : 0,
      color: colour,
      textTransform: s.upper ? 'uppercase' : undefined,
    },
    s.fitted.text,
  );
}

/** A short rule under a headline. */
export const RULE = { width: 90, height: 4 };

/**
 * Drawn from RULE so that a layout adding RULE.height to its sum reserves exactly this height.
 */
export function rule(colour: string): Node {
  return box({ width: RULE.width, height: RULE.height, backgroundColor: colour });
}
