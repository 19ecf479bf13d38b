/*
 * Builds the small vector drawings used on posters as satori element trees: contact icons, a star,
 * a tick, a sparkle and a dotted texture. Most icons are one filled path looked up by name and
 * drawn in a 24 by 24 view box, so the caller's size only scales them. The outline icon and the
 * sparkle are put together from several shapes, and the texture is a repeating pattern. Colours
 * always come from the caller, and no state is kept between calls.
 */
import type { ContactLine } from '../types.js';
import { el, svg, type Node } from './h.js';

/**
 * Every path is drawn for a 24 by 24 view box; one drawn on another grid would come out at the
 * wrong scale. Contact entries are keyed by ContactLine key, while star and check are used by the
 * helpers below.
 */
const PATHS: Record<string, string> = {
  touchpoint_phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  Address:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  email:
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z',
  website:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm6.93 6h-2.95a15.65 15.65 0 00-1.38-3.56A8.03 8.03 0 0118.93 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 015.08 16zm2.95-8H5.08a7.99 7.99 0 014.33-3.56A15.65 15.65 0 008.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 01-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z',
  facebook_handle: 'M14 8h3V4h-3c-2.76 0-5 2.24-5 5v2H7v4h2v7h4v-7h3l1-4h-4V9c0-.55.45-1 1-1z',
  star: 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
};

/** The icon of a contact point, drawn in `colour`. */
export function contactIcon(key: ContactLine['key'], colour: string, size: number): Node {
  // This icon is built from outlines rather than one filled path, so it has no entry in PATHS and
  // must be handled before the lookup.
  if (key === 'instagram_handle') {
    return svg(size, size, '0 0 24 24', [
      el('rect', {
        x: 3,
        y: 3,
        width: 18,
        height: 18,
        rx: 5,
        fill: 'none',
        stroke: colour,
        'stroke-width': 2.2,
      }),
      el('circle', { cx: 12, cy: 12, r: 4, fill: 'none', stroke: colour, 'stroke-width': 2.2 }),
      el('circle', { cx: 17.4, cy: 6.6, r: 1.3, fill: colour }),
    ]);
  }
  // PATHS is typed by plain string, so the compiler does not report a key without an entry. A new
  // contact key needs its path added there.
  return svg(size, size, '0 0 24 24', [el('path', { d: PATHS[key], fill: colour })]);
}

/**
 * Drawn five times in a row for a testimonial.
 */
export function starIcon(colour: string, size: number): Node {
  return svg(size, size, '0 0 24 24', [el('path', { d: PATHS.star, fill: colour })]);
}

/**
 * Used inside the ring of a feature poster's emblem, at 0.6 of the ring's size.
 */
export function checkIcon(colour: string, size: number): Node {
  return svg(size, size, '0 0 24 24', [el('path', { d: PATHS.check, fill: colour })]);
}

/** A field of small dots, for texture behind a shape. */
export function dots(width: number, height: number, colour: string, gap = 28, radius = 3.2): Node {
  // One tile of gap by gap pixels with a dot at its centre is repeated by filling a rectangle with
  // the pattern. With the default gap of 28, dots sit at 14, 42, 70 and so on; across 520 px the
  // last is centred at 518 and is clipped by the edge. The rectangle finds the pattern by its id,
  // so the two must be renamed together.
  return svg(width, height, `0 0 ${width} ${height}`, [
    {
      type: 'defs',
      props: {
        children: [
          {
            type: 'pattern',
            props: {
              id: 'dots',
              x: 0,
              y: 0,
              width: gap,
              height: gap,
              patternUnits: 'userSpaceOnUse',
              children: [el('circle', { cx: gap / 2, cy: gap / 2, r: radius, fill: colour })],
            },
          },
        ],
      },
    },
    el('rect', { x: 0, y: 0, width, height, fill: 'url(#dots)' }),
  ]);
}

/** A four-pointed sparkle, for greetings. */
export function sparkleIcon(colour: string, size: number): Node {
  // The large star fills most of the view box, with two small dots at opposite corners. All three
  // share one colour.
  return svg(size, size, '0 0 24 24', [
    el('path', { d: 'M12 1.5 14.3 9.7 22.5 12 14.3 14.3 12 22.5 9.7 14.3 1.5 12 9.7 9.7Z', fill: colour }),
    el('circle', { cx: 20, cy: 4, r: 1.6, fill: colour }),
    el('circle', { cx: 4.5, cy: 19.5, r: 1.2, fill: colour }),
  ]);
}
