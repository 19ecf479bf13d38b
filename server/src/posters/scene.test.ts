/*
 * Runs the scene source against a fake image service over HTTP, so the request, the decoding and
 * the cache are exercised together. A helper starts the service with prepared answers and returns
 * the source with a list of the failures it reported. Tests then count the requests the service
 * saw to tell a kept scene from a new one. The prompt and settings tests need no service.
 */
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBrief } from '../../scripts/contact-sheet-briefs.js';
import { fakeService, type FakeAnswer, type FakeService } from '../../test/fake_service.js';
import { GeneratedScenes, scenePrompt, scenesFromSettings } from './scene.js';
import type { PosterBrief } from './types.js';

/**
 * A real picture, because the source decodes the answer with sharp and would refuse arbitrary
 * bytes.
 */
const png = async () =>
  (
    await sharp({ create: { width: 64, height: 64, channels: 3, background: '#E8552B' } })
      .png()
      .toBuffer()
  ).toString('base64');

/**
 * The photo is cleared because a brief with the owner's photo is never sent to the service. Title
 * and occasion both carry the day.
 */
async function greeting(day: string, business: Partial<PosterBrief['business']> = {}): Promise<PosterBrief> {
  const brief = await sampleBrief('greeting', ['english']);
  return {
    ...brief,
    business: { ...brief.business, ...business },
    subject: { ...brief.subject, title: day, photo: null },
    occasion: { name: day, country: 'IN' },
  };
}

describe('scenes from an OpenAI-compatible image service', () => {
  let service: FakeService | undefined;
  afterEach(async () => {
    await service?.close();
    // Reset so that a later test which starts no service does not close this one a second time.
    service = undefined;
  });

  async function scenes(answer: (n: number) => FakeAnswer | Promise<FakeAnswer>, timeoutMs = 2000) {
    let n = 0;
    const answers: FakeAnswer[] = [];
    for (let i = 0; i < 4; i += 1) answers.push(await answer(i));
    // Four answers are prepared up front; from the fifth request on, the last is repeated.
    service = await fakeService(() => answers[n++] ?? answers.at(-1)!);
    const failures: unknown[] = [];
    const source = new GeneratedScenes(
      { url: service.url, key: 'img-secret-9', model: 'scene-model', timeoutMs },
      (error) => failures.push(error),
    );
    return { source, failures };
  }

  it('asks with a prompt built from the brief, draws the answer, and keeps it per day and business', async () => {
    const b64 = await png();
    const { source, failures } = await scenes(() => ({
      status: 200,
      json: { created: 1, data: [{ b64_json: b64 }] },
    }));
    const pongal = await greeting('Pongal', { region: 'IN-TN', country: 'IN', industry: 'Bakery & Sweets' });
    const scene = await source.sceneFor(pongal);
    // Checked before the scene, so a failed run shows the reported error and not merely a null
    // scene.
    expect(failures).toEqual([]);
    expect(scene?.cutOut).toBe(false);
    // PNG went in and JPEG comes out, which shows the picture was decoded and encoded again.
    expect((await sharp(Buffer.from(scene!.bytes)).metadata()).format).toBe('jpeg');
    const [request] = service!.seen;
    expect(request.path).toBe('/v1/images/generations');
    expect(request.headers.authorization).toBe('Bearer img-secret-9');
    expect(request.body).toMatchObject({
      model: 'scene-model',
      size: '1024x1024',
      response_format: 'b64_json',
      n: 1,
    });
    const prompt = String(request.body.prompt);
    expect(prompt).toMatch(/Pongal/);
    // Comes from the region code IN-TN followed by the country; the pot of pongal below comes from
    // the motif's cue.
    expect(prompt).toMatch(/Tamil Nadu, India/);
    expect(prompt).toMatch(/pot of pongal/);
    expect(prompt).toMatch(/No text/);
    // The same day for the same business is not asked again; another day is.
    expect(
      await source.sceneFor(
        await greeting('Pongal', { region: 'IN-TN', country: 'IN', industry: 'Bakery & Sweets' }),
      ),
    ).toBe(scene);
    await source.sceneFor(
      await greeting('Diwali', { region: 'IN-TN', country: 'IN', industry: 'Bakery & Sweets' }),
    );
    // Three calls but two requests: the second Pongal call returned the very same object from the
    // cache.
    expect(service!.seen).toHaveLength(2);
  });

  it('asks nothing for a design with the owner’s own photo', async () => {
    const { source } = await scenes(() => ({ status: 500 }));
    const product = await sampleBrief('product', ['english']);
    expect(await source.sceneFor(product)).toBeNull();
    expect(service!.seen).toHaveLength(0);
  });

  // Each case stops at a different point or input: 429 at the status check, empty data and the URL
  // at the answer's schema, the false picture in sharp, plain text at JSON parsing, and the hang
  // at the abort signal.
  it.each([
    ['an error status', { status: 429, json: { error: { message: 'Rate limit reached' } } }],
    ['no data', { status: 200, json: { data: [] } }],
    [
      'base64 that is not a picture',
      { status: 200, json: { data: [{ b64_json: Buffer.from('not a picture').toString('base64') }] } },
    ],
    [
      'a URL in place of the picture',
      { status: 200, json: { data: [{ url: 'https://example.com/x.png' }] } },
    ],
    ['a body that is not JSON', { status: 200, text: 'upstream error' }],
    ['a time-out', 'hang'],
  ] as [string, FakeAnswer][])(
    'gives no scene on %s (our art is drawn), asks again next time, never tells the key',
    async (_name, answer) => {
      // A short time-out, since the hanging case waits it out twice, about 600 ms in all.
      const { source, failures } = await scenes(() => answer, 300);
      const brief = await greeting('Diwali');
      expect(await source.sceneFor(brief)).toBeNull();
      expect(await source.sceneFor(brief)).toBeNull();
      // Two requests show that a null result is dropped from the cache, where a kept scene would
      // have left one.
      expect(service!.seen).toHaveLength(2);
      expect(failures).toHaveLength(2);
      // Message, enumerable fields and stack are all searched, because JSON.stringify leaves out
      // an Error's message and stack.
      const told = failures
        .map((e) => `${String(e)} ${JSON.stringify(e)} ${(e as Error).stack ?? ''}`)
        .join(' ');
      expect(told).not.toContain('img-secret-9');
    },
  );

  it('is off unless an address and a model are set', () => {
    expect(scenesFromSettings({}, () => {})).toBeNull();
    expect(scenesFromSettings({ POSTER_IMAGE_URL: 'http://x/v1' }, () => {})).toBeNull();
    expect(
      scenesFromSettings({ POSTER_IMAGE_URL: 'http://x/v1', POSTER_IMAGE_MODEL: 'm' }, () => {}),
    ).toBeInstanceOf(GeneratedScenes);
  });

  it('builds a prompt of the trade and the place for a Manila bakery’s morning', async () => {
    const brief = await greeting('Good Morning', {
      name: 'Golden Crust',
      industry: 'Bakery & Sweets',
      description: 'Pandesal every morning',
      country: 'PH',
      region: null,
    });
    const prompt = scenePrompt(brief);
    expect(prompt).toMatch(/bakery/);
    expect(prompt).toMatch(/the Philippines/);
    expect(prompt).toMatch(/sunrise|morning/);
    // The industry text itself says "Sweets", so this holds the prompt to the trade's own noun and
    // cues, and keeps the Indian sweets cue out of a Philippine poster.
    expect(prompt).not.toMatch(/sweets|India/);
  });
});
