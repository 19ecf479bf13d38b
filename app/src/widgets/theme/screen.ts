/** Sizes are given for a 414 × 896 reference screen and scale with the app's column. */
export const REFERENCE_WIDTH = 414;
export const REFERENCE_HEIGHT = 896;
/** The browser's usual root text size in CSS pixels: text sizes are given for it. */
export const ROOT_TEXT_SIZE = 16;

/** The app column's current size in CSS pixels, kept by the screen frame. */
export const screenSize = { width: REFERENCE_WIDTH, height: REFERENCE_HEIGHT };

/** A width (or radius, or spacing across) scaled by the width ratio, as a CSS length. */
export const w = (size: number): string => `calc(${size} * var(--sw, 1px))`;
/** A height scaled by the height ratio, as a CSS length. */
export const h = (size: number): string => `calc(${size} * var(--sh, 1px))`;
/**
 * A text size: scaled by the width ratio like widths, and by the reader's text size (the browser's or the
 * system's font size setting; 16 px is 100 %), as a CSS length in rem.
 */
export const sp = (size: number): string => `calc(${size} * var(--st, 0.0625rem))`;
/** A corner radius, scaled by the width ratio. */
export const r = w;

/** A width in CSS pixels, for APIs that need a number (canvas, images). */
export const scaledWidth = (size: number): number => (size * screenSize.width) / REFERENCE_WIDTH;
/** A height in CSS pixels. */
export const scaledHeight = (size: number): number => (size * screenSize.height) / REFERENCE_HEIGHT;

/**
 * The phone-shaped column the app lives in: the full window on a phone, a centred column of phone
 * proportions on a wide window.
 */
export function columnSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  const phoneWidth = Math.max(
    REFERENCE_WIDTH,
    Math.round((windowHeight * REFERENCE_WIDTH) / REFERENCE_HEIGHT),
  );
  return { width: Math.min(windowWidth, phoneWidth), height: windowHeight };
}
