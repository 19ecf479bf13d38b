/** The app's one colour module: colour values, their "#RRGGBB" text and red-green-blue triples. */

/** A colour as a 32-bit ARGB value (alpha in the top byte). */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as CSS text. */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 255).toFixed(3))})`;
  }
}

/**
 * The colour of a text "#" + six hex digits (red, green, blue; opaque) or "#" + eight (alpha first).
 * Throws on anything else, so a malformed colour never turns silently into black.
 */
export function fromHex(text: string): Color {
  const digits = text.trim().replace(/^#/, '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) throw new TypeError(`Not a colour: "${text}"`);
  const argb = digits.length === 6 ? `ff${digits}` : digits;
  return new Color(Number.parseInt(argb, 16) >>> 0);
}

/** "#" and the colour's value in upper-case hex without its alpha digits (for an opaque colour: RRGGBB). */
export function toHex(color: Color): string {
  return `#${(color.value >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
}

/** "#" and six upper-case hex digits of an opaque colour given as a 32-bit ARGB value (the alpha is dropped). */
export function colourText(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** A colour as red, green and blue from 0 to 255. */
export type RgbColour = readonly [red: number, green: number, blue: number];

/** The colour text of a red, green, blue triple. */
export const rgbColourText = ([red, green, blue]: RgbColour): string =>
  colourText(((red & 255) << 16) | ((green & 255) << 8) | (blue & 255));

/** The red, green, blue triple of a colour text; throws on a malformed one (as `fromHex`). */
export function colourRgb(text: string): RgbColour {
  const colour = fromHex(text);
  return [colour.red, colour.green, colour.blue];
}

/** A colour text as stored ("#" and six upper-case hex digits), or undefined when the text is no colour. */
export function normalColourText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return colourText(fromHex(text).value);
  } catch {
    return undefined;
  }
}
