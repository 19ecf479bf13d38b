/** Estimated text widths (measured averages per face, in em per character) used to size type before layout. */

const LATIN_EM: Record<string, number> = {
  Anton: 0.44,
  'Bebas Neue': 0.37,
  'Playfair Display': 0.5,
  'DM Serif Display': 0.47,
  Montserrat: 0.59,
  Poppins: 0.55,
  'Noto Sans': 0.51,
};

const SCRIPT_EM: [RegExp, number][] = [
  [/[\u0900-\u097F]/, 0.5],
  [/[\u0D00-\u0D7F]/, 0.88],
  [/[\u0B80-\u0BFF]/, 0.65],
  [/[\u0C00-\u0C7F]/, 0.46],
];

function emPerChar(text: string, face: string): number {
  for (const [pattern, em] of SCRIPT_EM) if (pattern.test(text)) return em;
  return LATIN_EM[face] ?? 0.55;
}

/** Lines a text takes at `size` px in a box `width` px wide (greedy word wrap). */
export function lineCount(
  text: string,
  face: string,
  size: number,
  width: number,
  uppercase = false,
): number {
  const em =
    emPerChar(text, face) * (uppercase && (face === 'Poppins' || face === 'Montserrat') ? 1.12 : 1) * 1.06;
  const space = size * 0.28;
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const w = [...word].length * em * size;
    if (used === 0) used = w;
    else if (used + space + w <= width) used += space + w;
    else {
      lines += 1;
      used = w;
    }
    // The layout engine does not break inside a word: a word wider than the line does not fit at all.
    if (used > width) return Number.POSITIVE_INFINITY;
  }
  return lines;
}

/** The largest size from `max` down to `min` at which the text fits in `maxLines` lines. */
export function fitSize(
  text: string,
  face: string,
  width: number,
  maxLines: number,
  max: number,
  min: number,
  uppercase = false,
  maxHeight = Number.POSITIVE_INFINITY,
  lineHeight = 1.2,
): number {
  for (let size = max; size > min; size -= 2) {
    const lines = lineCount(text, face, size, width, uppercase);
    if (lines <= maxLines && lines * size * lineHeight <= maxHeight) return size;
  }
  return min;
}

/** Cuts a text to about `max` characters at a word boundary, with an ellipsis. */
export function clip(text: string, max: number): string {
  const chars = [...text.trim()];
  if (chars.length <= max) return text.trim();
  const cut = chars.slice(0, max).join('');
  const at = cut.lastIndexOf(' ');
  return `${(at > max * 0.6 ? cut.slice(0, at) : cut).replace(/[\s,.;:–-]+$/, '')}…`;
}
