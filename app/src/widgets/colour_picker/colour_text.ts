import { Color, fromHex, toHex } from '@/data/conversions';
import { colourText } from '@/data/models/brand_info';
import type { RgbColour } from '@/data/repositories/profile.repository';

/** The colour a picker starts from when it is given none. */
export const DEFAULT_PICKER_COLOUR = '#2ABDE1';

/** A colour text as stored ("#" and six upper-case hex digits), or undefined when the text is no colour. */
export function normalColourText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const colour = fromHex(text);
    return toHex(new Color((0xff000000 | colour.value) >>> 0));
  } catch {
    return undefined;
  }
}

/** The colour text of a red, green, blue triple. */
export const rgbColourText = ([red, green, blue]: RgbColour): string =>
  colourText((0xff000000 | (red << 16) | (green << 8) | blue) >>> 0);
