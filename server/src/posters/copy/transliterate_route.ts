import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { Callers } from '../../http/auth.js';
import { parseInput } from '../../http/validate.js';
import { INDIAN_POSTER_LANGUAGES } from '../../directus/field_limits.js';
import { transliterate } from './transliterate.js';

const transliterateBody = z.object({
  text: z.string().max(200, 'must be at most 200 characters'),
  language: z.enum(INDIAN_POSTER_LANGUAGES, {
    error: 'language must be "hindi", "malayalam", "tamil" or "telugu"',
  }),
});

/**
 * `POST /posters/transliterate` {text, language} → {data: {text}}: a name typed in Latin letters written in an
 * Indian poster language's script, as the posters would write it; the product editor offers it as the name's
 * default in that language.
 */
export const transliterateRoutes: FastifyPluginAsync<{ callers: Callers }> = async (app, { callers }) => {
  app.post('/posters/transliterate', async (request) => {
    await callers.require(request);
    const input = parseInput(transliterateBody, request.body);
    return { data: { text: transliterate(input.text.trim(), input.language) } };
  });
};
