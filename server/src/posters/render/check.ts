/**
 * The layout check: lays a design out with the renderer itself and reports what a reader would notice.
 * Text boxes are measured as satori lays them out and as their shaped glyphs are drawn (the ink), never guessed.
 */
import { Resvg } from '@resvg/resvg-js';
import satori from 'satori';
import { contrast, parseHex, toHex, type Rgb } from '../../colour.js';
import { LANGUAGES, POSTER_SIZES, type DesignPlan, type PosterBrief, type PosterSize } from '../types.js';
import type { Child, Node, Style } from './h.js';
import { latinWords, writtenIn } from '../copy/words.js';
import { droppedWords, emptyBand } from './coverage.js';
import { MIN_TEXT, safeArea } from './parts.js';
import { PictureCutter } from './pictures.js';
import { designTree, STILL } from './render.js';
import { type Rect, num, styleOf, textOf } from './ink.js';
import type { RenderFonts } from './render_fonts.js';

export type FaultKind =
  /** Ink outside the safe area or past the edge of a box that clips it. */
  | 'outside'
  /** Ink under another element painted after it. */
  | 'hidden'
  /** Ink touching another text's ink or a decoration. */
  | 'overlap'
  /** Lines so close that the marks of one reach the next. */
  | 'tight-lines'
  /** Too little contrast against what is behind the text. */
  | 'contrast'
  /** Text smaller than a phone screen can read. */
  | 'small-text'
  /** Text cut short with an ellipsis. */
  | 'cut'
  /** A line of the copy, the call to action, a contact point or a product's price not drawn whole. */
  | 'dropped'
  /** Latin letters inside a line of an Indian language. */
  | 'latin'
  /** A band across the whole design, over 15 % of its height, with nothing in it. */
  | 'empty';

export interface Fault {
  kind: FaultKind;
  text: string;
  detail: string;
}

/** Contrast of body text and of large text (WCAG AA). */
export const BODY_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;
const INDIAN = LANGUAGES.filter((language) => language !== 'english');

/** The tallest band across a design that may hold nothing, as a share of its height. */
export const EMPTY_BAND = 0.15;
/** Gap (px) the ink of two lines, or two texts, must keep. */
const MIN_GAP = 1;

interface Placed {
  key: string;
  node: Node;
  /** Keys of the ancestors, nearest last. */
  ancestors: string[];
  rect: Rect;
  order: number;
}

interface TreeInfo {
  node: Node;
  ancestors: string[];
}

const isNode = (c: Child): c is Node => !!c && typeof c === 'object';

function childrenOf(node: Node): Child[] {
  const c = node.props.children;
  return Array.isArray(c) ? c : [c];
}

/** Gives every element a key and remembers its ancestors. */
function index(tree: Node): Map<string, TreeInfo> {
  const map = new Map<string, TreeInfo>();
  let next = 0;
  const walk = (node: Node, ancestors: string[]) => {
    const key = `n${next++}`;
    (node as Node & { key: string }).key = key;
    map.set(key, { node, ancestors });
    if (node.type === 'svg') return;
    for (const child of childrenOf(node)) if (isNode(child)) walk(child, [...ancestors, key]);
  };
  walk(tree, []);
  return map;
}

/** Paddings of a box as [top, right, bottom, left]. */
function paddings(style: Style): [number, number, number, number] {
  const p = style.padding;
  let out: [number, number, number, number] = [0, 0, 0, 0];
  if (typeof p === 'number') out = [p, p, p, p];
  else if (typeof p === 'string') {
    const v = p.split(/\s+/).map((s) => Number.parseFloat(s) || 0);
    out = [v[0], v[1] ?? v[0], v[2] ?? v[0], v[3] ?? v[1] ?? v[0]];
  }
  return out;
}

function intersects(a: Rect, b: Rect, gap = 0): boolean {
  return a.left < b.right + gap && b.left < a.right + gap && a.top < b.bottom + gap && b.top < a.bottom + gap;
}

const describe = (r: Rect) =>
  `${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)}`;

function parseColour(text: unknown): { rgb: Rgb; alpha: number } | null {
  if (typeof text !== 'string') return null;
  const hex = parseHex(text);
  if (hex) return { rgb: hex, alpha: 1 };
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  if (short) return { rgb: short.slice(1).map((c) => parseInt(c + c, 16)) as Rgb, alpha: 1 };
  const m = /^rgba?\(([^)]+)\)$/i.exec(text.trim());
  if (m) {
    const [r, g, b, a] = m[1].split(',').map((s) => Number.parseFloat(s));
    return { rgb: [r, g, b], alpha: Number.isFinite(a) ? a : 1 };
  }
  return null;
}

/** Whether an element paints anything of its own (so text under it is hidden). */
function paints(node: Node): boolean {
  if (node.type === 'img' || node.type === 'svg') return true;
  const s = styleOf(node);
  const bg = parseColour(s.backgroundColor);
  if (bg && bg.alpha > 0.05) return true;
  if (typeof s.backgroundImage === 'string') return true;
  return typeof s.border === 'string' || typeof s.borderBottom === 'string';
}

/** A design with the text of every line made invisible: what is behind the words. */
function withoutText(tree: Node): Node {
  const strip = (node: Node): Node => {
    if (textOf(node) !== null)
      return { ...node, props: { ...node.props, style: { ...styleOf(node), color: 'transparent' } } };
    if (node.type === 'svg') return node;
    const children = childrenOf(node).map((c) => (isNode(c) ? strip(c) : c));
    return { ...node, props: { ...node.props, children } };
  };
  return strip(tree);
}

function luminanceContrast(text: Rgb, background: Rgb): number {
  return contrast(toHex(text), toHex(background));
}

/** Whether text at this size and weight counts as large (the lower contrast suffices). */
export function isLarge(size: number, weight: number): boolean {
  return size >= 48 || (size >= 40 && weight >= 700);
}

export interface CheckOptions {
  size?: PosterSize;
  /** Changes the element tree before it is checked (planted faults in tests). */
  alter?: (tree: Node) => void;
}

/** Checks one design; an empty list means a reader notices nothing wrong. */
export async function checkDesign(
  fonts: RenderFonts,
  brief: PosterBrief,
  plan: DesignPlan,
  options: CheckOptions = {},
): Promise<Fault[]> {
  const size = options.size ?? 'post';
  const { width, height } = POSTER_SIZES[size];
  const tree = await designTree(fonts, brief, plan, STILL, new PictureCutter(plan.crop), size);
  options.alter?.(tree);
  const info = index(tree);
  const placed: Placed[] = [];
  await satori(tree as never, {
    width,
    height,
    fonts: fonts.faces,
    onNodeDetected: (n) => {
      const key = String(n.key);
      const known = info.get(key);
      if (!known) return;
      placed.push({
        key,
        node: known.node,
        ancestors: known.ancestors,
        rect: { left: n.left, top: n.top, right: n.left + n.width, bottom: n.top + n.height },
        order: placed.length,
      });
    },
  });
  const byKey = new Map(placed.map((p) => [p.key, p]));
  const faults: Fault[] = [];
  const safe = safeArea(size);
  const area: Rect = {
    left: safe.left,
    top: safe.top,
    right: width - safe.right,
    bottom: height - safe.bottom,
  };

  // Background without any words, for contrast.
  const backdrop = new Resvg(
    await satori(withoutText(tree) as never, { width, height, fonts: fonts.faces }),
    {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false },
    },
  ).render();
  const pixels = backdrop.pixels;

  // Words as written (an ellipsis of the writer's own is not a cut).
  const { copy } = plan;
  const sources = [
    ...[...copy.headline, ...copy.body, ...copy.callToAction, copy.kicker].map((l) => l.text),
    brief.business.name,
    ...Object.values(brief.subject).filter((v): v is string => typeof v === 'string'),
  ];
  const texts = placed.filter((p) => textOf(p.node) !== null && styleOf(p.node).color !== 'transparent');
  const decorations = placed.filter((p) => p.node.props['data-role'] === 'decoration');
  const inks = new Map<string, Rect>();
  for (const t of texts) {
    if (t.node.props['data-role'] === 'decoration') continue;
    const content = textOf(t.node) ?? '';
    const label = content.slice(0, 40);
    const style = styleOf(t.node);
    const fontSize = num(style.fontSize, 16);
    const ink = await fonts.ink.measure(t.node, t.rect.right - t.rect.left, t.rect.bottom - t.rect.top);
    if (!ink.block) continue;
    const rect: Rect = {
      left: t.rect.left + ink.block.left,
      top: t.rect.top + ink.block.top,
      right: t.rect.left + ink.block.right,
      bottom: t.rect.top + ink.block.bottom,
    };
    inks.set(t.key, rect);

    if (content.includes('…') && !sources.some((source) => source.includes(content)))
      faults.push({ kind: 'cut', text: label, detail: 'shortened with an ellipsis' });
    if (fontSize < MIN_TEXT - 0.01)
      faults.push({ kind: 'small-text', text: label, detail: `${fontSize} px, at least ${MIN_TEXT}` });
    if (rect.left < area.left || rect.top < area.top || rect.right > area.right || rect.bottom > area.bottom)
      faults.push({
        kind: 'outside',
        text: label,
        detail: `ink ${describe(rect)} outside the safe area ${describe(area)}`,
      });
    for (const a of t.ancestors) {
      const anc = byKey.get(a);
      if (!anc || styleOf(anc.node).overflow !== 'hidden') continue;
      const r = anc.rect;
      if (
        rect.left < r.left - 0.5 ||
        rect.top < r.top - 0.5 ||
        rect.right > r.right + 0.5 ||
        rect.bottom > r.bottom + 0.5
      )
        faults.push({
          kind: 'outside',
          text: label,
          detail: `ink ${describe(rect)} past the edge of its box ${describe(r)}`,
        });
    }
    // Painted after the text and over it: the text is (partly) hidden.
    for (const other of placed) {
      if (other.order <= t.order || other.ancestors.includes(t.key) || !paints(other.node)) continue;
      if (intersects(rect, other.rect))
        faults.push({
          kind: 'hidden',
          text: label,
          detail: `under a ${other.node.type} at ${describe(other.rect)}`,
        });
    }
    // A decoration under the plate the text sits on (a sticker, a pill) is covered by it.
    const plate = [t.key, ...[...t.ancestors].reverse()]
      .map((k) => byKey.get(k))
      .find((n) => n && n !== placed[0] && paints(n.node));
    for (const d of decorations) {
      if (t.ancestors.includes(d.key) || d.ancestors.includes(t.key)) continue;
      if (plate && d.order < plate.order) continue;
      if (intersects(rect, d.rect, MIN_GAP))
        faults.push({
          kind: 'overlap',
          text: label,
          detail: `runs into a decoration at ${describe(d.rect)}`,
        });
    }
    // Lines: the ink of one line must stay clear of the next.
    const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : 1.2;
    const pitch = fontSize * lineHeight;
    const [padTop, , padBottom] = paddings(style);
    const lines = Math.round((t.rect.bottom - t.rect.top - padTop - padBottom) / pitch);
    if (lines >= 2 && ink.line) {
      const inkHeight = ink.line.bottom - ink.line.top;
      if (inkHeight > pitch - MIN_GAP)
        faults.push({
          kind: 'tight-lines',
          text: label,
          detail: `ink ${inkHeight.toFixed(1)} px high on lines ${pitch.toFixed(1)} px apart`,
        });
    }
    // Contrast against what is actually behind the ink (the tenth percentile over its area).
    const colour = parseColour(style.color);
    if (colour) {
      let alpha = colour.alpha * num(style.opacity, 1);
      for (const a of t.ancestors) alpha *= num(styleOf(info.get(a)!.node).opacity, 1);
      const ratios: number[] = [];
      const step = Math.max(1, Math.floor(Math.min(rect.right - rect.left, rect.bottom - rect.top) / 12));
      for (let y = Math.max(0, Math.floor(rect.top)); y < Math.min(height, rect.bottom); y += step) {
        for (let x = Math.max(0, Math.floor(rect.left)); x < Math.min(width, rect.right); x += step) {
          const i = (y * width + x) * 4;
          const bg: Rgb = [pixels[i], pixels[i + 1], pixels[i + 2]];
          const fg = colour.rgb.map((c, k) => c * alpha + bg[k] * (1 - alpha)) as Rgb;
          ratios.push(luminanceContrast(fg, bg));
        }
      }
      ratios.sort((a, b) => a - b);
      const ratio = ratios[Math.floor(ratios.length * 0.1)] ?? 21;
      const need = isLarge(fontSize, num(style.fontWeight, 400)) ? LARGE_CONTRAST : BODY_CONTRAST;
      if (ratio < need)
        faults.push({ kind: 'contrast', text: label, detail: `${ratio.toFixed(2)}:1, at least ${need}:1` });
    }
  }
  // Two texts whose ink touches.
  const keys = [...inks.keys()];
  for (let i = 0; i < keys.length; i += 1) {
    for (let j = i + 1; j < keys.length; j += 1) {
      const a = byKey.get(keys[i])!;
      const b = byKey.get(keys[j])!;
      if (intersects(inks.get(keys[i])!, inks.get(keys[j])!, MIN_GAP))
        faults.push({
          kind: 'overlap',
          text: (textOf(a.node) ?? '').slice(0, 40),
          detail: `touches "${(textOf(b.node) ?? '').slice(0, 40)}"`,
        });
    }
  }
  faults.push(
    ...droppedWords(
      brief,
      plan,
      texts.map((t) => textOf(t.node) ?? ''),
    ),
  );
  for (const t of texts) {
    const content = textOf(t.node) ?? '';
    // A line with letters of an Indian script is a line of that language, whatever else it holds.
    const language = INDIAN.find((l) => writtenIn(content, l)) ?? 'english';
    const latin = latinWords(content, language);
    if (latin.length)
      faults.push({
        kind: 'latin',
        text: content.slice(0, 40),
        detail: `${latin.join(' ')} in a ${language} line`,
      });
  }
  const band = emptyBand(
    [
      ...inks.values(),
      ...placed.filter((p) => p.node.type === 'img' || p.node.type === 'svg').map((p) => p.rect),
      ...decorations.map((d) => d.rect),
      // A framed panel (an arch, a card with a border) is something to look at, however little it holds.
      ...placed
        .filter((p) => typeof styleOf(p.node).border === 'string' && paints(p.node))
        .map((p) => p.rect)
        .filter((r) => (r.right - r.left) * (r.bottom - r.top) < 0.5 * width * height),
    ],
    area.top,
    area.bottom,
  );
  if (band.bottom - band.top > EMPTY_BAND * height)
    faults.push({
      kind: 'empty',
      text: '',
      detail: `nothing from ${Math.round(band.top)} to ${Math.round(band.bottom)} px (${Math.round(((band.bottom - band.top) / height) * 100)} % of the height)`,
    });
  return faults;
}
