/**
 * The local stack's addresses as the tests reach them, each ending in "/": the settings the e2e runner passes
 * (DIRECTUS_URL, API_URL, APP_URL), else the ports of .env on HOST.
 */
const withSlash = (address: string): string => address.replace(/\/?$/, '/');
const host = process.env.HOST ?? '127.0.0.1';

/** The content server (Directus). */
export const contentServerUrl = withSlash(
  process.env.DIRECTUS_URL || `http://${host}:${process.env.DIRECTUS_PORT ?? 8055}/`,
);
/** The poster API. */
export const posterApiUrl = withSlash(
  process.env.API_URL || `http://${host}:${process.env.API_PORT ?? 8070}/`,
);
/** The built app. */
export const appUrl = withSlash(process.env.APP_URL || `http://${host}:${process.env.APP_PORT ?? 8080}/`);
