import {
  LAYOUT_FAMILIES,
  type DesignPlan,
  type LayoutFamily,
  type PosterBrief,
  type PosterCopy,
} from '../types.js';
import { industryMotif, occasionMotifs, type MotifName } from '../../art/motifs.js';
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

/**
 * The motifs that suit a brief, best first: the occasion's art for a special day or a topic that names one,
 * then the industry's. None when the customer's own photo is shown (their photo comes first).
 */
export function artFor(brief: PosterBrief): MotifName[] {
  if (brief.subject.photo || brief.kind === 'catalogue') return [];
  const occasion = occasionMotifs(
    `${brief.subject.title ?? ''} ${brief.posterTypeName}`,
    brief.occasion?.country,
  );
  const { name, industry: trade, description, country } = brief.business;
  // The business's own name first: "Gulab Mishthan Bhandar" in "Bakery & Sweets" is a sweet shop.
  const industry = industryMotif(`${name} ${description ?? ''} ${trade ?? ''}`, country);
  return [...occasion, ...(occasion.length && brief.kind === 'greeting' ? [] : [industry])].filter(
    (name, i, all) => all.indexOf(name) === i,
  );
}

/** Compositions each layout family can take (`DesignPlan.variant` modulo this), e.g. a picture left or right. */
export const COMPOSITIONS: Readonly<Record<LayoutFamily, number>> = {
  split: 2,
  hero: 2,
  spotlight: 2,
  bold: 2,
  classic: 2,
  catalogue: 3,
};

/** Three (or `copies.length`) designs that differ in layout family, palette, type and art. */
export function planDesigns(brief: PosterBrief, copies: PosterCopy[], seed: number): DesignPlan[] {
  const next = random(seed);
  const palettes = shuffled(palettesFor(brief.colours), next);
  const pairings = pairingsFor(brief.styleWords).map((pairing) => withBrandFont(pairing, brief.fonts));
  const families: LayoutFamily[] =
    brief.kind === 'catalogue' ? copies.map(() => 'catalogue') : familiesFor(brief, next);
  const lead = Math.floor(next() * 2);
  const art = artFor(brief);
  return copies.map((copy, i) => {
    const [paletteName, palette] = palettes[i % palettes.length];
    return {
      family: families[i % families.length],
      variant: brief.kind === 'catalogue' ? i : Math.floor(next() * 2),
      art: art.length ? art[i % art.length] : null,
      palette,
      paletteName,
      pairing: pairings[(i + lead) % Math.min(3, pairings.length)],
      copy,
      crop: { x: 0.5, y: 0.5, zoom: 1 },
      seed: Math.floor(next() * 2 ** 31),
    };
  });
}

/**
 * Designs like `base`: the same layout family, type and mood, but another composition within the family,
 * other art, new words, other palettes and another crop.
 */
export function planSimilar(
  brief: PosterBrief,
  base: Pick<DesignPlan, 'family' | 'variant' | 'paletteName' | 'pairing'> & { art?: string | null },
  copies: PosterCopy[],
  seed: number,
): DesignPlan[] {
  const next = random(seed);
  const compositions = COMPOSITIONS[base.family];
  const art = artFor(brief);
  const otherArt = art.filter((name) => name !== base.art);
  const all = palettesFor(brief.colours);
  const others = shuffled(
    all.filter(([name]) => name !== base.paletteName),
    next,
  );
  return copies.map((copy, i) => {
    const [paletteName, palette] = others[i % others.length];
    return {
      family: base.family,
      // Another composition of the family than the picked design's.
      variant: ((base.variant % compositions) + 1 + (i % (compositions - 1))) % compositions,
      art: otherArt.length ? otherArt[i % otherArt.length] : (art[0] ?? null),
      palette,
      paletteName,
      pairing: base.pairing,
      copy,
      crop: { x: 0.5 + (next() - 0.5) * 0.3, y: 0.5 + (next() - 0.5) * 0.3, zoom: 1 + next() * 0.3 },
      seed: Math.floor(next() * 2 ** 31),
    };
  });
}
