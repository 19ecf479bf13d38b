import { z } from 'zod';
import { HttpError } from '../http/errors.js';
import { parseInput } from '../http/validate.js';
import { charactersOf, FIELD_LIMITS } from '../directus/field_limits.js';

const id = z.string().trim().min(1, 'must not be empty').max(100);

/** A text of at most `limit` characters as a person counts them: what the posters draw whole. */
const upTo = (limit: number) =>
  z.string().refine((text) => charactersOf(text.trim()) <= limit, `must be at most ${limit} characters`);
const { topic: topicLimits, hiring: hiringLimits } = FIELD_LIMITS;

const posterContent = z
  .object({
    product: id.optional(),
    feature: id.optional(),
    testimonial: id.optional(),
    image: z.string().min(1, 'must not be empty').optional(),
    topic: upTo(topicLimits.topic).optional(),
    products: z.array(id).optional(),
    hiring: z
      .object({
        title: upTo(hiringLimits.title).pipe(z.string().trim().min(1, 'must not be empty')),
        description: upTo(hiringLimits.description).pipe(z.string().trim()).optional(),
        contact_via: z.enum(['phone', 'email']),
        contact: upTo(hiringLimits.contact).pipe(z.string().trim().min(1, 'must not be empty')),
      })
      .strict()
      .optional(),
  })
  .strict();

const generateBody = z.object({
  poster_type: id,
  content_type: z.string().max(40).optional(),
  generation_source: z.string().max(200).optional(),
  poster_content: posterContent.optional(),
});

const similarBody = generateBody.extend({ poster_id: id });

/** What a generation is asked to be about. */
export type PosterInput =
  | { kind: 'none' }
  | { kind: 'product' | 'feature' | 'testimonial'; id: string }
  | { kind: 'image'; base64: string }
  | { kind: 'topic'; text: string }
  | { kind: 'products'; ids: string[] }
  | {
      kind: 'hiring';
      title: string;
      description: string | null;
      contactVia: 'phone' | 'email';
      contact: string;
    };

export interface GenerateRequest {
  posterTypeId: string;
  contentType: string;
  generationSource: string | null;
  input: PosterInput;
  /** The picked design of a similar request. */
  posterId: string | null;
}

function inputOf(content: z.infer<typeof posterContent> | undefined): PosterInput {
  if (!content) return { kind: 'none' };
  const given = Object.entries(content).filter(([, v]) => v !== undefined);
  if (given.length === 0) return { kind: 'none' };
  if (given.length > 1) {
    throw new HttpError(
      400,
      'INVALID_INPUT',
      'poster_content: give only one of product, feature, testimonial, image, topic, products or hiring.',
    );
  }
  const [key, value] = given[0];
  switch (key) {
    case 'products': {
      const ids = value as string[];
      if (ids.length < 2 || ids.length > 5) {
        throw new HttpError(400, 'INVALID_CATALOGUE', 'A catalogue needs 2 to 5 products.');
      }
      if (new Set(ids).size !== ids.length) {
        throw new HttpError(400, 'INVALID_CATALOGUE', 'A catalogue cannot show the same product twice.');
      }
      return { kind: 'products', ids };
    }
    case 'image':
      return { kind: 'image', base64: value as string };
    case 'topic': {
      const text = (value as string).trim();
      if (!text) throw new HttpError(400, 'INVALID_INPUT', 'poster_content.topic: must not be empty.');
      return { kind: 'topic', text };
    }
    case 'hiring': {
      const job = value as NonNullable<z.infer<typeof posterContent>['hiring']>;
      return {
        kind: 'hiring',
        title: job.title,
        description: job.description || null,
        contactVia: job.contact_via,
        contact: job.contact,
      };
    }
    default:
      return { kind: key as 'product' | 'feature' | 'testimonial', id: value as string };
  }
}

export function parseGenerate(body: unknown): GenerateRequest {
  const b = parseInput(generateBody, body);
  return {
    posterTypeId: b.poster_type,
    contentType: b.content_type?.trim() || 'Image',
    generationSource: b.generation_source ?? null,
    input: inputOf(b.poster_content),
    posterId: null,
  };
}

export function parseSimilar(body: unknown): GenerateRequest {
  const b = parseInput(similarBody, body);
  return { ...parseGenerate(body), posterId: b.poster_id };
}

/** The input as stored on the design's item (a photo is kept as a mark, not as its bytes). */
export function storedContent(input: PosterInput): Record<string, unknown> | null {
  switch (input.kind) {
    case 'none':
      return null;
    case 'image':
      return { image: true };
    case 'topic':
      return { topic: input.text };
    case 'products':
      return { products: input.ids };
    case 'hiring':
      return {
        hiring: {
          title: input.title,
          description: input.description ?? undefined,
          contact_via: input.contactVia,
          contact: input.contact,
        },
      };
    default:
      return { [input.kind]: input.id };
  }
}

/** The input of a stored design, read back from what `storedContent` stored (none when it cannot be read). */
export function inputFromStored(content: unknown): PosterInput {
  if (!content || typeof content !== 'object') return { kind: 'none' };
  const c = content as Record<string, unknown>;
  for (const kind of ['product', 'feature', 'testimonial'] as const) {
    if (typeof c[kind] === 'string') return { kind, id: c[kind] as string };
  }
  if (typeof c.topic === 'string') return { kind: 'topic', text: c.topic };
  if (Array.isArray(c.products) && c.products.every((p) => typeof p === 'string'))
    return { kind: 'products', ids: c.products as string[] };
  const job = c.hiring as Record<string, unknown> | undefined;
  if (job && typeof job.title === 'string' && typeof job.contact === 'string') {
    return {
      kind: 'hiring',
      title: job.title,
      description: typeof job.description === 'string' ? job.description : null,
      contactVia: job.contact_via === 'email' ? 'email' : 'phone',
      contact: job.contact,
    };
  }
  return { kind: 'none' };
}
