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
