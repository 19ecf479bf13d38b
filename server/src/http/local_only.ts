import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Config } from '../config.js';
import { HttpError } from './errors.js';

/** Headers a proxy in front of this server adds; a request carrying one did not come straight from this machine. */
const forwardingHeaders = [
  'forwarded',
  'x-forwarded-for',
  'x-forwarded-host',
  'x-forwarded-proto',
  'x-real-ip',
];

/** The Host values this server answers development and stand-in requests under. */
export function localHosts(config: Config): Set<string> {
  return new Set([`${config.host}:${config.apiPort}`, new URL(config.apiUrl).host]);
}

/**
 * Refuses a request to a development or stand-in endpoint unless it was made to this server's own loopback
 * address (Host header) and not through a proxy, so that neither a reverse proxy nor a page whose name has
 * been re-pointed at 127.0.0.1 reaches them.
 */
export function requireLocalRequest(config: Config, request: FastifyRequest): void {
  const host = request.headers.host ?? '';
  const proxied = forwardingHeaders.some((name) => request.headers[name] !== undefined);
  if (proxied || !localHosts(config).has(host)) {
    throw new HttpError(403, 'NOT_LOCAL', 'This endpoint answers only requests made on this machine.');
  }
}

/** Refuses a request without the administrator's token (the poster API's content-server service token). */
export function requireAdminToken(config: Config, request: FastifyRequest): void {
  const header = request.headers.authorization;
  const given = Buffer.from(typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : '');
  const wanted = Buffer.from(config.directusServiceToken);
  if (!wanted.length || given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
    throw new HttpError(401, 'ADMIN_TOKEN_REQUIRED', 'This endpoint needs the administrator token.');
  }
}
