/*
 * Checks two things the content server is started with: the rate-limit settings that directusEnv
 * derives from the configuration, and the file modes left on disk once runDirectusCommand has run.
 * The first group only computes an environment; the second starts real Directus processes against
 * a temporary folder.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config.js';
import { directusEnv, runDirectusCommand } from './process.js';

const limiter = (settings: Record<string, string>) => {
  const env = directusEnv(loadConfig({ DIRECTUS_SECRET: 's', ...settings }));
  return { trust: env.IP_TRUST_PROXY, store: env.RATE_LIMITER_STORE, redis: env.REDIS };
};

describe("the content server's request limit", () => {
  it.each([
    ['by default: per process, by the connection address', {}, { trust: 'false', store: 'memory' }],
    [
      'behind a balancer, shared in Redis',
      { RATE_LIMITER_STORE: 'redis', REDIS: 'redis://:pw@127.0.0.1:6390', IP_TRUST_PROXY: '127.0.0.1' },
      { trust: '127.0.0.1', store: 'redis', redis: 'redis://:pw@127.0.0.1:6390' },
    ],
  ])('is counted %s', (_case, settings, expected) => {
    // toEqual ignores keys that are undefined, so the default case may leave out `redis` although
    // limiter returns that key.
    expect(limiter(settings)).toEqual(expected);
  });

  it('refuses a Redis store without the Redis address', () => {
    // Wrapped in a function because limiter throws while it builds the environment, before there
    // is a result to compare.
    expect(() => limiter({ RATE_LIMITER_STORE: 'redis' })).toThrow(/REDIS/);
  });
});

describe("the content server's data folder", () => {
  // The mask drops the file-type bits of st_mode: 0o100600 becomes 0o600.
  const mode = (file: string) => statSync(file).mode & 0o777;

  it('is for this account alone: an older install is put right, a new database is made private', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'vantu-data-'));
    try {
      const older = path.join(root, 'older');
      mkdirSync(older, { mode: 0o755 });
      // mkdirSync's mode is cut by the umask of the test run, chmod's is not; under umask 077 the
      // folder would otherwise start as 0o700 and prove nothing.
      chmodSync(older, 0o755);
      for (const file of ['directus.db', 'directus.db-wal']) {
        writeFileSync(path.join(older, file), '');
        chmodSync(path.join(older, file), 0o644);
      }
      const fresh = path.join(root, 'fresh');
      for (const dataDir of [older, fresh]) {
        const config = loadConfig({
          DIRECTUS_SECRET: 's',
          DATA_DIR: dataDir,
          LOG_DIR: path.join(root, 'logs'),
        });
        // Any command that opens the database: a new one is created by it.
        await runDirectusCommand(config, ['database', 'install'], path.join(root, 'logs', 'directus.log'));
      }
      expect([older, fresh].map(mode)).toEqual([0o700, 0o700]);
      expect(['directus.db', 'directus.db-wal'].map((file) => mode(path.join(older, file)))).toEqual([
        0o600, 0o600,
      ]);
      expect(existsSync(path.join(fresh, 'directus.db'))).toBe(true);
      // The command itself creates this file, so its mode comes from the umask set through
      // privateProcess.
      expect(mode(path.join(fresh, 'directus.db'))).toBe(0o600);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
