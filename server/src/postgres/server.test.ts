import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, describe, expect, it } from 'vitest';
import { startPostgres } from './server.js';

async function query(url: string, sql: string, values: unknown[] = []) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query(sql, values)).rows;
  } finally {
    await client.end();
  }
}

const kept = mkdtempSync(path.join(tmpdir(), 'vantu-pg-test-'));
// Under root the server runs as its own account, which must be able to enter the folder.
chmodSync(kept, 0o755);
afterAll(() => rmSync(kept, { recursive: true, force: true }));

describe('startPostgres', () => {
  it('starts a throw-away server with the database, refuses a wrong password, and removes its folder', async () => {
    const server = await startPostgres({ database: 'content' });
    try {
      expect(await query(server.url, 'SELECT current_database() AS db')).toEqual([{ db: 'content' }]);
      const wrong = server.url.replace(`:${encodeURIComponent(server.password)}@`, ':wrong@');
      await expect(query(wrong, 'SELECT 1')).rejects.toThrow(/password authentication failed/);
    } finally {
      await server.stop();
    }
    expect(existsSync(server.dataDir)).toBe(false);
  });

  it('keeps a data folder, and its generated password, from one run to the next', async () => {
    const dataDir = path.join(kept, 'data');
    const first = await startPostgres({ dataDir });
    await query(first.url, 'CREATE TABLE notes (body text)');
    await query(first.url, 'INSERT INTO notes VALUES ($1)', ['kept']);
    await first.stop();

    const second = await startPostgres({ dataDir, port: first.port });
    try {
      expect(second.url).toBe(first.url);
      expect(await query(second.url, 'SELECT body FROM notes')).toEqual([{ body: 'kept' }]);
    } finally {
      await second.stop();
    }
    expect(existsSync(path.join(dataDir, 'PG_VERSION'))).toBe(true);
  });

  it.runIf(process.getuid?.() === 0)(
    'names a parent folder that the server account cannot enter',
    async () => {
      const closed = path.join(kept, 'closed');
      mkdirSync(closed, { mode: 0o700 });
      await expect(startPostgres({ dataDir: path.join(closed, 'data') })).rejects.toThrow(
        `PostgreSQL runs as "postgres", which cannot enter ${closed}`,
      );
    },
  );
});
