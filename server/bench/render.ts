/**
 * Render benchmark, in one process with the render pool (no content server):
 *   npx tsx bench/render.ts
 * Median time of three designs of one brief at 1:1 (rendered at once, as a generation does), of one
 * further size (portrait, story) of a design, and of three designs at 1:1 with every field at its longest.
 */
import { limitSamples, sampleBrief } from '../scripts/contact-sheet-briefs.js';
import { FIELD_LIMITS } from '../src/directus/field_limits.js';
import { PhraseBankWriter } from '../src/posters/copy/copywriter.js';
import { planDesigns } from '../src/posters/design/plan.js';
import { RenderPool } from '../src/posters/render/pool.js';
import type { PosterSize } from '../src/posters/types.js';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 15);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pool = new RenderPool();
try {
  const writer = new PhraseBankWriter();
  const briefs = await Promise.all(
    (['product', 'greeting', 'topic'] as const).map((kind) => sampleBrief(kind, ['hindi', 'english'])),
  );
  const warm = planDesigns(briefs[0], await writer.write(briefs[0], 3, 1), 1);
  await Promise.all(warm.map((plan) => pool.still(briefs[0], plan)));
  const three: number[] = [];
  const sizes: Record<PosterSize, number[]> = { post: [], portrait: [], story: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    const brief = briefs[round % briefs.length];
    const plans = planDesigns(brief, await writer.write(brief, 3, round), round);
    let start = performance.now();
    await Promise.all(plans.map((plan) => pool.still(brief, plan)));
    three.push(performance.now() - start);
    for (const size of ['portrait', 'story'] as const) {
      start = performance.now();
      await pool.still(brief, plans[0], size);
      sizes[size].push(performance.now() - start);
    }
  }
  // Every field at its longest: the layouts try more sizes and line counts before they fit.
  const longest = (await limitSamples(['hindi', 'english'], FIELD_LIMITS))
    .filter(({ brief }) => ['product', 'greeting', 'topic'].includes(brief.kind))
    .map(({ brief }) => brief);
  const long: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const brief = longest[round % longest.length];
    const plans = planDesigns(brief, await writer.write(brief, 3, round), round);
    const start = performance.now();
    await Promise.all(plans.map((plan) => pool.still(brief, plan)));
    long.push(performance.now() - start);
  }
  console.log(`three designs at 1:1: median ${median(three).toFixed(0)} ms (n=${three.length})`);
  console.log(
    `three designs at 1:1, every field at its longest: median ${median(long).toFixed(0)} ms (n=${long.length})`,
  );
  for (const size of ['portrait', 'story'] as const)
    console.log(
      `one design at ${size}: median ${median(sizes[size]).toFixed(0)} ms (n=${sizes[size].length})`,
    );
} finally {
  await pool.close();
}
