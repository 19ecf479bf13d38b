import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { loadConfig, settingsMap } from '../src/config.js';
import { startServers, type RunningStack } from '../scripts/local_stack.js';

export interface StackInfo {
  apiUrl: string;
  directusUrl: string;
  /** The poster API's content-server token, for arranging rows the app cannot write (designs). */
  serviceToken: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    stack: StackInfo;
  }
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

let stack: RunningStack | undefined;
let dataDir: string | undefined;

/** Starts a real Directus and poster API in a temporary data folder once per run (or reuses STACK_URL). */
export async function setup(project: TestProject): Promise<void> {
  if (process.env.STACK_URL) {
    const apiUrl = process.env.STACK_URL.replace(/\/?$/, '/');
    const config = loadConfig(settingsMap());
    project.provide('stack', {
      apiUrl,
      directusUrl: config.directusUrl,
      serviceToken: config.directusServiceToken,
    });
    return;
  }
  dataDir = mkdtempSync(path.join(tmpdir(), 'vantu-stack-'));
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
  });
  stack = await startServers(config);
  project.provide('stack', {
    apiUrl: config.apiUrl,
    directusUrl: config.directusUrl,
    serviceToken: config.directusServiceToken,
  });
}

export async function teardown(): Promise<void> {
  await stack?.stop();
  if (dataDir && !process.env.KEEP_STACK_DATA) rmSync(dataDir, { recursive: true, force: true });
}
