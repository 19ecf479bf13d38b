import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadConfig, type Config } from '../src/config.js';
import { startPostgres, type RunningPostgres } from '../src/postgres/server.js';
import { startServers } from './local_stack.js';

/** A stack in a temporary data folder, with fresh secrets; for tests and benchmarks. */
export interface ThrowawayStack {
  config: Config;
  /** Stops the servers and removes the data folder (unless KEEP_STACK_DATA is set). */
  stop(): Promise<void>;
}

/** A loopback port that nothing listens on. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Starts a real Directus and poster API on free loopback ports; `settings` override the defaults, `apiSettings`
 * go to the poster API as they are. The content server's database is a SQLite file, or with
 * `STACK_DB_CLIENT=pg` (setting or environment) a throw-away PostgreSQL server of its own.
 */
export async function startThrowawayStack(
  settings: Record<string, string> = {},
  apiSettings: Record<string, string> = {},
): Promise<ThrowawayStack> {
  const engine = settings.STACK_DB_CLIENT ?? process.env.STACK_DB_CLIENT ?? 'sqlite3';
  if (engine !== 'sqlite3' && engine !== 'pg') {
    throw new Error(`STACK_DB_CLIENT must be "sqlite3" or "pg", not "${engine}"`);
  }
  const postgres: RunningPostgres | undefined =
    engine === 'pg' ? await startPostgres({ database: 'content' }) : undefined;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vantu-stack-'));
  const secret = () => randomBytes(24).toString('base64url');
  const config = loadConfig({
    NODE_ENV: 'development',
    HOST: '127.0.0.1',
    DIRECTUS_PORT: String(await freePort()),
    API_PORT: String(await freePort()),
    DATA_DIR: dataDir,
    LOG_DIR: path.join(dataDir, 'logs'),
    DIRECTUS_SECRET: secret(),
    DIRECTUS_ADMIN_EMAIL: 'admin@example.com',
    DIRECTUS_ADMIN_PASSWORD: secret(),
    DIRECTUS_SERVICE_TOKEN: secret(),
    LOCAL_AUTH_SECRET: secret(),
    LOCAL_COUNTRY_CODE: 'IN',
    // Tests and benchmarks sign many numbers in from this one machine.
    OTP_SENDS_PER_CLIENT_PER_HOUR: '100000',
    ...(postgres && { DB_CLIENT: 'pg', DB_CONNECTION_STRING: postgres.url }),
    ...settings,
  });
  const removeData = async () => {
    await postgres?.stop();
    if (!process.env.KEEP_STACK_DATA) rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const running = await startServers(config, () => {}, apiSettings);
    return {
      config,
      async stop() {
        await running.stop();
        await removeData();
      },
    };
  } catch (error) {
    await removeData();
    throw error;
  }
}
