/*
 * Checks the words put on posters, both from the local phrase bank and from a remote service that
 * falls back to it. Most tests take a brief from sampleBrief, write copies with a fixed count and
 * seed, and compare the resulting lines. Seed plus position gives each copy its variant, and the
 * fallback tests rely on this: they write the same brief again with the phrase bank and expect
 * identical words. The remote suites talk to a local HTTP server kept in a suite variable, started
 * inside the test and closed after it.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBrief } from '../../../scripts/contact-sheet-briefs.js';
import { LANGUAGES, type PosterBrief, type PosterCopy, type PosterKind } from '../types.js';
import { PhraseBankWriter } from './copywriter.js';
import { PHRASES } from './phrases.js';
import { RemoteCopyWriter } from './remote.js';
import { VOICE_LINES, voicesOf } from './voice.js';
import { fakeService, type FakeAnswer, type FakeService } from '../../../test/fake_service.js';

/**
 * The type rejects a misspelt kind but does not notice a missing one, so a new kind has to be
 * added here by hand. Hiring is absent and has its own suite at the end.
 */
const kinds: PosterKind[] = [
  'product',
  'catalogue',
  'feature',
  'testimonial',
  'photo',
  'topic',
  'greeting',
  'brand',
];

describe('phrase bank copy-writer', () => {
  it('has phrases for every kind of poster in every language, without unfilled placeholders', async () => {
    for (const kind of kinds) {
      for (const language of LANGUAGES) {
        const set = PHRASES[kind][language];
        // The product of the three lengths is zero as soon as one list is empty, so a single
        // assertion covers kicker, headline and body. The message names the kind and language that
        // failed.
        expect(
          set.kicker.length * set.headline.length * set.body.length,
          `${kind}/${language}`,
        ).toBeGreaterThan(0);
      }
      const brief = await sampleBrief(kind, ['english', 'tamil']);
      // Count 3 with seed 5 writes variants 5, 6 and 7, so both odd and even variants are covered;
      // several choices in the writer depend on that parity.
      for (const copy of await new PhraseBankWriter().write(brief, 3, 5)) {
        const words = [...copy.headline, ...copy.body, ...copy.callToAction, copy.kicker].map((l) => l.text);
        // A brace left in the text means a template was chosen that fill could not complete.
        expect(words.join(' ')).not.toMatch(/[{}]/);
        expect(words.every((w) => w.trim().length > 0)).toBe(true);
      }
    }
  });

  it("writes the main language first with the second as its own line, and keeps the customer's own words once", async () => {
    const product = await sampleBrief('product', ['hindi', 'english']);
    // Seed 1 gives variant 1. A product with an offer takes its headline from the offer templates
    // at any variant, which is why the 20% can be expected here.
    const [copy] = await new PhraseBankWriter().write(product, 1, 1);
    expect(copy.headline.map((l) => l.language)).toEqual(['hindi', 'english']);
    // The product's name in the Hindi line's own letters, with its offer.
    expect(copy.headline[0].text).toContain('मसाला चाय');
    expect(copy.headline[0].text).toContain('20%');
    // The badge is written in the first language alone: the offer as typed, then that language's
    // word for "off".
    expect(copy.badge).toEqual({ text: '20% छूट', language: 'hindi' });

    const topic = await sampleBrief('topic', ['malayalam', 'english']);
    // Both lines are the topic said again in each language, in the order of brief.languages. Had
    // the topic not been recognised, the owner's typed words would have come first with a phrase
    // bank line beside them.
    const [topicCopy] = await new PhraseBankWriter().write(topic, 1, 0);
    expect(topicCopy.headline).toEqual([
      { text: 'ഈ വാരാന്ത്യം അർധരാത്രി വരെ തുറന്നിരിക്കും', language: 'malayalam' },
      { text: 'Open till midnight this weekend', language: 'english' },
    ]);

    const english = await sampleBrief('greeting', ['english'], {});
    const headlines = (await new PhraseBankWriter().write(english, 3, 0)).map((c) => c.headline[0].text);
    // Variants 0, 1 and 2 step through the day's greetings one at a time, so three different
    // headlines need at least three different entries in that list.
    expect(new Set(headlines).size).toBe(3);
    expect(headlines).toContain('Happy Diwali');

    const morning = await sampleBrief('greeting', ['tamil', 'english'], {});
    morning.subject.title = 'Good Morning';
    const [morningCopy] = await new PhraseBankWriter().write(morning, 1, 0);
    // The Tamil line is what proves that the title was recognised as an occasion. For an unknown
    // day the English line would still be "Good Morning", because a title that already greets is
    // kept, but the Tamil one would be a general warm wish.
    expect(morningCopy.headline.map((l) => l.text)).toEqual(['காலை வணக்கம்', 'Good Morning']);
  });
});

describe('brand voice', () => {
  // Flattens the copies to plain texts. The badge is left out, since it comes from the offer and
  // not from a voice.
  const wordsOf = (copies: PosterCopy[]) =>
    copies.flatMap((c) => [...c.headline, ...c.body, ...c.callToAction, c.kicker].map((l) => l.text));
  // The lines of one voice as they should read on the poster, for exact comparison with the
  // written words. Just {business} and {title} are filled here, so a voice line with another
  // placeholder would not match its written form. Buttons are not included because the writer
  // takes them from the industry, not the voice.
  const voiceWords = (voice: keyof typeof VOICE_LINES, brief: PosterBrief) => {
    const lines = VOICE_LINES[voice];
    const all = [...lines.kicker, ...lines.body, ...(lines.headline[brief.kind] ?? [])];
    return new Set(
      all.map((t) =>
        t.replaceAll('{business}', brief.business.name).replaceAll('{title}', brief.subject.title ?? ''),
      ),
    );
  };

  // The comparison is sensitive to order and to duplicates: witty and playful together give one
  // playful voice, and voices from tones come before those from personalities. With no voices at
  // all, the writer uses the plain phrase bank.
  it.each([
    [['witty'], ['playful'], ['playful']],
    [['professional'], ['classic'], ['professional']],
    [['friendly', 'bold'], ['luxury'], ['warm', 'bold', 'luxury']],
    [['relaxed'], ['rustic'], ['warm']],
    [[], [], []],
  ])('hears tones %j and personalities %j as %j', (tones, personalities, voices) => {
    expect(voicesOf(tones, personalities)).toEqual(voices);
  });

  it.each(['product', 'brand', 'catalogue', 'photo'] as const)(
    'writes a playful %s playfully and a professional one without a playful line',
    async (kind) => {
      const brief = await sampleBrief(kind, ['english']);
      // Both briefs are copies that differ in tones and personalities alone, so a difference in
      // voice can come from nothing else.
      const playful = { ...brief, tones: ['witty'], personalities: ['playful'] };
      const professional = { ...brief, tones: ['professional'], personalities: ['professional'] };
      for (const seed of [0, 1, 2, 7]) {
        // Three copies are needed for the voice to show. A product with an offer has an offer
        // headline, and at even variants its kicker is the special-offer text and its body may be
        // the owner's description. Seed 0 gives variants 0, 1 and 2, and variant 1 takes kicker
        // and body from the voice.
        const playfulWords = wordsOf(await new PhraseBankWriter().write(playful, 3, seed));
        const professionalWords = wordsOf(await new PhraseBankWriter().write(professional, 3, seed));
        const playfulLines = voiceWords('playful', playful);
        expect(playfulWords.some((w) => playfulLines.has(w))).toBe(true);
        // Comparing the filtered list with an empty one prints the stray playful lines when the
        // test fails.
        expect(professionalWords.filter((w) => playfulLines.has(w))).toEqual([]);
        expect(professionalWords.some((w) => voiceWords('professional', professional).has(w))).toBe(true);
      }
    },
  );

  it('keeps the other languages on their own phrase bank and a nameless product on lines it can fill', async () => {
    const brief = await sampleBrief('product', ['hindi', 'english']);
    // Seed 1 matters: at an even variant the kicker of a product with an offer is the
    // special-offer text, not a line from the kicker list checked below.
    const [copy] = await new PhraseBankWriter().write(
      { ...brief, tones: ['witty'], personalities: [] },
      1,
      1,
    );
    // Voice lines exist for English alone, so a witty brand whose first language is Hindi still
    // gets its kicker from the Hindi phrase bank.
    expect(PHRASES.product.hindi.kicker).toContain(copy.kicker.text);
    const nameless = { ...brief, languages: ['english' as const], tones: ['bold'], personalities: [] };
    // The spread above is shallow, so the subject is replaced by a copy; setting the title
    // directly would change the first brief too.
    nameless.subject = { ...brief.subject, title: null };
    for (const c of await new PhraseBankWriter().write(nameless, 3, 0)) {
      expect(wordsOf([c]).join(' ')).not.toMatch(/[{}]|undefined/);
    }
  });
});

describe('remote copy-writer', () => {
  let server: Server | undefined;
  // Resolves at once when no server was started, so the hook cannot hang.
  afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

  // Starts a local service that answers each request with the status and body the handler returns
  // for the parsed request, and gives back its address.
  async function fake(
    handler: (body: Record<string, unknown>, request: IncomingMessage) => [number, unknown],
  ): Promise<string> {
    server = createServer((request, response) => {
      let text = '';
      request.on('data', (chunk) => (text += chunk));
      request.on('end', () => {
        const [status, body] = handler(JSON.parse(text), request);
        response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
      });
    });
    // Port 0 lets the system choose a free port. The address can be read only once listening has
    // begun, hence the wait.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server!.address() as AddressInfo).port}/copy`;
  }

  it("uses the service's words, one per language, and sends no pictures", async () => {
    let seen: Record<string, unknown> = {};
    let auth = '';
    const url = await fake((body, request) => {
      seen = body;
      auth = request.headers.authorization ?? '';
      return [
        200,
        {
          copies: [
            {
              headline: ['Chai time!', 'चाय का समय!'],
              body: ['Fresh every morning.', 'हर सुबह ताज़ा।'],
              kicker: 'Today only',
            },
          ],
        },
      ];
    });
    const brief = await sampleBrief('product', ['english', 'hindi']);
    const writer = new RemoteCopyWriter({ url, key: 'secret-key', timeoutMs: 2000 }, new PhraseBankWriter());
    const [copy] = await writer.write(brief, 3, 0);
    expect(copy.headline).toEqual([
      { text: 'Chai time!', language: 'english' },
      { text: 'चाय का समय!', language: 'hindi' },
    ]);
    expect(copy.kicker.text).toBe('Today only');
    // The reply carries no badge, so this one is built from the brief's own offer.
    expect(copy.badge?.text).toBe('20% OFF');
    expect(auth).toBe('Bearer secret-key');
    expect(JSON.stringify(seen)).not.toContain('bytes');
    // Extra fields in the request are allowed; these must be present with these values.
    expect(seen).toMatchObject({
      kind: 'product',
      languages: ['english', 'hindi'],
      count: 3,
      tone: ['friendly'],
      personality: ['playful'],
    });
  });

  it.each([
    ['English words in the Hindi line', 'product', { headline: ['Chai time!', 'Chai time हर सुबह!'] }],
    [
      'the typed topic as the headline',
      'topic',
      { headline: ['Open late this weekend, till midnight', 'देर रात तक'] },
    ],
  ] as const)('keeps our own headline when the service answers with %s', async (_name, kind, answer) => {
    const url = await fake(() => [200, { copies: [{ body: ['Fresh.', 'ताज़ा।'], ...answer }] }]);
    const brief = await sampleBrief(kind, ['english', 'hindi']);
    const writer = new RemoteCopyWriter({ url, key: '', timeoutMs: 2000 }, new PhraseBankWriter());
    const [copy] = await writer.write(brief, 1, 0);
    const [ours] = await new PhraseBankWriter().write(brief, 1, 0);
    // One bad line costs the whole headline, including its good English line, while the body from
    // the same answer is kept.
    expect(copy.headline).toEqual(ours.headline);
    expect(copy.body.map((l) => l.text)).toEqual(['Fresh.', 'ताज़ा।']);
  });

  it.each([
    ['an error status', [500, { error: 'down' }]],
    ['a reply of the wrong shape', [200, { copies: [{ headline: [] }] }]],
  ] as const)('falls back to the phrase bank on %s', async (_name, answer) => {
    const url = await fake(() => [answer[0], answer[1]]);
    const failures: unknown[] = [];
    const brief = await sampleBrief('topic', ['english']);
    const writer = new RemoteCopyWriter({ url, key: '', timeoutMs: 2000 }, new PhraseBankWriter(), (e) =>
      failures.push(e),
    );
    const copies = await writer.write(brief, 3, 0);
    expect(copies).toEqual(await new PhraseBankWriter().write(brief, 3, 0));
    // The failure is reported once for the whole write, not once per copy.
    expect(failures).toHaveLength(1);
  });
});

describe('copy from an OpenAI-compatible chat-completions service', () => {
  let service: FakeService | undefined;
  afterEach(async () => {
    await service?.close();
    service = undefined;
  });

  const COPY = {
    copies: [
      {
        headline: ['Chai time!', 'चाय का समय!'],
        body: ['Fresh every morning.', 'हर सुबह ताज़ा।'],
        call_to_action: ['Order now', 'अभी ऑर्डर करें'],
        kicker: 'Today only',
      },
    ],
  };
  // Wraps the text as a chat completion. The poster words are therefore JSON inside a JSON string
  // and are parsed twice.
  const chat = (content: string): FakeAnswer => ({
    status: 200,
    json: {
      id: 'x',
      object: 'chat.completion',
      choices: [{ index: 0, message: { role: 'assistant', content } }],
    },
  });

  async function writeWith(answer: FakeAnswer, timeoutMs = 2000) {
    service = await fakeService(() => answer);
    const failures: unknown[] = [];
    // The model name is the option the plain service above is not given. The trailing slash on the
    // address must not end up doubled in the request path checked below.
    const writer = new RemoteCopyWriter(
      { url: `${service.url}/`, key: 'sk-secret-123', model: 'poster-writer-1', timeoutMs },
      new PhraseBankWriter(),
      (error) => failures.push(error),
    );
    const brief = await sampleBrief('product', ['english', 'hindi']);
    const copies = await writer.write(brief, 3, 0);
    return { copies, failures, brief };
  }

  it('asks the model with the brief as JSON and uses its checked words', async () => {
    const { copies, failures } = await writeWith(chat(JSON.stringify(COPY)));
    expect(failures).toEqual([]);
    expect(copies[0].headline.map((l) => l.text)).toEqual(['Chai time!', 'चाय का समय!']);
    // The service offers a button in both languages, but a poster has one, in its first language.
    expect(copies[0].callToAction.map((l) => l.text)).toEqual(['Order now']);
    const [request] = service!.seen;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/v1/chat/completions');
    expect(request.headers.authorization).toBe('Bearer sk-secret-123');
    expect(request.body).toMatchObject({
      model: 'poster-writer-1',
      response_format: { type: 'json_object' },
    });
    const messages = request.body.messages as { role: string; content: string }[];
    expect(messages.map((m) => m.role)).toEqual(['system', 'user']);
    expect(JSON.parse(messages[1].content)).toMatchObject({
      kind: 'product',
      languages: ['english', 'hindi'],
      count: 3,
    });
    expect(messages[1].content).not.toContain('bytes');
  });

  it('reads an answer fenced as a code block', async () => {
    const { copies } = await writeWith(chat(`Here you go:\n\`\`\`json\n${JSON.stringify(COPY)}\n\`\`\``));
    expect(copies[0].headline[0].text).toBe('Chai time!');
  });

  // Each case breaks at a different step: the status, the envelope, the JSON inside the message,
  // its shape, or the waiting time.
  it.each([
    [
      'an error status',
      { status: 401, json: { error: { message: 'Incorrect API key', type: 'invalid_request_error' } } },
    ],
    ['a reply without choices', { status: 200, json: { choices: [] } }],
    ['a message that is not JSON', chat('Sorry, I cannot help with that.')],
    ['JSON of another shape', chat('{"copies": [{"headline": "one string"}]}')],
    ['a body that is not JSON', { status: 200, text: '<html>gateway</html>' }],
    ['a time-out', 'hang'],
  ] as [string, FakeAnswer][])(
    'falls back to the phrase bank on %s, and never tells the key',
    async (_name, answer) => {
      const { copies, failures, brief } = await writeWith(answer, 300);
      expect(copies).toEqual(await new PhraseBankWriter().write(brief, 3, 0));
      expect(failures).toHaveLength(1);
      // An error can carry the key in its message, its own fields or its stack, so all three are
      // joined before the search.
      const told = failures
        .map((e) => `${String(e)} ${JSON.stringify(e)} ${(e as Error).stack ?? ''}`)
        .join(' ');
      expect(told).not.toContain('sk-secret-123');
    },
  );

  it('keeps our line where the model writes English inside the Hindi one', async () => {
    const mixed = { copies: [{ ...COPY.copies[0], headline: ['Chai time!', 'Chai time अब!'] }] };
    const { copies, brief } = await writeWith(chat(JSON.stringify(mixed)));
    const [ours] = await new PhraseBankWriter().write(brief, 1, 0);
    expect(copies[0].headline).toEqual(ours.headline);
  });
});

describe('hiring posters', () => {
  it('put the job title in the headline, say they are hiring and how to apply', async () => {
    const { PhraseBankWriter } = await import('./copywriter.js');
    const brief = {
      kind: 'hiring',
      posterTypeName: 'We Are Hiring',
      video: false,
      business: { name: 'Sunrise Cafe', industry: null, description: null, logo: null },
      colours: ['#FF5722'],
      languages: ['english'],
      styleWords: ['playful'],
      tones: ['friendly'],
      personalities: ['playful'],
      fonts: [],
      contacts: [],
      partnerLogo: null,
      subject: {
        title: 'Barista',
        description: 'Morning shifts, no experience needed.',
        price: null,
        offer: null,
        author: null,
        photo: null,
        apply: 'jobs@sunrise.example.com',
      },
      catalogue: [],
    } as const;
    const [copy] = await new PhraseBankWriter().write(brief as never, 1, 0);
    expect(copy.headline[0].text).toBe('Barista');
    expect(copy.body[0].text).toBe('Morning shifts, no experience needed.');
    expect(copy.callToAction[0].text).toBe('Apply: jobs@sunrise.example.com');
    // The kicker comes from the hiring phrases even though this brief has a friendly, playful
    // voice. Any of the three will do, so reordering the list does not break the test.
    expect(["We're hiring", 'Join our team', 'Now hiring']).toContain(copy.kicker.text);
  });
});
