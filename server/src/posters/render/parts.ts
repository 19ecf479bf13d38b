/**
 * The parts a layout is built from. Each part exports its measurement beside its drawing, both from the same
 * sizing, so a layout that gives the headline what the other parts leave never copies a part's constants.
 */
import { displayFace, fallbackList, textFace } from '../design/typography.js';
import type { ContactLine, DesignPlan, Line, Picture, PosterBrief, PosterSize } from '../types.js';
import { box, img, text, type Node } from './h.js';
import { checkIcon, contactIcon, sparkleIcon, starIcon } from './icons.js';
import { clip, fitSize, lineCount } from './measure.js';

export interface ImageRef {
  src: string;
  width: number;
  height: number;
}

/** What a layout gets: the brief, its design, the size to draw at, and a way to have pictures cut to size. */
export interface LayoutContext {
  brief: PosterBrief;
  plan: DesignPlan;
  /** 0 for a still; 0, 1, 2 for the scenes of a video. */
  scene: number;
  size: PosterSize;
  /** Pixels of the poster being drawn (1080 wide; 1080, 1350 or 1920 high). */
  width: number;
  height: number;
  picture(
    picture: Picture | null,
    width: number,
    height: number,
    fit: 'cover' | 'contain',
  ): Promise<ImageRef | null>;
}

/** Width of every poster (and the height of a square one). */
export const SIZE = 1080;

export function font(family: string): string {
  return fallbackList(family);
}

/** The business name's initials, for a brand without a logo. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters =
    words.length > 1 ? [words[0], words[1]].map((w) => [...w][0]) : [...(words[0] ?? 'V')].slice(0, 2);
  return letters.join('').toUpperCase();
}

// ---------------------------------------------------------------------------------------------- header

interface HeaderOptions {
  colour: string;
  size?: number;
  align?: 'row' | 'column';
  plate?: string;
  maxWidth?: number;
}

const NAME_LINE_HEIGHT = 1.25;

function headerSpec(ctx: LayoutContext, o: Pick<HeaderOptions, 'size' | 'align' | 'maxWidth'>) {
  const size = o.size ?? 92;
  const maxWidth = o.maxWidth ?? 560;
  const name = clip(ctx.brief.business.name, 40);
  const nameSize = fitSize(ctx.brief.business.name, ctx.plan.pairing.text, maxWidth, 1, 36, 24);
  const column = o.align === 'column';
  const gap = column ? 14 : 20;
  return { size, maxWidth, name, nameSize, column, gap };
}

/** Height of the logo-and-name line. */
export function headerHeight(
  ctx: LayoutContext,
  o: Pick<HeaderOptions, 'size' | 'align' | 'maxWidth'> = {},
): number {
  const s = headerSpec(ctx, o);
  return s.column ? s.size + s.gap + s.nameSize * NAME_LINE_HEIGHT : Math.max(s.size, s.nameSize * 1.25);
}

/** Logo (or monogram) and business name. */
export async function header(ctx: LayoutContext, options: HeaderOptions): Promise<Node> {
  const { brief, plan } = ctx;
  const s = headerSpec(ctx, options);
  const size = s.size;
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
  return box(
    { flexDirection: s.column ? 'column' : 'row', alignItems: 'center', gap: s.gap },
    mark,
    text(
      {
        color: options.colour,
        fontFamily: font(plan.pairing.text),
        fontWeight: 700,
        fontSize: s.nameSize,
        lineHeight: NAME_LINE_HEIGHT,
        letterSpacing: 0.5,
        maxWidth: s.maxWidth,
      },
      s.name,
    ),
  );
}

// ---------------------------------------------------------------------------------------------- kicker

const KICKER = { size: 26, lineHeight: 1.25, padY: 10, padX: 22 };

/** Height of the small label over a headline. */
export function kickerHeight(): number {
  return KICKER.size * KICKER.lineHeight + 2 * KICKER.padY;
}

/** The small label over a headline. */
export function kicker(ctx: LayoutContext, style: { background: string; colour: string }): Node {
  const k = ctx.plan.copy.kicker;
  return box(
    { alignSelf: 'flex-start' },
    text(
      {
        backgroundColor: style.background,
        color: style.colour,
        fontFamily: font(textFace(ctx.plan.pairing, k.language, k.text)),
        fontWeight: 700,
        fontSize: KICKER.size,
        lineHeight: KICKER.lineHeight,
        letterSpacing: k.language === 'english' ? 2.5 : 0,
        textTransform: k.language === 'english' ? 'uppercase' : undefined,
        padding: `${KICKER.padY}px ${KICKER.padX}px`,
        borderRadius: 999,
      },
      clip(k.text, 34),
    ),
  );
}

// ---------------------------------------------------------------------------------------------- headline

export interface HeadlineOptions {
  width: number;
  maxLines: number;
  max: number;
  min: number;
  colour: string;
  secondColour?: string;
  align?: 'left' | 'center';
  uppercase?: boolean;
  /** Height the whole headline (both lines) may take. */
  maxHeight?: number;
}

const SECOND_GAP = 14;
const SECOND_LINE_HEIGHT = 1.3;

function headlineSpec(ctx: LayoutContext, lines: Line[], o: HeadlineOptions) {
  const [first, second] = lines;
  const face = displayFace(ctx.plan.pairing, first.language, first.text);
  const upper = (o.uppercase ?? true) && face.uppercase;
  const firstText = clip(first.text, 90);
  const lineHeight = face.fontFamily.startsWith('Noto Sans ') ? 1.32 : upper ? 1.0 : 1.1;
  const secondFace = second ? textFace(ctx.plan.pairing, second.language, second.text) : '';
  const secondText = second ? clip(second.text, 70) : '';
  const secondSizeFor = (size: number) =>
    fitSize(secondText, secondFace, o.width, 2, Math.min(52, Math.round(size * 0.55)), 28);
  const heightAt = (size: number) => {
    const own = lineCount(firstText, face.fontFamily, size, o.width, upper) * size * lineHeight;
    if (!second) return own;
    const s2 = secondSizeFor(size);
    return own + SECOND_GAP + lineCount(secondText, secondFace, s2, o.width) * s2 * SECOND_LINE_HEIGHT;
  };
  let size = o.min;
  for (let candidate = o.max; candidate >= o.min; candidate -= 2) {
    const count = lineCount(firstText, face.fontFamily, candidate, o.width, upper);
    if (count <= o.maxLines && heightAt(candidate) <= (o.maxHeight ?? Number.POSITIVE_INFINITY)) {
      size = candidate;
      break;
    }
  }
  return {
    second,
    face,
    upper,
    firstText,
    lineHeight,
    secondFace,
    secondText,
    size,
    secondSize: secondSizeFor(size),
    height: heightAt(size),
  };
}

/** Height the headline takes with these options. */
export function headlineHeight(ctx: LayoutContext, lines: Line[], o: HeadlineOptions): number {
  return headlineSpec(ctx, lines, o).height;
}

/** The headline: main-language line in the display face, second-language line under it. */
export function headline(ctx: LayoutContext, lines: Line[], o: HeadlineOptions): Node {
  const s = headlineSpec(ctx, lines, o);
  const children: Node[] = [
    text(
      {
        fontFamily: font(s.face.fontFamily),
        fontWeight: s.face.fontWeight,
        fontSize: s.size,
        lineHeight: s.lineHeight,
        color: o.colour,
        textTransform: s.upper ? 'uppercase' : undefined,
        textAlign: o.align ?? 'left',
        justifyContent: o.align === 'center' ? 'center' : 'flex-start',
        width: o.width,
        letterSpacing: s.upper && s.face.fontFamily !== 'Anton' ? 1 : 0,
      },
      s.firstText,
    ),
  ];
  if (s.second) {
    children.push(
      text(
        {
          fontFamily: font(s.secondFace),
          fontWeight: 700,
          fontSize: s.secondSize,
          lineHeight: SECOND_LINE_HEIGHT,
          color: o.secondColour ?? o.colour,
          textAlign: o.align ?? 'left',
          justifyContent: o.align === 'center' ? 'center' : 'flex-start',
          width: o.width,
          marginTop: SECOND_GAP,
        },
        s.secondText,
      ),
    );
  }
  return box(
    { flexDirection: 'column', alignItems: o.align === 'center' ? 'center' : 'flex-start' },
    children,
  );
}

// ---------------------------------------------------------------------------------------------- body

export interface BodyOptions {
  width: number;
  colour: string;
  size?: number;
  align?: 'left' | 'center';
  maxLines?: number;
}

const BODY_LINE_HEIGHT = 1.38;
const BODY_GAP = 6;

function bodySpec(ctx: LayoutContext, o: Pick<BodyOptions, 'width' | 'size' | 'maxLines'>) {
  return ctx.plan.copy.body.slice(0, 2).map((line, i) => {
    const face = textFace(ctx.plan.pairing, line.language, line.text);
    const t = clip(line.text, i === 0 ? 150 : 90);
    const maxLines = i === 0 ? (o.maxLines ?? 2) : 1;
    const fitted = fitSize(t, face, o.width, maxLines, o.size ?? 32, 22);
    const size = i === 0 ? fitted : Math.round(fitted * 0.86);
    const lines = Math.min(maxLines, lineCount(t, face, size, o.width));
    return { line, face, text: t, size, lines };
  });
}

/** Height of the line of copy. */
export function bodyHeight(ctx: LayoutContext, o: Pick<BodyOptions, 'width' | 'size' | 'maxLines'>): number {
  const spec = bodySpec(ctx, o);
  return (
    spec.reduce((sum, s) => sum + s.lines * s.size * BODY_LINE_HEIGHT, 0) +
    BODY_GAP * Math.max(0, spec.length - 1)
  );
}

/** The line of copy (main language, with the second language after it when it fits). */
export function body(ctx: LayoutContext, o: BodyOptions): Node {
  return box(
    { flexDirection: 'column', gap: BODY_GAP, alignItems: o.align === 'center' ? 'center' : 'flex-start' },
    bodySpec(ctx, o).map((s, i) =>
      text(
        {
          fontFamily: font(s.face),
          fontWeight: i === 0 ? 500 : 400,
          fontSize: s.size,
          lineHeight: BODY_LINE_HEIGHT,
          color: o.colour,
          width: o.width,
          textAlign: o.align ?? 'left',
          justifyContent: o.align === 'center' ? 'center' : 'flex-start',
          opacity: i === 0 ? 1 : 0.85,
        },
        s.text,
      ),
    ),
  );
}

// ---------------------------------------------------------------------------------------------- badge

/** A round sticker with the offer ("20% OFF"); `o.size` is its diameter. */
export function badge(
  ctx: LayoutContext,
  o: { size: number; background: string; colour: string; rotate?: number },
): Node | null {
  const b = ctx.plan.copy.badge;
  if (!b) return null;
  const [amount, ...rest] = b.text.split(' ');
  const word = rest.join(' ');
  const face = textFace(ctx.plan.pairing, b.language, word);
  return box(
    {
      width: o.size,
      height: o.size,
      borderRadius: o.size / 2,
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
        fontSize: fitSize(amount, 'Anton', o.size * 0.7, 1, o.size * 0.36, 24),
        lineHeight: 1,
      },
      amount,
    ),
    text(
      {
        color: o.colour,
        fontFamily: font(face),
        fontWeight: 800,
        fontSize: fitSize(word, face, o.size * 0.66, 1, o.size * 0.16, 16),
        lineHeight: 1.2,
        marginTop: 4,
      },
      word,
    ),
  );
}

// ---------------------------------------------------------------------------------------------- price

const PRICE_LINE_HEIGHT = 1.15;
const PRICE_PAD_Y = 8;

function hasPrice(ctx: LayoutContext): boolean {
  return !!ctx.brief.subject.price && ctx.brief.kind === 'product';
}

/** Height of the price (0 when the design shows none). */
export function priceHeight(ctx: LayoutContext, o: { size?: number; background?: string }): number {
  if (!hasPrice(ctx)) return 0;
  return (o.size ?? 76) * PRICE_LINE_HEIGHT + (o.background ? 2 * PRICE_PAD_Y : 0);
}

/** The price, large. */
export function price(
  ctx: LayoutContext,
  o: { colour: string; background?: string; size?: number; centre?: boolean },
): Node | null {
  const p = ctx.brief.subject.price;
  if (!p || !hasPrice(ctx)) return null;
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

// ---------------------------------------------------------------------------------------------- emblem

/** Height of the emblem drawn at `size`. */
export function emblemHeight(ctx: LayoutContext, size: number): number {
  return ctx.brief.kind === 'testimonial' ? size * 0.8 : size;
}

/** A decoration for a poster without a photo: quote marks, a tick, a sparkle or a ring. */
export function emblem(ctx: LayoutContext, size: number, colour: string): Node {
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

// ---------------------------------------------------------------------------------------------- attribution

const STARS = 34;
const ATTRIBUTION_GAP = 10;
const AUTHOR = { size: 32, lineHeight: 1.3 };

/** Height of a testimonial's stars and author (0 for other posters). */
export function attributionHeight(ctx: LayoutContext): number {
  if (ctx.brief.kind !== 'testimonial') return 0;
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
          `— ${clip(author, 40)}`,
        )
      : null,
  );
}

// ---------------------------------------------------------------------------------------------- contacts

function contactValue(line: ContactLine): string {
  const v = line.value.trim();
  if (line.key === 'instagram_handle' || line.key === 'facebook_handle')
    return v.startsWith('@') || v.includes('/') ? v : `@${v}`;
  if (line.key === 'website') return v.replace(/^https?:\/\//i, '').replace(/\/$/, '');
  return v;
}

interface ContactOptions {
  width: number;
  colour: string;
  iconColour?: string;
  align?: 'center' | 'left';
  size?: number;
  direction?: 'row' | 'column';
}

const CONTACT_LINE_HEIGHT = 1.3;
const CONTACT_COLUMN_GAP = 8;

function contactsSpec(ctx: LayoutContext, o: Pick<ContactOptions, 'size' | 'direction'>) {
  const lines = ctx.brief.contacts;
  const values = lines.map((l) => clip(contactValue(l), l.key === 'Address' ? 64 : 44));
  const total = values.reduce((n, v) => n + v.length, 0);
  const column = o.direction === 'column' || (o.direction !== 'row' && total > 58);
  const size = o.size ?? (column ? 26 : total > 44 ? 25 : 28);
  return { lines, values, column, size };
}

/** Height of the contact block (0 when there is nothing to show). */
export function contactsHeight(ctx: LayoutContext, o: Pick<ContactOptions, 'size' | 'direction'>): number {
  const s = contactsSpec(ctx, o);
  const partner = ctx.brief.partnerLogo ? 68 : 0;
  if (s.lines.length === 0) return partner;
  const line = Math.max(s.size * CONTACT_LINE_HEIGHT, s.size + 6);
  const own = s.column ? s.lines.length * line + CONTACT_COLUMN_GAP * (s.lines.length - 1) : line;
  return Math.max(own, partner);
}

/** The contact block: each chosen contact point's value with its icon, in slot order. */
export async function contacts(ctx: LayoutContext, o: ContactOptions): Promise<Node | null> {
  const { lines, values, column, size } = contactsSpec(ctx, o);
  const partner = await ctx.picture(ctx.brief.partnerLogo, 120, 56, 'contain');
  if (lines.length === 0 && !partner) return null;
  const items = lines.map((line, i) =>
    box(
      { alignItems: 'center', gap: 12 },
      box(
        { width: size + 6, height: size + 6, alignItems: 'center', justifyContent: 'center' },
        contactIcon(line.key, o.iconColour ?? o.colour, size + 4),
      ),
      text(
        {
          color: o.colour,
          fontFamily: font(ctx.plan.pairing.text),
          fontWeight: 500,
          fontSize: size,
          lineHeight: CONTACT_LINE_HEIGHT,
          maxWidth: column ? o.width - 60 : o.width / Math.max(1, lines.length) + 60,
        },
        values[i],
      ),
    ),
  );
  return box(
    {
      width: o.width,
      alignItems: 'center',
      justifyContent: o.align === 'left' ? 'space-between' : 'center',
      gap: 28,
    },
    box(
      {
        flexDirection: column ? 'column' : 'row',
        flexWrap: 'wrap',
        gap: column ? CONTACT_COLUMN_GAP : 36,
        alignItems: column || o.align === 'left' ? 'flex-start' : 'center',
        justifyContent: o.align === 'left' ? 'flex-start' : 'center',
      },
      items,
    ),
    partner
      ? box(
          { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 6 },
          img(partner.src, partner.width, partner.height),
        )
      : null,
  );
}

// ---------------------------------------------------------------------------------------------- call to action

const CTA = { size: 28, lineHeight: 1.25, padY: 14 };

/** Height of the call-to-action button. */
export function callToActionHeight(o: { size?: number } = {}): number {
  return (o.size ?? CTA.size) * CTA.lineHeight + 2 * CTA.padY;
}

/** A call to action as a pill button. */
export function callToAction(
  ctx: LayoutContext,
  o: { background: string; colour: string; size?: number },
): Node {
  const c = ctx.plan.copy.callToAction[0];
  const face = textFace(ctx.plan.pairing, c.language, c.text);
  return text(
    {
      backgroundColor: o.background,
      color: o.colour,
      fontFamily: font(face),
      fontWeight: 700,
      fontSize: o.size ?? CTA.size,
      lineHeight: CTA.lineHeight,
      padding: `${CTA.padY}px 30px`,
      borderRadius: 999,
      alignSelf: 'flex-start',
    },
    c.text,
  );
}
