import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../../http/context.js';
import { directusClient } from '../../http/directus_client.js';
import { HttpError } from '../../http/errors.js';
import { parseInput } from '../../http/validate.js';
import { dominantColours } from '../logo_colours.js';

const storedLogo = z.object({ file_id: z.uuid('file_id must be the id of a stored file') }).strict();

/** The picture of a multipart body's field "image". */
async function uploadedPicture(request: FastifyRequest): Promise<Buffer> {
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
  return bytes;
}

/**
 * The dominant colours of a logo: of one the content server already holds (`{ "file_id": ... }`, read with the
 * caller's own token, so only a file the caller may see), or of a picture sent as multipart field "image".
 */
const paletteRoutes: FastifyPluginAsync<{ ctx: ServerContext }> = async (app, { ctx }) => {
  const { callers, config } = ctx;

  app.post('/color_palette/dominant_colors', async (request) => {
    const caller = await callers.require(request);
    if (request.isMultipart()) return { colors: await dominantColours(await uploadedPicture(request)) };
    if (request.body === undefined) {
      throw new HttpError(
        400,
        'INVALID_BODY',
        'Send { "file_id": <a stored file> }, or the picture as multipart form data in the field "image".',
      );
    }
    const { file_id } = parseInput(storedLogo, request.body);
    const bytes = await directusClient(config.directusUrl, caller.accessToken).downloadFile(
      file_id,
      config.uploadLimitBytes,
    );
    if (!bytes) throw new HttpError(404, 'FILE_NOT_FOUND', 'This file was not found among yours.');
    return { colors: await dominantColours(bytes) };
  });

  // Sent by installed apps of earlier versions after the brand colours change (this one no longer sends it).
  // Designs take their palettes from the brand colours when they are drawn, so there is nothing to store: the
  // request is answered for the apps that still send it.
  app.post('/color_palette/generate', async (request) => {
    await callers.require(request);
    return { data: {} };
  });
};

export default paletteRoutes;
