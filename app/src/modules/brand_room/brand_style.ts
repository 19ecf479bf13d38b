/** The decoded brand voice (`style_json`): a JSON object whose members other than ours are kept as stored. */
export type BrandStyle = Record<string, unknown>;

/** Tones and personalities a brand may pick at most; fonts it may tick at most. */
export const MAX_TONES = 2;
export const MAX_PERSONALITIES = 2;
export const MAX_FONTS = 7;

const emptyStyle = (): BrandStyle => ({ tone: [], personality: [] });

/**
 * The brand style stored on the brand row. Text that is not JSON, or JSON that is not an object, reads as
 * an empty style; the stored text itself is left alone until the user saves.
 */
export function readBrandStyle(styleJson: string | null): BrandStyle {
  if (styleJson === null) return emptyStyle();
  try {
    const parsed: unknown = JSON.parse(styleJson);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as BrandStyle;
  } catch {
    // not JSON: as empty
  }
  return emptyStyle();
}

/** Positions in `keys` of the known texts of a stored list, in stored order, each once, at most `max`. */
export function positionsOf(list: unknown, keys: readonly string[], max: number): number[] {
  if (!Array.isArray(list)) return [];
  const positions: number[] = [];
  for (const item of list) {
    const position = typeof item === 'string' ? keys.indexOf(item) : -1;
    if (position >= 0 && !positions.includes(position)) positions.push(position);
  }
  return positions.slice(0, max);
}

/** The stored font family names that are in the catalogue, as catalogue positions. */
export function fontPositionsOf(style: BrandStyle, catalogue: readonly string[]): number[] {
  return positionsOf(style.fonts, catalogue, MAX_FONTS);
}

/**
 * Ticks or unticks a position: an unticked one is appended while fewer than `max` are ticked; `refused`
 * tells that the limit stopped it.
 */
export function toggled(selected: readonly number[], position: number, max: number) {
  if (selected.includes(position))
    return { selected: selected.filter((p) => p !== position), refused: false };
  if (selected.length >= max) return { selected: [...selected], refused: true };
  return { selected: [...selected, position], refused: false };
}

/** The JSON text of the style with some members replaced; every other member is written back unchanged. */
export function styleJsonWith(style: BrandStyle, members: BrandStyle): string {
  return JSON.stringify({ ...style, ...members });
}
