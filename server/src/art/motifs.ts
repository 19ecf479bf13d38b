/**
 * Our own vector art for posters: occasion motifs and industry motifs, drawn on a 200 × 200 canvas with four
 * paint slots that a design fills from its palette: `A` main, `B` second, `C` light, `D` dark.
 */

export interface MotifPaint {
  /** Main colour (the accent). */
  a: string;
  /** Second colour. */
  b: string;
  /** Light colour (highlights, paper). */
  c: string;
  /** Dark colour (outlines, shadows). */
  d: string;
}

/**
 * Gives only the inner shapes, in the coordinates of the 200 × 200 canvas; `motifSvg` adds the
 * surrounding svg element. Later shapes are painted over earlier ones, so the order inside each
 * string is part of the drawing.
 */
type Draw = (p: MotifPaint) => string;

/**
 * Draws one ellipse straight above the centre and repeats it `n` times, rotated about that centre.
 * `r` is the gap from the centre to a petal's inner tip, `len` its full length and `w` half its
 * width. With r = 40 and len = 46 around (100, 100), the first ellipse is centred at y = 37 and
 * the petals reach from 40 to 86 units out.
 */
const petals = (
  cx: number,
  cy: number,
  r: number,
  n: number,
  len: number,
  w: number,
  fill: string,
  turn = 0,
) =>
  Array.from({ length: n }, (_, i) => {
    // In degrees, as SVG's `rotate` expects. Eight petals stand 45 apart, so a `turn` of 22.5 puts
    // a second layer exactly into the gaps of the first.
    const angle = (360 / n) * i + turn;
    return `<ellipse cx="${cx}" cy="${cy - r - len / 2}" rx="${w}" ry="${len / 2}" fill="${fill}" transform="rotate(${angle} ${cx} ${cy})"/>`;
  }).join('');

/**
 * Spaces `n` dots evenly on a circle of radius `r`, starting at the right and going clockwise,
 * because y grows downwards in SVG. To stay on the canvas, `r` plus `dot` must not pass the
 * distance from the centre to the nearest edge.
 */
const ring = (cx: number, cy: number, r: number, n: number, dot: number, fill: string) =>
  Array.from({ length: n }, (_, i) => {
    // Radians here, for Math.cos and Math.sin, unlike the degrees in `petals`.
    const a = ((Math.PI * 2) / n) * i;
    // Rounding to one decimal keeps the markup short. For ring(66, 50, 12, 6, 3), the second dot
    // is at 60 degrees, which gives cx 72.0 and cy 60.4.
    return `<circle cx="${(cx + r * Math.cos(a)).toFixed(1)}" cy="${(cy + r * Math.sin(a)).toFixed(1)}" r="${dot}" fill="${fill}"/>`;
  }).join('');

/**
 * All measures scale with `r`. The petals run from 0.35 r to 1.05 r, so their tips just pass the
 * disc behind them, and the inner disc of 0.45 r then hides their roots. For r = 20 the petals
 * reach from 7 to 21. Callers swap `a` and `b` in the paint to get a flower with the colours
 * reversed.
 */
const marigold = (cx: number, cy: number, r: number, p: MotifPaint) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${p.a}"/>${petals(cx, cy, r * 0.35, 10, r * 0.7, r * 0.22, p.b)}<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${p.a}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.2}" fill="${p.d}" opacity="0.35"/>`;

/** Flame colours: a flame stays a flame whatever the palette (amber outside, pale gold inside). */
const FLAME = { outer: '#F6A623', inner: '#FFF1C2' };

/** A lamp's flame standing on (x, y), with a dark wick. */
const flame = (x: number, y: number, s: number, p: MotifPaint) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 -50 C12 -34 16 -20 10 -8 C6 0 -6 0 -10 -8 C-16 -20 -12 -34 0 -50Z" fill="${FLAME.outer}"/>
    <path d="M0 -34 C6 -24 8 -16 4 -9 C2 -5 -2 -5 -4 -9 C-8 -16 -6 -24 0 -34Z" fill="${FLAME.inner}"/>
    <rect x="-1.5" y="-6" width="3" height="8" rx="1.5" fill="${p.d}"/>
  </g>`;

/**
 * Drawn around its own origin, then scaled and moved, so (x, y) is a point in the upper part of
 * the bowl and not a corner. Unscaled, the bowl is 124 wide and the lamp runs from 64 above that
 * point to 34 below it. At scale 0.8 the bowl is 99.2 wide. Its flame has no wick, unlike `flame`.
 */
const diyaShape = (x: number, y: number, s: number, p: MotifPaint) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 -64 C14 -44 16 -30 0 -18 C-16 -30 -14 -44 0 -64Z" fill="${FLAME.outer}"/>
    <path d="M0 -50 C7 -40 8 -32 0 -25 C-8 -32 -7 -40 0 -50Z" fill="${FLAME.inner}"/>
    <path d="M-62 -14 H62 C56 20 30 34 0 34 C-30 34 -56 20 -62 -14Z" fill="${p.a}"/>
    <path d="M-62 -14 H62 C60 -6 58 -2 56 2 H-56 C-58 -2 -60 -6 -62 -14Z" fill="${p.d}" opacity="0.25"/>
    ${ring(0, 14, 0, 1, 0, p.c)}
    <circle cx="-30" cy="12" r="5" fill="${p.c}"/><circle cx="0" cy="16" r="5" fill="${p.c}"/><circle cx="30" cy="12" r="5" fill="${p.c}"/>
  </g>`;

/**
 * The keys are the motif names used by the tables further down, so renaming one means changing it
 * there as well. Colours written out as hex stay the same in every palette, for things such as
 * leaves, fruit and the national flag.
 */
const MOTIFS: Record<string, Draw> = {
  // The two pale discs are the glow and come first, so that the flame is painted over them. The
  // five dots follow the curve of the bowl through a list of offsets: x = 78 is the third, so its
  // y is 141 + 7 = 148. That list needs one entry for each x, or `cy` becomes NaN.
  diya: (p) => `
    <circle cx="148" cy="66" r="46" fill="${FLAME.outer}" opacity="0.16"/>
    <circle cx="148" cy="66" r="28" fill="${FLAME.outer}" opacity="0.22"/>
    ${flame(150, 92, 1.25, p)}
    <ellipse cx="84" cy="176" rx="46" ry="6" fill="${p.d}" opacity="0.18"/>
    <path d="M18 118 C18 150 46 170 84 170 C112 170 132 158 144 136 L170 96 C152 104 136 110 118 112 L30 112 C22 112 18 114 18 118Z" fill="${p.a}"/>
    <path d="M24 112 H120 C138 110 154 104 170 96 C160 112 146 118 128 120 H30 C24 120 22 116 24 112Z" fill="${p.d}" opacity="0.35"/>
    <path d="M26 132 C40 146 66 152 92 150 C112 148 128 142 138 132" stroke="${p.c}" stroke-width="5" fill="none" stroke-linecap="round"/>
    ${[40, 58, 78, 98, 118].map((x, i) => `<circle cx="${x}" cy="${141 + [0, 5, 7, 6, 2][i]}" r="3.5" fill="${p.b}"/>`).join('')}
    <path d="M40 158 C60 166 96 168 118 158" stroke="${p.d}" stroke-width="3" fill="none" opacity="0.3"/>`,
  // Neighbouring lamps overlap: the left one ends near x = 84 while the middle one begins near 50.
  // The middle lamp therefore covers the edge of the left one, and the right lamp covers the edge
  // of the middle one.
  diyas: (p) => `${diyaShape(46, 150, 0.62, p)}${diyaShape(100, 126, 0.8, p)}${diyaShape(154, 150, 0.62, p)}
    ${ring(100, 60, 56, 8, 3, p.b)}`,
  // The light petals are turned by half a step (22.5 of 45 degrees) to show between the main ones.
  // The inner petals begin 14 from the centre, so the dark disc of radius 16 has to follow them to
  // hide their roots.
  rangoli: (p) => `
    ${petals(100, 100, 40, 8, 46, 16, p.a)}
    ${petals(100, 100, 40, 8, 30, 9, p.c, 22.5)}
    ${petals(100, 100, 14, 12, 26, 7, p.b, 15)}
    <circle cx="100" cy="100" r="16" fill="${p.d}"/><circle cx="100" cy="100" r="8" fill="${p.c}"/>
    ${ring(100, 100, 92, 24, 4, p.b)}`,
  // Flowers hang on a sine curve, lowest in the middle: y is 30 + 46 = 76 at x = 100 and about 44
  // at x = 20. Odd ones are smaller and have their colours swapped. The three hanging threads
  // repeat the same formula plus 14 to start below their flower, 90 at x = 100, so a change to the
  // curve must be made in both places.
  marigolds: (p) => `
    <path d="M10 30 Q100 90 190 30" stroke="${p.d}" stroke-width="3" fill="none" opacity="0.5"/>
    ${[20, 48, 76, 100, 124, 152, 180].map((x, i) => marigold(x, 30 + Math.sin((x / 200) * Math.PI) * 46, i % 2 ? 13 : 15, i % 2 ? { ...p, a: p.b, b: p.a } : p)).join('')}
    ${[48, 100, 152].map((x) => `<line x1="${x}" y1="${30 + Math.sin((x / 200) * Math.PI) * 46 + 14}" x2="${x}" y2="${150}" stroke="${p.d}" stroke-width="2" opacity="0.5"/>${marigold(x, 122, 12, p)}${marigold(x, 152, 14, { ...p, a: p.b, b: p.a })}`).join('')}`,
  // Cap, body and base share their edges at y = 50 and y = 160, and the top line ends where the
  // cap starts at 34. Moving one part means moving its neighbours.
  lantern: (p) => `
    <line x1="100" y1="0" x2="100" y2="34" stroke="${p.d}" stroke-width="3"/>
    <path d="M78 34 H122 L130 50 H70Z" fill="${p.d}"/>
    <path d="M70 50 C52 80 52 130 70 160 H130 C148 130 148 80 130 50Z" fill="${p.a}"/>
    <path d="M100 50 V160 M84 52 C74 84 74 128 84 158 M116 52 C126 84 126 128 116 158" stroke="${p.d}" stroke-width="3" fill="none" opacity="0.45"/>
    <ellipse cx="100" cy="104" rx="16" ry="24" fill="${p.c}" opacity="0.85"/>
    <path d="M70 160 H130 L122 174 H78Z" fill="${p.d}"/>
    <path d="M92 174 H108 L104 196 H96Z" fill="${p.b}"/>`,
  // The bite out of the moon is a second disc painted in `c`, not a hole. It also reaches past the
  // moon's edge, so the shape reads as a clean crescent when `c` is close to the background
  // colour.
  crescent: (p) => `
    <circle cx="92" cy="100" r="66" fill="${p.a}"/>
    <circle cx="120" cy="86" r="58" fill="${p.c}"/>
    <path d="M150 54 l5 12 13 1 -10 8 3 13 -11 -7 -11 7 3 -13 -10 -8 13 -1Z" fill="${p.b}"/>
    <path d="M168 118 l3 7 8 .6 -6 5 2 8 -7 -4 -7 4 2 -8 -6 -5 8 -.6Z" fill="${p.b}"/>
    <path d="M132 150 l2.4 5.6 6 .5 -4.6 4 1.4 6 -5.2 -3.2 -5.2 3.2 1.4 -6 -4.6 -4 6 -.5Z" fill="${p.b}"/>`,
  // Ignores the paint: a national flag keeps its own colours in every palette. The three bands are
  // each 40 high and share their wavy edges. The wheel has 24 spokes 15 degrees apart, so spoke 6
  // points straight down and ends at (100, 115).
  tricolour: () => `
    <path d="M20 40 Q60 26 100 40 T180 40 V80 Q140 66 100 80 T20 80Z" fill="#FF9933"/>
    <path d="M20 80 Q60 66 100 80 T180 80 V120 Q140 106 100 120 T20 120Z" fill="#FFFFFF"/>
    <path d="M20 120 Q60 106 100 120 T180 120 V160 Q140 146 100 160 T20 160Z" fill="#138808"/>
    <circle cx="100" cy="100" r="15" fill="none" stroke="#000080" stroke-width="3"/>
    ${Array.from({ length: 24 }, (_, i) => `<line x1="100" y1="100" x2="${(100 + 15 * Math.cos((i * Math.PI) / 12)).toFixed(1)}" y2="${(100 + 15 * Math.sin((i * Math.PI) / 12)).toFixed(1)}" stroke="#000080" stroke-width="1"/>`).join('')}
    <rect x="14" y="30" width="6" height="170" fill="#6B4F3A"/>`,
  // Both rings of dots come last and so lie on top of the blobs. The outer one reaches 90 + 5 = 95
  // from the centre, just inside the canvas.
  splashes: (p) => `
    <path d="M60 40 C90 20 120 50 100 70 C130 60 150 90 120 104 C150 120 120 150 98 130 C96 160 56 156 62 128 C30 136 20 100 48 92 C20 70 40 40 60 40Z" fill="${p.a}"/>
    <path d="M140 110 C160 96 186 112 176 132 C196 140 186 170 164 160 C160 184 130 180 134 158 C112 160 110 132 130 128 C116 116 126 102 140 110Z" fill="${p.b}"/>
    <path d="M40 140 C56 130 74 144 66 156 C80 164 70 184 56 176 C50 192 28 186 34 172 C20 170 20 152 34 152 C26 144 32 134 40 140Z" fill="${p.d}" opacity="0.8"/>
    ${ring(100, 100, 90, 14, 5, p.b)}${ring(100, 100, 70, 9, 4, p.a)}`,
  // Each tail begins at the lowest point of its kite, (62, 104) and (140, 132), and the crossed
  // sticks join the four corners. To move a kite, shift all three paths together.
  kites: (p) => `
    <path d="M62 20 L104 62 L62 104 L20 62Z" fill="${p.a}"/><path d="M62 20 L62 104 M20 62 L104 62" stroke="${p.d}" stroke-width="2"/>
    <path d="M62 104 Q70 140 54 170 Q40 190 60 200" stroke="${p.d}" stroke-width="2" fill="none"/>
    <path d="M140 60 L176 96 L140 132 L104 96Z" fill="${p.b}"/><path d="M140 60 L140 132 M104 96 L176 96" stroke="${p.d}" stroke-width="2"/>
    <path d="M140 132 Q150 160 136 180 Q126 196 144 200" stroke="${p.d}" stroke-width="2" fill="none"/>
    <path d="M60 170 l8 -4 -2 9Z M140 176 l8 -4 -2 9Z" fill="${p.b}"/>`,
  // Built from the largest disc inwards, as each layer covers the middle of the one before. The 16
  // petals reach from 36 to 78, inside the disc of 80, and the dark disc of 40 hides their roots.
  // The dots sit at 86, midway along the rim between 80 and 92.
  pookalam: (p) => `
    <circle cx="100" cy="100" r="92" fill="${p.b}"/>
    <circle cx="100" cy="100" r="80" fill="${p.a}"/>
    ${petals(100, 100, 36, 16, 42, 10, p.c)}
    <circle cx="100" cy="100" r="40" fill="${p.d}"/>
    ${petals(100, 100, 10, 8, 26, 9, p.b, 22.5)}
    <circle cx="100" cy="100" r="10" fill="${p.c}"/>
    ${ring(100, 100, 86, 28, 3, p.c)}`,
  // The pole is painted first so that the cloth and the pot hide it and only its lower part shows.
  // The leaves keep a fixed green.
  gudi: (p) => `
    <rect x="96" y="40" width="8" height="156" rx="3" fill="${p.d}"/>
    <path d="M70 44 Q100 30 130 44 L126 58 H74Z" fill="${p.b}"/>
    <path d="M100 6 C84 6 74 18 74 30 H126 C126 18 116 6 100 6Z" fill="${p.b}" stroke="${p.d}" stroke-width="3"/>
    <path d="M68 58 H132 L150 132 Q100 148 50 132Z" fill="${p.a}"/>
    <path d="M58 104 Q100 120 142 104" stroke="${p.c}" stroke-width="6" fill="none"/>
    <path d="M54 124 Q100 140 146 124" stroke="${p.b}" stroke-width="5" fill="none"/>
    ${petals(100, 62, 12, 10, 14, 8, p.b)}
    <path d="M74 60 Q60 74 66 92 M126 60 Q140 74 134 92" stroke="#3E8E41" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // Three strands, each a 120-long stem with nine blossoms 14 apart, set 8 to the left and right
  // in turn. They shrink from radius 11 to 5.4 towards the tip. The first, fourth and seventh take
  // the second colour and the rest a fixed yellow. The strand starting at y = 60 has its last
  // blossom at 188, ending near 193, so a much lower start would run off the canvas.
  konna: (p) => `
    <path d="M30 10 Q90 30 110 60 Q150 40 190 30" stroke="${p.d}" stroke-width="5" fill="none" stroke-linecap="round"/>
    ${[
      [70, 26],
      [110, 60],
      [160, 36],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y} V${y + 120}" stroke="${p.d}" stroke-width="2"/>` +
          Array.from({ length: 9 }, (_, i) => {
            const cy = y + 16 + i * 14;
            const r = 11 - i * 0.7;
            return `<circle cx="${x - 8 + (i % 2) * 16}" cy="${cy}" r="${r}" fill="${i % 3 === 0 ? p.b : '#F5C518'}"/>`;
          }).join(''),
      )
      .join('')}
    <path d="M46 40 q-14 10 -10 26 q14 -6 10 -26Z M140 70 q-14 10 -10 26 q14 -6 10 -26Z" fill="#3E8E41"/>`,
  // The sun spans y = 52 to 140 and is painted before the water, which starts at 110 and covers
  // its lower part. The basket and fruit come after the water, so they float on it.
  chhath: (p) => `
    <circle cx="100" cy="96" r="44" fill="${p.b}"/>
    <path d="M6 110 H194 A94 84 0 0 1 6 110Z" fill="${p.a}"/>
    <path d="M22 128 Q38 122 54 128 T86 128 T118 128 T150 128 T180 128 M40 150 Q56 144 72 150 T104 150 T136 150 T164 150" stroke="${p.c}" stroke-width="4" fill="none" opacity="0.8"/>
    <path d="M40 158 Q100 200 160 158 L150 150 H50Z" fill="${p.d}"/>
    <path d="M56 150 H144" stroke="${p.b}" stroke-width="6"/>
    <circle cx="80" cy="142" r="9" fill="#F5C518"/><circle cx="100" cy="138" r="11" fill="#3E8E41"/><circle cx="120" cy="142" r="9" fill="${p.c}"/>
    <path d="M100 36 V20 M58 54 L48 44 M142 54 L152 44 M44 96 H28 M156 96 H172" stroke="${p.b}" stroke-width="5" stroke-linecap="round"/>`,
  // The barrel hides the inner half of the left drumhead, while the right one is painted after it
  // and shows whole; this is what gives the drum its depth. The seven laces step by 14, from x =
  // 56 to 140 at the top, each leaning 14 to the right.
  dhol: (p) => `
    <ellipse cx="52" cy="100" rx="22" ry="56" fill="${p.c}" stroke="${p.d}" stroke-width="5"/>
    <path d="M52 44 H148 V156 H52Z" fill="${p.a}"/>
    <ellipse cx="148" cy="100" rx="22" ry="56" fill="${p.c}" stroke="${p.d}" stroke-width="5"/>
    ${Array.from({ length: 7 }, (_, i) => `<path d="M${56 + i * 14} 46 L${70 + i * 14} 154" stroke="${p.b}" stroke-width="4"/>`).join('')}
    <path d="M52 62 H148 M52 138 H148" stroke="${p.d}" stroke-width="5"/>
    <path d="M30 30 L70 70 M170 30 L130 70" stroke="${p.d}" stroke-width="7" stroke-linecap="round"/>
    <path d="M84 166 Q100 196 116 166" stroke="${p.b}" stroke-width="6" fill="none"/>`,
  // The white grains form a full ring around the mouth, from y = 38 to 90. The pot and its rim,
  // painted later, hide the lower ones, so the rest appear to spill over the top.
  pongal: (p) => `
    <path d="M100 10 C110 30 96 36 104 50" stroke="${p.c}" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.9"/>
    <ellipse cx="100" cy="70" rx="50" ry="14" fill="${p.c}"/>
    ${ring(100, 64, 26, 10, 6, '#FFFFFF')}
    <path d="M52 74 C30 100 34 162 70 176 H130 C166 162 170 100 148 74Z" fill="${p.a}"/>
    <path d="M44 70 H156 V84 H44Z" fill="${p.d}" rx="6"/>
    <path d="M48 120 Q100 138 152 120" stroke="${p.b}" stroke-width="8" fill="none"/>
    <path d="M70 176 H130 L136 190 H64Z" fill="${p.d}"/>
    <path d="M18 190 Q24 120 34 90 M182 190 Q176 120 166 90" stroke="#3E8E41" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  // The petals begin 22 from the centre and the first disc has radius 26, so it must follow them
  // to cover their roots. The thread runs to both edges of the canvas.
  rakhi: (p) => `
    <path d="M0 100 Q50 88 70 100 M130 100 Q150 88 200 100" stroke="${p.b}" stroke-width="6" fill="none"/>
    ${petals(100, 100, 22, 12, 28, 10, p.a)}
    <circle cx="100" cy="100" r="26" fill="${p.b}"/>
    <circle cx="100" cy="100" r="16" fill="${p.c}"/>
    <circle cx="100" cy="100" r="8" fill="${p.a}"/>
    ${ring(100, 100, 64, 16, 4, p.b)}`,
  // Baubles alternate between the light and the second colour by their place in the list, so
  // inserting one shifts the colours of those after it.
  tree: (p) => `
    <path d="M100 20 L146 84 H122 L158 132 H128 L168 180 H32 L72 132 H42 L78 84 H54Z" fill="${p.a}"/>
    <rect x="90" y="180" width="20" height="18" fill="${p.d}"/>
    <path d="M100 6 l5 11 12 1 -9 8 3 12 -11 -6 -11 6 3 -12 -9 -8 12 -1Z" fill="${p.b}"/>
    ${[
      [84, 70],
      [116, 100],
      [78, 120],
      [124, 148],
      [70, 160],
      [100, 140],
    ]
      .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="7" fill="${i % 2 ? p.b : p.c}"/>`)
      .join('')}
    <path d="M66 108 Q100 122 134 104 M56 156 Q100 172 144 152" stroke="${p.c}" stroke-width="4" fill="none"/>`,
  // Each row is a burst: centre, radius and colour. Its 14 rays run from 0.3 to 1 times the
  // radius, with a spark at 1.14. For the first burst (radius 44 at x = 70) the ray to the right
  // goes from 83.2 to 114.0 and its spark sits at 120.2. Rows mix numbers with a colour string, so
  // TypeScript sees each value as either, and `Number()` makes the arithmetic type-check.
  fireworks: (p) => `
    ${[
      [70, 70, 44, p.a],
      [140, 60, 34, p.b],
      [120, 140, 40, p.c],
    ]
      .map(([x, y, r, c]) =>
        Array.from({ length: 14 }, (_, i) => {
          const a = (i * Math.PI * 2) / 14;
          const rr = Number(r);
          return `<line x1="${(Number(x) + rr * 0.3 * Math.cos(a)).toFixed(1)}" y1="${(Number(y) + rr * 0.3 * Math.sin(a)).toFixed(1)}" x2="${(Number(x) + rr * Math.cos(a)).toFixed(1)}" y2="${(Number(y) + rr * Math.sin(a)).toFixed(1)}" stroke="${c}" stroke-width="4" stroke-linecap="round"/><circle cx="${(Number(x) + rr * 1.14 * Math.cos(a)).toFixed(1)}" cy="${(Number(y) + rr * 1.14 * Math.sin(a)).toFixed(1)}" r="2.6" fill="${c}"/>`;
        }).join(''),
      )
      .join('')}`,
  // The dots reach 94 + 4 = 98 from the centre, which leaves hardly any room for larger ones.
  heart: (p) => `
    <path d="M100 176 C30 124 14 86 34 56 C54 28 90 36 100 62 C110 36 146 28 166 56 C186 86 170 124 100 176Z" fill="${p.a}"/>
    <path d="M62 62 C52 70 50 84 56 94" stroke="${p.c}" stroke-width="8" fill="none" stroke-linecap="round"/>
    ${ring(100, 100, 94, 12, 4, p.b)}`,
  // The small ring is centred at (66, 50), the middle of the corner panel, and must move with it.
  // The light stripe comes last and follows the same wave as the cloth's edges.
  flag: (p) => `
    <rect x="30" y="24" width="6" height="170" fill="${p.d}"/>
    <path d="M36 30 Q90 14 130 30 T190 30 V110 Q150 94 130 110 T36 110Z" fill="${p.a}"/>
    <path d="M36 30 H96 V70 H36Z" fill="${p.b}"/>
    ${ring(66, 50, 12, 6, 3, p.c)}
    <path d="M36 80 Q90 64 130 80 T190 80 V94 Q150 78 130 94 T36 94Z" fill="${p.c}"/>`,
  // The rays start 48 from the centre and the disc ends at 40, which leaves a gap of 8 between
  // them.
  sun: (p) => `
    <circle cx="100" cy="100" r="40" fill="${p.a}"/>
    ${petals(100, 100, 48, 12, 30, 7, p.b)}
    <circle cx="100" cy="100" r="26" fill="${p.c}" opacity="0.5"/>`,
  // The upright ribbon is painted after box and lid and spans both, from the lid's top at 62 to
  // the box's bottom at 180.
  gift: (p) => `
    <rect x="36" y="80" width="128" height="100" rx="8" fill="${p.a}"/>
    <rect x="28" y="62" width="144" height="30" rx="6" fill="${p.b}"/>
    <rect x="90" y="62" width="20" height="118" fill="${p.c}"/>
    <path d="M100 62 C70 20 40 40 66 60Z M100 62 C130 20 160 40 134 60Z" fill="${p.c}"/>`,
  sparkles: (p) => `
    <path d="M100 20 L114 86 L180 100 L114 114 L100 180 L86 114 L20 100 L86 86Z" fill="${p.a}"/>
    <path d="M160 30 L165 50 L185 55 L165 60 L160 80 L155 60 L135 55 L155 50Z" fill="${p.b}"/>
    <path d="M40 140 L44 156 L60 160 L44 164 L40 180 L36 164 L20 160 L36 156Z" fill="${p.b}"/>`,
  // ------------------------------------------------------------------------------- industries
  food: (p) => `
    <ellipse cx="100" cy="128" rx="84" ry="26" fill="${p.d}" opacity="0.2"/>
    <path d="M20 112 H180 C176 156 140 176 100 176 C60 176 24 156 20 112Z" fill="${p.a}"/>
    <path d="M36 112 C40 84 70 70 100 70 C130 70 160 84 164 112Z" fill="${p.c}"/>
    ${ring(100, 96, 34, 7, 7, p.b)}
    <path d="M70 52 C64 40 76 34 70 20 M100 50 C94 38 106 30 100 14 M130 52 C124 40 136 34 130 20" stroke="${p.b}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // Six round sweets are stacked three, two, one, and listed from the bottom row up so that the
  // upper ones overlap the lower. `ring` has no opacity setting, so its markup is edited
  // afterwards: an opacity is put before each `fill=`. This depends on `ring` writing its
  // attributes in just that form.
  sweets: (p) => `
    <ellipse cx="100" cy="160" rx="88" ry="22" fill="${p.d}" opacity="0.2"/>
    <ellipse cx="100" cy="150" rx="88" ry="22" fill="${p.a}"/>
    <ellipse cx="100" cy="146" rx="74" ry="15" fill="${p.d}" opacity="0.18"/>
    ${[
      [62, 122],
      [100, 124],
      [138, 122],
      [81, 88],
      [119, 88],
      [100, 54],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="20" fill="${p.b}"/><path d="M${x - 17} ${y + 10} A20 20 0 0 0 ${x + 20} ${y}" stroke="${p.d}" stroke-width="5" fill="none" opacity="0.18"/>${ring(x + 2, y + 2, 10, 7, 1.6, p.d).replace(/fill=/g, 'opacity="0.3" fill=')}<circle cx="${x - 7}" cy="${y - 8}" r="4" fill="${p.c}" opacity="0.7"/>`,
      )
      .join('')}
    ${[
      [36, 146],
      [164, 146],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y - 12} L${x + 16} ${y} L${x} ${y + 12} L${x - 16} ${y}Z" fill="${p.c}" stroke="${p.d}" stroke-width="2" stroke-opacity="0.35"/><path d="M${x} ${y - 6} L${x + 8} ${y} L${x} ${y + 6} L${x - 8} ${y}Z" fill="${p.d}" opacity="0.08"/>`,
      )
      .join('')}`,
  // The icing's four scallops are 19, 20, 19 and 20 wide, together the 78 of the cake, so they end
  // flush with its side; a new cake width needs new scallops. The candle's flame has a fixed
  // amber, like the lamps.
  bakery: (p) => `
    <ellipse cx="100" cy="178" rx="84" ry="8" fill="${p.d}" opacity="0.15"/>
    <rect x="104" y="96" width="78" height="76" rx="8" fill="${p.c}"/>
    <rect x="104" y="96" width="78" height="22" rx="8" fill="${p.a}"/>
    <path d="M104 118 q10 12 19 0 q10 12 20 0 q10 12 19 0 q10 12 20 0" fill="${p.a}"/>
    <rect x="104" y="140" width="78" height="8" fill="${p.b}" opacity="0.6"/>
    <rect x="140" y="74" width="6" height="22" rx="3" fill="${p.b}"/>
    <path d="M143 56 C150 64 150 70 143 74 C136 70 136 64 143 56Z" fill="#F6A623"/>
    <path d="M16 170 C16 120 40 100 70 100 C100 100 112 124 112 170Z" fill="${p.b}"/>
    <path d="M16 170 C16 128 38 110 64 110 C92 110 104 130 104 170Z" fill="${p.a}" opacity="0.85"/>
    <path d="M40 124 l14 22 M60 114 l14 24 M82 116 l12 24" stroke="${p.c}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`,
  // Seven rays fan out from 18 to 162 degrees in steps of 24. The cosine is subtracted, so they
  // run from left to right: the first starts at (41.0, 112.8), and the middle one stands upright
  // from y = 70 to 48. They end 84 from the centre, just inside the pale half-disc of radius 86.
  sunrise: (p) => `
    <path d="M14 132 A86 86 0 0 1 186 132Z" fill="${p.a}" opacity="0.16"/>
    ${Array.from({ length: 7 }, (_, i) => {
      const angle = Math.PI * (0.1 + (0.8 * i) / 6);
      const x1 = 100 - Math.cos(angle) * 62;
      const y1 = 132 - Math.sin(angle) * 62;
      const x2 = 100 - Math.cos(angle) * 84;
      const y2 = 132 - Math.sin(angle) * 84;
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${p.b}" stroke-width="8" stroke-linecap="round"/>`;
    }).join('')}
    <path d="M50 132 A50 50 0 0 1 150 132Z" fill="${p.a}"/>
    <rect x="10" y="132" width="180" height="10" rx="5" fill="${p.d}" opacity="0.55"/>
    <rect x="40" y="152" width="120" height="8" rx="4" fill="${p.d}" opacity="0.3"/>
    <rect x="70" y="170" width="60" height="8" rx="4" fill="${p.d}" opacity="0.18"/>
    <path d="M28 60 q10 -10 20 0 q10 -10 20 0" stroke="${p.d}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.5"/>`,
  // The mirror is painted first and the scissors lie across it. The two blades cross close to
  // (100, 96), where the small disc forms the pivot; if a blade moves, the pivot has to follow.
  salon: (p) => `
    <ellipse cx="150" cy="78" rx="34" ry="46" fill="${p.c}" stroke="${p.b}" stroke-width="8"/>
    <path d="M136 56 q10 -10 22 -4" stroke="${p.d}" stroke-width="4" fill="none" opacity="0.3" stroke-linecap="round"/>
    <rect x="144" y="122" width="12" height="56" rx="6" fill="${p.b}"/>
    <circle cx="64" cy="150" r="24" fill="none" stroke="${p.a}" stroke-width="10"/>
    <circle cx="136" cy="150" r="24" fill="none" stroke="${p.a}" stroke-width="10"/>
    <path d="M80 130 L150 20 M120 130 L50 20" stroke="${p.d}" stroke-width="10" stroke-linecap="round"/>
    <circle cx="100" cy="96" r="6" fill="${p.c}"/>
    ${ring(100, 60, 80, 8, 4, p.b)}`,
  clinic: (p) => `
    <circle cx="100" cy="100" r="84" fill="${p.c}"/>
    <path d="M80 40 H120 V80 H160 V120 H120 V160 H80 V120 H40 V80 H80Z" fill="${p.a}"/>
    <path d="M80 40 H120 V50 H80Z" fill="${p.d}" opacity="0.2"/>`,
  // The goods come before the basket, whose front then hides their lower ends. Food keeps its
  // natural colours whatever the palette. The weave lines get shorter as the basket narrows: at y
  // = 128 from 38.7 to 161.3, at y = 170 from 45 to 155.
  grocery: (p) => `
    <path d="M48 100 C48 44 152 44 152 100" stroke="${p.d}" stroke-width="9" fill="none" stroke-linecap="round"/>
    <path d="M60 100 C58 70 66 52 74 46 C82 52 90 70 88 100Z" fill="#3E8E41"/>
    <path d="M74 48 V100" stroke="#2E6B31" stroke-width="3"/>
    <rect x="92" y="40" width="26" height="62" rx="8" fill="#DDEFF4" stroke="${p.d}" stroke-width="3"/>
    <rect x="97" y="30" width="16" height="14" rx="3" fill="${p.b}"/>
    <rect x="92" y="60" width="26" height="16" fill="${p.b}" opacity="0.7"/>
    <path d="M118 100 C118 84 126 70 142 62 C150 74 150 90 146 100Z" fill="#F2C14E"/>
    <circle cx="136" cy="92" r="16" fill="#E53935"/>
    <path d="M136 76 q4 -10 12 -10" stroke="#3E8E41" stroke-width="4" fill="none" stroke-linecap="round"/>
    <circle cx="131" cy="88" r="4" fill="#FFFFFF" opacity="0.5"/>
    <path d="M28 98 H172 L160 176 C158 184 152 188 144 188 H56 C48 188 42 184 40 176Z" fill="${p.a}"/>
    <rect x="24" y="94" width="152" height="16" rx="8" fill="${p.d}" opacity="0.85"/>
    ${[128, 150, 170].map((y) => `<path d="M${36 + (y - 110) * 0.15} ${y} H${164 - (y - 110) * 0.15}" stroke="${p.d}" stroke-width="3" opacity="0.25"/>`).join('')}
    ${[64, 88, 112, 136].map((x) => `<path d="M${x} 112 V184" stroke="${p.d}" stroke-width="3" opacity="0.25"/>`).join('')}`,
  clothing: (p) => `
    <path d="M70 24 L40 40 L14 84 L42 100 L54 80 V180 H146 V80 L158 100 L186 84 L160 40 L130 24 C124 40 76 40 70 24Z" fill="${p.a}"/>
    <path d="M70 24 C76 40 124 40 130 24" stroke="${p.d}" stroke-width="5" fill="none"/>
    <path d="M54 120 H146" stroke="${p.c}" stroke-width="8"/>
    ${ring(100, 150, 0, 1, 5, p.b)}<circle cx="100" cy="150" r="6" fill="${p.b}"/>`,
  electronics: (p) => `
    <rect x="56" y="14" width="88" height="172" rx="16" fill="${p.d}"/>
    <rect x="64" y="30" width="72" height="130" rx="6" fill="${p.a}"/>
    <circle cx="100" cy="172" r="7" fill="${p.c}"/>
    <path d="M84 80 L100 64 L116 80 M84 106 L100 90 L116 106" stroke="${p.c}" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M160 60 Q176 100 160 140 M172 44 Q198 100 172 156" stroke="${p.b}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // Mirrored about x = 100: a plate starting at 24 and 22 wide has its twin ending at 176. Change
  // both sides together.
  gym: (p) => `
    <rect x="24" y="70" width="22" height="60" rx="6" fill="${p.a}"/><rect x="154" y="70" width="22" height="60" rx="6" fill="${p.a}"/>
    <rect x="46" y="56" width="22" height="88" rx="6" fill="${p.d}"/><rect x="132" y="56" width="22" height="88" rx="6" fill="${p.d}"/>
    <rect x="68" y="92" width="64" height="16" rx="4" fill="${p.b}"/>
    <rect x="8" y="92" width="16" height="16" rx="4" fill="${p.b}"/><rect x="176" y="92" width="16" height="16" rx="4" fill="${p.b}"/>`,
  // The board's lower edge passes y = 88 at x = 50 and reaches 110 in the middle. The cap below
  // uses the same points, so the two parts meet without a gap.
  education: (p) => `
    <path d="M100 30 L190 70 L100 110 L10 70Z" fill="${p.d}"/>
    <path d="M50 88 V136 C70 156 130 156 150 136 V88 L100 110Z" fill="${p.a}"/>
    <path d="M176 76 V130" stroke="${p.b}" stroke-width="5"/><circle cx="176" cy="136" r="9" fill="${p.b}"/>
    <path d="M40 170 H160 M56 186 H144" stroke="${p.c}" stroke-width="8" stroke-linecap="round"/>`,
  // What `industryMotif` falls back to, so this key must stay. The eight petals have the disc's
  // own colour and begin inside its edge (40 against 46), which makes the two read as one gear.
  services: (p) => `
    <circle cx="100" cy="100" r="46" fill="${p.a}"/>
    ${petals(100, 100, 40, 8, 26, 14, p.a)}
    <circle cx="100" cy="100" r="22" fill="${p.c}"/>
    <path d="M150 150 L186 186" stroke="${p.d}" stroke-width="14" stroke-linecap="round"/>
    <path d="M136 136 L150 150" stroke="${p.b}" stroke-width="10"/>`,
  shop: (p) => `
    <path d="M24 70 L40 26 H160 L176 70Z" fill="${p.a}"/>
    <path d="M24 70 H176 V84 C160 96 146 96 132 84 C118 96 100 96 88 84 C74 96 56 96 40 84 C32 90 26 88 24 84Z" fill="${p.b}"/>
    <rect x="36" y="96" width="128" height="88" fill="${p.c}"/>
    <rect x="54" y="116" width="40" height="68" fill="${p.d}"/>
    <rect x="108" y="116" width="40" height="36" fill="${p.a}" opacity="0.6"/>`,
};

export type MotifName = keyof typeof MOTIFS;
/**
 * Taken from the table itself, in the order written there, so a new motif is listed without
 * further work.
 */
export const MOTIF_NAMES = Object.keys(MOTIFS) as MotifName[];

/** A motif as SVG markup at `size` px, painted with `paint`. */
export function motifSvg(name: MotifName, paint: MotifPaint, size = 200): string {
  // The viewBox stays at 200 while `size` sets the width and height, so a drawing scales without
  // any change to its coordinates. `name` must be a key of MOTIFS, as an unknown one makes this
  // call throw. The paint goes into the attributes as given, so each value has to be a colour that
  // SVG understands.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">${MOTIFS[name](paint)}</svg>`;
}

/** A motif as a data address an image element can show. */
export function motifDataUri(name: MotifName, paint: MotifPaint, size = 200): string {
  // Base64 spares escaping the `#` of the hex colours, which would otherwise begin a fragment in
  // an address.
  return `data:image/svg+xml;base64,${Buffer.from(motifSvg(name, paint, size)).toString('base64')}`;
}

/** Occasion words (any language the names come in) and the motifs that suit them, best first. */
const OCCASIONS: [RegExp, MotifName[]][] = [
  [/diwali|deepavali|दिवाली|दीपावली|ദീപാവലി|தீபாவளி|దీపావళి/i, ['diyas', 'rangoli', 'diya', 'fireworks']],
  [/bhai dooj|bhaiya dooj|भाई दूज/i, ['diya', 'rangoli', 'marigolds']],
  [/good\s*morning|सुप्रभात|शुभ प्रभात|സുപ്രഭാതം|காலை வணக்கம்|శుభోదయం/i, ['sunrise', 'sun']],
  [/\bholi\b|होली/i, ['splashes', 'sparkles']],
  [/eid|ramadan|ramzan|bakrid|ईद/i, ['crescent', 'lantern']],
  [/republic day|गणतंत्र|स्वतंत्रता/i, ['tricolour', 'flag']],
  [/sankranti|lohri|uttarayan|मकर/i, ['kites', 'sun']],
  [/pongal|பொங்கல்/i, ['pongal', 'sun']],
  [/onam|ഓണം/i, ['pookalam', 'marigolds']],
  [/raksha|rakhi|रक्षा/i, ['rakhi', 'marigolds']],
  [/chhath|छठ/i, ['chhath', 'sun', 'diya']],
  [/bihu|बिहू/i, ['dhol', 'marigolds']],
  [/gudi padwa|गुड़ी पड़वा/i, ['gudi', 'marigolds']],
  [/vishu|വിഷു/i, ['konna', 'marigolds']],
  [/tamil new year|puthandu|தமிழ்ப் புத்தாண்டு/i, ['rangoli', 'marigolds']],
  [/navratri|durga|dussehra|dasara|vijayadashami|नवरात्रि|दशहरा/i, ['marigolds', 'diya', 'rangoli']],
  [/ganesh|ganapati|vinayaka|गणेश/i, ['marigolds', 'rangoli', 'diya']],
  [/janmashtami|krishna|जन्माष्टमी/i, ['marigolds', 'diya']],
  [/shivaratri|shivratri|शिवरात्रि/i, ['diya', 'crescent']],
  [/ram navami|राम नवमी/i, ['marigolds', 'sun']],
  [/baisakhi|vaisakhi|ugadi|gudi padwa|vishu/i, ['marigolds', 'sun']],
  [/christmas|noche buena|pasko/i, ['tree', 'gift', 'sparkles']],
  [/chinese new year|lunar new year/i, ['lantern', 'fireworks']],
  [/new year|bagong taon|नया साल|नव वर्ष/i, ['fireworks', 'sparkles']],
  [/valentine/i, ['heart', 'sparkles']],
  [/mother|father|women/i, ['heart', 'gift']],
  [/easter|holy week|good friday/i, ['sun', 'sparkles']],
  [/halloween/i, ['crescent', 'lantern']],
  [/thanksgiving|harvest/i, ['food', 'sun']],
  [
    /rizal|bonifacio|heroes|araw ng|memorial|veterans|labor|labour|juneteenth|presidents|martin luther/i,
    ['flag', 'sparkles'],
  ],
];

/**
 * The first matching row wins, so narrow words stand above broad ones. "Sweet mart" becomes sweets
 * before `mart` can make it a grocery, and "medical store" becomes a clinic before `store` does
 * the same. Most patterns match inside longer words, so `pharma` covers a pharmacy; check the rows
 * above when adding a short word.
 */
const INDUSTRIES: [RegExp, MotifName][] = [
  [/bakeshop|bread|pastry|pastries|patisserie|cake|panaderia|pandesal/i, 'bakery'],
  [/mithai|mishthan|mishtan|halwai|sweet\s*(shop|house|mart)/i, 'sweets'],
  [/bakery|bakers/i, 'bakery'],
  [/sweet|dessert|confection/i, 'sweets'],
  [/restaurant|cafe|café|food|kitchen|catering|dhaba|tea|chai|coffee/i, 'food'],
  [/salon|beauty|spa|parlour|parlor|barber/i, 'salon'],
  [/clinic|hospital|doctor|dental|pharma|medical|health/i, 'clinic'],
  [/grocery|kirana|supermarket|store|mart|provision/i, 'grocery'],
  [/cloth|fashion|boutique|apparel|garment|textile|saree/i, 'clothing'],
  [/electronic|mobile|phone|computer|gadget|repair/i, 'electronics'],
  [/gym|fitness|yoga|sport/i, 'gym'],
  [/school|tuition|coaching|education|academy|class|training/i, 'education'],
];

/**
 * Motifs for a special day or topic, best first (none when the words name no occasion). `country` is the day's
 * own ("IN", "PH", "USA"): an Indian Independence Day gets the tricolour, the others fireworks and a flag.
 */
export function occasionMotifs(text: string | null | undefined, country?: string | null): MotifName[] {
  // Null, undefined and empty text all give a new empty list, so callers need no null check on the
  // result.
  if (!text) return [];
  // Tested ahead of the table because the answer depends on the country as well as the words. Only
  // the exact code "IN" gives the tricolour; with no country the day gets fireworks.
  if (/independence day/i.test(text)) return country === 'IN' ? ['tricolour', 'flag'] : ['fireworks', 'flag'];
  // The order of the rows decides here too: "Tamil New Year" gets a rangoli from its own row
  // before the general "new year" row can give fireworks. The list returned is the table's own
  // array, not a copy, so a caller that sorts or changes it would alter later answers.
  return OCCASIONS.find(([pattern]) => pattern.test(text))?.[1] ?? [];
}

/**
 * The motif of a business from what it is called and does, most telling words first ("services" when it is not
 * one we draw). Outside India a shop of "bakery & sweets" bakes bread and cakes, not Indian sweets.
 */
export function industryMotif(words: string | null | undefined, country?: string | null): MotifName {
  // Missing words are treated as empty text, which no pattern matches, so the result is "services"
  // and never undefined.
  const found = INDUSTRIES.find(([pattern]) => pattern.test(words ?? ''))?.[1] ?? 'services';
  // Changes the answer only when a country is given and it is not India. "Sweet shop and bakery"
  // first matches the sweets row: with "PH" it turns into a bakery, while with "IN" or no country
  // it stays sweets. "Bakery & sweets" finds the bakery row by itself, in any country.
  return found === 'sweets' && country && country !== 'IN' && /bak/i.test(words ?? '') ? 'bakery' : found;
}
