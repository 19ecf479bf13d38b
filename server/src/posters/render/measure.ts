/**
 * Text widths for sizing type before layout, shaped with HarfBuzz (the shaper the layout engine uses) from the
 * same font files, so a line is as wide here as it will be drawn.
 */
import { createRequire } from 'node:module';
import { shorten } from '../copy/shorten.js';
import type { Font } from 'satori';

interface HbFont {
  upem: number;
  font: unknown;
}

interface Hb {
  createBlob(data: Uint8Array): unknown;
  createFace(blob: unknown, index: number): { upem: number };
  createFont(face: unknown): unknown;
  createBuffer(): {
    addText(text: string): void;
    guessSegmentProperties(): void;
    json(): { g: number; ax: number }[];
    destroy(): void;
  };
  shape(font: unknown, buffer: unknown): void;
}

const hb = (await createRequire(import.meta.url)('harfbuzzjs')) as Hb;

const FALLBACKS = [
  'Poppins',
  'Noto Sans',
  'Noto Sans Devanagari',
  'Noto Sans Malayalam',
  'Noto Sans Tamil',
  'Noto Sans Telugu',
];

const SCRIPT_ONLY: Record<string, RegExp> = {
  'Noto Sans Malayalam': /[\u0D00-\u0D7F]/,
  'Noto Sans Tamil': /[\u0B80-\u0BFF]/,
  'Noto Sans Telugu': /[\u0C00-\u0C7F]/,
};

function shape(font: HbFont, text: string): { g: number; cl: number; ax: number }[] {
  const buffer = hb.createBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font.font, buffer);
  const glyphs = buffer.json() as { g: number; cl: number; ax: number }[];
  buffer.destroy();
  return glyphs;
}

export interface Fitted {
  text: string;
  size: number;
  lines: number;
}

/**
 * Text widths of one set of faces (a render thread's), with the HarfBuzz faces and the advances measured so far.
 */
export class TextMeasure {
  private readonly faces = new Map<string, HbFont>();
  private readonly weightsOf = new Map<string, number[]>();
  private readonly advances = new Map<string, number>();

  constructor(private readonly fonts: readonly Font[]) {
    for (const f of fonts)
      this.weightsOf.set(f.name, [...(this.weightsOf.get(f.name) ?? []), f.weight ?? 400]);
  }

  /** Width of a text on one line at `size` px. */
  estimateWidth(
    text: string,
    face: string,
    size: number,
    uppercase = false,
    weight?: number,
    letterSpacing = 0,
  ): number {
    const words = (uppercase ? text.toUpperCase() : text).split(/\s+/).filter(Boolean);
    return (
      words.reduce(
        (w, word) => w + this.advance(word, face, weight) * size + [...word].length * letterSpacing,
        0,
      ) +
      Math.max(0, words.length - 1) * this.spaceEm(face, weight) * size
    );
  }

  /** Lines a text takes at `size` px in a box `width` px wide (greedy word wrap, as the layout engine does). */
  lineCount(
    text: string,
    face: string,
    size: number,
    width: number,
    uppercase = false,
    weight?: number,
    letterSpacing = 0,
    breakWords = false,
  ): number {
    const space = this.spaceEm(face, weight) * size + letterSpacing;
    let lines = 1;
    let used = 0;
    for (const word of (uppercase ? text.toUpperCase() : text).split(/\s+/).filter(Boolean)) {
      const w = this.advance(word, face, weight) * size + [...word].length * letterSpacing;
      // A word wider than the line, broken between its letters ("break-word"): whole lines of it, then the rest
      // (a letter's width short of each line, as the break falls before the letter that does not fit).
      if (breakWords && w > width) {
        const letter = w / [...word].length;
        const perLine = Math.max(letter, width - letter);
        lines += (used === 0 ? 0 : 1) + Math.ceil(w / perLine) - 1;
        used = w - (Math.ceil(w / perLine) - 1) * perLine;
        continue;
      }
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
  fitSize(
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
      const lines = this.lineCount(text, face, size, width, uppercase);
      if (lines <= maxLines && lines * size * lineHeight <= maxHeight) return size;
    }
    return min;
  }

  /**
   * Fits a text in a box: the largest size from `max` down to `min` on one line, then on up to `maxLines` lines
   * within `maxHeight`; when even that fails, the copy is shortened at a natural boundary and fitted again.
   */
  fitText(
    content: string,
    face: string,
    o: {
      width: number;
      max: number;
      min: number;
      maxLines: number;
      lineHeight: number;
      maxHeight?: number;
      uppercase?: boolean;
      weight?: number;
      letterSpacing?: number;
      step?: number;
      /** A word wider than the line is broken between its letters (an address on the web, an e-mail address). */
      breakWords?: boolean;
    },
  ): Fitted {
    const count = (text: string, size: number) =>
      this.lineCount(text, face, size, o.width, o.uppercase, o.weight, o.letterSpacing, o.breakWords);
    let candidate = content.trim();
    const step = o.step ?? 2;
    for (let attempt = 0; attempt < 12; attempt += 1) {
      for (let lines = 1; lines <= o.maxLines; lines += 1) {
        for (let size = o.max; size >= o.min; size -= step) {
          const n = count(candidate, size);
          if (n <= lines && n * size * o.lineHeight <= (o.maxHeight ?? Number.POSITIVE_INFINITY))
            return { text: candidate, size, lines: n };
        }
      }
      const length = [...candidate].length;
      const shorter = shorten(candidate, Math.max(8, Math.floor(length * 0.8)));
      if (shorter === candidate || [...shorter].length >= length) break;
      candidate = shorter;
    }
    const size = o.min;
    return {
      text: candidate,
      size,
      lines: Math.min(o.maxLines, count(candidate, size)),
    };
  }

  private hbFont(name: string, weight: number | undefined): HbFont | null {
    const weights = this.weightsOf.get(name);
    if (!weights) return null;
    // The nearest weight the face has; without one, the heaviest (the widest, so nothing is under-measured).
    const chosen =
      weight === undefined
        ? Math.max(...weights)
        : weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
    const key = `${name}:${chosen}`;
    let found = this.faces.get(key);
    if (!found) {
      const data = this.fonts.find((f) => f.name === name && (f.weight ?? 400) === chosen)!.data;
      const face = hb.createFace(hb.createBlob(new Uint8Array(data as ArrayBuffer)), 0);
      found = { upem: face.upem, font: hb.createFont(face) };
      this.faces.set(key, found);
    }
    return found;
  }

  /**
   * Advance of a word in em, shaped in `face`; letters the face lacks are measured in the first fallback face that
   * has them, as the layout engine draws them.
   */
  private advance(word: string, face: string, weight: number | undefined, depth = 0): number {
    // A face tied to its script (fonts.json "lang") draws only that script; other words go to the fallbacks.
    const script = SCRIPT_ONLY[face];
    if (script && !script.test(word)) return this.advance(word, FALLBACKS[0], weight, depth);
    const key = `${face}:${weight ?? ''}:${word}`;
    const known = this.advances.get(key);
    if (known !== undefined) return known;
    const font = this.hbFont(face, weight);
    let em: number;
    if (!font)
      em =
        depth < FALLBACKS.length
          ? this.advance(word, FALLBACKS[depth], weight, depth + 1)
          : 0.6 * word.length;
    else {
      const glyphs = shape(font, word);
      em = glyphs.filter((g) => g.g !== 0).reduce((sum, g) => sum + g.ax, 0) / font.upem;
      const missing = glyphs.filter((g) => g.g === 0);
      if (missing.length) {
        // Clusters are UTF-16 offsets; a missing cluster runs to the next cluster's start.
        const starts = [...new Set(glyphs.map((g) => g.cl))].sort((x, y) => x - y);
        const lost = [...new Set(missing.map((g) => g.cl))]
          .map((cl) => word.slice(cl, starts.find((c) => c > cl) ?? word.length))
          .join('');
        const next = FALLBACKS.filter((f) => f !== face)[depth];
        em +=
          next && depth < FALLBACKS.length ? this.advance(lost, next, weight, depth + 1) : 0.6 * lost.length;
      }
    }
    if (this.advances.size > 50_000) this.advances.clear();
    this.advances.set(key, em);
    return em;
  }

  /** Width of a space in em: the face's own (the layout engine keeps spaces in the run of the words around them). */
  private spaceEm(face: string, weight?: number): number {
    const font = this.hbFont(face, weight) ?? this.hbFont(FALLBACKS[0], weight);
    if (!font) return 0.26;
    return shape(font, ' ').reduce((sum, g) => sum + g.ax, 0) / font.upem;
  }
}
