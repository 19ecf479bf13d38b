/**
 * The parts a layout is built from. Each part exports its measurement beside its drawing, both from the same
 * sizing, so a layout that gives the headline what the other parts leave never copies a part's constants.
 *
 * This module holds what every part shares (the layout's context, the sizes, the fonts); the parts are in
 * heading.ts, headline.ts, badges.ts and contact_parts.ts.
 */
import { fallbackList } from '../design/typography.js';
import type { DesignPlan, Picture, PosterBrief, PosterSize } from '../types.js';
import type { TextMeasure } from './measure.js';

/** Smallest text on a 1080 px wide design. */
export const MIN_TEXT = 28;

/**
 * A picture ready to draw. Layouts draw it at the width and height given here, not at those of the
 * box they asked for.
 */
export interface ImageRef {
  src: string;
  width: number;
  height: number;
}

/** What a layout gets: the brief, its design, the size to draw at, and a way to have pictures cut to size. */
export interface LayoutContext {
  brief: PosterBrief;
  plan: DesignPlan;
  /** 0 for a still; 0, 1, 2 for the scenes of a video. */
  scene: number;
  size: PosterSize;
  /** Pixels of the poster being drawn (1080 wide; 1080, 1350 or 1920 high). */
  width: number;
  height: number;
  /** Text widths in the render thread's faces, for sizing type before layout. */
  text: TextMeasure;
  /**
   * May resolve to null, also for a picture that was given, so each caller needs something to draw
   * without it: a monogram for the logo, an empty disc or no panel for a photo.
   */
  picture(
    picture: Picture | null,
    width: number,
    height: number,
    fit: 'cover' | 'contain',
  ): Promise<ImageRef | null>;
}

/** Width of every poster (and the height of a square one). */
export const SIZE = 1080;

/** Margins that words keep from the edges; a story keeps clear of the app's own bars at top and bottom. */
export function safeArea(size: PosterSize): { left: number; right: number; top: number; bottom: number } {
  // A story gives up 170 px at the top and 210 at the bottom; the other sizes keep 40 px all
  // round.
  return size === 'story'
    ? { left: 48, right: 48, top: 170, bottom: 210 }
    : { left: 40, right: 40, top: 40, bottom: 40 };
}

export function font(family: string): string {
  return fallbackList(family);
}

/** The business name's initials, for a brand without a logo. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  // "Blue Lotus Cafe" gives "BL" and "Lotus" gives "LO"; a blank name gives "V". Spreading the
  // string splits it by code point, so a letter outside the basic plane is not cut in half.
  const letters =
    words.length > 1 ? [words[0], words[1]].map((w) => [...w][0]) : [...(words[0] ?? 'V')].slice(0, 2);
  return letters.join('').toUpperCase();
}
