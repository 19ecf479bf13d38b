/**
 * Renders every kind of poster with every field at its longest (field_limits.json) in each layout family, size
 * and language pairing, and runs the layout check on each design: what every layout must draw whole.
 *   npm run check:limits -w server [-- sizes]   (a comma list of post, portrait, story; default all)
 * Prints each fault, then a count per pairing, kind and fault; exits 1 when there is any. Not yet part of the
 * unit suite: it joins it once the layouts draw every field at its limit.
 */
import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';
import { FIELD_LIMITS } from '../src/directus/field_limits.js';
import { PhraseBankWriter } from '../src/posters/copy/copywriter.js';
import { artFor, planDesigns } from '../src/posters/design/plan.js';
import type { Fault } from '../src/posters/render/check.js';
import {
  LAYOUT_FAMILIES,
  type DesignPlan,
  type Language,
  type PosterBrief,
  type PosterSize,
} from '../src/posters/types.js';
import { limitSamples } from './contact-sheet-briefs.js';

const PAIRINGS: Language[][] = [
  ['english'],
  ['hindi', 'english'],
  ['malayalam', 'english'],
  ['tamil', 'english'],
  ['telugu', 'english'],
];
const SIZES = (process.argv[2] ?? 'post,portrait,story').split(',') as PosterSize[];

/** Each layout family (each arrangement of a catalogue) with these words. */
function plansOf(brief: PosterBrief, copy: DesignPlan['copy'], seed: number): DesignPlan[] {
  const [base] = planDesigns(brief, [copy], seed);
  if (brief.kind === 'catalogue')
    return [0, 1, 2].map((variant) => ({ ...base, family: 'catalogue', variant }));
  const art = artFor(brief);
  return LAYOUT_FAMILIES.map((family) => ({
    ...base,
    family,
    variant: seed % 2,
    art: art.length ? art[seed % art.length] : null,
  }));
}

/** The owner's own words that the copy of a kind of poster should carry as they were typed. */
function ownFields(brief: PosterBrief): string[] {
  const s = brief.subject;
  const fields: Partial<Record<PosterBrief['kind'], (string | null)[]>> = {
    feature: [s.title, s.description],
    testimonial: [s.description],
    hiring: [s.title, s.description],
    brand: [brief.business.description],
    product: [s.description],
  };
  return (fields[brief.kind] ?? []).filter((f): f is string => !!f);
}

const pool = new Piscina({
  filename: new URL('../src/posters/render/check_entry.mjs', import.meta.url).href,
  maxThreads: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4))),
});
const writer = new PhraseBankWriter();
const jobs: Promise<string[]>[] = [];
const lost: string[] = [];
for (const languages of PAIRINGS) {
  const pairing = languages.join(' + ');
  for (const { name, brief } of await limitSamples(languages, FIELD_LIMITS)) {
    const seeds = [4, 5];
    const copies = await Promise.all(seeds.map((seed) => writer.write(brief, 1, seed).then(([c]) => c)));
    // The owner's words reach the copy whole (at least in the composition that shows them).
    for (const field of ownFields(brief))
      if (!copies.some((copy) => [...copy.headline, ...copy.body].some((l) => l.text.includes(field.trim()))))
        lost.push(`${pairing} | ${name} | copy | not in the copy: "${field.slice(0, 40)}"`);
    for (const size of SIZES)
      for (const [i, copy] of copies.entries())
        for (const plan of plansOf(brief, copy, seeds[i]))
          jobs.push(
            (pool.run({ brief, plan, size }) as Promise<Fault[]>).then((faults) =>
              faults.map(
                (f) =>
                  `${pairing} | ${name} | ${f.kind} | ${size} ${plan.family}/${plan.variant}: "${f.text}" ${f.detail}`,
              ),
            ),
          );
  }
}
const faults = [...lost, ...(await Promise.all(jobs)).flat()];
await pool.destroy();
for (const f of faults) console.log(f);
const counts = new Map<string, number>();
for (const f of faults) {
  const key = f.split(' | ').slice(0, 3).join(' | ');
  counts.set(key, (counts.get(key) ?? 0) + 1);
}
console.log(`\n${faults.length} faults in ${jobs.length} designs`);
for (const [key, n] of [...counts].sort((a, b) => b[1] - a[1]))
  console.log(`${String(n).padStart(5)}  ${key}`);
process.exitCode = faults.length ? 1 : 0;
