import {
  LAYOUT_FAMILIES,
  type DesignPlan,
  type LayoutFamily,
  type PosterBrief,
  type PosterCopy,
} from '../types.js';
import { palettesFor } from './palette.js';
import { pairingsFor, withBrandFont } from './typography.js';

/** A small seeded random source, so a design can be made again from its seed. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(list: readonly T[], next: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Families in the order this brief should try them: a full photo reads best full-bleed, a cut-out on a stage. */
function familiesFor(brief: PosterBrief, next: () => number): LayoutFamily[] {
  const order = shuffled(LAYOUT_FAMILIES, next);
  const photo = brief.subject.photo;
  const favourite: LayoutFamily | null = photo && !photo.cutOut ? 'hero' : photo?.cutOut ? 'spotlight' : null;
  if (favourite && next() < 0.7) return [favourite, ...order.filter((f) => f !== favourite)];
  return order;
}

/** Three (or `copies.length`) designs that differ in layout family, palette and type. */
export function planDesigns(brief: PosterBrief, copies: PosterCopy[], seed: number): DesignPlan[] {
  const next = random(seed);
  const palettes = shuffled(palettesFor(brief.colours), next);
  const pairings = pairingsFor(brief.styleWords).map((pairing) => withBrandFont(pairing, brief.fonts));
  const families: LayoutFamily[] =
    brief.kind === 'catalogue' ? copies.map(() => 'catalogue') : familiesFor(brief, next);
  const lead = Math.floor(next() * 2);
  return copies.map((copy, i) => {
    const [paletteName, palette] = palettes[i % palettes.length];
    return {
      family: families[i % families.length],
      variant: brief.kind === 'catalogue' ? i : 0,
      palette,
      paletteName,
      pairing: pairings[(i + lead) % Math.min(3, pairings.length)],
      copy,
      crop: { x: 0.5, y: 0.5, zoom: 1 },
      seed: Math.floor(next() * 2 ** 31),
    };
  });
}

/** Designs like `base`: the same layout family and type, other palettes, new words and another crop. */
export function planSimilar(
  brief: PosterBrief,
  base: Pick<DesignPlan, 'family' | 'variant' | 'paletteName' | 'pairing'>,
  copies: PosterCopy[],
  seed: number,
): DesignPlan[] {
  const next = random(seed);
  const all = palettesFor(brief.colours);
  const others = shuffled(
    all.filter(([name]) => name !== base.paletteName),
    next,
  );
  return copies.map((copy, i) => {
    const [paletteName, palette] = others[i % others.length];
    return {
      family: base.family,
      variant: base.variant,
      palette,
      paletteName,
      pairing: base.pairing,
      copy,
      crop: { x: 0.5 + (next() - 0.5) * 0.3, y: 0.5 + (next() - 0.5) * 0.3, zoom: 1 + next() * 0.3 },
      seed: Math.floor(next() * 2 ** 31),
    };
  });
}
