import { displayFace, fallbackList, textFace } from '../design/typography.js';
import type { ContactLine, DesignPlan, Line, Picture, PosterBrief } from '../types.js';
import { box, img, text, type Node } from './h.js';
import { contactIcon } from './icons.js';
import { clip, fitSize, lineCount } from './measure.js';

export interface ImageRef {
  src: string;
  width: number;
  height: number;
}

/** What a layout gets: the brief, its design, and a way to have pictures cut to size. */
export interface LayoutContext {
  brief: PosterBrief;
  plan: DesignPlan;
  /** 0 for a still; 0, 1, 2 for the scenes of a video. */
  scene: number;
  picture(
    picture: Picture | null,
    width: number,
    height: number,
    fit: 'cover' | 'contain',
  ): Promise<ImageRef | null>;
}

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

/** Logo (or monogram) and business name. */
export async function header(
  ctx: LayoutContext,
  options: { colour: string; size?: number; align?: 'row' | 'column'; plate?: string; maxWidth?: number },
): Promise<Node> {
  const { brief, plan } = ctx;
  const size = options.size ?? 92;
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
  const nameSize = fitSize(brief.business.name, plan.pairing.text, options.maxWidth ?? 560, 1, 36, 24);
  const column = options.align === 'column';
  return box(
    { flexDirection: column ? 'column' : 'row', alignItems: 'center', gap: column ? 14 : 20 },
    mark,
    text(
      {
        color: options.colour,
        fontFamily: font(plan.pairing.text),
        fontWeight: 700,
        fontSize: nameSize,
        letterSpacing: 0.5,
        maxWidth: options.maxWidth ?? 560,
      },
      clip(brief.business.name, 40),
    ),
  );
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
        fontSize: 26,
        letterSpacing: k.language === 'english' ? 2.5 : 0,
        textTransform: k.language === 'english' ? 'uppercase' : undefined,
        padding: '10px 22px',
        borderRadius: 999,
      },
      clip(k.text, 34),
    ),
  );
}

/** The headline: main-language line in the display face, second-language line under it. */
export function headline(
  ctx: LayoutContext,
  lines: Line[],
  o: {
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
  },
): Node {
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
    return own + 14 + lineCount(secondText, secondFace, s2, o.width) * s2 * 1.3;
  };
  let size = o.min;
  for (let candidate = o.max; candidate >= o.min; candidate -= 2) {
    const lines = lineCount(firstText, face.fontFamily, candidate, o.width, upper);
    if (lines <= o.maxLines && heightAt(candidate) <= (o.maxHeight ?? Number.POSITIVE_INFINITY)) {
      size = candidate;
      break;
    }
  }
  const children: Node[] = [
    text(
      {
        fontFamily: font(face.fontFamily),
        fontWeight: face.fontWeight,
        fontSize: size,
        lineHeight,
        color: o.colour,
        textTransform: upper ? 'uppercase' : undefined,
        textAlign: o.align ?? 'left',
        justifyContent: o.align === 'center' ? 'center' : 'flex-start',
        width: o.width,
        letterSpacing: upper && face.fontFamily !== 'Anton' ? 1 : 0,
      },
      firstText,
    ),
  ];
  if (second) {
    const secondSize = secondSizeFor(size);
    children.push(
      text(
        {
          fontFamily: font(secondFace),
          fontWeight: 700,
          fontSize: secondSize,
          lineHeight: 1.3,
          color: o.secondColour ?? o.colour,
          textAlign: o.align ?? 'left',
          justifyContent: o.align === 'center' ? 'center' : 'flex-start',
          width: o.width,
          marginTop: 14,
        },
        secondText,
      ),
    );
  }
  return box(
    { flexDirection: 'column', alignItems: o.align === 'center' ? 'center' : 'flex-start' },
    children,
  );
}

/** The line of copy (main language, with the second language after it when it fits). */
export function body(
  ctx: LayoutContext,
  o: { width: number; colour: string; size?: number; align?: 'left' | 'center'; maxLines?: number },
): Node {
  const lines = ctx.plan.copy.body;
  return box(
    { flexDirection: 'column', gap: 6, alignItems: o.align === 'center' ? 'center' : 'flex-start' },
    lines.slice(0, 2).map((line, i) => {
      const face = textFace(ctx.plan.pairing, line.language, line.text);
      const t = clip(line.text, i === 0 ? 150 : 90);
      const size = fitSize(t, face, o.width, i === 0 ? (o.maxLines ?? 2) : 1, o.size ?? 32, 22);
      return text(
        {
          fontFamily: font(face),
          fontWeight: i === 0 ? 500 : 400,
          fontSize: i === 0 ? size : Math.round(size * 0.86),
          lineHeight: 1.38,
          color: o.colour,
          width: o.width,
          textAlign: o.align ?? 'left',
          justifyContent: o.align === 'center' ? 'center' : 'flex-start',
          opacity: i === 0 ? 1 : 0.85,
        },
        t,
      );
    }),
  );
}

/** A round sticker with the offer ("20% OFF"). */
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

/** The price, large. */
export function price(
  ctx: LayoutContext,
  o: { colour: string; background?: string; size?: number; centre?: boolean },
): Node | null {
  const p = ctx.brief.subject.price;
  if (!p || ctx.brief.kind !== 'product') return null;
  return box(
    {
      alignSelf: o.centre ? 'center' : 'flex-start',
      alignItems: 'center',
      backgroundColor: o.background,
      padding: o.background ? '8px 24px' : 0,
      borderRadius: 16,
    },
    text(
      {
        color: o.colour,
        fontFamily: font('Anton'),
        fontSize: o.size ?? 76,
        lineHeight: 1.15,
        letterSpacing: 1,
      },
      p,
    ),
  );
}

function contactValue(line: ContactLine): string {
  const v = line.value.trim();
  if (line.key === 'instagram_handle' || line.key === 'facebook_handle')
    return v.startsWith('@') || v.includes('/') ? v : `@${v}`;
  if (line.key === 'website') return v.replace(/^https?:\/\//i, '').replace(/\/$/, '');
  return v;
}

/** The contact block: each chosen contact point's value with its icon, in slot order. */
export async function contacts(
  ctx: LayoutContext,
  o: {
    width: number;
    colour: string;
    iconColour?: string;
    align?: 'center' | 'left';
    size?: number;
    direction?: 'row' | 'column';
  },
): Promise<Node | null> {
  const lines = ctx.brief.contacts;
  const partner = await ctx.picture(ctx.brief.partnerLogo, 120, 56, 'contain');
  if (lines.length === 0 && !partner) return null;
  const values = lines.map((l) => clip(contactValue(l), l.key === 'Address' ? 64 : 44));
  const total = values.reduce((n, v) => n + v.length, 0);
  const column = o.direction === 'column' || (o.direction !== 'row' && total > 58);
  const size = o.size ?? (column ? 26 : total > 44 ? 25 : 28);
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
          lineHeight: 1.3,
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
        gap: column ? 8 : 36,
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
      fontSize: o.size ?? 28,
      padding: '14px 30px',
      borderRadius: 999,
      alignSelf: 'flex-start',
    },
    c.text,
  );
}
