import type { ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { directusClient, type DirectusClient } from '../src/directus/client.js';
import { startDirectus, stopProcess, waitForHealthy } from '../src/directus/process.js';
import { freePort, startThrowawayStack, type ThrowawayStack } from '../scripts/throwaway_stack.js';

describe('two content-server processes on one database and one files folder', () => {
  // A stack of its own: a second writer on the shared stack's SQLite file would slow the other test files.
  let stack: ThrowawayStack | undefined;
  let second: ChildProcess | undefined;
  let servers: Record<'first' | 'second', DirectusClient>;

  beforeAll(async () => {
    stack = await startThrowawayStack();
    const port = await freePort();
    const config = loadConfig({
      ...stack.settings,
      DIRECTUS_PORT: String(port),
      DIRECTUS_URL: `http://127.0.0.1:${port}`,
    });
    second = startDirectus(config, path.join(config.logDir, `directus-${port}.log`));
    await waitForHealthy(`${config.directusUrl}/server/health`, 90_000, second);
    servers = {
      first: directusClient(stack.config.directusUrl, stack.config.directusServiceToken),
      second: directusClient(config.directusUrl, config.directusServiceToken),
    };
  });

  afterAll(async () => {
    await stopProcess(second);
    await stack?.stop();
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
