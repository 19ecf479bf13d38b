/*
 * Sweeps the layout check over many sample designs and expects no faults, then plants known faults
 * and expects each to be reported. The two sweeps send plain data (brief, plan, size) to a shared
 * worker pool and gather the faults as readable lines. The planted cases call checkDesign()
 * directly, because they pass a function that alters the element tree, and functions can't be
 * copied to a worker thread. Together they guard both sides: the designs pass, and the check that
 * says so is able to fail.
 */
import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';
import { afterAll, describe, expect, it } from 'vitest';
import { businessSamples, layoutSamples, sampleBrief } from '../../../scripts/contact-sheet-briefs.js';
import { PhraseBankWriter } from '../copy/copywriter.js';
import { artFor, planDesigns } from '../design/plan.js';
import {
  LAYOUT_FAMILIES,
  type DesignPlan,
  type Language,
  type LayoutFamily,
  type PosterBrief,
  type PosterSize,
} from '../types.js';
import { checkDesign, type Fault, type FaultKind } from './check.js';
import { RenderFonts } from './render_fonts.js';
import { faceFiles } from '../../fonts.js';
import type { Child, Node } from './h.js';

/**
 * Each pairing is joined with " + " for the test's title and split again inside the test, so the
 * separator must be the same in both places.
 */
const PAIRINGS: Language[][] = [
  ['english'],
  ['hindi', 'english'],
  ['malayalam'],
  ['tamil', 'english'],
  ['telugu'],
];
const SIZES: PosterSize[] = ['post', 'portrait', 'story'];

/**
 * Used by the planted cases only.
 */
const fonts = new RenderFonts(faceFiles());
/**
 * Takes a quarter of the available cores, but at least one thread and at most three: 2 cores give
 * 1, 8 give 2 and 16 give 3.
 */
const pool = new Piscina({
  filename: new URL('./check_entry.mjs', import.meta.url).href,
  maxThreads: Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4))),
});
afterAll(() => pool.destroy());

/** Every design plan of a brief: each layout family (each arrangement of a catalogue). */
function plansOf(brief: PosterBrief, copy: DesignPlan['copy'], seed: number): DesignPlan[] {
  // Only the first plan is kept; its copy and styling serve as the base while family, variant and
  // motif are replaced below.
  const [base] = planDesigns(brief, [copy], 3);
  if (brief.kind === 'catalogue')
    return [0, 1, 2].map((variant) => ({ ...base, family: 'catalogue', variant }));
  // Each composition of a family, and each motif the brief can have.
  const art = artFor(brief);
  // The seed picks both variant and motif, so consecutive seeds cover both variants: 5 gives
  // variant 1 and 6 gives variant 0. With three motifs, seed 5 takes index 2 and seed 6 index 0.
  return LAYOUT_FAMILIES.map((family: LayoutFamily) => ({
    ...base,
    family,
    variant: seed % 2,
    art: art.length ? art[seed % art.length] : null,
  }));
}

describe('the layout check over every plan, language pairing and sample brief', () => {
  it.each(PAIRINGS.flatMap((languages) => SIZES.map((size) => [languages.join(' + '), size] as const)))(
    '%s at %s: no text outside, hidden, overlapping, tight, faint, small or cut',
    async (pairing, size) => {
      const languages = pairing.split(' + ') as Language[];
      const writer = new PhraseBankWriter();
      // Runs are queued without waiting for each other, which lets the pool work on several
      // designs at once.
      const jobs: Promise<string[]>[] = [];
      for (const { name, brief } of await layoutSamples(languages)) {
        // Two sets of words per sample, so different phrases meet each layout.
        for (const seed of [5, 6]) {
          const [copy] = await writer.write(brief, 1, seed);
          for (const plan of plansOf(brief, copy, seed)) {
            jobs.push(
              (pool.run({ brief, plan, size }) as Promise<Fault[]>).then((faults) =>
                faults.map(
                  (f) => `${name} | ${plan.family}/${plan.variant} | ${f.kind}: "${f.text}" ${f.detail}`,
                ),
              ),
            );
          }
        }
      }
      // Compares the whole list with an empty one, so a failure shows every fault with its sample,
      // family and variant rather than only the first.
      expect((await Promise.all(jobs)).flat()).toEqual([]);
    },
    // Generous: on a machine shared by many test runs one pairing has taken 100 s.
    400_000,
  );
});

describe('the layout check over the sample businesses, their days and topics', () => {
  it.each(SIZES)(
    'at %s: the designs of each request, in both compositions, pass',
    async (size) => {
      const writer = new PhraseBankWriter();
      const jobs: Promise<string[]>[] = [];
      for (const business of await businessSamples()) {
        for (const { label, brief } of business.rows) {
          // Asks for three sets of words and plans with the same fixed seed, 11. Each plan is then
          // checked as variant 0 and as variant 1, whatever variant it came with.
          const plans = planDesigns(brief, await writer.write(brief, 3, 11), 11);
          for (const plan of plans.flatMap((p) => [0, 1].map((variant) => ({ ...p, variant })))) {
            jobs.push(
              (pool.run({ brief, plan, size }) as Promise<Fault[]>).then((faults) =>
                faults.map(
                  (f) =>
                    `${business.name} ${label} | ${plan.family}/${plan.variant} | ${f.kind}: "${f.text}" ${f.detail}`,
                ),
              ),
            );
          }
        }
      }
      expect((await Promise.all(jobs)).flat()).toEqual([]);
    },
    400_000,
  );
});

// ---------------------------------------------------------------------------------------------- planted faults

const isNode = (c: Child): c is Node => !!c && typeof c === 'object';
/**
 * Lists a node before its descendants, so a search finds the outermost match first. An svg is
 * listed but not entered, as in the check's own walk.
 */
function all(tree: Node): Node[] {
  const out: Node[] = [tree];
  const c = tree.props.children;
  if (tree.type !== 'svg')
    for (const child of Array.isArray(c) ? c : [c]) if (isNode(child)) out.push(...all(child));
  return out;
}
/**
 * Matches only nodes whose sole child is a string. When nothing matches, the result is undefined
 * despite the `!`, and the plant that uses it throws, so a changed layout can't quietly turn a
 * case into a no-op.
 */
const textNode = (tree: Node, match: (text: string) => boolean) =>
  all(tree).find((n) => typeof n.props.children === 'string' && match(n.props.children as string))!;
/**
 * Returns the node's own style object, creating it if needed, so that assigning to the result
 * changes the tree.
 */
const style = (node: Node) => (node.props.style ??= {});

/**
 * The contacts fill the strip that the "hidden" and "outside" cases work on.
 */
async function hindiDesign(family: LayoutFamily, headline?: string) {
  const brief = await sampleBrief('greeting', ['hindi', 'english'], {
    contacts: [
      { key: 'touchpoint_phone', value: '+91 98324 00996' },
      { key: 'Address', value: '14, Johari Bazaar Road, near Hawa Mahal, Jaipur' },
      { key: 'email', value: 'orders@example.com' },
    ],
  });
  const [copy] = await new PhraseBankWriter().write(brief, 1, 5);
  // Replaced before planning, so the plan is made for the words it will show. The family is
  // overridden only afterwards.
  if (headline) copy.headline = [{ text: headline, language: 'hindi' }];
  const [plan] = planDesigns(brief, [copy], 3);
  return { brief, plan: { ...plan, family } };
}

const bodyText = (plan: DesignPlan) => (t: string) => t === plan.copy.body[0].text;

/** Each kind of fault, planted into a design that passes, the way it used to look. */
const PLANTED: [FaultKind, string, LayoutFamily, (tree: Node, plan: DesignPlan) => void][] = [
  [
    'hidden',
    'Hindi body text pushed under the contact strip',
    'hero',
    (tree, plan) => {
      // Picks the outermost absolutely positioned element holding the body text, since `bottom`
      // has to move the block as a whole.
      const words = all(tree).find(
        (n) => all(n).includes(textNode(tree, bodyText(plan))) && style(n).position === 'absolute',
      )!;
      style(words).bottom = 40;
    },
  ],
  [
    'overlap',
    'a decorative ring running through the headline',
    'spotlight',
    (tree) => {
      const ring: Node = {
        type: 'div',
        props: {
          'data-role': 'decoration',
          style: {
            display: 'flex',
            position: 'absolute',
            right: -260,
            top: 60,
            width: 620,
            height: 620,
            borderRadius: 310,
            border: '2px solid #888888',
          },
        },
      };
      // Placed first, the ring is painted before the other children. Painted after the headline it
      // would count as covering it, which is the "hidden" fault instead. The check compares
      // rectangles, so the ring's whole 620 px square counts, not just its outline.
      (tree.props.children as Child[]).unshift(ring);
    },
  ],
  [
    'tight-lines',
    'Devanagari headline lines so tight the vowel marks touch',
    'split',
    (tree, plan) => {
      // The check looks at line spacing only from two lines up, which is why the test passes in a
      // long headline.
      style(textNode(tree, (t) => t === plan.copy.headline[0].text)).lineHeight = 1.1;
    },
  ],
  [
    'outside',
    'the contact strip pressed against the bottom edge',
    'split',
    (tree) => {
      // The strip is recognised by its position alone: absolute, with `bottom` at 0.
      const strip = all(tree).find((n) => style(n).bottom === 0 && style(n).position === 'absolute')!;
      style(strip).alignItems = 'flex-end';
      style(strip).padding = '0 56px 4px';
    },
  ],
  [
    'contrast',
    'body text in a colour close to its background',
    'bold',
    (tree, plan) => {
      // The case holds only while the accent stays below the required contrast against what lies
      // behind the body text.
      style(textNode(tree, bodyText(plan))).color = plan.palette.accent;
    },
  ],
  [
    'small-text',
    'body text smaller than a phone can show',
    'hero',
    (tree, plan) => {
      // Has to stay below MIN_TEXT for the case to mean anything.
      style(textNode(tree, bodyText(plan))).fontSize = 22;
    },
  ],
  [
    'cut',
    'a line shortened with an ellipsis',
    'split',
    (tree, plan) => {
      // The shortened text appears nowhere in the copy or brief, so its ellipsis can't pass for
      // one the writer put there.
      const node = textNode(tree, bodyText(plan));
      node.props.children = `${(node.props.children as string).slice(0, 12)}…`;
    },
  ],
  [
    'dropped',
    'the body cut off mid-sentence',
    'split',
    (tree, plan) => {
      // Keeps two words and adds no ellipsis, so the loss shows only by comparing with the copy.
      const node = textNode(tree, bodyText(plan));
      node.props.children = (node.props.children as string).split(' ').slice(0, 2).join(' ');
    },
  ],
  [
    'dropped',
    'the call to action left out',
    'hero',
    (tree, plan) => {
      textNode(tree, (t) => t === plan.copy.callToAction[0].text).props.children = '';
    },
  ],
  [
    'latin',
    'a product name in Latin letters inside the Hindi headline',
    'classic',
    (tree, plan) => {
      // The Devanagari words mark the line as Hindi, which makes the Latin ones a fault.
      textNode(tree, (t) => t === plan.copy.headline[0].text).props.children = 'अब उपलब्ध Kaju Katli';
    },
  ],
  [
    'empty',
    'the headline gone from the room above the stripe',
    'bold',
    (tree, plan) => {
      // Transparent text keeps its place in the layout but is skipped when ink is measured,
      // leaving a bare band. Each headline line is hidden, as one left visible would break up the
      // band.
      for (const line of plan.copy.headline)
        style(textNode(tree, (t) => t === line.text)).color = 'transparent';
    },
  ],
];

describe('the layout check fails on each kind of fault', () => {
  // Kind and size come first to match the order of the title's placeholders.
  it.each(SIZES.flatMap((size) => PLANTED.map(([kind, ...rest]) => [kind, size, ...rest] as const)))(
    '%s at %s: %s',
    async (kind, size, _what, family, plant) => {
      const { brief, plan } = await hindiDesign(
        family,
        'दीपावली की हार्दिक शुभकामनाएँ, कृपया पधारें और मिठाई ले जाएँ',
      );
      // The untouched design must pass first; otherwise a fault found below might not come from
      // the plant.
      expect(await checkDesign(fonts, brief, plan, { size })).toEqual([]);
      const faults = await checkDesign(fonts, brief, plan, {
        size,
        // Runs before the tree is laid out, so the change reaches both the measured boxes and the
        // backdrop used for contrast.
        alter: (tree) => plant(tree, plan),
      });
      // One plant may cause other kinds of fault as well, so only the presence of the expected
      // kind is required.
      expect(faults.map((f) => f.kind)).toContain(kind);
    },
  );
});
