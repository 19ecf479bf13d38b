import families from './google_fonts.json';

/**
 * The font families the brand room offers, in code-point order. Font selections are stored as positions
 * in this list, so it is stored data: never reorder, insert or remove names.
 */
export const fontCatalogue: readonly string[] = Object.freeze(families as string[]);

/** Names per page of the font picker. */
export const FONT_PAGE_SIZE = 10;

/** The names of one page (from 0); past the end of the catalogue, an empty list. */
export function fontPage(page: number): string[] {
  if (!Number.isInteger(page) || page < 0) return [];
  return fontCatalogue.slice(page * FONT_PAGE_SIZE, page * FONT_PAGE_SIZE + FONT_PAGE_SIZE);
}
