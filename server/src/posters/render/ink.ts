/** The ink of a text box: where its shaped glyphs are drawn, measured by drawing them with the renderer's own fonts. */
import satori from 'satori';
import type { Font } from 'satori';
import type { Node, Style } from './h.js';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const textOf = (node: Node): string | null =>
  typeof node.props.children === 'string' ? node.props.children : null;

export const styleOf = (node: Node): Style => node.props.style ?? {};

export const num = (v: unknown, fallback = 0): number => (typeof v === 'number' ? v : fallback);

/** Extends `box` by the points a path's outline reaches (curves by their extremes, not their control points). */
function pathBounds(d: string, box: Rect | null): Rect | null {
  let out = box;
  const add = (x: number, y: number) => {
    out = out
      ? {
          left: Math.min(out.left, x),
          top: Math.min(out.top, y),
          right: Math.max(out.right, x),
          bottom: Math.max(out.bottom, y),
        }
      : { left: x, top: y, right: x, bottom: y };
  };
  const tokens = d.match(/[MLQCZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  let cx = 0;
  let cy = 0;
  let command = 'M';
  for (let i = 0; i < tokens.length;) {
    if (/^[a-z]$/i.test(tokens[i])) command = tokens[i++].toUpperCase();
    if (command === 'Z') continue;
    const take = (n: number) => tokens.slice(i, (i += n)).map(Number);
    if (command === 'M' || command === 'L') {
      [cx, cy] = take(2);
      add(cx, cy);
    } else if (command === 'Q') {
      const [x1, y1, x, y] = take(4);
      // Extremes of a quadratic segment: where its derivative is zero on each axis.
      for (const [p0, p1, p2, axis] of [
        [cx, x1, x, 0],
        [cy, y1, y, 1],
      ] as const) {
        const denominator = p0 - 2 * p1 + p2;
        if (Math.abs(denominator) < 1e-9) continue;
        const t = (p0 - p1) / denominator;
        if (t <= 0 || t >= 1) continue;
        const q = (a: number, b: number, c: number) => (1 - t) ** 2 * a + 2 * (1 - t) * t * b + t * t * c;
        if (axis === 0) add(q(cx, x1, x), q(cy, y1, y));
        else add(q(cx, x1, x), q(cy, y1, y));
      }
      [cx, cy] = [x, y];
      add(cx, cy);
    } else if (command === 'C') {
      const [x1, y1, x2, y2, x, y] = take(6);
      for (let k = 1; k < 16; k += 1) {
        const t = k / 16;
        const c = (a: number, b: number, e: number, f: number) =>
          (1 - t) ** 3 * a + 3 * (1 - t) ** 2 * t * b + 3 * (1 - t) * t * t * e + t ** 3 * f;
        add(c(cx, x1, x2, x), c(cy, y1, y2, y));
      }
      [cx, cy] = [x, y];
      add(cx, cy);
    } else i += 1;
  }
  return out;
}

/** The bounding box of the drawn glyph outlines of one colour in satori's SVG (text is drawn as paths). */
function inkBox(svg: string, fill: string): Rect | null {
  let box: Rect | null = null;
  for (const m of svg.matchAll(/<path\b[^>]*>/g)) {
    const colour = /\bfill="([^"]+)"/.exec(m[0])?.[1];
    const d = /\bd="([^"]+)"/.exec(m[0])?.[1];
    if (d && colour?.toLowerCase() === fill) box = pathBounds(d, box);
  }
  return box;
}

const INK = '#ff00ff';

/** Keeps what decides how the glyphs are shaped and placed; drops paint. */
function glyphStyle(style: Style): Style {
  const keep: Style = {};
  for (const key of [
    'fontFamily',
    'fontSize',
    'fontWeight',
    'lineHeight',
    'letterSpacing',
    'textTransform',
    'textAlign',
    'justifyContent',
    'padding',
    'whiteSpace',
    'wordBreak',
  ])
    keep[key] = style[key];
  return keep;
}

/** The ink of texts drawn with one set of faces (a thread's), remembering the texts measured so far. */
export class InkMeasure {
  private readonly known = new Map<string, Promise<{ block: Rect | null; line: Rect | null }>>();

  constructor(private readonly fonts: Font[]) {}

  /** The ink of a text laid out at `width` × `height` as in the design, and of the same text on one line. */
  measure(node: Node, width: number, height: number): Promise<{ block: Rect | null; line: Rect | null }> {
    const style = glyphStyle(styleOf(node));
    const content = textOf(node) ?? '';
    const key = JSON.stringify([style, content, width, height]);
    let found = this.known.get(key);
    if (!found) {
      found = (async () => {
        const fonts = this.fonts;
        const copy = (extra: Style, w: number, h: number) =>
          satori(
            {
              type: 'div',
              props: {
                style: { display: 'flex', width: w, height: h },
                children: {
                  type: 'div',
                  props: {
                    style: { display: 'flex', ...style, ...extra, color: INK },
                    children: content,
                  },
                },
              },
            } as never,
            { width: w, height: h, fonts },
          );
        const size = num(style.fontSize, 16);
        const [blockSvg, lineSvg] = await Promise.all([
          copy({ width, height, boxSizing: 'border-box' }, Math.ceil(width), Math.ceil(height)),
          copy(
            { whiteSpace: 'nowrap', padding: 0 },
            Math.ceil(size * content.length + 200),
            Math.ceil(size * 4),
          ),
        ]);
        return { block: inkBox(blockSvg, INK), line: inkBox(lineSvg, INK) };
      })();
      this.known.set(key, found);
      if (this.known.size > 4000) this.known.delete(this.known.keys().next().value as string);
    }
    return found;
  }
}
