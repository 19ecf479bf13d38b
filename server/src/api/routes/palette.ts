import type { FastifyPluginAsync } from 'fastify';
import { serviceDirectus } from '../../http/directus_client.js';
import { requireCaller } from '../../http/auth.js';
import { derivePalette, dominantColours } from '../colours.js';
import { HttpError } from '../../http/errors.js';

/** Colour palettes: dominant colours of a logo, and the stored poster palette of a brand. */
const paletteRoutes: FastifyPluginAsync = async (app) => {
  app.post('/color_palette/dominant_colors', async (request) => {
    await requireCaller(request);
    if (!request.isMultipart()) {
      throw new HttpError(
        400,
        'INVALID_BODY',
        'Send the picture as multipart form data in the field "image".',
      );
    }
    let bytes: Buffer | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'image' || bytes) {
            part.file.resume();
            continue;
          }
          bytes = await part.toBuffer();
        }
      }
    } catch (error) {
      // A cut-off or malformed body is the sender's fault; only a size refusal keeps its own answer.
      if (error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE') throw error;
      throw new HttpError(400, 'INVALID_BODY', 'The multipart body could not be read.');
    }
    if (!bytes?.length)
      throw new HttpError(400, 'IMAGE_REQUIRED', 'The field "image" with a picture is required.');
    return { colors: await dominantColours(bytes) };
  });

  app.post('/color_palette/generate', async (request) => {
    const caller = await requireCaller(request);
    const directus = serviceDirectus();
    const [brand] = await directus.request<Record<string, string | null>[]>('GET', 'items/Brand_Room', {
      query: {
        filter: { customer: { _eq: caller.customerId } },
        fields: 'customer_brand_id,primary_colour,secondary_colour,tertiary_colour',
        limit: 1,
      },
    });
    if (!brand) throw new HttpError(404, 'BRAND_NOT_FOUND', 'This customer has no brand profile.');
    const palette = derivePalette([brand.primary_colour, brand.secondary_colour, brand.tertiary_colour]);
    await directus.request('PATCH', `items/Brand_Room/${brand.customer_brand_id}`, {
      body: { color_palette: palette },
      query: { fields: 'customer_brand_id' },
    });
    return { data: { color_palette: palette } };
  });
};

export default paletteRoutes;
