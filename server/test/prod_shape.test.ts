import { randomBytes } from 'node:crypto';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startProdStack, type ProdStack } from '../scripts/prod_stack.js';
import { freePort } from '../scripts/throwaway_stack.js';
import { sendFrom as send, type AddressedReply as Reply } from '../bench/from_address.js';
import { call, counts, mobiles, spread } from '../bench/load_client.js';
import { Run, type Customer } from '../bench/load_run.js';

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
      // Every customer of these tests comes from this one machine.
      OTP_SENDS_PER_CLIENT_PER_HOUR: '100000',
    },
    directusPort: await freePort(),
    apiPort: await freePort(),
    directusCount: 2,
    apiCount: 2,
    workerCount: 2,
    // What the stack says while it starts (a render worker started again, say) is in the test's output.
    log: (line) => console.log(`[production shape] ${line}`),
  });
}, 300_000);

afterAll(async () => {
  await stack?.stop();
  if (dataDir && !process.env.KEEP_STACK_DATA) rmSync(dataDir, { recursive: true, force: true });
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

/** The designs the content server holds for each of these customers. */
async function storedDesigns(customerIds: number[]) {
  const stored = new Map<number, { poster_id: string; generation_id: string }[]>();
  if (!customerIds.length) return stored;
  const reply = await call(
    `${stack.config.directusUrl}/`,
    'GET',
    `items/Posters?filter[customer_id][_in]=${customerIds.join(',')}&fields=customer_id,poster_id,generation_id,date_created,poster_image&limit=-1`,
    { token: stack.config.directusServiceToken },
  );
  expect(reply.status).toBe(200);
  for (const row of reply.body.data as { customer_id: number; poster_id: string; generation_id: string }[]) {
    stored.set(row.customer_id, [...(stored.get(row.customer_id) ?? []), row]);
  }
  return stored;
}

describe.runIf(process.env.STACK_DB_CLIENT === 'pg')('the production shape', () => {
  it('answers the first generations of a fresh stack on every poster API', async () => {
    const run = new Run(stack, Date.now() + 120_000);
    const signedIn = await Promise.all(mobiles(stack.apis.length * 2).map((m) => run.signIn(m)));
    // Straight to each API's own address, at once: none of them may be still changing the content model.
    const made = await Promise.all(
      signedIn.map(async ({ token }, i) => {
        const { url } = stack.apis[i % stack.apis.length];
        const reply = await call(url, 'POST', 'posters/generate', {
          token,
          headers: { 'idempotency-key': randomBytes(8).toString('hex') },
          body: {
            poster_type: 'd334d8eb-89a0-4457-9e38-0574b00a8d1a',
            content_type: 'Image',
            poster_content: { topic: 'Diwali sweets' },
          },
        });
        return [reply.status, reply.status === 200 ? reply.body.data.length : reply.body];
      }),
    );
    expect(made).toEqual(signedIn.map(() => [200, 3]));
  });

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

  it('loses nothing and answers nothing twice when a poster API, a render worker and a content server are killed', async () => {
    const run = new Run(stack, Date.now() + 240_000);
    const before = { ...counts };
    let finished = 0;
    const killed: string[] = [];
    const customers = await spread(mobiles(20), 10, 1000, async (mobile) => {
      const customer = await run.customer(mobile);
      finished += 1;
      if (finished === 4) {
        // Mid-run, with sign-ins and generations in flight: no warning, no clean shutdown.
        stack.apis[1].process.kill('SIGKILL');
        stack.workers[0].kill('SIGKILL');
        stack.directus[1].kill('SIGKILL');
        killed.push('poster API 2', 'render worker 1', 'content server 2');
      }
      return customer;
    });
    const served = customers.results.filter((r): r is Customer => !(r instanceof Error));
    const failed = customers.results.filter((r): r is Error => r instanceof Error);
    const stored = await storedDesigns([...served.map((c) => c.customerId), ...run.unanswered]);
    const answered = served.flatMap((c) => c.designs.map((d) => d.poster_id));
    const lost = run.unanswered.filter((id) => stored.get(id)?.length);
    const mismatched = served.filter((c) => {
      const rows = stored.get(c.customerId) ?? [];
      const ids = (list: string[]) => JSON.stringify([...list].sort());
      return (
        new Set(rows.map((r) => r.generation_id)).size !== 1 ||
        ids(rows.map((r) => r.poster_id)) !== ids(c.designs.map((d) => d.poster_id))
      );
    });
    console.log(
      `killed ${killed.join(', ')} after ${finished >= 4 ? 4 : finished} customers: ` +
        `${served.length} of ${customers.results.length} customers signed in and got their designs, ` +
        `${failed.length} failed (${[...new Set(failed.map((e) => e.message.slice(0, 120)))].join('; ') || 'none'}); ` +
        `server failures answered ${counts.serverFailed - before.serverFailed}, sent again ${counts.retried - before.retried}, ` +
        `codes asked again ${counts.codesAgain - before.codesAgain}; ` +
        `designs answered twice ${answered.length - new Set(answered).size}, generations stored but never answered ${lost.length}, ` +
        `customers whose stored designs differ from their answer ${mismatched.length}`,
    );
    // What differs, to tell a second generation from a lost or a foreign one.
    for (const c of mismatched) {
      console.log(
        `customer ${c.customerId} was answered ${JSON.stringify(c.designs.map((d) => d.poster_id))}; ` +
          `stored: ${JSON.stringify(stored.get(c.customerId) ?? [])}`,
      );
    }
    expect(killed).toHaveLength(3);
    // A failure names its reason (a status and code the app shows), never a silent loss.
    for (const error of failed) expect(error.message).toMatch(/: \d{3} \{.*"code"/);
    expect([answered.length - new Set(answered).size, lost.length, mismatched.length]).toEqual([0, 0, 0]);
    expect(served.length).toBeGreaterThan(0);
    // The survivors keep serving: a new customer signs in and generates.
    const after = await run.customer(mobiles(1)[0]);
    expect(after.designs).toHaveLength(3);
  }, 300_000);
});
