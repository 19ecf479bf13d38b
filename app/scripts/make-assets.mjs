// Draws every bundled picture of the app from the vector sources below and writes them under
// app/public/assets/. Run it after changing a drawing: `npm run assets -w app`.
// Pictures are rasterised with resvg at the size they are shown (times the screen density) and stored as
// WebP (lossless for icons) through sharp; the two animations are assembled from rasterised frames into
// animated WebP with ffmpeg.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');
const ffmpeg = require('@ffmpeg-installer/ffmpeg').path;
const sharp = require('sharp');

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const brand = `<linearGradient id="brand" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#E293FE"/><stop offset="0.5" stop-color="#38CEFB"/><stop offset="1" stop-color="#2CF3A6"/></linearGradient>`;
const svg = (size, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="0 0 ${size[0]} ${size[1]}"><defs>${brand}${defs}</defs>${body}</svg>`;
const stroke = (color = '#FFFFFF', width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// The Vantu mark: a "V" made of two gradient strokes in a rounded tile.
const mark = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s / 100})"><rect width="100" height="100" rx="24" fill="#1E1E1E"/><path d="M24 28 L50 76 L76 28" ${stroke('url(#brand)', 12)}/><circle cx="50" cy="22" r="6" fill="#2CF3A6"/></g>`;

const icons = {
  'icons/app_logo.webp': [svg([96, 96], mark(0, 0, 96)), 2],
  'icons/app_logo_extended.webp': [
    svg(
      [240, 240],
      `${mark(70, 40, 100)}<text x="120" y="190" text-anchor="middle" font-family="Verdana, sans-serif" font-size="40" font-weight="700" fill="url(#brand)">Vantu</text>`,
    ),
    3,
  ],
  'icons/crop.webp': [svg([24, 24], `<path d="M6 2v16h16M2 6h16v16" ${stroke()}/>`), 3],
  'icons/download.webp': [svg([24, 24], `<path d="M12 3v12M7 10l5 5 5-5M4 20h16" ${stroke()}/>`), 3],
  'icons/facebookColor.webp': [
    svg(
      [48, 48],
      `<circle cx="24" cy="24" r="22" fill="#1877F2"/><path d="M26.5 38V26h4l.6-4.6h-4.6v-2.9c0-1.3.4-2.2 2.3-2.2h2.4v-4.1c-.4-.1-1.9-.2-3.5-.2-3.5 0-5.8 2.1-5.8 6v3.4h-3.9V26h3.9v12z" fill="#FFFFFF"/>`,
    ),
    3,
  ],
  'icons/heart.webp': [
    svg(
      [24, 24],
      `<path d="M12 20s-7-4.4-9-9.1C1.7 7.6 3.9 4 7.4 4c2 0 3.6 1.1 4.6 2.7C13 5.1 14.6 4 16.6 4c3.5 0 5.7 3.6 4.4 6.9C19 15.6 12 20 12 20z" fill="#F63F3F"/>`,
    ),
    3,
  ],
  'icons/home.webp': [
    svg([24, 24], `<path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" ${stroke()}/>`),
    3,
  ],
  'icons/instagramColor.webp': [
    svg(
      [48, 48],
      `<rect x="2" y="2" width="44" height="44" rx="12" fill="url(#insta)"/><rect x="12" y="12" width="24" height="24" rx="7" ${stroke('#FFFFFF', 3)}/><circle cx="24" cy="24" r="5.5" ${stroke('#FFFFFF', 3)}/><circle cx="31" cy="17" r="1.8" fill="#FFFFFF"/>`,
      `<linearGradient id="insta" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#FEDA75"/><stop offset="0.35" stop-color="#FA7E1E"/><stop offset="0.65" stop-color="#D62976"/><stop offset="1" stop-color="#4F5BD5"/></linearGradient>`,
    ),
    3,
  ],
  'icons/logout.webp': [
    svg([24, 24], `<path d="M10 4H5v16h5M15 8l4 4-4 4M9 12h10" ${stroke('#F63F3F')}/>`),
    3,
  ],
  'icons/play_outlined.webp': [
    svg(
      [48, 48],
      `<circle cx="24" cy="24" r="21" ${stroke('#FFFFFF', 2.5)}/><path d="M20 16l12 8-12 8z" fill="#FFFFFF"/>`,
    ),
    3,
  ],
  'icons/plus.webp': [svg([24, 24], `<path d="M12 5v14M5 12h14" ${stroke('#FFFFFF', 2.5)}/>`), 3],
  'icons/rotate.webp': [svg([24, 24], `<path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4" ${stroke()}/>`), 3],
  'icons/share_ios.webp': [
    svg([24, 24], `<path d="M12 3v12M8 7l4-4 4 4M6 11H5v10h14V11h-1" ${stroke()}/>`),
    3,
  ],
  'icons/smile.webp': [
    svg(
      [24, 24],
      `<circle cx="12" cy="12" r="9" ${stroke()}/><path d="M8 14c1 1.5 2.4 2.2 4 2.2s3-.7 4-2.2" ${stroke()}/><circle cx="9" cy="10" r="1.2" fill="#FFFFFF"/><circle cx="15" cy="10" r="1.2" fill="#FFFFFF"/>`,
    ),
    3,
  ],
  'icons/undo.webp': [svg([24, 24], `<path d="M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3" ${stroke()}/>`), 3],
  'icons/whatsapp_color.webp': [
    svg(
      [48, 48],
      `<path d="M24 4a20 20 0 0 0-17.3 30L4 44l10.3-2.7A20 20 0 1 0 24 4z" fill="#25D366"/><path d="M17 14.5c.6-.6 1.5-.6 2 .1l2.2 3.2c.4.6.3 1.3-.2 1.8l-1.3 1.2c.9 2.3 3.2 4.9 5.8 6l1.3-1.3c.5-.5 1.2-.6 1.8-.2l3.2 2c.7.5.8 1.4.2 2-1.5 1.6-3.3 2.3-5.2 1.7-5.3-1.7-9.6-6-11.3-11.3-.6-1.9.1-3.7 1.5-5.2z" fill="#FFFFFF"/>`,
    ),
    3,
  ],
  'icons/youtube.webp': [
    svg(
      [48, 48],
      `<rect x="2" y="9" width="44" height="30" rx="9" fill="#FF0000"/><path d="M20 17l11 7-11 7z" fill="#FFFFFF"/>`,
    ),
    3,
  ],
};

const vectors = {
  'icons/close.svg': svg([24, 24], `<path d="M6 6l12 12M18 6L6 18" ${stroke()}/>`),
  'icons/delete_filled.svg': svg(
    [24, 24],
    `<path d="M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7z" fill="#F63F3F"/>`,
  ),
  'icons/dropDown.svg': svg([24, 24], `<path d="M6 9l6 6 6-6" ${stroke()}/>`),
  'icons/edit.svg': svg([24, 24], `<path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" ${stroke('#ACACAC')}/>`),
  'icons/search.svg': svg(
    [24, 24],
    `<circle cx="11" cy="11" r="7" ${stroke('#ACACAC')}/><path d="M20 20l-4-4" ${stroke('#ACACAC')}/>`,
  ),
  'icons/sign_in_with_google.svg': svg(
    [24, 24],
    `<path d="M21.6 12.2c0-.7-.1-1.3-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4"/><path d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853"/><path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9z" fill="#FBBC05"/><path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z" fill="#EA4335"/>`,
  ),
  'icons/tick.svg': svg([24, 24], `<path d="M5 12.5l4.5 4.5L19 7.5" ${stroke('#2CF3A6', 2.5)}/>`),
  'icons/upload_cloud.svg': svg(
    [48, 48],
    `<path d="M14 34h-2a9 9 0 0 1-1-17.9A12 12 0 0 1 34.6 14 10 10 0 0 1 36 34h-2M24 24v16M18 30l6-6 6 6" ${stroke('#2AD3FA', 2.5)}/>`,
  ),
};

const scene = (body, defs = '') =>
  svg([300, 300], `<rect width="300" height="300" rx="28" fill="#1E1E1E"/>${body}`, defs);
const images = {
  'images/brand_style.webp': scene(
    `<rect x="50" y="60" width="90" height="180" rx="14" fill="#E293FE"/><rect x="160" y="60" width="90" height="85" rx="14" fill="#38CEFB"/><rect x="160" y="155" width="90" height="85" rx="14" fill="#2CF3A6"/>`,
  ),
  'images/classic.webp': scene(
    `<path d="M60 240h180M80 240V120M120 240V120M180 240V120M220 240V120M60 120h180L150 60z" ${stroke('#D9C7A1', 10)}/>`,
  ),
  'images/contact_info.webp': scene(
    `<rect x="90" y="45" width="120" height="210" rx="20" ${stroke('#FFFFFF', 8)}/><circle cx="150" cy="120" r="26" fill="url(#brand)"/><path d="M110 200h80M120 225h60" ${stroke('#ACACAC', 8)}/>`,
  ),
  'images/luxury.webp': scene(
    `<path d="M70 120l40-50h80l40 50-80 110z" fill="#E8C36A"/><path d="M70 120h160M110 70l40 160 40-160" ${stroke('#8A6A1F', 5)}/>`,
  ),
  'images/modern.webp': scene(
    `<circle cx="110" cy="120" r="55" fill="#38CEFB"/><rect x="140" y="140" width="110" height="110" rx="8" fill="#2CF3A6"/><path d="M60 250l60-70" ${stroke('#FFFFFF', 10)}/>`,
  ),
  'images/playful.webp': scene(
    `<circle cx="100" cy="110" r="45" fill="#FFB84D"/><circle cx="200" cy="100" r="32" fill="#E293FE"/><path d="M70 215c40 40 120 40 160 0" ${stroke('#2CF3A6', 14)}/><circle cx="210" cy="200" r="18" fill="#38CEFB"/>`,
  ),
  'images/professional.webp': scene(
    `<rect x="70" y="110" width="160" height="120" rx="14" fill="#38CEFB"/><path d="M120 110V85a10 10 0 0 1 10-10h40a10 10 0 0 1 10 10v25M70 160h160" ${stroke('#111111', 10)}/>`,
  ),
  'images/puzzle.webp': scene(
    `<path d="M80 90h50a20 20 0 1 1 40 0h50v50a20 20 0 1 0 0 40v50h-50a20 20 0 1 0-40 0H80v-50a20 20 0 1 1 0-40z" fill="url(#brand)"/>`,
  ),
  'images/rustic.webp': scene(
    `<rect x="60" y="90" width="180" height="36" rx="6" fill="#9C6B3F"/><rect x="60" y="134" width="180" height="36" rx="6" fill="#7E5430"/><rect x="60" y="178" width="180" height="36" rx="6" fill="#9C6B3F"/><path d="M90 90v124M210 90v124" ${stroke('#4A3020', 6)}/>`,
  ),
  'images/stars.webp': scene(
    `<path d="M150 60l22 50 54 5-41 36 12 53-47-28-47 28 12-53-41-36 54-5z" fill="#FFC83D"/><circle cx="70" cy="70" r="8" fill="#FFFFFF"/><circle cx="240" cy="230" r="6" fill="#FFFFFF"/>`,
  ),
  'images/use_fav.webp': scene(
    `<rect x="70" y="60" width="160" height="190" rx="16" fill="#111111" stroke="#38CEFB" stroke-width="6"/><path d="M150 200s-40-25-48-50c-6-18 6-35 24-35 10 0 18 6 24 14 6-8 14-14 24-14 18 0 30 17 24 35-8 25-48 50-48 50z" fill="#F63F3F"/>`,
  ),
};

function png(source, scale) {
  return new Resvg(source, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: true } })
    .render()
    .asPng();
}

function write(path, data) {
  const target = join(out, 'assets', path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

/** An animated WebP of `frames` (SVG sources `viewBox` wide), drawn `width` pixels wide at 20 frames a second. */
function animation(path, frames, viewBox, width) {
  const dir = mkdtempSync(join(tmpdir(), 'vantu-animation-'));
  try {
    frames.forEach((frame, index) =>
      writeFileSync(join(dir, `f${String(index).padStart(3, '0')}.png`), png(frame, width / viewBox)),
    );
    const target = join(out, 'assets', path);
    mkdirSync(dirname(target), { recursive: true });
    execFileSync(ffmpeg, [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      '20',
      '-i',
      join(dir, 'f%03d.png'),
      '-c:v',
      'libwebp_anim',
      '-lossless',
      '0',
      '-quality',
      '80',
      '-compression_level',
      '6',
      '-loop',
      '0',
      target,
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The native shells' icon and launch-screen sources, from which `npm run native -w app` draws every
// size each platform needs (@capacitor/assets). The mark's "V" stays inside the adaptive icon's safe zone.
const nativeOut = join(dirname(fileURLToPath(import.meta.url)), '..', 'native', 'assets');
const vee = (size, share) => {
  const s = (size * share) / 100;
  const o = (size - s) / 2;
  return `<g transform="translate(${o} ${o}) scale(${s / 100})"><path d="M24 28 L50 76 L76 28" ${stroke('url(#brand)', 12)}/><circle cx="50" cy="22" r="6" fill="#2CF3A6"/></g>`;
};
const nativeSources = {
  'icon-only.png': svg([1024, 1024], `<rect width="1024" height="1024" fill="#1E1E1E"/>${vee(1024, 80)}`),
  'icon-foreground.png': svg([1024, 1024], vee(1024, 56)),
  'icon-background.png': svg([1024, 1024], `<rect width="1024" height="1024" fill="#1E1E1E"/>`),
  'splash.png': svg(
    [2732, 2732],
    `<rect width="2732" height="2732" fill="#111111"/>${mark(1166, 1166, 400)}`,
  ),
  'splash-dark.png': svg(
    [2732, 2732],
    `<rect width="2732" height="2732" fill="#111111"/>${mark(1166, 1166, 400)}`,
  ),
};
mkdirSync(nativeOut, { recursive: true });
for (const [name, source] of Object.entries(nativeSources))
  writeFileSync(join(nativeOut, name), png(source, 1));
if (process.argv.includes('--native')) {
  console.log('native sources written to', nativeOut);
  process.exit(0);
}

const webp = (source, scale, lossless) =>
  sharp(png(source, scale))
    .webp(lossless ? { lossless: true, effort: 6 } : { quality: 82, effort: 6 })
    .toBuffer();
for (const [path, [source, scale]] of Object.entries(icons)) write(path, await webp(source, scale, true));
for (const [path, source] of Object.entries(vectors)) write(path, source);
for (const [path, source] of Object.entries(images)) write(path, await webp(source, 2, false));

// A spinning gradient arc (the app's loading indicator): a shape, so a vector that turns by itself.
write(
  'gifs/generating.svg',
  svg(
    [90, 90],
    `<circle cx="45" cy="45" r="34" fill="none" stroke="#2A2A2A" stroke-width="9"/><path d="M45 11a34 34 0 0 1 34 34" fill="none" stroke="url(#brand)" stroke-width="9" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 45 45" to="360 45 45" dur="1s" repeatCount="indefinite"/></path>`,
  ),
);

// A scan line that sweeps across a product, leaving it cut out (background removal in progress).
const sweep = Array.from({ length: 24 }, (_, index) => {
  const x = 20 + index * 11;
  return svg(
    [300, 300],
    `<defs><pattern id="check" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#2A2A2A"/><rect width="10" height="10" fill="#3A3A3A"/><rect x="10" y="10" width="10" height="10" fill="#3A3A3A"/></pattern><clipPath id="left"><rect width="${x}" height="300"/></clipPath></defs><rect width="300" height="300" fill="#556B7A"/><rect width="300" height="300" fill="url(#check)" clip-path="url(#left)"/><rect x="105" y="70" width="90" height="170" rx="18" fill="url(#brand)"/><rect x="${x - 2}" y="0" width="4" height="300" fill="#2AD3FA"/>`,
  );
});
// Shown 374 points wide (the image editor), drawn for a screen of two pixels a point.
animation('gifs/bg_remove.webp', sweep, 300, 750);

// The loading shimmer as a Lottie animation: a light band sliding over a dark block.
const shimmer = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 36,
  w: 300,
  h: 300,
  nm: 'shimmer',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'band',
      sr: 1,
      ip: 0,
      op: 36,
      st: 0,
      bm: 0,
      ks: {
        o: { a: 0, k: 60 },
        r: { a: 0, k: 20 },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
        p: {
          a: 1,
          k: [
            { t: 0, s: [-150, 150, 0], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
            { t: 36, s: [450, 150, 0] },
          ],
        },
      },
      shapes: [
        { ty: 'rc', nm: 'r', d: 1, s: { a: 0, k: [80, 600] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 0 } },
        { ty: 'fl', nm: 'f', c: { a: 0, k: [0.17, 0.17, 0.17, 1] }, o: { a: 0, k: 100 }, r: 1, bm: 0 },
      ],
    },
    {
      ddd: 0,
      ind: 2,
      ty: 1,
      nm: 'base',
      sr: 1,
      ip: 0,
      op: 36,
      st: 0,
      bm: 0,
      sc: '#1e1e1e',
      sw: 300,
      sh: 300,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        a: { a: 0, k: [0, 0, 0] },
        p: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
    },
  ],
};
// Written in the repository's JSON style so that the format check stays clean after a re-run.
const jsonStyle = { ...(await resolveConfig(join(out, 'assets', 'gifs', 'shimmer.json'))), parser: 'json' };
write('gifs/shimmer.json', await format(JSON.stringify(shimmer), jsonStyle));

console.log('assets written to', join(out, 'assets'));
