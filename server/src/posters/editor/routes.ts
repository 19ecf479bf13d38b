import { createReadStream } from 'node:fs';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Callers } from '../../http/auth.js';
import { HttpError } from '../../http/errors.js';
import { parseInput } from '../../http/validate.js';
import { parseEdits } from './edits.js';
import { editorCss, editorHtml } from './page.js';
import { buildEditorScript } from './script.js';
import type { PosterEditor } from './service.js';
import { scriptFaceFile, scriptFacesCss } from './script_faces.js';

const ticketBody = z.object({ poster_id: z.string().trim().min(1, 'must not be empty').max(100) });
const params = z.object({ id: z.string().min(1).max(100) });

const ticketOf = (request: FastifyRequest): string | undefined => {
  const value = request.headers['x-edit-ticket'];
  return typeof value === 'string' && value ? value : undefined;
};

const PAGE_HEADERS = {
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'content-security-policy':
    "default-src 'self'; img-src 'self' blob: data:; style-src 'self' 'unsafe-inline'; script-src 'self'; connect-src 'self'",
};

/**
 * The poster editor: an edit ticket for a signed-in owner (POST posters/edit_ticket), and the editor page
 * at editor/<poster id> with the ticket in the address fragment, which its own requests send back.
 */
export const editorRoutes: FastifyPluginAsync<{ callers: Callers; editor: PosterEditor }> = async (
  app,
  { callers, editor },
) => {
  const editorJs = await buildEditorScript();
  app.post('/posters/edit_ticket', async (request) => {
    const caller = await callers.require(request);
    const { poster_id } = parseInput(ticketBody, request.body);
    return { data: await editor.ticketFor(caller, poster_id) };
  });

  app.get('/editor/:id', async (_request, reply) =>
    reply.headers(PAGE_HEADERS).type('text/html; charset=utf-8').send(editorHtml),
  );
  // Older settings point at the local path; the fragment with the ticket survives the redirect.
  app.get('/local/editor/:id', async (request, reply) => {
    const { id } = parseInput(params, request.params);
    return reply.redirect(`/editor/${encodeURIComponent(id)}`, 302);
  });
  app.get('/editor-assets/editor.js', async (_request, reply) =>
    reply.headers(PAGE_HEADERS).type('text/javascript; charset=utf-8').send(editorJs),
  );
  app.get('/editor-assets/editor.css', async (_request, reply) =>
    reply.headers(PAGE_HEADERS).type('text/css; charset=utf-8').send(`${editorCss}\n${scriptFacesCss()}\n`),
  );
  // The Indian scripts' faces, for systems without them (Linux desktops show empty boxes otherwise).
  app.get('/editor-assets/fonts/:file', async (request, reply) => {
    const file = scriptFaceFile((request.params as { file: string }).file);
    if (!file) throw new HttpError(404, 'NOT_FOUND', 'No such face.');
    return reply
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .type('font/woff2')
      .send(createReadStream(file));
  });

  app.get('/editor/:id/state', async (request, reply) => {
    const { id } = parseInput(params, request.params);
    return reply.header('cache-control', 'no-store').send(await editor.state(ticketOf(request), id));
  });

  app.post('/editor/:id/preview', async (request, reply) => {
    const { id } = parseInput(params, request.params);
    const bytes = await editor.preview(ticketOf(request), id, parseEdits(request.body));
    return reply.header('cache-control', 'no-store').type('image/jpeg').send(bytes);
  });

  app.post('/editor/:id/save', async (request) => {
    const { id } = parseInput(params, request.params);
    return { data: await editor.save(ticketOf(request), id, parseEdits(request.body)) };
  });
};
