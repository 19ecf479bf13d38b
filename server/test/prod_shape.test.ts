import { randomBytes } from 'node:crypto';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startProdStack, type ProdStack } from '../scripts/prod_stack.js';
import { freePort } from '../scripts/throwaway_stack.js';
import { sendFrom as send, type AddressedReply as Reply } from '../bench/from_address.js';

const LIMIT = 1000;
let stack: ProdStack;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'vantu-prod-test-'));
  // Postgres runs as its own account (under root): it must be able to enter the folder.
  chmodSync(dataDir, 0o711);
  const secret = () => randomBytes(24).toString('base64url');
  stack = await startProdStack({
    dataDir,
    settings: {
      NODE_ENV: 'development',
      DIRECTUS_SECRET: secret(),
      DIRECTUS_ADMIN_PASSWORD: secret(),
      DIRECTUS_SERVICE_TOKEN: secret(),
      LOCAL_AUTH_SECRET: secret(),
      LOCAL_COUNTRY_CODE: 'IN',
      DIRECTUS_RATE_LIMIT_POINTS: String(LIMIT),
      DIRECTUS_RATE_LIMIT_SECONDS: '60',
      LOG_LEVEL: 'warn',
    },
    directusPort: await freePort(),
    apiPort: await freePort(),
    directusCount: 2,
    apiCount: 2,
    workerCount: 2,
  });
}, 300_000);

afterAll(async () => {
  await stack?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/** Signs a new number in through the public API balancer from `from`: the code asked, read, verified. */
async function signIn(from: string, mobile: string): Promise<Reply> {
  const api = stack.config.apiUrl;
  const sent = await send(from, `${api}auth/send_otp`, { method: 'POST', body: { mobile } });
  if (sent.status !== 200) return sent;
  let otp: string | undefined;
  for (const { url } of stack.apis) {
    const reply = await send('127.0.0.1', `${url}dev/otp?mobile=${encodeURIComponent(mobile)}`);
    if (reply.status === 200) otp = reply.body.otp;
  }
  return send(from, `${api}auth/verify_otp`, { method: 'POST', body: { mobile, otp } });
}

const mobile = () => `+9179${String(randomBytes(4).readUInt32BE() % 1e8).padStart(8, '0')}`;

describe.runIf(process.env.STACK_DB_CLIENT === 'pg')('the production shape', () => {
  it('limits a flooding client on every content server together, and nobody else', async () => {
    const content = stack.config.directusUrl;
    const flooder = '127.0.2.1';
    // Flood until the limit answers, in bounded batches (the limit is per minute: it does not refill meanwhile).
    let limited = 0;
    for (let sent = 0; sent < LIMIT * 1.5 && limited === 0; sent += 50) {
      const replies = await Promise.all(
        Array.from({ length: 50 }, () => send(flooder, `${content}/server/ping`)),
      );
      limited += replies.filter((r) => r.status === 429).length;
    }
    expect(limited).toBeGreaterThan(0);
    // One count for both content servers: each refuses the flooder when asked on its own address.
    for (const url of stack.directusUrls)
      expect((await send(flooder, `${url}/server/ping`)).status).toBe(429);
    // Another client, the same balancer, the same moment: served; and a sign-in through the poster API works.
    expect((await send('127.0.2.2', `${content}/server/ping`)).status).toBe(200);
    const signedIn = await signIn('127.0.2.3', mobile());
    expect([signedIn.status, signedIn.body?.data?.access_token ? 'token' : signedIn.body]).toEqual([
      200,
      'token',
    ]);
  });
});
