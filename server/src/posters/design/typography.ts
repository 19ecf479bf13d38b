import { faceFiles } from '../../fonts.js';
import type { Language, TypePairing } from '../types.js';

/** Latin type pairings, each with the brand words it suits best. */
const PAIRINGS: (TypePairing & { suits: string[] })[] = [
  {
    id: 'anton-poppins',
    display: 'Anton',
    displayWeight: 400,
    text: 'Poppins',
    uppercase: true,
    suits: ['bold', 'adventurous', 'persuasive', 'playful', 'modern'],
  },
  {
    id: 'playfair-montserrat',
    display: 'Playfair Display',
    displayWeight: 800,
    text: 'Montserrat',
    uppercase: false,
    suits: ['luxury', 'classic', 'professional', 'empathetic'],
  },
  {
    id: 'bebas-montserrat',
    display: 'Bebas Neue',
    displayWeight: 400,
    text: 'Montserrat',
    uppercase: true,
    suits: ['modern', 'bold', 'professional', 'adventurous'],
  },
  {
    id: 'dmserif-poppins',
    display: 'DM Serif Display',
    displayWeight: 400,
    text: 'Poppins',
    uppercase: false,
    suits: ['classic', 'rustic', 'relaxed', 'friendly', 'luxury'],
  },
  {
    id: 'montserrat-notosans',
    display: 'Montserrat',
    displayWeight: 900,
    text: 'Noto Sans',
    uppercase: false,
    suits: ['professional', 'modern', 'friendly'],
  },
  {
    id: 'poppins-poppins',
    display: 'Poppins',
    displayWeight: 800,
    text: 'Poppins',
    uppercase: false,
    suits: ['friendly', 'playful', 'witty', 'relaxed'],
  },
];

/** Pairings ordered by how well they suit the brand's words (stable for ties). */
export function pairingsFor(styleWords: string[]): TypePairing[] {
  const words = new Set(styleWords.map((w) => w.toLowerCase()));
  return PAIRINGS.map((pairing, index) => ({
    pairing,
    index,
    score: pairing.suits.filter((s) => words.has(s)).length,
  }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map(({ pairing: { suits: _suits, ...rest } }) => rest);
}

/** Display faces drawn in capitals, as their designs intend. */
const CAPITALS_FACES = new Set(['Anton', 'Bebas Neue']);
const DISPLAY_WEIGHTS = [800, 900, 700, 400] as const;

/**
 * The pairing with the brand's own headline face: the first of the brand's chosen fonts that the renderer
 * ships a Latin face of, at its heaviest display weight. Without one, the pairing as it is.
 */
export function withBrandFont(pairing: TypePairing, fonts: string[]): TypePairing {
  const latin = faceFiles().filter((face) => !face.lang);
  for (const font of fonts) {
    const faces = latin.filter((face) => face.name.toLowerCase() === font.trim().toLowerCase());
    const weight = DISPLAY_WEIGHTS.find((w) => faces.some((face) => face.weight === w));
    if (!weight) continue;
    const display = faces[0].name;
    return {
      ...pairing,
      id: `${pairing.id}@${display.toLowerCase().replaceAll(' ', '-')}`,
      display,
      displayWeight: weight,
      uppercase: CAPITALS_FACES.has(display),
    };
  }
  return pairing;
}

const SCRIPT_FACE: Record<Exclude<Language, 'english'>, string> = {
  hindi: 'Noto Sans Devanagari',
  malayalam: 'Noto Sans Malayalam',
  tamil: 'Noto Sans Tamil',
  telugu: 'Noto Sans Telugu',
};

const INDIC = /[\u0900-\u0DFF]/;

/** Whether a text needs an Indic face (any Devanagari to Malayalam letter). */
export function isIndic(text: string): boolean {
  return INDIC.test(text);
}

/** The face for a display line: the pairing's face for Latin text, the script's Noto face otherwise. */
export function displayFace(
  pairing: TypePairing,
  language: Language,
  text: string,
): { fontFamily: string; fontWeight: number; uppercase: boolean } {
  if (language !== 'english' && isIndic(text))
    return { fontFamily: SCRIPT_FACE[language], fontWeight: 800, uppercase: false };
  return { fontFamily: pairing.display, fontWeight: pairing.displayWeight, uppercase: pairing.uppercase };
}

/** The face for running text. */
export function textFace(pairing: TypePairing, language: Language, text: string): string {
  if (language !== 'english' && isIndic(text)) return SCRIPT_FACE[language];
  return pairing.text;
}

/** Every face as a fallback list, so a stray letter of another script still finds a glyph. */
export function fallbackList(first: string): string {
  return [first, 'Poppins', 'Noto Sans', ...Object.values(SCRIPT_FACE)].map((f) => `"${f}"`).join(', ');
}

/**
 * Line height (times the size) at which the marks of one line clear the next: measured from the shaped glyphs'
 * extents of each face (tall and deep marks together), with a little room to spare.
 */
const LINE_HEIGHTS: Record<string, number> = {
  'Noto Sans Devanagari': 1.3,
  'Noto Sans Telugu': 1.45,
  'Noto Sans Tamil': 1.28,
  'Noto Sans Malayalam': 1.24,
  Poppins: 1.14,
  Anton: 1.12,
  'Bebas Neue': 1.04,
  'Playfair Display': 1.12,
  'DM Serif Display': 1.1,
  Montserrat: 1.14,
  'Noto Sans': 1.12,
};

/** Line height of a headline in a face; capitals alone (nothing below the line) may sit closer. */
export function lineHeightOf(face: string, uppercase = false): number {
  const base = LINE_HEIGHTS[face] ?? 1.3;
  if (!uppercase) return base;
  return face === 'Anton' ? 1.04 : face === 'Bebas Neue' ? 1.0 : Math.min(base, 1.08);
}

/** Line height of running text in a face: looser than a headline, and never tighter than the script needs. */
export function textLineHeightOf(face: string): number {
  return Math.max(LINE_HEIGHTS[face] ?? 1.3, 1.34);
}
