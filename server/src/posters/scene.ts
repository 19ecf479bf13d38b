/**
 * The scene behind a design's words, from an outside image-generation service that speaks the OpenAI-compatible
 * images protocol (POST {base}/images/generations with a model, a prompt and a size, answered with the picture
 * as base64). Asked only for designs without the owner's own photo (a greeting, a topic, the brand), with a prompt
 * built from the brief (the day, the trade, the place, the colours), and kept per occasion and business: the next
 * design for the same day reuses it. Any failure (an error status, a time-out, an answer that is not a picture)
 * gives no scene, and the design is drawn with our own art.
 */
import sharp from 'sharp';
import { z } from 'zod';
import { regionName } from '../directus/regions.js';
import type { MotifName } from '../art/motifs.js';
import { endpoint } from './copy/remote.js';
import { industryOf } from './copy/industries.js';
import { occasionOf } from './copy/occasions.js';
import { artFor } from './design/plan.js';
import type { Picture, PosterBrief } from './types.js';

export interface SceneOptions {
  /** Base address of the OpenAI-compatible API ("https://api.openai.com/v1"). */
  url: string;
  key: string;
  model: string;
  timeoutMs: number;
  /** The picture's size as the service names it. */
  size?: string;
}

/** Where scenes come from; none when no service is set. */
export interface SceneSource {
  sceneFor(brief: PosterBrief): Promise<Picture | null>;
}

const answer = z.object({ data: z.array(z.object({ b64_json: z.string().min(1) })).min(1) });

/** Largest picture we take from the service (decoded bytes). */
const MAX_BYTES = 12 * 1024 * 1024;
/** Scenes kept in memory (about 0.3 MB each as JPEG). */
const KEPT = 200;

/** What each of our motifs shows, for a prompt. */
const CUES: Partial<Record<MotifName, string>> = {
  diyas: 'rows of lit clay diyas and soft golden light',
  diya: 'a lit clay diya with marigold petals',
  rangoli: 'a colourful rangoli on the floor',
  fireworks: 'fireworks in a night sky',
  kites: 'colourful kites in a clear sky',
  pongal: 'a clay pot of pongal boiling over, sugarcane and turmeric leaves',
  pookalam: 'a round flower carpet (pookalam) of marigolds and petals',
  marigolds: 'garlands of marigold flowers',
  splashes: 'clouds of bright coloured powder',
  crescent: 'a crescent moon and hanging lanterns',
  lantern: 'glowing hanging lanterns',
  tree: 'a decorated Christmas tree and warm lights',
  heart: 'soft red hearts and roses',
  gift: 'wrapped gift boxes with ribbons',
  tricolour: 'saffron, white and green ribbons',
  flag: 'the national flag waving',
  rakhi: 'a decorated rakhi thread on a plate',
  sun: 'the morning sun rising over fields',
  sunrise: 'a gentle sunrise with warm morning light and a cup of tea',
  sparkles: 'soft sparkles and bokeh lights',
  bakery: 'fresh bread, pastries and cakes on a wooden counter',
  sweets: 'a plate of Indian sweets',
  food: 'a spread of freshly made food',
  salon: 'a clean salon with a mirror, scissors and combs',
  clinic: 'a bright, calm clinic',
  grocery: 'fresh groceries, fruit and vegetables',
  clothing: 'folded fabrics and clothes on display',
  electronics: 'phones and gadgets on a clean desk',
  gym: 'dumbbells and gym equipment',
  education: 'books, pencils and a notebook',
};

const COUNTRIES: Record<string, string> = { IN: 'India', PH: 'the Philippines', US: 'the United States' };

/** The day or topic a scene is for, as its cache knows it. */
function occasionKey(brief: PosterBrief): string {
  const said = brief.occasion?.name ?? brief.subject.title ?? '';
  const occasion = occasionOf(said);
  if (occasion) return occasion.id;
  return `${brief.kind}:${said.trim().toLowerCase().replace(/\s+/g, ' ').slice(0, 80)}`;
}

/** The prompt a brief's scene is asked with: what to show and where, with room for the words. */
export function scenePrompt(brief: PosterBrief): string {
  const { business } = brief;
  const trade = industryOf([business.industry, business.description], business.country);
  const occasion = occasionOf(brief.occasion?.name ?? brief.subject.title);
  const place = [regionName(business.region), COUNTRIES[business.country ?? ''] ?? null].filter(Boolean);
  const cues = artFor(brief)
    .map((motif) => CUES[motif])
    .filter(Boolean)
    .slice(0, 2);
  const about = occasion
    ? `for ${occasion.name.english}`
    : brief.kind === 'topic' && brief.subject.title
      ? `about "${brief.subject.title.trim().slice(0, 120)}"`
      : 'for its customers';
  return [
    `A warm, high-quality photograph for a social media poster of a ${trade.id === 'services' ? 'local business' : trade.noun}`,
    `${about}${place.length ? `, in ${place.join(', ')}` : ''}.`,
    cues.length ? `Show ${cues.join(', and ')}.` : '',
    brief.colours.length ? `Colours in harmony with ${brief.colours.join(', ')}.` : '',
    'No text, letters, numbers, logos or watermarks. Keep calm, uncluttered space at the top and bottom for words.',
  ]
    .filter(Boolean)
    .join(' ');
}

/** Whether a design of this brief may have a generated scene: only when there is no photo of the owner's. */
export const wantsScene = (brief: PosterBrief) =>
  !brief.subject.photo && ['greeting', 'topic', 'brand'].includes(brief.kind);

export class GeneratedScenes implements SceneSource {
  private readonly kept = new Map<string, Promise<Picture | null>>();

  constructor(
    private readonly options: SceneOptions,
    private readonly onFailure: (error: unknown) => void = () => {},
  ) {}

  sceneFor(brief: PosterBrief): Promise<Picture | null> {
    if (!wantsScene(brief)) return Promise.resolve(null);
    const key = `${brief.business.name.trim().toLowerCase()}|${brief.business.industry ?? ''}|${occasionKey(brief)}`;
    const known = this.kept.get(key);
    if (known) {
      // Most recently used last: the oldest is the first let go.
      this.kept.delete(key);
      this.kept.set(key, known);
      return known;
    }
    const scene = this.ask(scenePrompt(brief)).catch((error: unknown) => {
      this.onFailure(error);
      return null;
    });
    this.kept.set(key, scene);
    // A failure is asked again next time.
    void scene.then((picture) => picture ?? this.kept.delete(key));
    if (this.kept.size > KEPT) this.kept.delete(this.kept.keys().next().value as string);
    return scene;
  }

  private async ask(prompt: string): Promise<Picture> {
    const { url, key, model, timeoutMs, size } = this.options;
    const response = await fetch(endpoint(url, 'images/generations'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(key ? { authorization: `Bearer ${key}` } : {}) },
      body: JSON.stringify({ model, prompt, size: size ?? '1024x1024', n: 1, response_format: 'b64_json' }),
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) throw new Error(`image service answered ${response.status}`);
    const { data } = answer.parse(await response.json());
    const bytes = Buffer.from(data[0].b64_json, 'base64');
    if (bytes.length === 0 || bytes.length > MAX_BYTES) throw new Error('image service answered no picture');
    // Decoded and re-encoded here: an answer that is not a picture fails now, not in the renderer.
    const jpeg = await sharp(bytes, { limitInputPixels: 4096 * 4096 })
      .rotate()
      .resize(1536, 1536, { fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 88 })
      .toBuffer()
      .catch(() => {
        throw new Error('image service answered no picture');
      });
    return { bytes: new Uint8Array(jpeg), cutOut: false };
  }
}

/**
 * The scene source named by the settings: POSTER_IMAGE_URL (an OpenAI-compatible API's base address) with
 * POSTER_IMAGE_MODEL; none (our own art only) when either is empty.
 */
export function scenesFromSettings(
  settings: Readonly<Record<string, string | undefined>>,
  log: (error: unknown) => void,
): SceneSource | null {
  const url = settings.POSTER_IMAGE_URL?.trim();
  const model = settings.POSTER_IMAGE_MODEL?.trim();
  if (!url || !model) return null;
  const timeoutMs = Number.parseInt(settings.POSTER_IMAGE_TIMEOUT_MS ?? '', 10);
  return new GeneratedScenes(
    {
      url,
      model,
      key: settings.POSTER_IMAGE_KEY ?? '',
      size: settings.POSTER_IMAGE_SIZE?.trim() || undefined,
      timeoutMs: Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : 15_000,
    },
    log,
  );
}
