/** The contact lines (with their icons) and the call-to-action button. */
import parsePhoneNumberFromString from 'libphonenumber-js/max';
import { textFace, textLineHeightOf } from '../design/typography.js';
import type { ContactLine } from '../types.js';
import { box, img, text, type Node } from './h.js';
import { contactIcon } from './icons.js';
import { type LayoutContext, MIN_TEXT, font } from './parts.js';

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

/**
 * Contact points packed into rows that fit the width, each value wrapped to at most three lines (an address at
 * its longest); a web or e-mail address longer than the line is broken between its letters.
 */
function contactsSizing(ctx: LayoutContext, o: Pick<ContactOptions, 'size' | 'width'>) {
  const size = Math.max(MIN_TEXT, o.size ?? MIN_TEXT);
  const face = ctx.plan.pairing.text;
  const lineHeight = textLineHeightOf(face);
  const icon = size + 6;
  const textWidth = o.width - icon - CONTACT.iconGap;
  const items = ctx.brief.contacts.map((line) => {
    const value = contactValue(line);
    const fitted = ctx.text.fitText(value, face, {
      width: textWidth,
      max: size,
      min: MIN_TEXT,
      maxLines: 3,
      lineHeight,
      weight: 500,
      breakWords: true,
    });
    const width =
      Math.min(textWidth, ctx.text.estimateWidth(fitted.text, face, fitted.size, false, 500)) +
      icon +
      CONTACT.iconGap;
    return { line, fitted, width, height: fitted.lines * fitted.size * lineHeight };
  });
  // Each contact goes on the first row it fits on (a short phone number beside a short e-mail address, a
  // long address on a row of its own), so the block takes as few rows as it can.
  const rows: (typeof items)[] = [];
  const used: number[] = [];
  for (const item of items) {
    const at = rows.findIndex((_, i) => used[i] + CONTACT.gapX + item.width <= o.width);
    if (at >= 0) {
      rows[at].push(item);
      used[at] += CONTACT.gapX + item.width;
    } else {
      rows.push([item]);
      used.push(item.width);
    }
  }
  const height =
    rows.reduce((sum, row) => sum + Math.max(...row.map((i) => Math.max(i.height, icon))), 0) +
    CONTACT.gapY * Math.max(0, rows.length - 1);
  return { rows, face, lineHeight, size, icon, textWidth, height };
}

/** Whether every contact point is drawn whole in a block this wide. */
export function contactsFit(ctx: LayoutContext, width: number): boolean {
  const sizing = contactsSizing(ctx, { width: width - (ctx.brief.partnerLogo ? 160 : 0) });
  return sizing.rows.flat().every((item) => item.fitted.text === contactValue(item.line).trim());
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
              // One long word (a web or e-mail address) breaks between its letters; words break between words.
              wordBreak: /\s/.test(item.fitted.text) ? undefined : 'break-all',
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

/** Widest a call-to-action button is drawn (a long one, "Apply: " and an e-mail address, wraps within it). */
const CTA_WIDTH = 860;
const CTA_PAD_X = 30;

/** Lines of the call to action in its button. */
function callToActionLines(ctx: LayoutContext, size: number): number {
  const c = ctx.plan.copy.callToAction[0];
  const face = textFace(ctx.plan.pairing, c.language, c.text);
  const lines = ctx.text.lineCount(c.text, face, size, CTA_WIDTH - 2 * CTA_PAD_X, false, 700, 0, true);
  return Number.isFinite(lines) ? lines : 1;
}

/** Line height of the call to action: its face's own when it wraps (the marks of one line clear of the next). */
function callToActionLineHeight(ctx: LayoutContext, size: number): number {
  if (callToActionLines(ctx, size) === 1) return CTA.lineHeight;
  const c = ctx.plan.copy.callToAction[0];
  return Math.max(CTA.lineHeight, textLineHeightOf(textFace(ctx.plan.pairing, c.language, c.text)));
}

/** Height of the call-to-action button. */
export function callToActionHeight(ctx: LayoutContext, o: { size?: number } = {}): number {
  const size = o.size ?? CTA.size;
  return callToActionLines(ctx, size) * size * callToActionLineHeight(ctx, size) + 2 * CTA.padY;
}

/** Width of the call-to-action button. */
export function callToActionWidth(ctx: LayoutContext, o: { size?: number } = {}): number {
  const c = ctx.plan.copy.callToAction[0];
  const face = textFace(ctx.plan.pairing, c.language, c.text);
  return Math.min(
    CTA_WIDTH,
    Math.ceil(ctx.text.estimateWidth(c.text, face, o.size ?? CTA.size, false, 700)) + 2 * CTA_PAD_X,
  );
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
      lineHeight: callToActionLineHeight(ctx, o.size ?? CTA.size),
      padding: `${CTA.padY}px ${CTA_PAD_X}px`,
      maxWidth: CTA_WIDTH,
      textAlign: 'center',
      wordBreak: callToActionLines(ctx, o.size ?? CTA.size) > 1 ? 'break-word' : undefined,
      borderRadius: callToActionLines(ctx, o.size ?? CTA.size) > 1 ? 36 : 999,
      alignSelf: o.centre ? 'center' : 'flex-start',
    },
    c.text,
  );
}
