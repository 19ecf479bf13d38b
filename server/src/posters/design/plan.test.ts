import { beforeAll, describe, expect, it } from 'vitest';
import { layoutSamples, sampleBrief } from '../../../scripts/contact-sheet-briefs.js';
import { PhraseBankWriter } from '../copy/copywriter.js';
import type { DesignPlan, PosterBrief } from '../types.js';
import { artFor, COMPOSITIONS, planDesigns, planSimilar } from './plan.js';

const SEEDS = Array.from({ length: 120 }, (_, i) => 1 + i * 7919);
const writer = new PhraseBankWriter();

/** What a reader sees as the design's arrangement: family, composition within it, and art. */
const look = (plan: DesignPlan) =>
  `${plan.family}/${plan.variant % COMPOSITIONS[plan.family]}/${plan.art ?? 'no art'}`;
const composition = (plan: DesignPlan) => plan.variant % COMPOSITIONS[plan.family];
/** Every word on the design that is not the customer's own (their feature or review stays as written). */
const words = (plan: DesignPlan) =>
  [...plan.copy.headline, ...plan.copy.body, ...plan.copy.callToAction, plan.copy.kicker, plan.copy.badge]
    .map((line) => line?.text ?? '')
    .join(' | ');

let briefs: { name: string; brief: PosterBrief }[];

beforeAll(async () => {
  briefs = [
    ...(await layoutSamples(['hindi', 'english'])),
    {
      name: 'Diwali greeting',
      brief: await sampleBrief('greeting', ['english'], {
        posterTypeName: 'Diwali',
        occasion: { name: 'Diwali', country: 'IN' },
        subject: { title: 'Diwali', description: null, price: null, offer: null, author: null, photo: null },
      }),
    },
  ];
});

describe('variety of the designs over many requests', () => {
  it('never gives two designs of one request the same plan and art, nor the same words', async () => {
    const repeats: string[] = [];
    for (const { name, brief } of briefs) {
      for (const seed of SEEDS) {
        const plans = planDesigns(brief, await writer.write(brief, 3, seed), seed);
        if (new Set(plans.map(look)).size < plans.length)
          repeats.push(`${name} #${seed}: ${plans.map(look).join(', ')}`);
        if (new Set(plans.map(words)).size < plans.length)
          repeats.push(`${name} #${seed}: words repeat: ${plans.map(words).join(' / ')}`);
      }
    }
    expect(repeats).toEqual([]);
  });

  it('keeps the family and mood in "similar" but changes the composition, the art where there is more, and the words', async () => {
    const faults: string[] = [];
    for (const { name, brief } of briefs) {
      const motifs = artFor(brief).length;
      for (const seed of SEEDS) {
        const [base] = planDesigns(brief, await writer.write(brief, 3, seed), seed);
        const next = seed + 1;
        const similar = planSimilar(brief, base, await writer.write(brief, 3, next), next);
        for (const plan of similar) {
          const at = `${name} #${seed}: ${look(base)} → ${look(plan)}`;
          if (plan.family !== base.family || plan.pairing.id !== base.pairing.id)
            faults.push(`${at}: mood lost`);
          if (composition(plan) === composition(base)) faults.push(`${at}: same composition`);
          if (motifs > 1 && plan.art === base.art) faults.push(`${at}: same art`);
          if (words(plan) === words(base)) faults.push(`${at}: same words`);
          if (plan.paletteName === base.paletteName) faults.push(`${at}: same colours`);
        }
        // Nor are the three alike among themselves beyond their colours.
        const alike = similar.filter((a, i) =>
          similar.some((b, j) => j > i && look(a) === look(b) && words(a) === words(b)),
        );
        if (alike.length) faults.push(`${name} #${seed}: two similar designs alike`);
      }
    }
    expect(faults).toEqual([]);
  });
});
