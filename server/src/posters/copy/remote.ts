import { z } from 'zod';
import type { Language, Line, PosterBrief, PosterCopy } from '../types.js';
import type { CopyWriter } from './copywriter.js';
import { industryOf } from './industries.js';
import { occasionOf } from './occasions.js';
import { OFF } from './phrases.js';
import { latinWords, writtenIn } from './words.js';

const reply = z.object({
  copies: z
    .array(
      z.object({
        headline: z.array(z.string().trim().min(1).max(160)).min(1),
        body: z.array(z.string().trim().min(1).max(240)).min(1),
        call_to_action: z.array(z.string().trim().min(1).max(60)).optional(),
        kicker: z.string().trim().min(1).max(60).optional(),
      }),
    )
    .min(1),
});

export interface RemoteCopyOptions {
  url: string;
  key: string;
  timeoutMs: number;
}

/**
 * A copy-writer served by an outside text-generation service. It is sent the brief's words (never pictures) and
 * answers `{ copies: [{ headline: [...], body: [...], call_to_action?: [...], kicker? }] }` with one text per
 * language, in the brief's order. Any failure falls back to `fallback`; so does each line that is not written in
 * its language (English words in a Hindi line) and a headline that only repeats the typed topic.
 */
export class RemoteCopyWriter implements CopyWriter {
  constructor(
    private readonly options: RemoteCopyOptions,
    private readonly fallback: CopyWriter,
    private readonly onFailure: (error: unknown) => void = () => {},
  ) {}

  async write(brief: PosterBrief, count: number, seed: number): Promise<PosterCopy[]> {
    const local = await this.fallback.write(brief, count, seed);
    try {
      const response = await fetch(this.options.url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(this.options.key ? { authorization: `Bearer ${this.options.key}` } : {}),
        },
        body: JSON.stringify({
          poster_type: brief.posterTypeName,
          kind: brief.kind,
          languages: brief.languages,
          count,
          business: {
            name: brief.business.name,
            industry: brief.business.industry,
            description: brief.business.description,
          },
          subject: { ...brief.subject, photo: undefined },
          // What the words are for: the day a greeting wishes and the kind of business that asks.
          occasion: brief.occasion?.name ?? occasionOf(brief.subject.title)?.name.english ?? null,
          business_kind: industryOf(
            [brief.business.industry, brief.business.description],
            brief.business.country,
          ).id,
          products: brief.catalogue.map(({ name, price }) => ({ name, price })),
          style: brief.styleWords,
          tone: brief.tones,
          personality: brief.personalities,
        }),
        signal: AbortSignal.timeout(this.options.timeoutMs),
      });
      if (!response.ok) throw new Error(`copy service answered ${response.status}`);
      const { copies } = reply.parse(await response.json());
      const [main] = brief.languages;
      const names = [brief.business.name, brief.subject.title ?? '', ...brief.catalogue.map((c) => c.name)];
      const topic = brief.kind === 'topic' ? (brief.subject.title ?? '').trim().toLowerCase() : '';
      const fits = (text: string, language: Language) =>
        writtenIn(text, language) && latinWords(text, language, names).length === 0;
      return local.map((base, i) => {
        const c = copies[i % copies.length];
        // Each language's line from the service when it is written in that language, else our own.
        const lines = (texts: string[], ours: Line[], keep = (_text: string) => true): Line[] => {
          const theirs = texts
            .slice(0, brief.languages.length)
            .map((text, j) => ({ text, language: brief.languages[j] }));
          const good = theirs.every((l) => fits(l.text, l.language) && keep(l.text));
          return good ? theirs : ours;
        };
        return {
          headline: lines(c.headline, base.headline, (text) => text.trim().toLowerCase() !== topic),
          body: lines(c.body, base.body),
          callToAction: c.call_to_action
            ? lines(c.call_to_action.slice(0, 1), base.callToAction)
            : base.callToAction,
          kicker: c.kicker && fits(c.kicker, main) ? { text: c.kicker, language: main } : base.kicker,
          badge:
            brief.subject.offer && brief.kind === 'product'
              ? { text: `${brief.subject.offer} ${OFF[main]}`, language: main }
              : base.badge,
        };
      });
    } catch (error) {
      this.onFailure(error);
      return local;
    }
  }
}
