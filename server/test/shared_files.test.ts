import type { ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { directusClient, type DirectusClient } from '../src/http/directus_client.js';
import { startDirectus, stopProcess, waitForHealthy } from '../src/directus/process.js';
import { freePort } from '../scripts/throwaway_stack.js';

// Several content servers on one database is the PostgreSQL set-up (`npm run test:pg`): on one SQLite file a
// second writer makes the other test files' writes fail with SQLITE_BUSY.
const onPostgres = inject('stack').apiEnv.DB_CLIENT === 'pg';

describe.runIf(onPostgres)('two content-server processes on one database and one files folder', () => {
  let second: ChildProcess | undefined;
  let servers: Record<'first' | 'second', DirectusClient>;

  beforeAll(async () => {
    const { apiEnv, directusUrl, serviceToken } = inject('stack');
    const port = await freePort();
    const config = loadConfig({
      ...apiEnv,
      DIRECTUS_PORT: String(port),
      DIRECTUS_URL: `http://127.0.0.1:${port}`,
    });
    second = startDirectus(config, path.join(config.logDir, `directus-${port}.log`));
    await waitForHealthy(`${config.directusUrl}/server/health`, 90_000, second);
    servers = {
      first: directusClient(directusUrl, serviceToken),
      second: directusClient(config.directusUrl, serviceToken),
    };
  });

  afterAll(async () => {
    await stopProcess(second);
  });

  it.each([
    ['first', 'second'],
    ['second', 'first'],
  ] as const)('serves through the %s the file uploaded through the %s', async (to, from) => {
    const bytes = randomBytes(64 * 1024);
    const { id } = await servers[from].uploadFile(bytes, {
      filename: 'shared.bin',
      type: 'application/octet-stream',
      title: 'Shared file',
    });
    expect(await servers[to].downloadFile(id, bytes.length)).toEqual(bytes);
    await servers[to].request('DELETE', `files/${id}`);
    expect(await servers[from].downloadFile(id, bytes.length)).toBeNull();
  });
});
