import type pg from 'pg';
import type { PostgresSettings } from '../config.js';

/** Client settings for the database `database` (by default the configured one) on the configured server. */
export function clientConfig(settings: PostgresSettings, database = settings.database): pg.ClientConfig {
  if (settings.connectionString) {
    // The address's own options (sslmode ...) are kept; only the database is swapped.
    const url = new URL(settings.connectionString);
    url.pathname = `/${encodeURIComponent(database)}`;
    return { connectionString: url.toString() };
  }
  const { host, port, user, password } = settings;
  return { host, port, user, password, database };
}
