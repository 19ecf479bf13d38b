/*
 * Tests contact points in three steps: contactsOf picks them from the brand's slots, each layout
 * draws them, and formatPhone writes a phone number. The layout cases build a real design tree
 * from a sample brief, then flatten it to its strings, so they cover what is drawn and in which
 * order. One set of loaded faces serves them all.
 */
import { describe, expect, it } from 'vitest';
import { sampleBrief } from '../../../scripts/contact-sheet-briefs.js';
import { contactsOf } from '../brand.js';
import { PhraseBankWriter } from '../copy/copywriter.js';
import { planDesigns } from '../design/plan.js';
import { LAYOUT_FAMILIES, type ContactLine, type LayoutFamily, type PosterKind } from '../types.js';
import type { Child } from './h.js';
import { formatPhone } from './contact_parts.js';
import { designTree } from './render.js';
import { RenderFonts } from './render_fonts.js';
import { faceFiles } from '../../fonts.js';

const fonts = new RenderFonts(faceFiles());

/**
 * Walks the tree depth first in child order, so the strings come out in the order the layout
 * placed them; empty children add nothing.
 */
function texts(node: Child | Child[]): string[] {
  if (!node) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  return texts(node.props.children);
}

const customer = {
  touchpoint_phone: '+91 98765 43210',
  Address: '12 MG Road, Bengaluru',
  email: 'hello@sunrise.example.com',
  website: 'https://sunrise.example.com/',
  instagram_handle: 'sunrise.cafe',
  facebook_handle: '   ',
  partner_logo: '1b8f3c1e-0a8d-4c45-9e0e-6f1f2a3b4c5d',
};

describe('contact points', () => {
  // A blank value, a repeated slot and an unknown key each drop out without leaving a gap, and
  // partner_logo comes back as the logo id instead of a contact line.
  it.each([
    [['email', 'touchpoint_phone', 'Address'], ['email', 'touchpoint_phone', 'Address'], null],
    [['facebook_handle', 'website', null], ['website'], null],
    [['Address', 'Address', 'nonsense'], ['Address'], null],
    [['partner_logo', 'instagram_handle', ''], ['instagram_handle'], customer.partner_logo],
  ])('slots %j give %j', (slots, keys, partner) => {
    const brand = { touchpoint_1: slots[0], touchpoint_2: slots[1], touchpoint_3: slots[2] };
    const { contacts, partnerLogoId } = contactsOf(customer, brand);
    expect(contacts.map((c) => c.key)).toEqual(keys);
    expect(contacts.every((c) => c.value === customer[c.key as keyof typeof customer].trim())).toBe(true);
    expect(partnerLogoId).toBe(partner);
  });

  const chosen: ContactLine[] = [
    { key: 'email', value: 'hello@sunrise.example.com' },
    { key: 'instagram_handle', value: 'sunrise.cafe' },
    { key: 'website', value: 'https://sunrise.example.com/' },
  ];
  const shown = ['hello@sunrise.example.com', '@sunrise.cafe', 'sunrise.example.com'];
  const layouts: [LayoutFamily, PosterKind][] = [
    ...LAYOUT_FAMILIES.map((f): [LayoutFamily, PosterKind] => [f, 'product']),
    ['catalogue', 'catalogue'],
  ];

  it.each(layouts)('the %s layout shows exactly the chosen values, in slot order', async (family, kind) => {
    const brief = await sampleBrief(kind, ['english'], { contacts: chosen });
    const [copy] = await new PhraseBankWriter().write(brief, 1, 0);
    const [plan] = planDesigns(brief, [copy], 1);
    const all = texts(await designTree(fonts, brief, { ...plan, family }));
    const found = all.filter((t) => shown.includes(t) || /@|\+91|\.com|\.in\b/.test(t));
    expect(found).toEqual(shown);
  });
});

describe('formatPhone', () => {
  // A number without a leading + is read as Indian; text that is no valid number comes back as
  // typed.
  it.each([
    ['+919832400996', '+91 98324 00996'],
    ['9832400996', '+91 98324 00996'],
    ['+639171234567', '+63 917 123 4567'],
    ['+14155552671', '+1 415 555 2671'],
    ['call us', 'call us'],
  ])('writes %s as %s', (typed, shown) => {
    expect(formatPhone(typed)).toBe(shown);
  });
});
