import { describe, expect, it } from 'vitest';
import { sampleBrief } from '../../../scripts/contact-sheet-briefs.js';
import { pairingsFor, textFace } from '../design/typography.js';
import { faceFiles, readFaces } from '../../fonts.js';
import { TextMeasure } from '../render/measure.js';

const measure = new TextMeasure(readFaces(faceFiles()));
import { LANGUAGES, type Language, type PosterBrief, type PosterCopy, type PosterKind } from '../types.js';
import { PhraseBankWriter } from './copywriter.js';
import { greetingCalls, industryOf, INDUSTRIES, SERVICES } from './industries.js';
import { OCCASIONS, occasionOf, wishesOf } from './occasions.js';
import { PHRASES } from './phrases.js';
import { INTENTS } from './intents.js';
import { latinWords, said, writtenIn } from './words.js';

const INDIC = LANGUAGES.filter((l) => l !== 'english');
/** Each Indian language with English as the second language, and English alone. */
const PAIRINGS: Language[][] = [['english'], ...INDIC.map((l): Language[] => [l, 'english'])];

async function copies(
  kind: PosterKind,
  languages: Language[],
  business: { name: string; industry: string },
  title: string | null,
  occasion: string | null = null,
): Promise<{ brief: PosterBrief; copies: PosterCopy[] }> {
  const brief = await sampleBrief(kind, languages, {
    business: { ...business, description: null, logo: null },
    occasion: occasion ? { name: occasion, country: 'IN' } : null,
  });
  brief.subject = { ...brief.subject, title };
  return { brief, copies: await new PhraseBankWriter().write(brief, 4, 3) };
}

const lines = (c: PosterCopy) => [...c.headline, ...c.body, ...c.callToAction, c.kicker];

/** Faults of words in an Indian language: letters of another script, or English words (the business's name aside). */
function foreign(c: PosterCopy, names: string[]): string[] {
  return lines(c)
    .filter((l) => l.language !== 'english')
    .filter((l) => !writtenIn(l.text, l.language) || latinWords(l.text, l.language, names).length > 0)
    .map((l) => `${l.language}: ${l.text}`);
}

const SWEETS = { name: 'Om Sweets', industry: 'Bakery & Sweets' };
const CLINIC = { name: 'Sreedhar Clinic', industry: 'Healthcare & Clinic' };

describe('greetings fit their day', () => {
  const DAYS: [string, RegExp][] = [
    ['Diwali', /^(Happy (Diwali|Deepavali)|Wishing you a sparkling Diwali)$/],
    ['Holi', /Holi/],
    ['Eid al-Fitr', /^Eid Mubarak|Eid$/],
    ['Eid al-Adha', /^(Eid al-Adha|Bakrid) Mubarak$/],
    ['Raksha Bandhan', /Raksha Bandhan|Rakhi/],
    ['Onam', /Onam/],
    ['Pongal', /^Happy Pongal$/],
    ['Christmas', /Christmas/],
    ["New Year's Day", /New Year/],
    ['Republic Day', /^Happy Republic Day$/],
    ['Independence Day', /^Happy Independence Day$/],
    ['Good Morning', /^Good Morning$/],
    ['Ganesh Chaturthi', /Ganesh Chaturthi/],
  ];

  it.each(DAYS)(
    '%s: the day’s own greeting in each language, nothing of another day, no English in Indian lines',
    async (day, english) => {
      const expected = occasionOf(day)!.id;
      for (const languages of PAIRINGS)
        for (const c of (await copies('greeting', languages, SWEETS, day, day)).copies) {
          for (const line of c.headline) {
            // The headline names this day, in the line's own language ("दीपावली", "ഓണാശംസകൾ").
            expect(occasionOf(line.text)?.id, line.text).toBe(expected);
            if (line.language === 'english') expect(line.text).toMatch(english);
          }
          for (const line of [...c.body, c.kicker]) {
            expect([null, expected], line.text).toContain(occasionOf(line.text)?.id ?? null);
            if (day !== 'Christmas') expect(line.text).not.toMatch(/season'?s greetings/i);
          }
          expect(foreign(c, [SWEETS.name])).toEqual([]);
        }
    },
  );

  it('invites rather than sells on a good morning or national day', async () => {
    for (const day of ['Good Morning', 'Republic Day'])
      for (const { callToAction } of (await copies('greeting', ['english'], SWEETS, day, day)).copies)
        expect(callToAction[0].text).toBe('Visit us today');
  });

  it.each(PAIRINGS)(
    'a day we have no words for is wished without its English name in %j',
    async (...languages) => {
      const { copies: written } = await copies('greeting', languages, SWEETS, 'Rizal Day', 'Rizal Day');
      for (const c of written) {
        expect(foreign(c, [SWEETS.name])).toEqual([]);
        expect(c.kicker.text).not.toMatch(/season'?s greetings/i);
      }
    },
  );
});

describe('buttons fit the business', () => {
  const CASES: [string, RegExp][] = [
    ['Bakery & Sweets', /^(Order now|Visit us today|Order your sweets)$/],
    ['Healthcare & Clinic', /appointment|doctor/i],
    ['Beauty & Salon', /slot|appointment|walk in/i],
    ['Fitness & Gym', /join|trial|training/i],
    ['Kirana and grocery store', /order|shop/i],
    ['Fashion & Apparel', /collection|store|shop/i],
    ['Electronics & Mobile', /shop|store|deal/i],
    ['Education & Coaching', /enrol|demo|admission/i],
    ['Plumbing services', /call|touch/i],
  ];

  it.each(CASES)('%s asks for what it wants, in each language', async (industry, english) => {
    for (const languages of PAIRINGS) {
      const { copies: written } = await copies('brand', languages, { name: 'Om', industry }, null);
      for (const c of written) {
        if (languages[0] === 'english') expect(c.callToAction[0].text).toMatch(english);
        expect(foreign(c, ['Om'])).toEqual([]);
      }
    }
  });

  it.each([
    ['Bakery & Sweets', 'Pandesal and ensaymada, baked every morning', 'PH', 'bakery'],
    ['Bakery & Sweets', null, 'PH', 'bakery'],
    ['Bakery & Sweets', null, 'USA', 'bakery'],
    ['Bakery & Sweets', 'Pure ghee mithai since 1965', 'IN', 'sweets'],
    ['Bakery & Sweets', null, 'IN', 'sweets'],
    ['Bakery & Sweets', 'Custom birthday cakes and pastries', 'IN', 'bakery'],
    ['Bakery', null, 'IN', 'bakery'],
    ['Sweet shop', null, 'PH', 'sweets'],
  ])('%s (%s) in %s is a %s', (industry, description, country, kind) => {
    expect(industryOf([industry, description], country).id).toBe(kind);
  });

  it('never asks a Manila bakery’s customers to order sweets', async () => {
    for (const kind of ['brand', 'product', 'topic', 'greeting'] as const) {
      const brief = await sampleBrief(kind, ['english'], {
        business: {
          name: 'Golden Crust Bakeshop',
          industry: 'Bakery & Sweets',
          description: 'Pandesal, ensaymada and cakes',
          logo: null,
          country: 'PH',
        },
      });
      const buttons = (await new PhraseBankWriter().write(brief, 6, 1)).map((c) => c.callToAction[0].text);
      expect(
        buttons.filter((b) => /sweet|mithai/i.test(b)),
        kind,
      ).toEqual([]);
    }
  });

  it('never gives a sweet shop a clinic’s button, in any language', async () => {
    for (const language of LANGUAGES) {
      const sweets = (await copies('product', [language], SWEETS, 'Kaju Katli')).copies;
      const clinic = (await copies('product', [language], CLINIC, 'Eye check-up')).copies;
      const clinicButtons = new Set(clinic.map((c) => c.callToAction[0].text));
      expect(sweets.filter((c) => clinicButtons.has(c.callToAction[0].text))).toEqual([]);
    }
  });

  it('fits every button on one line in the narrowest column it stands in (400 px, 30 px padding each side)', () => {
    const tooWide = [...INDUSTRIES, SERVICES].flatMap((industry) =>
      LANGUAGES.flatMap((language) =>
        [...industry.calls[language], ...greetingCalls(industry)[language]].filter((text) =>
          pairingsFor([]).some(
            (pairing) => measure.estimateWidth(text, textFace(pairing, language, text), 28, false, 700) > 340,
          ),
        ),
      ),
    );
    expect(tooWide).toEqual([]);
  });
});

describe('a typed topic is said again as a headline and a supporting line', () => {
  // [topic, business, words each language's headline or supporting line must hold]
  const TOPICS: [string, typeof SWEETS, Partial<Record<Language, string[]>>][] = [
    [
      'Open late this weekend, till midnight',
      SWEETS,
      {
        english: ['midnight'],
        hindi: ['आधी रात'],
        malayalam: ['അർധരാത്രി'],
        tamil: ['நள்ளிரவு'],
        telugu: ['అర్ధరాత్రి'],
      },
    ],
    [
      'Closed on Sunday',
      CLINIC,
      {
        english: ['Sunday'],
        hindi: ['रविवार'],
        malayalam: ['ഞായറാഴ്ച'],
        tamil: ['ஞாயிற்றுக்கிழமை'],
        telugu: ['ఆదివారం'],
      },
    ],
    [
      'Free health check-up camp on 5 January',
      CLINIC,
      {
        english: ['5 January'],
        hindi: ['5 जनवरी'],
        malayalam: ['ജനുവരി 5'],
        tamil: ['ஜனவரி 5'],
        telugu: ['జనవరి 5'],
      },
    ],
    [
      'Diwali sale: 20% off on all sweets this Saturday',
      SWEETS,
      {
        english: ['20%'],
        hindi: ['20%', 'शनिवार'],
        malayalam: ['20%', 'ശനിയാഴ്ച'],
        tamil: ['20%'],
        telugu: ['20%'],
      },
    ],
    ['Fresh ghewar and motichoor laddoos made in pure desi ghee every morning', SWEETS, { hindi: ['ताज़ा'] }],
    ['20% off on all sweets this week', SWEETS, { english: ['20%', 'this week'], hindi: ['20%', 'हफ़्ते'] }],
    ['Buy 2 get 1', SWEETS, { english: ['Buy 2, get 1 free'], hindi: ['2 खरीदें, 1 फ्री'], tamil: ['இலவசம்'] }],
    // An occasion after other words, and in an Indian language.
    ['Diwali gift boxes', SWEETS, { english: ['Diwali'], hindi: ['दीपावली'], malayalam: ['ദീപാവലി'] }],
    ['मकर संक्रांति सेल 30% छूट', SWEETS, { english: ['Sankranti', '30%'], hindi: ['संक्रांति', '30%'] }],
    // Orders that open are not a shop that opens.
    ['Noche Buena bilao orders now open', SWEETS, { english: ['Christmas orders now open', 'bilao'] }],
  ];

  it.each(TOPICS)('"%s"', async (topic, business, words) => {
    for (const languages of PAIRINGS) {
      const { copies: written } = await copies('topic', languages, business, topic);
      for (const c of written) {
        const headlines = c.headline.map((l) =>
          l.text
            .toLowerCase()
            .replace(/[^\p{L}\p{N}]+/gu, ' ')
            .trim(),
        );
        expect(headlines).not.toContain(
          topic
            .toLowerCase()
            .replace(/[^\p{L}\p{N}]+/gu, ' ')
            .trim(),
        );
        // Our own lines in an Indian language hold no English; the owner's words may, in their own (English) line.
        const ours = { ...c, body: c.body.filter((l) => l.text !== topic) };
        expect(foreign(ours, [business.name])).toEqual([]);
        expect(c.headline.map((l) => l.text).join(' ')).not.toMatch(/opening/i);
        for (const language of languages) {
          const said = [...c.headline, ...c.body].filter((l) => l.language === language).map((l) => l.text);
          for (const word of words[language] ?? []) expect(said.join(' | ')).toContain(word);
        }
      }
    }
  });

  it.each([
    ['Dr. Anitha now sees patients every evening', CLINIC],
    ['Bilao and pancit for your handaan', SWEETS],
  ])(
    'keeps "%s", which it cannot say again, as the headline in the owner’s words',
    async (topic, business) => {
      for (const languages of PAIRINGS) {
        const { copies: written } = await copies('topic', languages, business, topic);
        for (const c of written) {
          expect(c.headline[0]).toEqual({ text: topic, language: 'english' });
          // The other poster language gets a line of its own that claims nothing the topic did not say.
          const other = languages.find((language) => language !== 'english');
          if (other) expect(c.headline[1]?.language).toBe(other);
          expect(foreign({ ...c, headline: c.headline.slice(1) }, [business.name])).toEqual([]);
          expect(c.headline.map((l) => l.text).join(' ')).not.toMatch(/open|new|sale|offer/i);
        }
      }
    },
  );

  it('is a greeting when it only wishes a day', async () => {
    const { copies: written } = await copies('topic', ['hindi', 'english'], SWEETS, 'Happy Diwali');
    for (const c of written) {
      expect(c.headline.map((l) => occasionOf(l.text)?.id)).toEqual(['diwali', 'diwali']);
      expect(['शुभ दीपावली', 'रोशनी का पर्व']).toContain(c.kicker.text);
    }
  });
});

describe('no English inside the Indian-language lines of any kind of poster', () => {
  it.each(INDIC)('%s', async (language) => {
    for (const kind of ['product', 'catalogue', 'feature', 'testimonial', 'photo', 'brand'] as PosterKind[]) {
      const brief = await sampleBrief(kind, [language, 'english']);
      const names = [brief.business.name, brief.subject.title ?? '', ...brief.catalogue.map((c) => c.name)];
      for (const c of await new PhraseBankWriter().write(brief, 4, 0)) {
        // The owner's own words are theirs: only our lines are held to the language.
        const ours = {
          ...c,
          headline: c.headline.filter((l) => l.text !== brief.subject.title),
          body: c.body.filter((l) => l.text !== brief.subject.description),
        };
        expect(foreign(ours, names), kind).toEqual([]);
      }
    }
  });
});

describe('our own lines read whole', () => {
  it('fits every supporting line of ours in two lines of the narrowest body column (400 px at 28 px)', () => {
    const when = said('this weekend', 'इस वीकेंड', 'ഈ വാരാന്ത്യം', 'இந்த வார இறுதியில்', 'ఈ వారాంతం');
    const tooLong = LANGUAGES.flatMap((language) =>
      [
        ...Object.values(PHRASES).flatMap((set) => set[language].body),
        ...OCCASIONS.flatMap((occasion) => wishesOf(occasion, language)),
        ...INTENTS.flatMap((intent) => intent.support[language]),
      ]
        .map((t) => t.replaceAll('{business}', 'Om Sweets').replaceAll('{when}', when[language]))
        .map((t) => t.replaceAll('{name}', occasionOf('Diwali')!.name[language]))
        .filter((text) =>
          pairingsFor([]).some(
            (pairing) => measure.lineCount(text, textFace(pairing, language, text), 28, 400, false, 500) > 2,
          ),
        ),
    );
    expect(tooLong).toEqual([]);
  });
});

describe('Latin words in an Indian line', () => {
  it.each([
    ['आवेदन करें: jobs.desk@rangoli-sarees.in', 'hindi', []],
    ['വിളിക്കൂ www.bellasalon.in', 'malayalam', []],
    ['ஆர்டர் https://sweets.example/order', 'tamil', []],
    ['అబ్ ఉపలబ్ధ్ Kaju Katli', 'telugu', ['Kaju', 'Katli']],
    ['अब उपलब्ध Kaju Katli, orders@om.in पर लिखें', 'hindi', ['Kaju', 'Katli']],
  ] as const)('%s: %j', (line, language, latin) => {
    expect(latinWords(line, language)).toEqual(latin);
  });
});
