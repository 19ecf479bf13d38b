import type { Language } from '../types.js';
import { FESTIVAL_DAYS } from './festival_days.js';
import { said, saidMany, type Said, type SaidMany } from './words.js';

/**
 * What kind of day an occasion is, which sets the tone of its label and wishes: a festival, a national day, an
 * everyday greeting (good morning), or a day for the people we love.
 */
export type OccasionFamily = 'festival' | 'national' | 'daily' | 'personal';

/**
 * Only the id, the pattern, the family and the name are required, and they are enough for a
 * complete poster text: Navratri has nothing else and still gets greetings, labels and wishes from
 * the general lists. The other fields are partial in two ways, since a field may be absent
 * altogether or may lack single languages. Both cases lead to the same fallback, chosen language
 * by language, so an entry can have its own words in English and general ones in Tamil.
 */
export interface Occasion {
  /**
   * The lookup does not use this: `occasionOf` goes by `match` and returns the whole entry, and
   * the functions that supply texts read the entry's other fields. It should still stay unique in
   * the table, so that an entry can be told apart by it.
   */
  id: string;
  /** The day's names as they are typed or stored, in any of our languages. */
  match: RegExp;
  /**
   * Chooses the fallback row in `KICKERS` and `BODIES`. Both are records over every family, so a
   * new family does not compile until it has labels and wishes of its own. The national family
   * also makes `kickersOf` look at the country. Greetings do not depend on the family: their
   * fallback is built from `name` alone, so a festival and a personal day share the same patterns.
   */
  family: OccasionFamily;
  /** The day's own name in each language, for the general wishes of its family. */
  name: Said;
  /** Its own greetings, best first, where a language has a set way of saying it. */
  greetings?: Partial<SaidMany>;
  /** Its own label over the greeting. */
  kicker?: Partial<SaidMany>;
  /** Its own wishes under the greeting. */
  body?: Partial<SaidMany>;
}

/**
 * Hands back the same object and does no work at run time; its parameter type has the compiler
 * check each entry where it is written. A misspelt optional field is therefore an error there,
 * instead of a day that quietly shows the general texts. It has to stand above `OCCASIONS`,
 * because the table calls it while the module loads and a const cannot be used before its own line
 * has run.
 */
const o = (occasion: Occasion): Occasion => occasion;

const DAILY: Occasion[] = [
  o({
    id: 'good-morning',
    match: /good\s*morning|सुप्रभात|शुभ प्रभात|സുപ്രഭാതം|காலை வணக்கம்|శుభోదయం/i,
    family: 'daily',
    name: said('Good Morning', 'सुप्रभात', 'സുപ്രഭാതം', 'காலை வணக்கம்', 'శుభోదయం'),
    greetings: saidMany(['Good Morning'], ['सुप्रभात'], ['സുപ്രഭാതം'], ['காலை வணக்கம்'], ['శుభోదయం']),
    kicker: saidMany(
      ['Have a lovely day', 'Rise and shine'],
      ['आपका दिन शुभ हो', 'नई सुबह'],
      ['ശുഭദിനം', 'പുതിയ പ്രഭാതം'],
      ['இனிய நாள்', 'புதிய காலை'],
      ['శుభదినం', 'కొత్త ఉదయం'],
    ),
    body: saidMany(
      ['Start your day with a smile.', 'Wishing you a bright and happy day.'],
      ['मुस्कान के साथ दिन की शुरुआत करें।', 'आपका दिन खुशियों से भरा हो।'],
      ['പുഞ്ചിരിയോടെ ദിവസം തുടങ്ങൂ.', 'നിങ്ങളുടെ ദിവസം സന്തോഷം നിറഞ്ഞതാകട്ടെ.'],
      ['புன்னகையுடன் நாளைத் தொடங்குங்கள்.', 'உங்கள் நாள் மகிழ்ச்சியாக அமையட்டும்.'],
      ['చిరునవ్వుతో రోజును ప్రారంభించండి.', 'మీ రోజు ఆనందంగా సాగాలి.'],
    ),
  }),
  o({
    id: 'good-night',
    match: /good\s*night|शुभ रात्रि|ശുഭരാത്രി|இனிய இரவு|శుభ రాత్రి/i,
    family: 'daily',
    name: said('Good Night', 'शुभ रात्रि', 'ശുഭരാത്രി', 'இனிய இரவு', 'శుభ రాత్రి'),
    greetings: saidMany(['Good Night'], ['शुभ रात्रि'], ['ശുഭരാത്രി'], ['இனிய இரவு'], ['శుభ రాత్రి']),
    kicker: saidMany(['Sweet dreams'], ['मीठे सपने'], ['മധുര സ്വപ്നങ്ങൾ'], ['இனிய கனவுகள்'], ['మధుర స్వప్నాలు']),
    body: saidMany(
      ['Rest well, a new day awaits.'],
      ['आराम से सोइए, कल नई सुबह है।'],
      ['സുഖമായി ഉറങ്ങൂ, നാളെ പുതിയ ദിനം.'],
      ['நிம்மதியாக உறங்குங்கள், நாளை புதிய நாள்.'],
      ['హాయిగా నిద్రపోండి, రేపు కొత్త రోజు.'],
    ),
  }),
];

const NATIONAL: Occasion[] = [
  o({
    id: 'republic-day',
    match: /republic\s*day|गणतंत्र|റിപ്പബ്ലിക്|குடியரசு|గణతంత్ర/i,
    family: 'national',
    name: said('Republic Day', 'गणतंत्र दिवस', 'റിപ്പബ്ലിക് ദിനം', 'குடியரசு தினம்', 'గణతంత్ర దినోత్సవం'),
    greetings: saidMany(
      ['Happy Republic Day'],
      ['गणतंत्र दिवस की हार्दिक शुभकामनाएँ'],
      ['റിപ്പബ്ലിക് ദിനാശംസകൾ'],
      ['இனிய குடியரசு தின நல்வாழ்த்துக்கள்'],
      ['గణతంత్ర దినోత్సవ శుభాకాంక్షలు'],
    ),
  }),
  o({
    id: 'independence-day',
    match: /independence\s*day|स्वतंत्रता\s*दिवस|आज़ादी|സ്വാതന്ത്ര്യ|சுதந்திர|స్వాతంత్ర్య/i,
    family: 'national',
    name: said('Independence Day', 'स्वतंत्रता दिवस', 'സ്വാതന്ത്ര്യദിനം', 'சுதந்திர தினம்', 'స్వాతంత్ర్య దినోత్సవం'),
    greetings: saidMany(
      ['Happy Independence Day'],
      ['स्वतंत्रता दिवस की हार्दिक शुभकामनाएँ'],
      ['സ്വാതന്ത്ര്യദിനാശംസകൾ'],
      ['இனிய சுதந்திர தின நல்வாழ்த்துக்கள்'],
      ['స్వాతంత్ర్య దినోత్సవ శుభాకాంక్షలు'],
    ),
  }),
  o({
    id: 'gandhi-jayanti',
    match: /gandhi\s*jayanti|गांधी\s*जयंती|ഗാന്ധി\s*ജയന്തി|காந்தி ஜெயந்தி|గాంధీ జయంతి/i,
    family: 'national',
    name: said('Gandhi Jayanti', 'गांधी जयंती', 'ഗാന്ധിജയന്തി', 'காந்தி ஜெயந்தி', 'గాంధీ జయంతి'),
    greetings: saidMany(
      ['Remembering Bapu on Gandhi Jayanti'],
      ['गांधी जयंती पर बापू को शत-शत नमन'],
      ['ഗാന്ധിജയന്തി ദിനത്തിൽ ബാപ്പുവിന് പ്രണാമം'],
      ['காந்தி ஜெயந்தியில் அண்ணலுக்கு வணக்கம்'],
      ['గాంధీ జయంతి సందర్భంగా బాపూజీకి నివాళి'],
    ),
    kicker: saidMany(
      ['Truth and non-violence'],
      ['सत्य और अहिंसा'],
      ['സത്യവും അഹിംസയും'],
      ['உண்மையும் அகிம்சையும்'],
      ['సత్యం, అహింస'],
    ),
  }),
];

const PERSONAL: Occasion[] = [
  o({
    id: 'valentines-day',
    match: /valentine|वैलेंटाइन|പ്രണയദിന|காதலர் தின|ప్రేమికుల దినోత్సవ/i,
    family: 'personal',
    name: said("Valentine's Day", 'वैलेंटाइन डे', 'പ്രണയദിനം', 'காதலர் தினம்', 'ప్రేమికుల దినోత్సవం'),
    greetings: { english: ["Happy Valentine's Day"], hindi: ['वैलेंटाइन डे की शुभकामनाएँ'] },
  }),
  o({
    id: 'womens-day',
    match: /women'?s\s*day|महिला\s*दिवस|വനിതാ\s*ദിന|மகளிர் தின|మహిళా దినోత్సవ/i,
    family: 'personal',
    name: said("Women's Day", 'महिला दिवस', 'വനിതാദിനം', 'மகளிர் தினம்', 'మహిళా దినోత్సవం'),
    greetings: { english: ["Happy Women's Day"] },
  }),
  o({
    id: 'mothers-day',
    match: /mother'?s\s*day|मातृ\s*दिवस|മാതൃദിന|அன்னையர் தின|మాతృ దినోత్సవ/i,
    family: 'personal',
    name: said("Mother's Day", 'मातृ दिवस', 'മാതൃദിനം', 'அன்னையர் தினம்', 'మాతృ దినోత్సవం'),
    greetings: { english: ["Happy Mother's Day"] },
  }),
  o({
    id: 'fathers-day',
    match: /father'?s\s*day|पितृ\s*दिवस|പിതൃദിന|தந்தையர் தின|పితృ దినోత్సవ/i,
    family: 'personal',
    name: said("Father's Day", 'पितृ दिवस', 'പിതൃദിനം', 'தந்தையர் தினம்', 'పితృ దినోత్సవం'),
    greetings: { english: ["Happy Father's Day"] },
  }),
];

/**
 * The occasions we write for, most specific first (Chinese New Year before New Year, Bhai Dooj before Diwali).
 * Greetings are each language's own way of wishing the day, not a translation of the English.
 */
export const OCCASIONS: Occasion[] = [...DAILY, ...FESTIVAL_DAYS, ...NATIONAL, ...PERSONAL];

/** Labels of each kind of day, where the day has none of its own. */
const KICKERS: Record<OccasionFamily, SaidMany> = {
  festival: saidMany(
    ['Festive wishes', 'From all of us'],
    ['पावन पर्व', 'हार्दिक बधाई'],
    ['ഉത്സവാശംസകൾ', 'സ്നേഹപൂർവ്വം'],
    ['பண்டிகை வாழ்த்துக்கள்', 'அன்புடன்'],
    ['పండుగ శుభాకాంక్షలు', 'ప్రేమతో'],
  ),
  national: saidMany(
    ['Jai Hind', 'Proudly Indian'],
    ['जय हिंद', 'गर्व से भारतीय'],
    ['ജയ് ഹിന്ദ്'],
    ['ஜெய் ஹிந்த்'],
    ['జై హింద్'],
  ),
  daily: saidMany(['Have a lovely day'], ['आपका दिन शुभ हो'], ['ശുഭദിനം'], ['இனிய நாள்'], ['శుభదినం']),
  personal: saidMany(['With love', 'Celebrating you'], ['स्नेह सहित'], ['സ്നേഹപൂർവ്വം'], ['அன்புடன்'], ['ప్రేమతో']),
};

/** A national day of another country than India: no "Jai Hind". */
const NATIONAL_ELSEWHERE = saidMany(
  ['Celebrating together', 'With pride'],
  ['गर्व के साथ'],
  ['അഭിമാനത്തോടെ'],
  ['பெருமையுடன்'],
  ['గర్వంగా'],
);

/** Wishes of each kind of day, where the day has none of its own. `{business}` is filled in. */
const BODIES: Record<OccasionFamily, SaidMany> = {
  festival: saidMany(
    ['May this festival fill your home with joy.', 'With best wishes from all of us at {business}.'],
    ['यह पर्व आपके घर खुशियाँ लाए।', '{business} परिवार की ओर से शुभकामनाएँ।'],
    ['വീട്ടിൽ സന്തോഷം നിറയട്ടെ.', '{business} കുടുംബത്തിന്റെ ആശംസകൾ.'],
    ['இல்லம் மகிழ்ச்சியால் நிறையட்டும்.', '{business} குடும்பத்தின் வாழ்த்துக்கள்.'],
    ['ఈ పండుగ మీ ఇంట ఆనందం నింపాలి.', '{business} కుటుంబం తరఫున శుభాకాంక్షలు.'],
  ),
  national: saidMany(
    [
      'Saluting the spirit of our nation.',
      'Proud of our nation, today and always.',
      'With pride, from all of us at {business}.',
    ],
    ['देश की शान को सलाम।', 'देश पर गर्व है, आज और हमेशा।', '{business} परिवार की ओर से शुभकामनाएँ।'],
    ['നമ്മുടെ രാജ്യത്തിന്റെ അഭിമാനത്തിന് അഭിവാദ്യം.', 'എന്നും രാജ്യത്തിൽ അഭിമാനം.', '{business} കുടുംബത്തിന്റെ ആശംസകൾ.'],
    ['நம் தேசத்தின் பெருமைக்கு வணக்கம்.', 'என்றும் தேசத்தின் மீது பெருமை.', '{business} குடும்பத்தின் வாழ்த்துக்கள்.'],
    ['మన దేశ గౌరవానికి వందనం.', 'ఎప్పటికీ దేశం పట్ల గర్వం.', '{business} కుటుంబం తరఫున శుభాకాంక్షలు.'],
  ),
  daily: saidMany(
    ['Wishing you a bright day from all of us at {business}.'],
    ['{business} की ओर से आपका दिन शुभ हो।'],
    ['നല്ലൊരു ദിനം ആശംസിക്കുന്നു.'],
    ['இனிய நாள் வாழ்த்துக்கள்.'],
    ['{business} తరఫున శుభదినం.'],
  ),
  personal: saidMany(
    ['Celebrating the people who make life special.', 'With love from all of us at {business}.'],
    ['उन सभी के नाम जो ज़िंदगी को खास बनाते हैं।', '{business} परिवार की ओर से शुभकामनाएँ।'],
    ['പ്രിയപ്പെട്ടവർക്ക് സ്നേഹാശംസകൾ.', '{business} കുടുംബത്തിന്റെ ആശംസകൾ.'],
    ['அன்புக்குரியவர்களுக்கு வாழ்த்துக்கள்.', '{business} குடும்பத்தின் வாழ்த்துக்கள்.'],
    ['జీవితాన్ని అందంగా మార్చేవారికి శుభాకాంక్షలు.', '{business} కుటుంబం తరఫున శుభాకాంక్షలు.'],
  ),
};

/** Greetings of a day from its name, where the day has none of its own in a language. */
const GREETINGS: SaidMany = saidMany(
  ['Happy {name}', 'Warm wishes on {name}', 'Wishing you a joyful {name}'],
  ['{name} की हार्दिक शुभकामनाएँ', 'आपको {name} की ढेरों बधाई'],
  ['{name} ആശംസകൾ', 'എല്ലാവർക്കും {name} ആശംസകൾ'],
  ['இனிய {name} நல்வாழ்த்துக்கள்', '{name} வாழ்த்துக்கள்'],
  ['{name} శుభాకాంక్షలు', 'అందరికీ {name} శుభాకాంక్షలు'],
);

/** Wishes for a day we have no words of our own for: said without its name in the Indian languages. */
export const WARM_WISHES: SaidMany = saidMany(
  ['Happy {name}', 'Warm wishes on {name}'],
  ['हार्दिक शुभकामनाएँ', 'आपको ढेरों बधाई'],
  ['ഹൃദയം നിറഞ്ഞ ആശംസകൾ'],
  ['இனிய நல்வாழ்த்துக்கள்'],
  ['హృదయపూర్వక శుభాకాంక్షలు'],
);

/** The occasion a day's name or a text speaks of, or null. */
export function occasionOf(text: string | null | undefined): Occasion | null {
  // Missing and blank texts end here, before any pattern is tried. Unlike `industryOf`, which
  // falls back to a default kind, this function reports an unknown day as null. That lets the
  // caller tell a day with an entry from one without, and turn to the unnamed wishes for the
  // second. The trim serves only this check; the patterns below see the text as it came.
  if (!text?.trim()) return null;
  // The table's order decides, not the position in the text. 'Chinese New Year' fits two patterns
  // and gets the entry that stands higher, and 'Eid al-Adha' is caught before the plain Eid
  // pattern, which would fit it too. A pattern may hit anywhere in the text, so short names carry
  // word boundaries: 'Holiday sale' does not count as Holi. Those boundaries stand only around
  // Latin spellings, because \b knows only ASCII word characters and would not work around Indian
  // scripts. `find` gives undefined when nothing fits, which becomes the promised null.
  return OCCASIONS.find((occasion) => occasion.match.test(text)) ?? null;
}

/** The greetings of an occasion in a language, best first. */
export function greetingsOf(occasion: Occasion, language: Language): string[] {
  // Undefined in two cases: the entry has no greetings at all, as with Navratri, or it has some
  // but not in this language. Vishu has its own only in Malayalam, so a request for English finds
  // nothing here and goes on to the patterns. There is no detour through another language: a Tamil
  // poster never gets the English greeting of an entry that lacks a Tamil one.
  const own = occasion.greetings?.[language];
  // Needed only for the fallback, and present for every language because `name` is a required
  // field. It is put into the patterns exactly as written, with no change of ending, so a new name
  // has to read well inside each pattern of `GREETINGS` for its language. In Hindi, for example,
  // it stands directly before 'की'.
  const name = occasion.name[language];
  // The length test makes an empty list count as none, so the result is not empty for want of own
  // words. Own greetings replace the general ones and are not mixed with them: Bhai Dooj in
  // English yields just 'Happy Bhai Dooj', while Vishu in English yields 'Happy Vishu', 'Warm
  // wishes on Vishu' and 'Wishing you a joyful Vishu'. The fallback is a new array on each call,
  // but own greetings are the table's array itself. A caller that wants to sort or extend the
  // result should copy it first, or later calls will see the change.
  return own?.length ? own : GREETINGS[language].map((t) => t.replaceAll('{name}', name));
}

/** The labels of an occasion in a language (`country` is the day's own: "Jai Hind" only for India's days). */
export function kickersOf(occasion: Occasion, language: Language, country?: string | null): string[] {
  // Looked up per language, just like the greetings. Chinese New Year has an English label only,
  // so English gets 'Prosperity and luck' while Hindi goes on to the festival labels below.
  const own = occasion.kicker?.[language];
  // Own labels win before the country is looked at. Gandhi Jayanti therefore keeps 'Truth and
  // non-violence' whatever country is passed, although it belongs to the national family. A
  // national entry that gets its own label must be worded with that in mind, since the switch for
  // other countries no longer reaches it.
  if (own?.length) return own;
  // Without a country, or with an empty one, a national day counts as India's. For Independence
  // Day in English, 'US' gives 'Celebrating together' and 'With pride', while 'IN', null or no
  // argument gives 'Jai Hind' and 'Proudly Indian'. The comparison is exact, so the code has to
  // arrive in capitals. For the other families the country makes no difference. This test must
  // come before the general return below, which would otherwise give the Indian labels to every
  // national day.
  if (occasion.family === 'national' && country && country !== 'IN') return NATIONAL_ELSEWHERE[language];
  // The last resort, which always finds a list, since the record covers each family and each of
  // its rows each language. Navratri in English ends here with 'Festive wishes' and 'From all of
  // us'. The array belongs to the table and is shared by all days of the family, so it must not be
  // changed in place.
  return KICKERS[occasion.family][language];
}

/** The wishes under an occasion's greeting in a language: its own first, then those of its kind of day. */
export function wishesOf(occasion: Occasion, language: Language): string[] {
  // Here the day's own texts are added to the general ones and do not replace them, unlike
  // greetings and labels. Diwali in English gives its two own wishes followed by the two of the
  // festival family, four in all; Navratri has no body, so the empty list stands in and only the
  // two general ones remain. Own wishes come first, so a caller that takes the first text gets the
  // most fitting. The spread builds a new array on each call, which may be reordered without harm
  // to the tables. {business} is still unfilled in some of the general wishes.
  return [...(occasion.body?.[language] ?? []), ...BODIES[occasion.family][language]];
}

/** The wishes of an unknown day's kind (a festival's), for a day we have no words of our own for. */
export const festiveWishes = (language: Language): string[] => BODIES.festival[language];
