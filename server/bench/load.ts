import { randomBytes, randomUUID } from 'node:crypto';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startProdStack, type ProdStack } from '../scripts/prod_stack.js';
import { freePort } from '../scripts/throwaway_stack.js';
import { call, counts, mobiles, ms, persist, sleep, spread } from './load_client.js';

/**
 * A festival-morning burst against the production shape on this machine (loopback only, bounded in count and time):
 *   1. how generation throughput grows with 1, 2 and 4 render workers (LOAD_SCALE_CUSTOMERS customers each step);
 *   2. LOAD_CUSTOMERS (2,000) distinct customers arriving over LOAD_ARRIVAL_SECONDS (120 s), at most LOAD_IN_FLIGHT
 *      (150) at once, each signing in with a one-time code and generating once; a third of the way through, one poster
 *      API process and one render worker are killed (SIGKILL);
 *   3. checks in the content server: every customer has exactly one generation of three designs, the ones they were
 *      answered, and can open them while another customer cannot.
 * The whole run stops after LOAD_MINUTES (20) whatever happens.
 */
const CUSTOMERS = Number(process.env.LOAD_CUSTOMERS || 2000);
const ARRIVAL_SECONDS = Number(process.env.LOAD_ARRIVAL_SECONDS || 120);
const IN_FLIGHT = Number(process.env.LOAD_IN_FLIGHT || 150);
const SCALE_CUSTOMERS = Number(process.env.LOAD_SCALE_CUSTOMERS || 48);
const MINUTES = Number(process.env.LOAD_MINUTES || 20);
const TOPIC_POSTER = 'd334d8eb-89a0-4457-9e38-0574b00a8d1a';

interface Customer {
  mobile: string;
  token: string;
  refreshToken: string;
  customerId: number;
  signInMs: number;
  generateMs: number;
  designs: { poster_id: string; poster_img: string }[];
}

class Run {
  /** Customers who signed in but got no designs. */
  readonly unanswered: number[] = [];

  constructor(
    readonly stack: ProdStack,
    readonly deadline: number,
  ) {}

  get api() {
    return this.stack.config.apiUrl;
  }

  /** The code the text-message stand-in "delivered": kept by the API process that sent it, so each is asked. */
  async code(mobile: string): Promise<string | undefined> {
    for (let i = 0; i < 20; i += 1) {
      for (const { url, process } of this.stack.apis) {
        if (process.exitCode !== null || process.signalCode !== null) continue;
        const reply = await call(url, 'GET', `dev/otp?mobile=${encodeURIComponent(mobile)}`);
        if (reply.status === 200) return reply.body.otp as string;
      }
      await sleep(100);
    }
    return undefined;
  }

  /** Asks for a code (waiting out "too soon" when asked again) and reads it from the stand-in. */
  async sendCode(mobile: string): Promise<string> {
    for (;;) {
      if (Date.now() > this.deadline) throw new Error('out of time');
      const reply = await persist(() => call(this.api, 'POST', 'auth/send_otp', { body: { mobile } }));
      if (reply.status === 200) {
        const code = await this.code(mobile);
        if (code) return code;
        // The stand-in that "delivered" it went down with its process: ask again once allowed, as a person would.
        counts.codesAgain += 1;
        continue;
      }
      if (reply.status === 429 && reply.body?.retry_after_seconds) {
        await sleep(reply.body.retry_after_seconds * 1000);
        continue;
      }
      throw new Error(`send_otp: ${reply.status} ${JSON.stringify(reply.body)}`);
    }
  }

  async signIn(
    mobile: string,
  ): Promise<{ token: string; refreshToken: string; customerId: number; ms: number }> {
    const started = performance.now();
    let code = await this.sendCode(mobile);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const reply = await persist(() =>
        call(this.api, 'POST', 'auth/verify_otp', { body: { mobile, otp: code } }),
      );
      if (reply.status === 200) {
        return {
          token: reply.body.data.access_token as string,
          refreshToken: reply.body.data.refresh_token as string,
          customerId: reply.body.data.customer_id as number,
          ms: performance.now() - started,
        };
      }
      // The code was used by a sign-in whose answer was lost with its server: ask for another, as a person would.
      if (reply.status === 400 && ['OTP_EXPIRED', 'OTP_INVALID'].includes(reply.body?.code)) {
        counts.codesAgain += 1;
        code = await this.sendCode(mobile);
        continue;
      }
      throw new Error(`verify_otp: ${reply.status} ${JSON.stringify(reply.body)}`);
    }
    throw new Error(`verify_otp: no sign-in for ${mobile}`);
  }

  async generate(token: string): Promise<{ designs: Customer['designs']; ms: number }> {
    const started = performance.now();
    // One key for this request, however often it is sent.
    const key = randomUUID();
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const reply = await persist(() =>
        call(this.api, 'POST', 'posters/generate', {
          token,
          headers: { 'idempotency-key': key },
          body: {
            poster_type: TOPIC_POSTER,
            content_type: 'Image',
            poster_content: { topic: 'Diwali sweets' },
          },
        }),
      );
      if (reply.status === 200) return { designs: reply.body.data, ms: performance.now() - started };
      if (reply.status === 503 && reply.body?.code === 'RENDER_TIMEOUT') {
        counts.renderTimeouts += 1;
        continue;
      }
      if (reply.status === 503 && reply.body?.code === 'RENDER_BUSY' && Date.now() < this.deadline) {
        // Turned away before any work: wait as asked, without using up a try.
        counts.renderBusy += 1;
        attempt -= 1;
        await sleep((reply.body.retry_after_seconds ?? 5) * 1000 * (0.5 + Math.random()));
        continue;
      }
      throw new Error(`generate: ${reply.status} ${JSON.stringify(reply.body)}`);
    }
    throw new Error('generate: no designs');
  }

  async customer(mobile: string): Promise<Customer> {
    const signedIn = await this.signIn(mobile);
    const made = await this.generate(signedIn.token).catch((error: Error) => {
      // Signed in but never answered designs: kept to check that nothing was stored for them either.
      this.unanswered.push(signedIn.customerId);
      throw error;
    });
    return {
      mobile,
      token: signedIn.token,
      refreshToken: signedIn.refreshToken,
      customerId: signedIn.customerId,
      signInMs: signedIn.ms,
      generateMs: made.ms,
      designs: made.designs,
    };
  }
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'vantu-load-'));
// Postgres runs as its own account (under root): it must be able to enter the folder.
chmodSync(dataDir, 0o711);
const secret = () => randomBytes(24).toString('base64url');
const deadline = Date.now() + MINUTES * 60_000;
const timer = setTimeout(() => {
  console.error(`load test: stopped after ${MINUTES} min`);
  process.exit(2);
}, MINUTES * 60_000);
timer.unref();

let stack: ProdStack | undefined;
let failed = false;
try {
  console.log(`starting the production shape in ${dataDir} ...`);
  const started = Date.now();
  stack = await startProdStack({
    dataDir,
    settings: {
      NODE_ENV: 'development',
      DIRECTUS_SECRET: secret(),
      DIRECTUS_ADMIN_EMAIL: 'admin@example.com',
      DIRECTUS_ADMIN_PASSWORD: secret(),
      DIRECTUS_SERVICE_TOKEN: secret(),
      LOCAL_AUTH_SECRET: secret(),
      LOCAL_COUNTRY_CODE: 'IN',
      // Every customer of the test comes from this one machine.
      OTP_SENDS_PER_CLIENT_PER_HOUR: '1000000',
      DIRECTUS_RATE_LIMIT_POINTS: '1000000',
      LOG_LEVEL: 'warn',
    },
    directusPort: await freePort(),
    apiPort: await freePort(),
    workerCount: 1,
    directusCount: Number(process.env.LOAD_DIRECTUS_PROCESSES || 2),
    log: (line) => console.log(`  ${line}`),
  });
  console.log(`ready in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const run = new Run(stack, deadline);

  // 1. Throughput of generation against the number of render workers (customers signed in beforehand).
  const scale: string[] = [];
  for (const workers of [1, 2, 4]) {
    while (stack.workers.length < workers) await stack.addWorker();
    const signedIn = await spread(mobiles(SCALE_CUSTOMERS), 24, 1000, (m) => run.signIn(m));
    const tokens = signedIn.results.map((r) => {
      if (r instanceof Error) throw r;
      return r.token;
    });
    const made = await spread(tokens, SCALE_CUSTOMERS, 1000, (t) => run.generate(t));
    const ok = made.results.filter((r) => !(r instanceof Error)) as { ms: number }[];
    scale.push(
      `${workers} render worker(s): ${(ok.length / made.seconds).toFixed(2)} generations/s ` +
        `(${((ok.length * 3) / made.seconds).toFixed(1)} designs/s), generation ${ms(ok.map((r) => r.ms))}, ${made.results.length - ok.length} errors`,
    );
    console.log(scale[scale.length - 1]);
    for (const error of made.results.filter((r): r is Error => r instanceof Error).slice(0, 3))
      console.log(`  error: ${error.message}`);
  }

  // 2. The burst, with one poster API and one render worker killed a third of the way through.
  const numbers = mobiles(CUSTOMERS);
  let finished = 0;
  let killedAt = '';
  const killAfter = Math.floor(CUSTOMERS / 3);
  const burst = await spread(numbers, IN_FLIGHT, CUSTOMERS / ARRIVAL_SECONDS, async (mobile) => {
    const result = await run.customer(mobile);
    finished += 1;
    if (finished === killAfter) {
      killedAt = `after ${finished} customers`;
      stack!.apis[1].process.kill('SIGKILL');
      stack!.workers[0].kill('SIGKILL');
      console.log(
        `  killed poster API 2 (pid ${stack!.apis[1].process.pid}) and render worker 1 (pid ${stack!.workers[0].pid})`,
      );
    }
    return result;
  });
  const customers = burst.results.filter((r): r is Customer => !(r instanceof Error));
  const errors = burst.results.filter((r): r is Error => r instanceof Error);

  // 3. What the content server holds.
  const service = stack.config.directusServiceToken;
  const directus = `${stack.config.directusUrl}/`;
  const byCustomer = new Map<number, { poster_id: string; poster_image: string; generation_id: string }[]>();
  const ids = customers.map((c) => c.customerId);
  for (let i = 0; i < ids.length; i += 200) {
    const reply = await call(
      directus,
      'GET',
      `items/Posters?filter[customer_id][_in]=${ids.slice(i, i + 200).join(',')}&fields=customer_id,poster_id,poster_image,generation_id&limit=-1`,
      { token: service },
    );
    for (const row of reply.body.data as {
      customer_id: number;
      poster_id: string;
      poster_image: string;
      generation_id: string;
    }[]) {
      byCustomer.set(row.customer_id, [...(byCustomer.get(row.customer_id) ?? []), row]);
    }
  }
  const problems: string[] = [];
  const answered = new Set<string>();
  for (const c of customers) {
    const stored = byCustomer.get(c.customerId) ?? [];
    const generations = new Set(stored.map((row) => row.generation_id));
    if (generations.size !== 1 || stored.length !== 3) {
      problems.push(
        `customer ${c.customerId}: ${generations.size} generations, ${stored.length} designs stored`,
      );
    }
    const storedIds = stored.map((row) => row.poster_id).sort();
    const answeredIds = c.designs.map((d) => d.poster_id).sort();
    if (JSON.stringify(storedIds) !== JSON.stringify(answeredIds)) {
      problems.push(`customer ${c.customerId}: answered designs are not the stored ones`);
    }
    for (const id of answeredIds) {
      if (answered.has(id)) problems.push(`design ${id} answered to two customers`);
      answered.add(id);
    }
  }
  if (new Set(ids).size !== ids.length) problems.push('two phone numbers signed in as one customer');
  for (const id of run.unanswered) {
    const stored = await call(
      directus,
      'GET',
      `items/Posters?filter[customer_id][_eq]=${id}&fields=poster_id`,
      {
        token: service,
      },
    );
    if (stored.body.data.length)
      problems.push(`customer ${id} got no answer but has ${stored.body.data.length} designs`);
  }
  // Each customer opens their first design; their neighbour in the list cannot.
  const sample = customers.slice(0, 100);
  // Sessions last minutes: the sample signs in again with its refresh tokens, as the app would.
  for (const c of sample) {
    const refreshed = await call(directus, 'POST', 'auth/refresh', {
      body: { refresh_token: c.refreshToken, mode: 'json' },
    });
    if (refreshed.status === 200) c.token = refreshed.body.data.access_token as string;
  }
  for (const [i, c] of sample.entries()) {
    const file = c.designs[0].poster_img;
    const own = await fetch(`${directus}assets/${file}`, { headers: { authorization: `Bearer ${c.token}` } });
    const other = sample[(i + 1) % sample.length];
    const foreign = await fetch(`${directus}assets/${file}`, {
      headers: { authorization: `Bearer ${other.token}` },
    });
    await own.arrayBuffer();
    await foreign.arrayBuffer();
    if (own.status !== 200)
      problems.push(`customer ${c.customerId} cannot open their design (${own.status})`);
    if (foreign.status === 200)
      problems.push(`customer ${other.customerId} opened another customer's design`);
  }

  const signIns = customers.map((c) => c.signInMs);
  const generations = customers.map((c) => c.generateMs);
  console.log('\n--- festival-morning burst ---');
  console.log(
    `${CUSTOMERS} customers arriving over ${ARRIVAL_SECONDS} s (at most ${IN_FLIGHT} at once): ${customers.length} signed in and generated, ` +
      `${errors.length} errors, in ${burst.seconds.toFixed(0)} s = ${(customers.length / burst.seconds).toFixed(2)} customers/s ` +
      `(${((customers.length * 3) / burst.seconds).toFixed(1)} designs/s)`,
  );
  console.log(`sign-in (code asked, read, verified): ${ms(signIns)}`);
  console.log(`generation (three designs): ${ms(generations)}`);
  console.log(`killed one poster API and one render worker ${killedAt || '(never: too few customers)'}`);
  console.log(
    `server failures answered (502 / connection lost): ${counts.serverFailed}, requests sent again: ${counts.retried}, ` +
      `codes asked for again: ${counts.codesAgain}, render time-outs: ${counts.renderTimeouts}, ` +
      `turned away as busy (and sent again later): ${counts.renderBusy}`,
  );
  for (const error of errors.slice(0, 10)) console.log(`  error: ${error.message}`);
  console.log('\n--- throughput by render workers ---');
  for (const line of scale) console.log(line);
  console.log('\n--- content server checks ---');
  console.log(
    problems.length
      ? problems.slice(0, 20).join('\n')
      : `every customer has exactly one generation of three designs, the ones answered to them; no design was answered twice; ` +
          `${sample.length} customers opened their own design and not their neighbour's`,
  );
  console.log(`${run.unanswered.length} customers without designs have none stored either`);
  failed = problems.length > 0 || errors.length > 0;
} finally {
  await stack?.stop();
  if (!process.env.KEEP_STACK_DATA) rmSync(dataDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
