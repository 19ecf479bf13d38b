import { LANGUAGES, type Language } from '../types.js';
import { occasionOf, type Occasion } from './occasions.js';
import { transliterate } from './transliterate.js';
import { MONTHS, said, WEEKDAYS, type Said } from './words.js';
import { INTENTS, type Intent, type Slots } from './intents.js';

/** A typed topic said again as a poster says it: a headline and a supporting line in each language. */
export interface TopicWords {
  /**
   * An entry is an empty string when none of the intent's templates for that language could be
   * used.
   */
  headline: Said;
  /**
   * Chosen separately from the headline, so the two may use different facts from the same topic.
   */
  support: Said;
  /** The topic says more than the headline does (dishes, places, names): its own words are worth showing. */
  more: boolean;
}

/** When something happens, in each language's own order and case ("on Sunday", "रविवार को", "ഞായറാഴ്ച"). */
function whenOf(topic: string): Said | undefined {
  const t = topic.toLowerCase();
  if (/\b(this\s+)?week-?end\b/.test(t))
    return said('this weekend', 'इस वीकेंड', 'ഈ വാരാന്ത്യം', 'இந்த வார இறுதியில்', 'ఈ వారాంతం');
  if (/\bthis\s+week\b/.test(t)) return said('this week', 'इस हफ़्ते', 'ഈ ആഴ്ച', 'இந்த வாரம்', 'ఈ వారం');
  if (/\btonight\b/.test(t)) return said('tonight', 'आज रात', 'ഇന്ന് രാത്രി', 'இன்றிரவு', 'ఈ రాత్రి');
  if (/\btomorrow\b/.test(t)) return said('tomorrow', 'कल', 'നാളെ', 'நாளை', 'రేపు');
  if (/\btoday\b/.test(t)) return said('today', 'आज', 'ഇന്ന്', 'இன்று', 'ఈరోజు');
  const month = '(jan|feb|mar|apr|may|jun|jul|aug|sep|sept|oct|nov|dec)[a-z]*';
  const date =
    new RegExp(`\\b(\\d{1,2})(?:st|nd|rd|th)?\\s+(?:of\\s+)?${month}\\b`).exec(t) ??
    new RegExp(`\\b${month}\\s+(\\d{1,2})(?:st|nd|rd|th)?\\b`).exec(t);
  if (date) {
    const [day, name] = /^\d/.test(date[1]) ? [date[1], date[2]] : [date[3] ?? date[2], date[1]];
    const m = MONTHS.findIndex((each) => each.english.toLowerCase().startsWith(name.slice(0, 3)));
    const n = Number.parseInt(day, 10);
    if (m >= 0 && n >= 1 && n <= 31) {
      const M = MONTHS[m];
      return said(
        `on ${n} ${M.english}`,
        `${n} ${M.hindi} को`,
        `${M.malayalam} ${n}-ന്`,
        `${M.tamil} ${n} அன்று`,
        `${M.telugu} ${n}న`,
      );
    }
  }
  const weekday =
    /\b(?:(this|next|coming)\s+)?(mon|tue|tues|wed|wednes|thu|thur|thurs|fri|sat|satur|sun)(?:day)?s?\b/.exec(
      t,
    );
  if (weekday) {
    const D = WEEKDAYS[['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].indexOf(weekday[2].slice(0, 3))];
    return weekday[1]
      ? said(`this ${D.english}`, `इस ${D.hindi}`, `ഈ ${D.malayalam}`, `இந்த ${D.tamil}`, `ఈ ${D.telugu}`)
      : said(`on ${D.english}`, `${D.hindi} को`, D.malayalam, `${D.tamil} அன்று`, D.telugu);
  }
  return undefined;
}

/** Until when ("till midnight", "till 11 pm"), with the part of the day each language names. */
function untilOf(topic: string): Said | undefined {
  const t = topic.toLowerCase();
  // Midnight has no digits, so it is handled before the clock time. A bare "to" is accepted only
  // here; the pattern for hours leaves it out, so "10 to 5" is not read as a closing time.
  if (/\b(till|until|upto|up to|to)\s+midnight\b/.test(t))
    return said('till midnight', 'आधी रात तक', 'അർധരാത്രി വരെ', 'நள்ளிரவு வரை', 'అర్ధరాత్రి వరకు');
  // The lookahead stands in for a word boundary, which would fail after the last dot of "p.m."
  // before a space. It also stops "till 100" from being read as 10 or 1, since a further digit
  // follows.
  const time =
    /\b(?:till|until|upto|up to)\s+(\d{1,2})(?:[:.](\d{2}))?\s*(am|pm|a\.m\.|p\.m\.)?(?=\W|$)/.exec(t);
  if (!time) return undefined;
  const hour = Number.parseInt(time[1], 10);
  // Only the 12-hour clock is understood. This also turns away numbers that are not hours: in
  // "till 15 August" the 15 is over 12, so there is no closing time, while `whenOf` still finds
  // the date.
  if (hour < 1 || hour > 12) return undefined;
  const minutes = time[2] ? `:${time[2]}` : '';
  // With no am or pm typed, 1 to 11 is read as pm, the usual sense of a closing time, and 12 as
  // am. "till 9" therefore becomes "till 9 pm".
  const pm = time[3] ? time[3].startsWith('p') : hour !== 12;
  // English keeps am and pm, while the other languages name the part of the day: afternoon for 12
  // and 1 to 4, evening for 5 to 7, night for 8 to 11. Twelve needs its own test because noon
  // comes before 1 pm although its number is larger. So 11 pm passes both limits and gives "रात 11
  // बजे तक" in Hindi.
  const part: Said = !pm
    ? said('am', 'सुबह', 'രാവിലെ', 'காலை', 'ఉదయం')
    : hour === 12 || hour < 5
      ? said('pm', 'दोपहर', 'ഉച്ചയ്ക്ക്', 'மதியம்', 'మధ్యాహ్నం')
      : hour < 8
        ? said('pm', 'शाम', 'വൈകുന്നേരം', 'மாலை', 'సాయంత్రం')
        : said('pm', 'रात', 'രാത്രി', 'இரவு', 'రాత్రి');
  const h = `${hour}${minutes}`;
  return said(
    `till ${h} ${part.english}`,
    `${part.hindi} ${h} बजे तक`,
    `${part.malayalam} ${h} മണി വരെ`,
    `${part.tamil} ${h} மணி வரை`,
    `${part.telugu} ${h} గంటల వరకు`,
  );
}

/** The amount of an offer ("20%", "₹100"), the same in every language. */
function offerOf(topic: string): Said | undefined {
  // A percentage is taken wherever it stands, with no "off" needed, and it wins over an amount of
  // money in the same topic.
  const percent = /(\d{1,2})\s?%/.exec(topic);
  // Money counts only when "off" or "discount" follows, so that a plain price such as "₹499 thali"
  // is not announced as a reduction.
  const amount =
    /([₹₱$])\s?(\d[\d,]*)\s*(?:off|discount)/i.exec(topic) ??
    /(?:rs\.?|inr)\s?(\d[\d,]*)\s*(?:off|discount)/i.exec(topic);
  // The length of the match tells which pattern succeeded. With a currency sign there are two
  // groups besides the whole match, so the length is 3 and the typed sign is kept: "$5 off" gives
  // "$5". The "Rs" form has one group and gets the rupee sign: "Rs 100 off" gives "₹100".
  const text = percent
    ? `${percent[1]}%`
    : amount
      ? amount.length === 3
        ? `${amount[1]}${amount[2]}`
        : `₹${amount[1]}`
      : null;
  return text ? said(text, text, text, text, text) : undefined;
}

const COUNTS: Record<string, number> = { one: 1, two: 2, three: 3, four: 4, five: 5 };

/** A "buy 2 get 1" deal, said in each language ("Buy 2, get 1", "2 खरीदें, 1"), or undefined. */
function dealOf(topic: string): Said | undefined {
  const m = /\bbuy\s*(\d|one|two|three|four|five)\s*,?\s*get\s*(\d|one|two|three|four|five)\b/i.exec(topic);
  if (!m) return undefined;
  const [buy, get] = [m[1], m[2]].map((n) => COUNTS[n.toLowerCase()] ?? Number.parseInt(n, 10));
  return said(
    `${buy}, get ${get}`,
    `${buy} खरीदें, ${get}`,
    `${buy} വാങ്ങിയാൽ ${get}`,
    `${buy} வாங்கினால் ${get}`,
    `${buy} కొంటే ${get}`,
  );
}

/** The festive season, where no one day is named. */
const FESTIVE = said('Festive', 'त्योहारी', 'ഉത്സവ', 'பண்டிகை', 'పండుగ');

/** Small words that say nothing of their own. */
const FILLER =
  /\b(a|an|the|and|or|of|in|on|at|by|for|to|with|from|this|that|these|our|your|we|us|you|are|is|will|be|all|every|now|here|only|also|come|visit|get|so|it|its|at|near|more|most|very|just)\b/gi;

/** Everything the topic says that the headline's slots and intent do not (to judge whether to show it). */
function leftOver(topic: string, found: Intent, occasion: Occasion | null): string[] {
  // Matches are replaced with a space and not with nothing, so the words on either side do not run
  // together. The patterns in `words` are global and shared by all calls; `replace` starts them
  // from the beginning each time, whereas `test` would remember its last position.
  let rest = topic.toLowerCase().replace(found.words, ' ');
  // Rebuilt with the global flag so that every mention of the occasion goes, whatever flags its
  // own pattern has.
  if (occasion) rest = rest.replace(new RegExp(occasion.match.source, 'gi'), ' ');
  // Days, dates and times are removed for every intent, even one whose templates did not use them.
  rest = rest
    .replace(
      /\b(this|next|coming)?\s*(mon|tues|wednes|thurs|fri|satur|sun)days?\b|\bweek-?ends?\b|\btoday\b|\btonight\b|\btomorrow\b/g,
      ' ',
    )
    .replace(/\b(jan|feb|mar|apr|may|jun|jul|aug|sep|sept|oct|nov|dec)[a-z]*\b|\b\d+(st|nd|rd|th)?\b/g, ' ')
    .replace(/\b(till|until|midnight|am|pm)\b/g, ' ')
    .replace(FILLER, ' ');
  // Splits at anything that is not a letter or a combining mark, so digits and punctuation never
  // count as words, and neither do single letters.
  return rest.split(/[^\p{L}\p{M}]+/u).filter((w) => w.length > 1);
}

function fillIn(template: string, slots: Slots, language: Language, business: string): string | null {
  let text = template.replaceAll('{business}', transliterate(business, language));
  for (const slot of ['when', 'until', 'offer', 'name', 'deal'] as const) {
    if (!text.includes(`{${slot}}`)) continue;
    const value = slots[slot]?.[language];
    if (!value) return null;
    text = text.replaceAll(`{${slot}}`, value);
  }
  return text.replace(/\s+/g, ' ').trim();
}

/** The most specific of the templates that the slots can fill (one of those equally specific, by `variant`). */
function best(
  templates: string[],
  slots: Slots,
  language: Language,
  business: string,
  variant: number,
  avoid = '',
): string {
  const filled = templates
    .map((t) => ({ t, text: fillIn(t, slots, language, business) }))
    .filter(
      (f): f is { t: string; text: string } => !!f.text && f.text.toLowerCase() !== avoid.toLowerCase(),
    );
  const most = Math.max(...filled.map((f) => (f.t.match(/\{(when|until|offer|name|deal)\}/g) ?? []).length));
  const top = filled.filter((f) => (f.t.match(/\{(when|until|offer|name|deal)\}/g) ?? []).length === most);
  return top[((variant % top.length) + top.length) % top.length]?.text ?? filled[0]?.text ?? '';
}

/**
 * A typed topic (in English) said again as a headline and a supporting line in every language, with its day,
 * date, time, offer and occasion in each language's own words; null when we do not recognise what it announces.
 * A topic typed in an Indian language is recognised by its occasion and its offer.
 */
export function topicWords(topic: string, business: string, variant = 0): TopicWords | null {
  if (!/\p{L}/u.test(topic)) return null;
  const occasion = occasionOf(topic);
  // "Festival sale" names no one day, but its offers are festive.
  const festive = /\bfestiv/i.test(topic) ? FESTIVE : undefined;
  const slots: Slots = {
    when: whenOf(topic),
    until: untilOf(topic),
    offer: offerOf(topic),
    name: occasion?.name ?? festive,
    deal: dealOf(topic),
  };
  const found = INTENTS.find((each) => each.test(topic, slots));
  if (!found) return null;
  const headline = {} as Said;
  const support = {} as Said;
  for (const language of LANGUAGES) {
    // Never the topic as typed: when a template says exactly that, another one is taken.
    headline[language] = best(found.headline[language], slots, language, business, variant, topic.trim());
    // Every other design takes the other supporting line, so that no two of three have the same words.
    support[language] = best(found.support[language], slots, language, business, Math.floor(variant / 2));
  }
  return { headline, support, more: leftOver(topic, found, occasion).length >= 1 };
}

/** True when the text is an occasion's greeting and nothing else ("Happy Diwali", "Good morning"). */
export function onlyGreets(text: string): boolean {
  // A text without a known occasion is never a mere greeting, even if it consists of good wishes.
  const occasion = occasionOf(text);
  if (!occasion) return false;
  // Removes the occasion and then the usual words of a greeting; whatever is left is a message of
  // its own.
  const rest = text
    .replace(new RegExp(occasion.match.source, 'gi'), ' ')
    .replace(
      /\b(happy|merry|warm|wishes|wishing|greetings?|you|a|to|all|everyone|on|the|and|from|us)\b/gi,
      ' ',
    );
  // Looks for a letter of any script, so digits, punctuation and emoji do not count as content. A
  // year after the greeting still gives true, while an added "20% off" leaves "off" and gives
  // false.
  return !/\p{L}/u.test(rest);
}
