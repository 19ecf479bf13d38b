/*
 * Assembles the Fastify server from one settings map and reduces finished generations to the short
 * records that the development endpoints show. Settings become a config and a context first, then
 * come error handling, parsers and the shared store, and last the routes that use them. One
 * ApiState and one store are handed to the route plugins, so sign-in, accounts and posters see the
 * same data. The development routes and the recording of generations hang on the same switch.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import backgroundRemovalRoutes from './background_removal/routes.js';
import { devEndpointsEnabled, loadConfig, settingsMap } from './config.js';
import { serverContext } from './http/context.js';
import type { GenerationRecord } from './posters/generation.js';
import posterRoutes from './posters/routes.js';
import { installErrorHandlers, sendError } from './http/errors.js';
import accountRoutes from './api/routes/account.js';
import authRoutes from './api/routes/auth.js';
import contentRoutes from './api/routes/content.js';
import devRoutes from './api/routes/dev.js';
import localRoutes from './api/routes/local.js';
import paletteRoutes from './api/routes/palette.js';
import { SharedStore } from './store/shared_store.js';
import { ApiState, type GenerationSummary } from './api/state.js';

/** The summary of a generation that the development endpoints answer. */
export function summarise({ caller, brief, plans, designs }: GenerationRecord): GenerationSummary {
  // Plans lead and designs are matched to them by position, so both lists must be in the same
  // order. A plan with no design at its index is still listed, with an empty `poster_id`.
  return {
    customer_id: caller.customerId,
    at: new Date().toISOString(),
    brand: {
      name: brief.business.name,
      colours: brief.colours,
      languages: brief.languages,
      contacts: brief.contacts,
      has_logo: brief.business.logo !== null,
      tones: brief.tones,
      personalities: brief.personalities,
      fonts: brief.fonts,
    },
    designs: plans.map((plan, i) => ({
      poster_id: designs[i]?.poster_id ?? '',
      headline: plan.copy.headline.map((line) => line.text),
      body: plan.copy.body.map((line) => line.text),
      kicker: plan.copy.kicker.text,
      call_to_action: plan.copy.callToAction.map((line) => line.text),
      headline_font: plan.pairing.display,
      text_font: plan.pairing.text,
      family: plan.family,
      art: plan.art ?? null,
    })),
  };
}

/**
 * Builds the poster API with every route registered, from a settings map (by default the environment over `.env`
 * over `.env.local`). The one place where the settings are read: everything below is handed its context.
 */
export async function buildApp(
  settings: Record<string, string | undefined> = settingsMap(),
): Promise<FastifyInstance> {
  // Runs before anything is opened, so settings that are refused reject the promise with nothing
  // to clean up.
  const config = loadConfig(settings);
  const ctx = serverContext(config, settings);
  const app = Fastify({
    logger: { level: settings.LOG_LEVEL || 'info' },
    bodyLimit: config.uploadLimitBytes * 2,
    // The client's address (request.ip) comes from X-Forwarded-For only when the connection is from a trusted balancer.
    trustProxy: config.trustedProxies.length ? config.trustedProxies : false,
  });
  // Set on the root instance ahead of the plugins, since a Fastify plugin inherits what its parent
  // has when it is registered.
  installErrorHandlers(app);
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, { limits: { fileSize: config.uploadLimitBytes, files: 1, fields: 10 } });
  // Body-less POSTs still carry "Content-Type: application/json"; treat an empty body as none.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // A body of nothing but white space counts as empty too; the handler then sees `undefined`,
    // not an empty object.
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The status on the error makes broken JSON the client's mistake (400); a bare SyntaxError
      // would count as a server error.
      const error = Object.assign(new Error('The request body is not valid JSON.'), {
        statusCode: 400,
        code: 'FST_ERR_CTP_INVALID_JSON_BODY',
      });
      done(error, undefined);
    }
  });

  const store = await SharedStore.forConfig(config);
  // Ties the store's life to the app's: `app.close()` is all a caller needs to release both.
  app.addHook('onClose', () => store.close());
  const state = new ApiState(ctx, app.log, store);
  app.get('/health', async () => ({ status: 'ok' }));
  await app.register(authRoutes, { state });
  await app.register(accountRoutes, { state });
  // Deletions that a process stopped midway (it died) are finished once this one is up.
  app.addHook('onReady', async () => {
    // Not awaited, so a long clean-up does not delay readiness. The catch is needed because a
    // rejection nobody handles would end the Node process.
    void state.accounts
      .finishAllPending()
      .catch((error: unknown) => app.log.warn({ err: error }, 'unfinished account deletions not finished'));
  });
  await app.register(contentRoutes, { ctx });
  await app.register(paletteRoutes, { ctx });
  await app.register(posterRoutes, {
    ctx,
    store,
    onGenerated: devEndpointsEnabled(config)
      ? (record) => state.recordGeneration(summarise(record))
      : undefined,
  });
  if (devEndpointsEnabled(config)) {
    await app.register(localRoutes, { state });
    await app.register(backgroundRemovalRoutes, {
      key: config.backgroundRemovalKey,
      baseUrl: config.apiUrl,
      maxBytes: config.uploadLimitBytes,
      store,
    });
    await app.register(devRoutes, { state });
  } else {
    // Answers every method under both prefixes with a named code, so a client can tell
    // switched-off endpoints from a mistyped address.
    for (const prefix of ['/dev/*', '/local/*']) {
      app.all(prefix, async (_request, reply) =>
        sendError(reply, 404, 'DEV_ENDPOINTS_OFF', 'Development endpoints are off on this server.'),
      );
    }
  }
  // The app is not listening yet: the caller either calls `listen` or, as the tests do, injects
  // requests.
  return app;
}
