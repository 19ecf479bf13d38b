/**
 * Renders the designs of every kind of poster in each language onto contact sheets, to look at them side by side:
 *   npx tsx scripts/contact-sheet.ts [output folder] [sizes] [sheets]
 * (default: artifacts/contact-sheets at the repository root; sizes a comma list of post, portrait, story: all;
 * sheets: only those whose name contains this, e.g. "limits").
 * One PNG per language pairing and size: a row per kind of poster, three designs per row, as one generation
 * makes them; and one per sample business (a sweet shop in Jaipur, a clinic in Kerala) and size: a row per day
 * and a typed topic.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { repoRoot } from '../src/config.js';
import { PhraseBankWriter } from '../src/posters/copy/copywriter.js';
import { planDesigns } from '../src/posters/design/plan.js';
import { RenderPool } from '../src/posters/render/pool.js';
import {
  POSTER_SIZES,
  type Language,
  type PosterBrief,
  type PosterKind,
  type PosterSize,
} from '../src/posters/types.js';
import { FIELD_LIMITS } from '../src/directus/field_limits.js';
import { businessSamples, limitSamples, sampleBrief } from './contact-sheet-briefs.js';

const KINDS: PosterKind[] = [
  'product',
  'catalogue',
  'feature',
  'testimonial',
  'photo',
  'topic',
  'greeting',
  'brand',
];
const LANGUAGE_SETS: Language[][] = [
  ['english'],
  ['hindi', 'english'],
  ['malayalam'],
  ['tamil', 'english'],
  ['telugu'],
];
const TILE = 360;
const GAP = 12;
const LABEL = 40;

async function label(textLine: string, width: number): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${LABEL}"><rect width="100%" height="100%" fill="#222"/><text x="12" y="27" font-family="sans-serif" font-size="20" fill="#fff">${textLine}</text></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

async function main(): Promise<void> {
  const out = process.argv[2] ?? join(repoRoot, 'artifacts', 'contact-sheets');
  const sizes = (process.argv[3] ?? 'post,portrait,story').split(',') as PosterSize[];
  mkdirSync(out, { recursive: true });
  const pool = new RenderPool();
  const writer = new PhraseBankWriter();
  const width = GAP + 3 * (TILE + GAP);
  try {
    const sheets: { name: string; rows: { label: string; brief: PosterBrief }[] }[] = [];
    for (const languages of LANGUAGE_SETS) {
      const rows = [];
      for (const kind of KINDS) rows.push({ label: kind, brief: await sampleBrief(kind, languages) });
      sheets.push({ name: `contact-sheet-${languages.join('-')}`, rows });
    }
    for (const { name, languages, rows } of await businessSamples(true))
      sheets.push({ name: `contact-sheet-${name}-${languages.join('-')}`, rows });
    // Every field at its longest: what every layout must draw whole.
    for (const languages of LANGUAGE_SETS) {
      const samples = await limitSamples(languages, FIELD_LIMITS);
      sheets.push({
        name: `contact-sheet-limits-${languages.join('-')}`,
        rows: samples.map(({ name, brief }) => ({ label: name, brief })),
      });
    }
    const only = process.argv[4] ?? '';
    for (const { name, rows } of sheets.filter((sheet) => sheet.name.includes(only))) {
      for (const size of sizes) {
        const tileH = Math.round((TILE * POSTER_SIZES[size].height) / POSTER_SIZES[size].width);
        const layers: OverlayOptions[] = [];
        let top = GAP;
        for (const [row, { label: kind, brief }] of rows.entries()) {
          const seed = 11 + row * 7;
          const plans = planDesigns(brief, await writer.write(brief, 3, seed), seed);
          const stills = await Promise.all(plans.map((plan) => pool.still(brief, plan, size)));
          const names = plans
            .map((s) => `${s.family}·${s.variant % 2}/${s.art ?? 'photo'}/${s.paletteName}`)
            .join('  ·  ');
          layers.push({ input: await label(`${kind}: ${names}`, width - 2 * GAP), left: GAP, top });
          top += LABEL + 4;
          for (const [i, still] of stills.entries()) {
            layers.push({
              input: await sharp(still).resize(TILE, tileH).png().toBuffer(),
              left: GAP + i * (TILE + GAP),
              top,
            });
          }
          top += tileH + GAP;
        }
        const file = join(out, `${name}-${size}.png`);
        await sharp({ create: { width, height: top, channels: 3, background: '#3a3a3a' } })
          .composite(layers)
          .png()
          .toFile(file);
        console.log(file);
      }
    }
  } finally {
    await pool.close();
  }
}

await main();
