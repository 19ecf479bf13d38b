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
  /** The service's address: our own protocol's endpoint, or (with `model`) the base of an OpenAI-compatible API. */
  url: string;
  key: string;
  timeoutMs: number;
  /** The model to ask: set, the service speaks the OpenAI-compatible chat-completions protocol. */
  model?: string;
}

/** What a chat-completions model is told: the brief comes as JSON in the user's message. */
const INSTRUCTIONS = [
  'You write the words of marketing posters for small businesses.',
  'The user message is a JSON brief. Answer with one JSON object and nothing else:',
  '{"copies":[{"headline":[...],"body":[...],"call_to_action":[...],"kicker":"..."}]},',
  'with `count` copies, each list holding one text per language of `languages`, in that order, written in that',
  "language's own script (never English words inside a Hindi, Malayalam, Tamil or Telugu line; a name in Latin",
  'letters is written in the script). Headline at most 6 words, body one short sentence, call to action at most',
  '4 words, kicker at most 4 words in the first language. Say only what the brief says: no invented prices,',
  'dates or events; never repeat the business name in the headline.',
].join(' ');

const chatReply = z.object({
  choices: z.array(z.object({ message: z.object({ content: z.string() }) })).min(1),
});

/** The JSON object of a model's answer, with or without a fenced code block around it. */
function jsonOf(content: string): unknown {
  const fenced = /```(?:json)?\s*([\s\S]*?)```/i.exec(content);
  const text = (fenced ? fenced[1] : content).trim();
  const start = text.indexOf('{');
  const end = text.lastIndexOf('}');
  if (start < 0 || end < start) throw new Error('copy service answered no JSON object');
  return JSON.parse(text.slice(start, end + 1));
}

/** A service address with the path of one of its operations ("https://host/v1" + "chat/completions"). */
export const endpoint = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path}`;

/**
 * A copy-writer served by an outside text-generation service, which speaks either our own protocol (POST the
 * brief's words to `url`, answered `{ copies: [...] }`) or, with a `model`, the OpenAI-compatible
 * chat-completions protocol that hosted and self-run model servers share (POST `url`/chat/completions, the
 * answer's message holding the same JSON). It is sent the brief's words (never pictures) and answers
 * `{ copies: [{ headline: [...], body: [...], call_to_action?: [...], kicker? }] }` with one text per
 * language, in the brief's order. Any failure (an error status, a time-out, an answer of another shape) falls
 * back to `fallback`; so does each line that is not written in its language (English words in a Hindi line)
 * and a headline that only repeats the typed topic.
 */
export class RemoteCopyWriter implements CopyWriter {
  constructor(
    private readonly options: RemoteCopyOptions,
    private readonly fallback: CopyWriter,
    private readonly onFailure: (error: unknown) => void = () => {},
  ) {}

  /** The service's answer to a brief, before any check. */
  private async ask(brief: Record<string, unknown>): Promise<unknown> {
    const { url, key, model, timeoutMs } = this.options;
    const chat = !!model;
    const response = await fetch(chat ? endpoint(url, 'chat/completions') : url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(key ? { authorization: `Bearer ${key}` } : {}),
      },
      body: JSON.stringify(
        chat
          ? {
              model,
              messages: [
                { role: 'system', content: INSTRUCTIONS },
                { role: 'user', content: JSON.stringify(brief) },
              ],
              response_format: { type: 'json_object' },
              temperature: 0.8,
            }
          : brief,
      ),
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) throw new Error(`copy service answered ${response.status}`);
    const answer: unknown = await response.json();
    return chat ? jsonOf(chatReply.parse(answer).choices[0].message.content) : answer;
  }

  async write(brief: PosterBrief, count: number, seed: number): Promise<PosterCopy[]> {
    const local = await this.fallback.write(brief, count, seed);
    try {
      const answer = await this.ask({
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
      });
      const { copies } = reply.parse(answer);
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
