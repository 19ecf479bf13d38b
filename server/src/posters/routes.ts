/*
 * Turns settings into a copy-writer and a renderer, builds the poster services once when the
 * plugin is registered, and exposes them as Fastify routes. Generation, sizing and the editor
 * share one content-server lane, one brief reader and one renderer, so work in one can wait on
 * work in another. Every handler written here resolves the caller before anything else, and
 * answers with its result under "data". Errors thrown by the parsers or services are left to
 * Fastify. The schema step and the warm-up draw start at onReady without being awaited, and the
 * renderer is closed with the server.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../http/context.js';
import { directusClient, type DirectusClient } from '../http/directus_client.js';
import { HttpError } from '../http/errors.js';
import type { SharedStore } from '../store/shared_store.js';
import { BriefReader } from './brief.js';
import { PhraseBankWriter, type CopyWriter } from './copy/copywriter.js';
import { RemoteCopyWriter } from './copy/remote.js';
import { planDesigns } from './design/plan.js';
import { CustomerDesigns, parseDesignsQuery } from './designs.js';
import { PosterGenerator, type GenerationRecord } from './generation.js';
import { scenesFromSettings } from './scene.js';
import { PosterFiles } from './files.js';
import { contentLane } from './lane.js';
import { DailyLimit } from './limit.js';
import { RequestKeys } from './request_keys.js';
import { defaultThreads, RenderPool } from './render/pool.js';
import { clientGoneSignal, type Renderer } from './render/renderer.js';
import { warmBrief } from './render/warm.js';
import { ffmpegBinary } from './render/video.js';
import { parseGenerate, parseSimilar } from './request.js';
import { posterSchemaOnce } from './schema.js';
import { parseSizeRequest, PosterSizes } from './sizes.js';
import { editorRoutes } from './editor/routes.js';
import { transliterateRoutes } from './copy/transliterate_route.js';
import { PosterEditor } from './editor/service.js';
import { sessionsRevokedAt } from '../store/session_revocations.js';
import { ticketSecret } from './editor/ticket.js';

/**
 * The copy-writer named by the settings: an outside service when POSTER_COPY_URL is set (with POSTER_COPY_MODEL,
 * an OpenAI-compatible chat-completions API at that base address), else the phrase bank.
 */
export function copyWriterFromSettings(
  settings: Readonly<Record<string, string | undefined>>,
  log: (error: unknown) => void,
): CopyWriter {
  const local = new PhraseBankWriter();
  const url = settings.POSTER_COPY_URL?.trim();
  // An address of only spaces is trimmed to nothing and counts as unset, so the phrase bank
  // answers alone.
  if (!url) return local;
  // An unset value parses to NaN, and NaN, zero and negatives all become 8000 below. parseInt
  // reads leading digits only, so "2500ms" gives 2500.
  const timeoutMs = Number.parseInt(settings.POSTER_COPY_TIMEOUT_MS ?? '', 10);
  return new RemoteCopyWriter(
    {
      url,
      key: settings.POSTER_COPY_KEY ?? '',
      model: settings.POSTER_COPY_MODEL?.trim() || undefined,
      timeoutMs: Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : 8000,
    },
    local,
    log,
  );
}

/**
 * Where designs are drawn (setting POSTER_RENDERER): "pool", the default, on this process's threads; "queue", on
 * render workers through the Postgres job queue at RENDER_QUEUE_URL, each request waiting at most
 * POSTER_RENDER_TIMEOUT_MS (default 25 s) for its designs.
 */
export async function rendererFromSettings(
  settings: Readonly<Record<string, string | undefined>>,
  /** Where render workers store stills (their unkept ones are deleted there). */
  contentServer?: DirectusClient,
): Promise<Renderer> {
  const threads = defaultThreads(settings.POSTER_RENDER_THREADS);
  // "||" rather than "??", so a blank setting also means "pool".
  const kind = settings.POSTER_RENDERER?.trim() || 'pool';
  if (kind === 'pool') return new RenderPool(threads);
  // A mistyped kind throws here. The plugin awaits this function while registering, so the server
  // fails at start-up instead of at the first design.
  if (kind !== 'queue') throw new Error(`POSTER_RENDERER must be "pool" or "queue", not "${kind}"`);
  const timeoutMs = Number.parseInt(settings.POSTER_RENDER_TIMEOUT_MS ?? '', 10);
  // Loaded only here: a single machine's start-up does not pay for the queue's client.
  const { QueueRenderer, renderQueueSettings } = await import('./render/queue.js');
  return QueueRenderer.open(renderQueueSettings(settings), {
    timeoutMs: Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : 25_000,
    threads,
    contentServer,
  });
}

/** The client's key of a generation request (header Idempotency-Key), checked. */
export function requestKey(header: string | string[] | undefined): string | undefined {
  // The key is optional: only a missing header passes as undefined. A header that is present but
  // empty goes on to the pattern and is refused with a 400.
  if (header === undefined) return undefined;
  const key = Array.isArray(header) ? header[0] : header;
  // Anchored at both ends, so the whole value must fit: "order-17" (8 characters) passes, "order
  // 17" does not because of the space. Node joins a repeated header of this kind with a comma and
  // a space, which is refused too.
  if (!/^[A-Za-z0-9_-]{8,100}$/.test(key)) {
    throw new HttpError(
      400,
      'INVALID_IDEMPOTENCY_KEY',
      'Idempotency-Key must be 8 to 100 letters, digits, "-" or "_".',
    );
  }
  return key;
}

/** Poster generation routes: POST posters/generate, posters/generate_similar and posters/size, and the editor. */
const posterRoutes: FastifyPluginAsync<{
  ctx: ServerContext;
  store: SharedStore;
  onGenerated?: (record: GenerationRecord) => void;
}> = async (app, { ctx, store, onGenerated }) => {
  const { settings, config, callers } = ctx;
  // Unset, non-numeric and "0" all fall to 1 through "||". Services given this lane instead of
  // ctx.directus share its limit.
  const contentServer = contentLane(
    ctx.directus,
    Number.parseInt(settings.POSTER_CONTENT_SERVER_CONCURRENCY ?? '', 10) || 1,
  );
  const briefs = new BriefReader(contentServer, new PosterFiles(contentServer), config.uploadLimitBytes);
  // One function shared by the onReady hook and the generator, so both go through the same schema
  // step.
  const ensureSchema = posterSchemaOnce(contentServer);
  const pool = await rendererFromSettings(settings, contentServer);
  // The client and the daily limit are passed as functions, so they are read when the limiter
  // calls them and not fixed at registration.
  const limit = new DailyLimit(
    store,
    () => contentServer,
    () => config.dailyGenerationLimit,
    undefined,
    config.dailyLimitTimeZone,
  );
  const generator = new PosterGenerator({
    pool,
    copy: copyWriterFromSettings(settings, (error) =>
      app.log.warn({ err: error }, 'copy service failed; phrase bank used'),
    ),
    scenes: scenesFromSettings(settings, (error) =>
      app.log.warn({ err: error }, 'image service failed; our own art used'),
    ),
    limit,
    keys: new RequestKeys(store),
    briefs,
    directus: contentServer,
    ensureSchema,
    ffmpeg: ffmpegBinary(settings.FFMPEG_PATH),
    onGenerated,
  });
  // Neither the schema step nor the warm-up is awaited, so a slow content server or renderer does
  // not delay readiness. Each has its own catch, because an unhandled rejection would by default
  // end the Node process. Only the sample copy and its plan are awaited, since the warm-up needs a
  // plan to draw.
  app.addHook('onReady', async () => {
    ensureSchema().catch((error: unknown) =>
      app.log.warn({ err: error }, 'generation fields of "Posters" not added yet'),
    );
    // Warm the render threads in the background: fonts, layout engine and first-render costs.
    const [plan] = planDesigns(warmBrief, await new PhraseBankWriter().write(warmBrief, 1, 0), 0);
    pool
      .warm(warmBrief, plan)
      .catch((error: unknown) => app.log.warn({ err: error }, 'render warm-up failed'));
  });
  // The renderer is opened by this plugin, so this plugin must also close it.
  app.addHook('onClose', async () => pool.close());
  await app.register(editorRoutes, {
    callers,
    editor: new PosterEditor({
      pool,
      directus: contentServer,
      briefs,
      // Both are functions, so the secret and the time of revocation are looked up when the editor
      // asks, not once at start-up.
      secret: () => ticketSecret(settings, config.directusSecret),
      revokedAt: (userId) => sessionsRevokedAt(store, userId),
    }),
  });

  await app.register(transliterateRoutes, { callers });

  app.post('/posters/generate', async (request, reply) => {
    const caller = await callers.require(request);
    const body = parseGenerate(request.body);
    // The arguments are evaluated first, so a malformed Idempotency-Key throws before generation
    // begins. The signal is made from the raw response, which lets the work learn that the client
    // has gone.
    return {
      data: await generator.generate(caller, body, {
        signal: clientGoneSignal(reply.raw),
        requestKey: requestKey(request.headers['idempotency-key']),
      }),
    };
  });

  const sizes = new PosterSizes({ pool, directus: contentServer, briefs });
  app.post('/posters/size', async (request) => {
    const caller = await callers.require(request);
    const body = parseSizeRequest(request.body);
    return { data: await sizes.size(caller, body.poster_id, body.size) };
  });

  // "My designs": every design of the caller's, newest first, read with the caller's own rights.
  const designs = new CustomerDesigns({
    // Built per caller with that caller's own token, so the content server applies their
    // permissions. The service client beside it is the plain ctx.directus, outside the shared
    // lane.
    asCustomer: (caller) => directusClient(config.directusUrl, caller.accessToken),
    service: () => ctx.directus,
  });
  app.get('/posters/designs', async (request) => {
    const caller = await callers.require(request);
    // Renamed to "size" because "limit" already names the DailyLimit in the enclosing scope.
    const { offset, limit: size } = parseDesignsQuery(request.query);
    return { data: await designs.page(caller, offset, size) };
  });
  app.delete<{ Params: { posterId: string } }>('/posters/designs/:posterId', async (request) => {
    const caller = await callers.require(request);
    await designs.remove(caller, request.params.posterId);
    return { data: { deleted: true } };
  });

  // The day's allowance as the create screen shows it ("12 of 50 left today").
  app.get('/posters/allowance', async (request) => {
    const caller = await callers.require(request);
    const total = config.dailyGenerationLimit;
    const used = await limit.usedToday(caller.customerId);
    // Held at zero: if the limit is lowered to 10 after 12 designs were made, 10 - 12 would give
    // -2, and the screen is told 0 left.
    return { data: { limit: total, used, left: Math.max(0, total - used) } };
  });

  // Differs from posters/generate only in how the body is parsed. Both go through the same
  // generator, and so through the same daily limit and request keys.
  app.post('/posters/generate_similar', async (request, reply) => {
    const caller = await callers.require(request);
    const body = parseSimilar(request.body);
    return {
      data: await generator.generate(caller, body, {
        signal: clientGoneSignal(reply.raw),
        requestKey: requestKey(request.headers['idempotency-key']),
      }),
    };
  });
};

export default posterRoutes;
