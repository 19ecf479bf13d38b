import type { Language, Line, PosterBrief, PosterCopy } from '../types.js';
import { CALLS_TO_ACTION, KNOWN_GREETINGS, OFF, PHRASES, SPECIAL_OFFER } from './phrases.js';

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

/** The local copy-writer: our own phrase bank for each kind of poster and language. */
export class PhraseBankWriter implements CopyWriter {
  async write(brief: PosterBrief, count: number, seed: number): Promise<PosterCopy[]> {
    return Array.from({ length: count }, (_, i) => this.one(brief, seed + i));
  }

  one(brief: PosterBrief, variant: number): PosterCopy {
    const [main] = brief.languages;
    const sets = brief.languages.map((language) => ({ language, set: PHRASES[brief.kind][language] }));
    const written = (part: 'headline' | 'body', offset = 0): Line[] =>
      sets.map(({ language, set }) => ({
        language,
        text: fill(pick(usable(set[part], brief), variant + offset), brief),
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
      case 'greeting': {
        const title = (s.title ?? '').trim();
        const known = KNOWN_GREETINGS[title.toLowerCase().replace(/^happy\s+/, '')];
        const alreadyGreets = /^(happy|merry|warm|season|good)\b/i.test(title);
        headline = sets.map(({ language, set }) => ({
          language,
          text: known
            ? known[language]
            : language === 'english' && alreadyGreets
              ? title
              : fill(pick(usable(set.headline, brief), variant), brief),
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
    const kickerText =
      hasOffer && variant % 2 === 0
        ? SPECIAL_OFFER[main]
        : fill(pick(PHRASES[brief.kind][main].kicker, variant), brief);
    return {
      headline,
      body,
      callToAction: [
        { language: main, text: pick(CALLS_TO_ACTION[main], variant + (brief.kind === 'product' ? 0 : 1)) },
      ],
      kicker: { language: main, text: kickerText },
      badge: hasOffer && s.offer ? { language: main, text: `${s.offer} ${OFF[main]}` } : null,
    };
  }
}
