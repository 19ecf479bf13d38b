/**
 * The parts a layout is built from. Each part exports its measurement beside its drawing, both from the same
 * sizing, so a layout that gives the headline what the other parts leave never copies a part's constants.
 */
import { MOTIF_NAMES, motifDataUri, type MotifName, type MotifPaint } from '../art/motifs.js';
import { contrast, mix } from '../design/colour.js';
import parsePhoneNumberFromString from 'libphonenumber-js/max';
import { shorten } from '../copy/shorten.js';
import { displayFace, fallbackList, lineHeightOf, textFace, textLineHeightOf } from '../design/typography.js';
import type { ContactLine, DesignPlan, Line, Picture, PosterBrief, PosterSize } from '../types.js';
import { box, decoration as decorationNode, img, text, type Node } from './h.js';
import { checkIcon, contactIcon, sparkleIcon, starIcon } from './icons.js';
import { estimateWidth, fitSize, fitText, lineCount, type Fitted } from './measure.js';

/** Smallest text on a 1080 px wide design. */
export const MIN_TEXT = 28;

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

/** Margins that words keep from the edges; a story keeps clear of the app's own bars at top and bottom. */
export function safeArea(size: PosterSize): { left: number; right: number; top: number; bottom: number } {
  return size === 'story'
    ? { left: 48, right: 48, top: 170, bottom: 210 }
    : { left: 40, right: 40, top: 40, bottom: 40 };
}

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

function headerSizing(ctx: LayoutContext, o: Pick<HeaderOptions, 'size' | 'align' | 'maxWidth'>) {
  const size = o.size ?? 92;
  const column = o.align === 'column';
  const gap = column ? 14 : 20;
  const maxWidth = o.maxWidth ?? 560;
  const face = textFace(ctx.plan.pairing, ctx.brief.languages[0], ctx.brief.business.name);
  const lineHeight = lineHeightOf(face);
  const name = fitText(ctx.brief.business.name, face, {
    width: maxWidth,
    max: 36,
    min: MIN_TEXT,
    maxLines: 2,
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
  return s.column ? s.size + s.gap + name : Math.max(s.size, name);
}

/** Logo (or monogram) and business name. */
export async function header(ctx: LayoutContext, options: HeaderOptions): Promise<Node> {
  const { brief, plan } = ctx;
  const s = headerSizing(ctx, options);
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

function kickerSizing(ctx: LayoutContext) {
  const k = ctx.plan.copy.kicker;
  const face = textFace(ctx.plan.pairing, k.language, k.text);
  const lineHeight = lineHeightOf(face);
  const upper = k.language === 'english';
  const fitted = fitText(k.text, face, {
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
  return KICKER.size * s.lineHeight + 2 * KICKER.padY;
}

/** Width of the small label over a headline. */
export function kickerWidth(ctx: LayoutContext): number {
  const s = kickerSizing(ctx);
  return (
    estimateWidth(s.fitted.text, s.face, KICKER.size, s.upper) +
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

export function rule(colour: string): Node {
  return box({ width: RULE.width, height: RULE.height, backgroundColor: colour });
}

// ---------------------------------------------------------------------------------------------- headline

export interface HeadlineOptions {
  width: number;
  maxLines: number;
  max: number;
  min: number;
  colour: string;
  secondColour?: string;
  /** The colour behind the headline: a second line too faint on it takes the first line's colour. */
  on?: string;
  align?: 'left' | 'center';
  uppercase?: boolean;
  /** Height the whole headline (both lines) may take. */
  maxHeight?: number;
}

const SECOND_GAP = 14;

function headlineSizing(ctx: LayoutContext, lines: Line[], o: HeadlineOptions) {
  const [first, second] = lines;
  const face = displayFace(ctx.plan.pairing, first.language, first.text);
  const upper = (o.uppercase ?? true) && face.uppercase;
  const lineHeight = lineHeightOf(face.fontFamily, upper);
  const spacing = upper && face.fontFamily !== 'Anton' ? 1 : 0;
  const secondFace = second ? textFace(ctx.plan.pairing, second.language, second.text) : '';
  const secondLineHeight = second ? textLineHeightOf(secondFace) : 1;
  const maxHeight = o.maxHeight ?? Number.POSITIVE_INFINITY;
  const secondAt = (size: number, room: number) =>
    fitText(second?.text ?? '', secondFace, {
      width: o.width,
      max: Math.max(MIN_TEXT, Math.min(52, Math.round(size * 0.55))),
      min: MIN_TEXT,
      maxLines: 2,
      lineHeight: secondLineHeight,
      maxHeight: room,
      weight: 700,
    });
  const secondHeight = (f: Fitted) => SECOND_GAP + f.lines * f.size * secondLineHeight;
  const at = (candidate: string, size: number, withSecond = true) => {
    const count = lineCount(candidate, face.fontFamily, size, o.width, upper, face.fontWeight, spacing);
    const own = Math.min(count, o.maxLines) * size * lineHeight;
    const secondFit = second && withSecond ? secondAt(size, Math.max(0, maxHeight - own - SECOND_GAP)) : null;
    const height = own + (secondFit ? secondHeight(secondFit) : 0);
    return {
      second,
      secondFit,
      face,
      upper,
      firstText: candidate,
      lineHeight,
      spacing,
      secondFace,
      secondLineHeight,
      size,
      height,
      fits:
        count <= o.maxLines &&
        height <= maxHeight &&
        (!second || !withSecond || secondFit?.text === second.text.trim()),
    };
  };
  // Smaller type first; then the main language alone, whole (a greeting cut to "Happy" says nothing); then a
  // shorter headline. The second language keeps all its words while it is drawn.
  let candidate = first.text.trim();
  for (const withSecond of second ? [true, false] : [true])
    for (let size = o.max; size >= o.min; size -= 2) {
      const sizing = at(candidate, size, withSecond);
      if (sizing.fits) return sizing;
    }
  for (let attempt = 0; attempt < 12; attempt += 1) {
    for (let size = o.max; size >= o.min; size -= 2) {
      const sizing = at(candidate, size);
      if (sizing.fits) return sizing;
    }
    const shorter = shorten(candidate, Math.max(8, Math.floor([...candidate].length * 0.8)));
    if (shorter === candidate) break;
    candidate = shorter;
  }
  return at(candidate, o.min);
}

/** The second line's colour, unless it reads too faintly on what is behind (3:1 from 40 px bold, else 4.5:1). */
function secondColour(o: HeadlineOptions, size: number): string {
  const wanted = o.secondColour ?? o.colour;
  if (!o.on) return wanted;
  return contrast(wanted, o.on) >= (size >= 40 ? 3 : 4.5) ? wanted : o.colour;
}

/** Whether the headline keeps every word of both its lines with these options (else a layout gives it more room). */
export function headlineFits(ctx: LayoutContext, lines: Line[], o: HeadlineOptions): boolean {
  const s = headlineSizing(ctx, lines, o);
  return s.firstText === lines[0].text.trim() && (!lines[1] || s.secondFit?.text === lines[1].text.trim());
}

/** Height the headline takes with these options. */
export function headlineHeight(ctx: LayoutContext, lines: Line[], o: HeadlineOptions): number {
  return headlineSizing(ctx, lines, o).height;
}

/** The headline: main-language line in the display face, second-language line under it. */
export function headline(ctx: LayoutContext, lines: Line[], o: HeadlineOptions): Node {
  const s = headlineSizing(ctx, lines, o);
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
        letterSpacing: s.spacing,
      },
      s.firstText,
    ),
  ];
  if (s.secondFit) {
    children.push(
      text(
        {
          fontFamily: font(s.secondFace),
          fontWeight: 700,
          fontSize: s.secondFit.size,
          lineHeight: s.secondLineHeight,
          color: secondColour(o, s.secondFit?.size ?? MIN_TEXT),
          textAlign: o.align ?? 'left',
          justifyContent: o.align === 'center' ? 'center' : 'flex-start',
          width: o.width,
          marginTop: SECOND_GAP,
        },
        s.secondFit.text,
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

const BODY_GAP = 6;

function bodySizing(ctx: LayoutContext, o: Pick<BodyOptions, 'width' | 'size' | 'maxLines'>) {
  let previous = Math.max(MIN_TEXT, o.size ?? 32);
  return ctx.plan.copy.body.slice(0, 2).map((line, i) => {
    const face = textFace(ctx.plan.pairing, line.language, line.text);
    const lineHeight = textLineHeightOf(face);
    const fitted = fitText(line.text, face, {
      width: o.width,
      max: i === 0 ? previous : Math.max(MIN_TEXT, Math.round(previous * 0.88)),
      min: MIN_TEXT,
      // The owner's words are drawn whole: more lines before any word is left out.
      maxLines: Math.max(o.maxLines ?? 2, 6),
      lineHeight,
      weight: i === 0 ? 500 : 400,
    });
    previous = fitted.size;
    return { line, face, lineHeight, fitted };
  });
}

/** Height of the line of copy. */
export function bodyHeight(ctx: LayoutContext, o: Pick<BodyOptions, 'width' | 'size' | 'maxLines'>): number {
  const sizing = bodySizing(ctx, o);
  return (
    sizing.reduce((sum, s) => sum + s.fitted.lines * s.fitted.size * s.lineHeight, 0) +
    BODY_GAP * Math.max(0, sizing.length - 1)
  );
}

/** The line of copy (main language, with the second language after it when it fits). */
export function body(ctx: LayoutContext, o: BodyOptions): Node {
  return box(
    { flexDirection: 'column', gap: BODY_GAP, alignItems: o.align === 'center' ? 'center' : 'flex-start' },
    bodySizing(ctx, o).map((s, i) =>
      text(
        {
          fontFamily: font(s.face),
          fontWeight: i === 0 ? 500 : 400,
          fontSize: s.fitted.size,
          lineHeight: s.lineHeight,
          color: o.colour,
          width: o.width,
          textAlign: o.align ?? 'left',
          justifyContent: o.align === 'center' ? 'center' : 'flex-start',
        },
        s.fitted.text,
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
        fontSize: fitSize(word, face, o.size * 0.7, 1, Math.max(MIN_TEXT, o.size * 0.17), MIN_TEXT),
        lineHeight: lineHeightOf(face),
        marginTop: 2,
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

// ---------------------------------------------------------------------------------------------- art

/** The design's motif painted in its palette. */
export function artPaint(ctx: LayoutContext): MotifPaint {
  const p = ctx.plan.palette;
  const second = contrast(p.band, p.background) > 1.4 ? p.band : mix(p.accent, p.text, 0.45);
  return { a: p.accent, b: second, c: p.surface, d: p.text };
}

/** The design's drawn motif at `size` px (null without one), marked as decoration so words keep clear. */
export function art(ctx: LayoutContext, size: number, paint: Partial<MotifPaint> = {}): Node | null {
  const name = ctx.plan.art;
  if (!name || !(MOTIF_NAMES as string[]).includes(name)) return null;
  const s = Math.round(size);
  return decorationNode(img(motifDataUri(name as MotifName, { ...artPaint(ctx), ...paint }, s), s, s));
}

// ---------------------------------------------------------------------------------------------- emblem

/** How much larger than an emblem its motif is drawn. */
const ART_SCALE = 1.7;

/** Height of the emblem drawn at `size`. */
export function emblemHeight(ctx: LayoutContext, size: number): number {
  if (ctx.brief.kind === 'testimonial') return size * 0.8;
  return ctx.plan.art ? Math.round(size * ART_SCALE) : size;
}

/** A decoration for a poster without a photo: the design's motif, or quote marks, a tick or a sparkle. */
export function emblem(ctx: LayoutContext, size: number, colour: string): Node {
  const { kind } = ctx.brief;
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
          `— ${shorten(author, 40)}`,
        )
      : null,
  );
}

// ---------------------------------------------------------------------------------------------- contacts

/** A contact point's value as a design writes it (a handle with its @, a website without https://). */
export function contactValue(line: ContactLine): string {
  const v = line.value.trim();
  if (line.key === 'instagram_handle' || line.key === 'facebook_handle')
    return v.startsWith('@') || v.includes('/') ? v : `@${v}`;
  if (line.key === 'website') return v.replace(/^https?:\/\//i, '').replace(/\/$/, '');
  if (line.key === 'touchpoint_phone') return formatPhone(v);
  return v;
}

/** A phone number as people of its country write it ("+91 98324 00996"); as typed when it cannot be read. */
export function formatPhone(value: string): string {
  const parsed = parsePhoneNumberFromString(value, value.startsWith('+') ? undefined : 'IN');
  return parsed?.isValid() ? parsed.formatInternational() : value;
}

interface ContactOptions {
  width: number;
  colour: string;
  iconColour?: string;
  align?: 'center' | 'left';
  size?: number;
}

const CONTACT = { gapX: 40, gapY: 10, iconGap: 12 };

/** Contact points packed into rows that fit the width, each value wrapped to at most two lines. */
function contactsSizing(ctx: LayoutContext, o: Pick<ContactOptions, 'size' | 'width'>) {
  const size = Math.max(MIN_TEXT, o.size ?? MIN_TEXT);
  const face = ctx.plan.pairing.text;
  const lineHeight = textLineHeightOf(face);
  const icon = size + 6;
  const textWidth = o.width - icon - CONTACT.iconGap;
  const items = ctx.brief.contacts.map((line) => {
    const value = contactValue(line);
    const fitted = fitText(value, face, {
      width: textWidth,
      max: size,
      min: MIN_TEXT,
      maxLines: 2,
      lineHeight,
      weight: 500,
    });
    const width =
      Math.min(textWidth, estimateWidth(fitted.text, face, fitted.size, false, 500)) + icon + CONTACT.iconGap;
    return { line, fitted, width, height: fitted.lines * fitted.size * lineHeight };
  });
  const rows: (typeof items)[] = [];
  let used = 0;
  for (const item of items) {
    const row = rows[rows.length - 1];
    if (row && used + CONTACT.gapX + item.width <= o.width) {
      row.push(item);
      used += CONTACT.gapX + item.width;
    } else {
      rows.push([item]);
      used = item.width;
    }
  }
  const height =
    rows.reduce((sum, row) => sum + Math.max(...row.map((i) => Math.max(i.height, icon))), 0) +
    CONTACT.gapY * Math.max(0, rows.length - 1);
  return { rows, face, lineHeight, size, icon, textWidth, height };
}

/** Height of the contact block (0 when there is nothing to show). */
export function contactsHeight(ctx: LayoutContext, o: Pick<ContactOptions, 'size' | 'width'>): number {
  const partner = ctx.brief.partnerLogo ? 68 : 0;
  if (ctx.brief.contacts.length === 0) return partner;
  return Math.max(contactsSizing(ctx, o).height, partner);
}

/** The contact block: each chosen contact point's value with its icon, in slot order. */
export async function contacts(ctx: LayoutContext, o: ContactOptions): Promise<Node | null> {
  const partner = await ctx.picture(ctx.brief.partnerLogo, 120, 56, 'contain');
  const sizing = contactsSizing(ctx, { ...o, width: o.width - (partner ? 160 : 0) });
  if (ctx.brief.contacts.length === 0 && !partner) return null;
  const rows = sizing.rows.map((row) =>
    box(
      {
        gap: CONTACT.gapX,
        alignItems: 'center',
        justifyContent: o.align === 'left' ? 'flex-start' : 'center',
      },
      row.map((item) =>
        box(
          { alignItems: 'center', gap: CONTACT.iconGap },
          box(
            {
              width: sizing.icon,
              height: sizing.icon,
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            },
            contactIcon(item.line.key, o.iconColour ?? o.colour, sizing.size + 4),
          ),
          text(
            {
              color: o.colour,
              fontFamily: font(sizing.face),
              fontWeight: 500,
              fontSize: item.fitted.size,
              lineHeight: sizing.lineHeight,
              maxWidth: sizing.textWidth,
            },
            item.fitted.text,
          ),
        ),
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
        flexDirection: 'column',
        gap: CONTACT.gapY,
        alignItems: o.align === 'left' ? 'flex-start' : 'center',
      },
      rows,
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

/** Width of the call-to-action button. */
export function callToActionWidth(ctx: LayoutContext, o: { size?: number } = {}): number {
  const c = ctx.plan.copy.callToAction[0];
  const face = textFace(ctx.plan.pairing, c.language, c.text);
  return Math.ceil(estimateWidth(c.text, face, o.size ?? CTA.size, false, 700)) + 60;
}

/** A call to action as a pill button. */
export function callToAction(
  ctx: LayoutContext,
  o: { background: string; colour: string; size?: number; centre?: boolean },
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
      alignSelf: o.centre ? 'center' : 'flex-start',
    },
    c.text,
  );
}
