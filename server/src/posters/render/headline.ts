/** The headline and the body text under it, each measured from the same sizing it is drawn with. */
import { contrast } from '../../colour.js';
import { shorten } from '../copy/shorten.js';
import { displayFace, lineHeightOf, textFace, textLineHeightOf } from '../design/typography.js';
import type { Line } from '../types.js';
import { box, text, type Node } from './h.js';
import type { Fitted } from './measure.js';
import { type LayoutContext, MIN_TEXT, font } from './parts.js';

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
/** The smallest type a headline of many words may take to keep them all. */
const SMALLEST_HEADLINE = 34;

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
    ctx.text.fitText(second?.text ?? '', secondFace, {
      width: o.width,
      max: Math.max(MIN_TEXT, Math.min(52, Math.round(size * 0.55))),
      min: MIN_TEXT,
      maxLines: 2,
      lineHeight: secondLineHeight,
      maxHeight: room,
      weight: 700,
    });
  const secondHeight = (f: Fitted) => SECOND_GAP + f.lines * f.size * secondLineHeight;
  const at = (candidate: string, size: number, withSecond = true, maxLines = o.maxLines) => {
    const count = ctx.text.lineCount(
      candidate,
      face.fontFamily,
      size,
      o.width,
      upper,
      face.fontWeight,
      spacing,
    );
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
        count <= maxLines &&
        height <= maxHeight &&
        (!second || !withSecond || secondFit?.text === second.text.trim()),
    };
  };
  // Smaller type first; then, for words this long (a customer's quote at its longest), type down to the
  // smallest a headline reads at, on more lines, while the room holds them; then the main language alone, whole
  // (a greeting cut to "Happy" says nothing); then a shorter headline. The second language keeps all its words
  // while it is drawn.
  let candidate = first.text.trim();
  for (const withSecond of second ? [true, false] : [true]) {
    for (let size = o.max; size >= o.min; size -= 2) {
      const sizing = at(candidate, size, withSecond);
      if (sizing.fits) return sizing;
    }
    if (Number.isFinite(maxHeight))
      for (let size = o.min - 2; size >= SMALLEST_HEADLINE; size -= 2) {
        const sizing = at(candidate, size, withSecond, o.maxLines + 4);
        if (sizing.fits) return sizing;
      }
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
    const fitted = ctx.text.fitText(line.text, face, {
      width: o.width,
      max: i === 0 ? previous : Math.max(MIN_TEXT, Math.round(previous * 0.88)),
      min: MIN_TEXT,
      // The owner's words are drawn whole: more lines before any word is left out.
      maxLines: Math.max(o.maxLines ?? 2, 8),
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
