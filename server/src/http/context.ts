import type { Config } from '../config.js';
import { Callers } from './auth.js';
import { directusClient, type DirectusClient } from './directus_client.js';

/**
 * What every part of the poster API is handed: the settings, the content server and who is calling. Built once,
 * by the composition root (app.ts), and passed down; nothing below it reads the settings itself.
 */
export interface ServerContext {
  config: Config;
  /** The settings map the configuration was read from (the poster settings read their own keys from it). */
  settings: Readonly<Record<string, string | undefined>>;
  /** The content server with the poster API's own service token. */
  directus: DirectusClient;
  /** Who a request acts for. */
  callers: Callers;
}

/** The context of one poster API: one content-server client and one caller registry for its whole life. */
export function serverContext(config: Config, settings: Record<string, string | undefined>): ServerContext {
  const directus = directusClient(config.directusUrl, config.directusServiceToken);
  return { config, settings, directus, callers: new Callers(config.directusSecret, directus) };
}
