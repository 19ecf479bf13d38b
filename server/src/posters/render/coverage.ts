/** What the layout check asks of a design as a whole: every word drawn, and no empty band across it. */
import { contactValue } from './contact_parts.js';
import type { Fault } from './check.js';
import type { Rect } from './ink.js';
import type { CatalogueEntry, DesignPlan, Language, PosterBrief } from '../types.js';

/**
 * A catalogue product's name as a design draws it: in the poster's first language when the owner wrote the name
 * in it, else as they named the product.
 */
export function entryName(brief: PosterBrief, entry: CatalogueEntry): { text: string; language: Language } {
  const [main] = brief.languages;
  const own = main !== 'english' ? entry.nameIn?.[main] : undefined;
  return own ? { text: own, language: main } : { text: entry.name, language: 'english' };
}

const wordsOf = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

/** What a design must draw whole: every line of its words, the call to action, each contact, each price. */
export function droppedWords(brief: PosterBrief, plan: DesignPlan, drawn: string[]): Fault[] {
  const { copy } = plan;
  const expected = [
    ...[...copy.headline, ...copy.body, ...copy.callToAction, copy.kicker].map((l) => l.text),
    brief.business.name,
    ...brief.contacts.map(contactValue),
    ...(brief.kind === 'product' && brief.subject.price ? [brief.subject.price] : []),
    ...brief.catalogue.flatMap((entry) => [entryName(brief, entry).text, entry.price, entry.offer]),
  ].filter((text): text is string => !!text?.trim());
  const seen = new Set(drawn.map(wordsOf));
  return expected
    .filter((text) => !seen.has(wordsOf(text)))
    .map((text) => ({ kind: 'dropped' as const, text: text.slice(0, 40), detail: 'not drawn whole' }));
}

/**
 * The tallest band across the design between the things drawn on it (words, pictures, icons), within its safe
 * area (a story's top and bottom lie under the app's own bars).
 */
export function emptyBand(drawn: Rect[], top: number, bottom: number): { top: number; bottom: number } {
  const spans = drawn
    .map((r) => [Math.max(top, r.top), Math.min(bottom, r.bottom)] as const)
    .filter(([top, bottom]) => bottom > top)
    .sort((a, b) => a[0] - b[0]);
  let best = { top, bottom: top };
  let reached = top;
  for (const [from, to] of [...spans, [bottom, bottom] as const]) {
    if (from - reached > best.bottom - best.top) best = { top: reached, bottom: from };
    reached = Math.max(reached, to);
  }
  return best;
}
