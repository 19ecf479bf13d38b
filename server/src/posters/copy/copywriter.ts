import type { Language, Line, PosterBrief, PosterCopy } from '../types.js';
import {
  APPLY,
  CALLS_TO_ACTION,
  KNOWN_GREETINGS,
  OFF,
  PHRASES,
  SPECIAL_OFFER,
  type PhraseSet,
} from './phrases.js';
import { VOICE_LINES, voicesOf, type Voice } from './voice.js';

/** Writes the words of a generation's designs. */
export interface CopyWriter {
  /** `count` different sets of words for one brief; `seed` varies the choice between generations. */
  write(brief: PosterBrief, count: number, seed: number): Promise<PosterCopy[]>;
}

const pick = <T>(list: readonly T[], index: number): T =>
  list[((index % list.length) + list.length) % list.length];

function fill(template: string, brief: PosterBrief): string {
  return template
    .replaceAll('{title}', brief.subject.title?.trim() ?? '')
    .replaceAll('{business}', brief.business.name)
    .replaceAll('{industry}', brief.business.industry?.trim().toLowerCase() ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Templates that can be filled from this brief (no empty placeholders). */
function usable(templates: string[], brief: PosterBrief): string[] {
  const ok = templates.filter(
    (t) =>
      (!t.includes('{title}') || brief.subject.title?.trim()) &&
      (!t.includes('{industry}') || brief.business.industry?.trim()),
  );
  return ok.length > 0 ? ok : templates.filter((t) => !t.includes('{title}') && !t.includes('{industry}'));
}

const ownWords = (text: string | null | undefined, language: Language): Line[] =>
  text?.trim() ? [{ text: text.trim(), language }] : [];

/** A short description reads as copy; a long one would crowd the poster. */
const shortEnough = (text: string | null | undefined, max: number) =>
  !!text && text.trim().length > 0 && text.trim().length <= max;

type Part = keyof PhraseSet | 'callToAction';

/**
 * The lines one language offers for one part of a poster: in English, those of the brand's voices (its tones
 * and personalities) where they have some, so that a playful brand reads playful and a professional one does not.
 */
function linesFor(brief: PosterBrief, voices: Voice[], language: Language, part: Part): string[] {
  if (language === 'english' && voices.length > 0) {
    const voiced = voices.flatMap((voice) => {
      const lines = VOICE_LINES[voice];
      return part === 'headline' ? (lines.headline[brief.kind] ?? []) : lines[part];
    });
    const fitting = voiced.length > 0 ? usable(voiced, brief) : [];
    if (fitting.length > 0) return fitting;
  }
  if (part === 'callToAction') return CALLS_TO_ACTION[language];
  const own = usable(PHRASES[brief.kind][language][part], brief);
  // A product without a name has no headline of its own kind to fill: the brand's lines need none.
  return own.length > 0 ? own : usable(PHRASES.brand[language][part], brief);
}

/** The local copy-writer: our own phrase bank for each kind of poster and language, in the brand's voice. */
export class PhraseBankWriter implements CopyWriter {
  async write(brief: PosterBrief, count: number, seed: number): Promise<PosterCopy[]> {
    return Array.from({ length: count }, (_, i) => this.one(brief, seed + i));
  }

  one(brief: PosterBrief, variant: number): PosterCopy {
    const [main] = brief.languages;
    const voices = voicesOf(brief.tones, brief.personalities);
    const lines = (language: Language, part: Part) => linesFor(brief, voices, language, part);
    const written = (part: 'headline' | 'body', offset = 0): Line[] =>
      brief.languages.map((language) => ({
        language,
        text: fill(pick(lines(language, part), variant + offset), brief),
      }));
    const s = brief.subject;

    let headline: Line[];
    let body: Line[];
    switch (brief.kind) {
      case 'feature':
        headline = ownWords(s.title, main).length ? ownWords(s.title, main) : written('headline');
        body = shortEnough(s.description, 140) ? ownWords(s.description, main) : written('body');
        break;
      case 'testimonial': {
        const quote = shortEnough(s.description, 220) ? s.description : s.title;
        headline = ownWords(quote, main).length ? ownWords(quote, main) : written('headline');
        body = written('body');
        break;
      }
      case 'topic':
        headline = ownWords(s.title, main).length ? ownWords(s.title, main) : written('headline');
        body = written('body');
        break;
      case 'hiring':
        // The job title is the headline, as the owner typed it; the description when it is short enough.
        headline = ownWords(s.title, main).length ? ownWords(s.title, main) : written('headline');
        body = shortEnough(s.description, 160) ? ownWords(s.description, main) : written('body');
        break;
      case 'greeting': {
        const title = (s.title ?? '').trim();
        const known = KNOWN_GREETINGS[title.toLowerCase().replace(/^happy\s+/, '')];
        const alreadyGreets = /^(happy|merry|warm|season|good)\b/i.test(title);
        headline = brief.languages.map((language) => ({
          language,
          text: known
            ? known[language]
            : language === 'english' && alreadyGreets
              ? title
              : fill(pick(lines(language, 'headline'), variant), brief),
        }));
        body = written('body');
        break;
      }
      case 'brand':
        headline = written('headline');
        body =
          shortEnough(brief.business.description, 120) && variant % 2 === 1
            ? ownWords(brief.business.description, main)
            : written('body');
        break;
      default:
        headline = written('headline');
        body =
          brief.kind === 'product' && shortEnough(s.description, 110) && variant % 2 === 0
            ? ownWords(s.description, main)
            : written('body');
    }

    const hasOffer = !!s.offer && (brief.kind === 'product' || brief.kind === 'catalogue');
    // A hiring poster always says so, whatever the brand's voice.
    const kickerText =
      brief.kind === 'hiring'
        ? pick(PHRASES.hiring[main].kicker, variant)
        : hasOffer && variant % 2 === 0
          ? SPECIAL_OFFER[main]
          : fill(pick(lines(main, 'kicker'), variant), brief);
    return {
      headline,
      body,
      callToAction: [
        {
          language: main,
          text:
            brief.kind === 'hiring' && s.apply
              ? `${APPLY[main]}: ${s.apply}`
              : fill(pick(lines(main, 'callToAction'), variant + (brief.kind === 'product' ? 0 : 1)), brief),
        },
      ],
      kicker: { language: main, text: kickerText },
      badge: hasOffer && s.offer ? { language: main, text: `${s.offer} ${OFF[main]}` } : null,
    };
  }
}
