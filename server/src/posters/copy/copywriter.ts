import type { Language, Line, PosterBrief, PosterCopy } from '../types.js';
import { greetingCalls, industryOf, type Industry } from './industries.js';
import {
  festiveWishes,
  greetingsOf,
  kickersOf,
  occasionOf,
  WARM_WISHES,
  wishesOf,
  type Occasion,
} from './occasions.js';
import { largestOffer, offerTemplates, UP_TO } from './money.js';
import { APPLY, OFF, PHRASES, SPECIAL_OFFER, type PhraseSet } from './phrases.js';
import { onlyGreets, topicWords } from './topics.js';
import { VOICE_LINES, voicesOf, type Voice } from './voice.js';
import { transliterate } from './transliterate.js';
import { languageOfText } from './words.js';
import { charactersOf, FIELD_LIMITS } from '../../directus/field_limits.js';

/** Writes the words of a generation's designs. */
export interface CopyWriter {
  /** `count` different sets of words for one brief; `seed` varies the choice between generations. */
  write(brief: PosterBrief, count: number, seed: number): Promise<PosterCopy[]>;
}

const pick = <T>(list: readonly T[], index: number): T =>
  list[((index % list.length) + list.length) % list.length];

/** A template filled for one language: names typed in Latin letters are written in that language's script. */
function fill(template: string, brief: PosterBrief, language: Language): string {
  return template
    .replaceAll('{title}', titleIn(brief, language))
    .replaceAll('{business}', transliterate(brief.business.name, language))
    .replaceAll('{industry}', industryOfBrief(brief).noun)
    .replace(/\s+/g, ' ')
    .trim();
}

/** The subject's name in a language: the owner's own for it when they gave one, else transliterated. */
const titleIn = (brief: PosterBrief, language: Language): string =>
  (language !== 'english' && brief.subject.titleIn?.[language]) ||
  transliterate(brief.subject.title?.trim() ?? '', language);

/** Templates that can be filled from this brief (no empty placeholders). */
function usable(templates: string[], brief: PosterBrief): string[] {
  const known = industryOfBrief(brief).id !== 'services';
  const ok = templates.filter(
    (t) => (!t.includes('{title}') || brief.subject.title?.trim()) && (!t.includes('{industry}') || known),
  );
  return ok.length > 0 ? ok : templates.filter((t) => !t.includes('{title}') && !t.includes('{industry}'));
}

/** A typed topic up to this many characters can be the headline itself. */
const TOPIC_HEADLINE = 64;

/** Business names longer than this make a line that names them too long for a short line of copy. */
const NAME_IN_LINE = 16;

/**
 * Lines that read whole in the space a design gives them: a line naming the business only when its name is
 * short, and never in the small lines (body, label) of an Indian language, where the name in Latin letters
 * would take half the line (and be all that is left when it is shortened). Unchanged when every line names it.
 */
function roomy(templates: string[], brief: PosterBrief, language: Language, part: Part): string[] {
  const small = part === 'body' || part === 'kicker';
  const long = [...brief.business.name].length > NAME_IN_LINE;
  const ok = templates.filter(
    (t) => !t.includes('{business}') || !(long || (small && language !== 'english')),
  );
  return ok.length > 0 ? ok : templates;
}

/** The kind of business a brief is for, from its industry and then its description. */
const industryOfBrief = (brief: PosterBrief): Industry =>
  industryOf([brief.business.industry, brief.business.description], brief.business.country);

/** The customer's own words, once, in the language they are written in. */
const ownWords = (text: string | null | undefined): Line[] =>
  text?.trim() ? [{ text: text.trim(), language: languageOfText(text) }] : [];

/** The owner's words are the copy as typed when they are within their field's limit (drawn whole by every layout). */
const shortEnough = (text: string | null | undefined, max: number) =>
  !!text && text.trim().length > 0 && charactersOf(text.trim()) <= max;

type Part = keyof PhraseSet | 'callToAction';

/**
 * The lines one language offers for one part of a poster: in English, those of the brand's voices (its tones
 * and personalities) where they have some, so that a playful brand reads playful and a professional one does not.
 */
function linesFor(brief: PosterBrief, voices: Voice[], language: Language, part: Part): string[] {
  const lines = partLines(brief, voices, language, part);
  // The header already names the business: a headline that names it again says it twice.
  const unnamed = part === 'headline' ? lines.filter((t) => !t.includes('{business}')) : lines;
  return unnamed.length > 0 ? unnamed : lines;
}

function partLines(brief: PosterBrief, voices: Voice[], language: Language, part: Part): string[] {
  // The industry chooses the button: a clinic asks for an appointment, a sweet shop for an order; a good-morning
  // or national-day wish only invites (a shop's festival may sell: Diwali sweets are ordered; a clinic's may not).
  if (part === 'callToAction') {
    const industry = industryOfBrief(brief);
    const family = brief.kind === 'greeting' ? occasionOfBrief(brief)?.family : null;
    const invite = family && (family !== 'festival' || industry.greet);
    return (invite ? greetingCalls(industry) : industry.calls)[language];
  }
  // A greeting speaks for its day, in the day's own words.
  if (language === 'english' && voices.length > 0 && brief.kind !== 'greeting') {
    const voiced = voices.flatMap((voice) => {
      const lines = VOICE_LINES[voice];
      return part === 'headline' ? (lines.headline[brief.kind] ?? []) : lines[part];
    });
    const fitting = voiced.length > 0 ? usable(voiced, brief) : [];
    if (fitting.length > 0) return roomy(fitting, brief, language, part);
  }
  const own = usable(PHRASES[brief.kind][language][part], brief);
  // A product without a name has no headline of its own kind to fill: the brand's lines need none.
  return roomy(own.length > 0 ? own : usable(PHRASES.brand[language][part], brief), brief, language, part);
}

/** The occasion a greeting is for: its special day, else the day its title names. */
function occasionOfBrief(brief: PosterBrief): Occasion | null {
  return occasionOf(brief.occasion?.name) ?? occasionOf(brief.subject.title);
}

/**
 * A greeting's headline and wishes in each language: the day's own greeting; for a day we have no words for,
 * "Happy …" in English and warm wishes without the (English) name in the other languages.
 */
function greetingLines(
  brief: PosterBrief,
  occasion: Occasion | null,
  variant: number,
): { headline: Line[]; body: Line[] } {
  const title = (brief.occasion?.name ?? brief.subject.title ?? '').trim();
  const alreadyGreets = /^(happy|merry|warm|season|good)\b/i.test(title);
  const line = (language: Language, list: string[], at = variant): Line => ({
    language,
    text: fill(pick(list, at), brief, language).replaceAll('{name}', title),
  });
  return {
    headline: brief.languages.map((language) =>
      occasion
        ? line(language, greetingsOf(occasion, language))
        : language === 'english' && alreadyGreets
          ? { language, text: title }
          : line(language, title ? WARM_WISHES[language] : PHRASES.greeting[language].headline),
    ),
    body: brief.languages.map((language) =>
      line(
        language,
        roomy(occasion ? wishesOf(occasion, language) : festiveWishes(language), brief, language, 'body'),
        // Every other design takes the next wishes, so that no two of three read the same.
        Math.floor(variant / 2),
      ),
    ),
  };
}

/** The local copy-writer: our own phrase bank for each kind of poster and language, in the brand's voice. */
export class PhraseBankWriter implements CopyWriter {
  async write(brief: PosterBrief, count: number, seed: number): Promise<PosterCopy[]> {
    return Array.from({ length: count }, (_, i) => this.one(brief, seed + i));
  }

  one(asked: PosterBrief, variant: number): PosterCopy {
    // A topic that only wishes a day ("Happy Diwali", "Good morning") is a greeting.
    const brief: PosterBrief =
      asked.kind === 'topic' && onlyGreets(asked.subject.title ?? '')
        ? { ...asked, kind: 'greeting' }
        : asked;
    const [main] = brief.languages;
    const voices = voicesOf(brief.tones, brief.personalities);
    const lines = (language: Language, part: Part) => linesFor(brief, voices, language, part);
    const written = (part: 'headline' | 'body', offset = 0): Line[] =>
      brief.languages.map((language) => ({
        language,
        text: fill(pick(lines(language, part), variant + offset), brief, language),
      }));
    const s = brief.subject;
    // The owner's own words, with a line of ours in the other poster language, so that both are on the poster.
    const alongside = (own: Line[], part: 'headline' | 'body'): Line[] => {
      const other = brief.languages.find((language) => language !== own[0]?.language);
      if (!other || own.length === 0) return own;
      const templates = lines(other, part).filter((t) => !t.includes('{title}'));
      return templates.length
        ? [...own, { language: other, text: fill(pick(templates, variant), brief, other) }]
        : own;
    };

    let headline: Line[];
    let body: Line[];
    switch (brief.kind) {
      case 'feature':
        headline = ownWords(s.title).length ? alongside(ownWords(s.title), 'headline') : written('headline');
        body = shortEnough(s.description, FIELD_LIMITS.features.feature_description)
          ? ownWords(s.description)
          : written('body');
        break;
      case 'testimonial': {
        const quote = shortEnough(s.description, FIELD_LIMITS.Testimonials.testimonial_description)
          ? s.description
          : s.title;
        headline = ownWords(quote).length ? ownWords(quote) : written('headline');
        body = written('body');
        break;
      }
      case 'topic': {
        const topic = (s.title ?? '').trim();
        const said = topicWords(topic, brief.business.name, variant);
        if (said) {
          // The topic said again in each language; the owner's own words under it when they say more.
          const typedIn = languageOfText(topic);
          headline = brief.languages.map((language) => ({ language, text: said.headline[language] }));
          body = brief.languages.map((language) =>
            said.more && language === typedIn
              ? { language, text: topic }
              : { language, text: said.support[language] },
          );
        } else if (topic && [...topic].length <= TOPIC_HEADLINE) {
          // What we cannot say again is the headline in the owner's own words: a line of ours could claim what
          // the topic never said.
          headline = alongside(ownWords(topic), 'headline');
          body = written('body');
        } else {
          headline = written('headline');
          body = topic ? ownWords(topic) : written('body');
        }
        break;
      }
      case 'hiring':
        // The job title is the headline, as the owner typed it; the description when it is short enough.
        headline = ownWords(s.title).length ? alongside(ownWords(s.title), 'headline') : written('headline');
        body = shortEnough(s.description, FIELD_LIMITS.hiring.description)
          ? ownWords(s.description)
          : written('body');
        break;
      case 'greeting':
        ({ headline, body } = greetingLines(brief, occasionOfBrief(brief), variant));
        break;
      case 'brand':
        headline = written('headline');
        body =
          shortEnough(brief.business.description, FIELD_LIMITS.Customer_List.description) && variant % 2 === 1
            ? ownWords(brief.business.description)
            : written('body');
        break;
      default: {
        // The money up front: a product's offer, or the best offer of a catalogue, is the headline.
        const offer =
          brief.kind === 'product'
            ? s.offer
            : brief.kind === 'catalogue'
              ? largestOffer(brief.catalogue.map((c) => c.offer))
              : null;
        const named = brief.kind === 'product' && !!s.title?.trim();
        headline =
          offer && (brief.kind === 'product' || variant % 2 === 0)
            ? brief.languages.map((language) => ({
                language,
                text: fill(
                  pick(brief.kind === 'product' ? offerTemplates(language, named) : UP_TO[language], variant),
                  brief,
                  language,
                ).replaceAll('{offer}', offer),
              }))
            : written('headline');
        body =
          brief.kind === 'product' &&
          shortEnough(s.description, FIELD_LIMITS.Products.product_description) &&
          variant % 2 === 0
            ? ownWords(s.description)
            : written('body');
      }
    }

    const hasOffer = !!s.offer && (brief.kind === 'product' || brief.kind === 'catalogue');
    // A hiring poster always says so, whatever the brand's voice.
    const occasion = brief.kind === 'greeting' ? occasionOfBrief(brief) : null;
    const kickerText =
      brief.kind === 'hiring'
        ? pick(PHRASES.hiring[main].kicker, variant)
        : occasion
          ? pick(kickersOf(occasion, main, brief.occasion?.country), variant)
          : hasOffer && variant % 2 === 0
            ? SPECIAL_OFFER[main]
            : fill(pick(lines(main, 'kicker'), variant), brief, main);
    return {
      headline,
      body,
      callToAction: [
        {
          language: main,
          text:
            brief.kind === 'hiring' && s.apply
              ? `${APPLY[main]}: ${s.apply}`
              : fill(
                  pick(lines(main, 'callToAction'), variant + (brief.kind === 'product' ? 0 : 1)),
                  brief,
                  main,
                ),
        },
      ],
      kicker: { language: main, text: kickerText },
      badge: hasOffer && s.offer ? { language: main, text: `${s.offer} ${OFF[main]}` } : null,
    };
  }
}
