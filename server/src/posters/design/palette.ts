import type { Palette } from '../types.js';
import {
  contrast,
  darken,
  lighten,
  mix,
  pickContrasting,
  readableOn,
  rotateHue,
  saturation,
} from '../../colour.js';

const FALLBACK = ['#1F4E79', '#F2A93B', '#F4EFE6'];

/** The three brand roles, filled in when the brand has fewer than three usable colours. */
export function brandRoles(colours: string[]): [string, string, string] {
  const valid = colours.filter((c) => /^#[0-9A-Fa-f]{6}$/.test(c)).map((c) => c.toUpperCase());
  const primary = valid[0] ?? FALLBACK[0];
  // A washed-out colour makes a poor second role; prefer a warm counterpart of the primary.
  const secondary =
    valid[1] ??
    (saturation(primary) < 0.15
      ? FALLBACK[1]
      : pickContrasting(primary, [rotateHue(primary, 150), FALLBACK[1]], 1.6));
  const tertiary = valid[2] ?? lighten(primary, 0.88);
  return [primary, secondary, tertiary];
}

function finish(
  name: string,
  base: Omit<Palette, 'accentText' | 'mutedText' | 'bandText'>,
): [string, Palette] {
  return [
    name,
    {
      ...base,
      accentText: readableOn(base.accent),
      mutedText: mix(base.text, base.background, 0.28),
      bandText: readableOn(base.band),
    },
  ];
}

/** Palettes drawn from the brand colours, in a stable order; each design takes one by index. */
export function palettesFor(colours: string[]): [string, Palette][] {
  const [p, s, t] = brandRoles(colours);
  const deep = luminanceSafeDark(p);
  const list: [string, Palette][] = [];

  // Brand colour as the field, second colour as the accent.
  const onPrimary = readableOn(p);
  list.push(
    finish('brand', {
      background: p,
      surface: mix(p, onPrimary === '#FFFFFF' ? '#000000' : '#FFFFFF', 0.14),
      accent: pickContrasting(p, [s, t, onPrimary], 1.9),
      text: onPrimary,
      band: darken(p, 0.38),
    }),
  );

  // Light paper with brand-coloured type.
  const paper = lighten(mix(t, p, 0.08), 0.82);
  list.push(
    finish('paper', {
      background: paper,
      surface: '#FFFFFF',
      accent: pickContrasting(paper, [p, darken(p, 0.3)], 3),
      text: pickContrasting(paper, [darken(p, 0.72), '#14110F'], 7),
      band: pickContrasting(paper, [p, darken(p, 0.3)], 3),
    }),
  );

  // Deep, nearly black field with the second colour glowing.
  list.push(
    finish('night', {
      background: deep,
      surface: mix(deep, '#FFFFFF', 0.08),
      accent: pickContrasting(deep, [s, lighten(s, 0.3), t, lighten(p, 0.4)], 3),
      text: '#FFFFFF',
      band: pickContrasting(deep, [s, p, lighten(p, 0.3)], 2.2),
    }),
  );

  // Second colour as the field.
  const onSecondary = readableOn(s);
  list.push(
    finish('accent', {
      background: s,
      surface: mix(s, onSecondary === '#FFFFFF' ? '#000000' : '#FFFFFF', 0.16),
      accent: pickContrasting(s, [p, darken(p, 0.3), onSecondary], 2.2),
      text: onSecondary,
      band: pickContrasting(s, [p, darken(p, 0.4)], 2) === p ? p : darken(s, 0.45),
    }),
  );

  // Soft tint of the third colour, primary accents.
  const tint = lighten(t, 0.35);
  list.push(
    finish('tint', {
      background: tint,
      surface: lighten(tint, 0.6),
      accent: pickContrasting(tint, [p, s, darken(p, 0.35)], 3),
      text: pickContrasting(tint, [darken(p, 0.75), '#14110F', '#FFFFFF'], 6),
      band: pickContrasting(tint, [darken(p, 0.2), p, '#14110F'], 3),
    }),
  );
  return list;
}

function luminanceSafeDark(p: string): string {
  const d = darken(p, 0.78);
  return contrast(d, '#FFFFFF') < 12 ? darken(p, 0.86) : d;
}
