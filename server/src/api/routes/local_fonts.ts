import { createReadStream } from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import { faceFiles, type FaceFile } from '../../fonts.js';
import { HttpError } from '../../http/errors.js';

/** Family names as the fonts' CSS service spells them: letters, digits and single spaces. */
const FAMILY = /^[A-Za-z0-9]+( [A-Za-z0-9]+)*$/;

const slug = (name: string) => name.toLowerCase().replaceAll(' ', '-');

function facesByFamily(): Map<string, FaceFile[]> {
  const byFamily = new Map<string, FaceFile[]>();
  for (const face of faceFiles()) {
    const key = face.name.toLowerCase();
    byFamily.set(key, [...(byFamily.get(key) ?? []), face]);
  }
  return byFamily;
}

/** The family names a `family` query names ("Open Sans:wght@400;700" → "Open Sans"), each checked. */
export function requestedFamilies(query: unknown): string[] {
  const raw = (query as { family?: unknown } | undefined)?.family;
  const values = (Array.isArray(raw) ? raw : [raw]).filter((v): v is string => typeof v === 'string');
  const families = values
    .flatMap((value) => value.split('|'))
    .map((value) => value.split(':')[0].replaceAll('+', ' ').trim())
    .filter(Boolean);
  if (
    families.length === 0 ||
    families.length > 20 ||
    !families.every((f) => f.length <= 80 && FAMILY.test(f))
  )
    throw new HttpError(400, 'INVALID_FAMILY', 'Name one to twenty font families by their names.');
  return families;
}

/** The style sheet for some families: a face per shipped weight, a plain comment for a family not shipped. */
export function familiesCss(families: string[], filesUrl: string): string {
  const byFamily = facesByFamily();
  return families
    .map((family) => {
      const faces = byFamily.get(family.toLowerCase());
      if (!faces) return `/* ${family}: not shipped by the local stack; shown in the app's own font. */\n`;
      return faces
        .map(
          (face) =>
            `@font-face {\n  font-family: '${face.name}';\n  font-style: normal;\n  font-weight: ${face.weight};\n` +
            `  font-display: swap;\n  src: url(${filesUrl}${slug(face.name)}-${face.weight}.ttf) format('truetype');\n}\n`,
        )
        .join('');
    })
    .join('');
}

/**
 * A local stand-in of the fonts' public CSS service (`css2?family=...`), so that the brand room's font list
 * works without internet: it serves the families the poster renderer ships, from the npm font packages.
 */
const localFontRoutes: FastifyPluginAsync<{ apiUrl: string }> = async (app, { apiUrl }) => {
  app.get('/local/fonts/css2', async (request, reply) => {
    const families = requestedFamilies(request.query);
    const filesUrl = `${apiUrl}local/fonts/files/`;
    const css = familiesCss(families, filesUrl);
    const missing = families.filter((family) => !facesByFamily().has(family.toLowerCase()));
    if (missing.length) reply.header('x-fonts-not-shipped', missing.join(', '));
    return reply
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=86400')
      .type('text/css; charset=utf-8')
      .send(css);
  });

  app.get<{ Params: { file: string } }>('/local/fonts/files/:file', async (request, reply) => {
    const face = faceFiles().find((f) => `${slug(f.name)}-${f.weight}.ttf` === request.params.file);
    if (!face) throw new HttpError(404, 'FONT_NOT_FOUND', 'The local stack ships no such font file.');
    return reply
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .type('font/ttf')
      .send(createReadStream(face.path));
  });
};

export default localFontRoutes;
