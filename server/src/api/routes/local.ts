import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { bearerToken } from '../../http/auth.js';
import { localGoogleAccounts, signLocalIdToken } from '../hosted_auth.js';
import { HttpError } from '../../http/errors.js';
import { requireLocalRequest } from '../../http/local_only.js';
import type { ApiState } from '../state.js';
import { parseInput } from '../../http/validate.js';
import localFontRoutes from './local_fonts.js';

const eventBody = z.object({
  source: z.enum(['hosted_analytics', 'product_analytics', 'native_channel', 'crash']),
  type: z.enum(['event', 'screen_view', 'user_id', 'user_property', 'error', 'log']),
  name: z.string().max(500).optional(),
  properties: z.record(z.string(), z.unknown()).optional(),
  fatal: z.boolean().optional(),
  message: z.string().max(10_000).optional(),
  stack: z.string().max(50_000).optional(),
  reason: z.string().max(2_000).optional(),
});

/** Events kept for tests (the oldest go first), and the largest event accepted. */
const maxEvents = 2_000;
const maxEventBytes = 64 * 1024;
/** Sources that only a signed-in app sends; crash reports also come before sign-in (start-up failures). */
const signedInSources = new Set(['hosted_analytics', 'product_analytics', 'native_channel']);

const privacyPolicy = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vantu privacy policy</title>
<style>body{font-family:system-ui,sans-serif;background:#111;color:#eee;margin:0;padding:24px;line-height:1.5}h1{font-size:22px}</style>
</head><body><h1>Privacy policy</h1>
<p>Vantu keeps your business profile, brand assets and poster designs so that it can make posters for you.</p>
<p>Your phone number is used to sign you in. We do not sell your data.</p>
<p>This page is served by the local server for development.</p></body></html>`;

/** Local stand-ins of the outside and hosted services: development mode on this machine only. */
const localRoutes: FastifyPluginAsync<{ state: ApiState }> = async (app, { state }) => {
  const { config } = state.ctx;
  app.addHook('onRequest', async (request) => requireLocalRequest(config, request));
  await app.register(localFontRoutes, { apiUrl: config.apiUrl });

  app.get('/local/ip-geolocation', async () => ({ countryCode: state.countryCode }));

  app.get('/local/privacy-policy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(privacyPolicy),
  );

  app.get('/local/hosted/remote-config', async () => ({ values: { ...state.remoteConfig } }));

  app.post('/local/hosted/events', { bodyLimit: maxEventBytes }, async (request, reply) => {
    const event = parseInput(eventBody, request.body);
    if (signedInSources.has(event.source)) await state.ctx.callers.verifyAccessToken(bearerToken(request));
    if (state.events.length >= maxEvents) state.events.shift();
    state.events.push({ ...event, received_at: new Date().toISOString() });
    return reply.code(204).send();
  });

  app.get('/local/hosted/google/accounts', async () => ({ data: localGoogleAccounts }));

  app.post('/local/hosted/google/sign-in', async (request) => {
    const { uid } = parseInput(z.object({ uid: z.string().min(1, 'uid is required') }), request.body);
    const account = localGoogleAccounts.find((a) => a.uid === uid);
    if (!account) throw new HttpError(404, 'ACCOUNT_NOT_FOUND', 'No such local Google account.');
    return { idToken: await signLocalIdToken(config, account.uid, account.email), ...account };
  });
};

export default localRoutes;
