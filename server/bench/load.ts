import { randomBytes } from 'node:crypto';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { startProdStack, type ProdStack } from '../scripts/prod_stack.js';
import { freePort } from '../scripts/throwaway_stack.js';
import { flood } from './flood.js';
import { call, counts, mobiles, ms, sleep, spread } from './load_client.js';
import { Run, type Customer } from './load_run.js';

/**
 * A festival-morning burst against the production shape on this machine (loopback only, bounded in count and time):
 *   0. on a stack of its own with the content server's usual request limit (DIRECTUS_RATE_LIMIT_POINTS, 3,000 per
 *      10 s): one client floods the content server while others read from it and sign in (bench/flood.ts);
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
/** `flood` runs the flood alone, `burst` everything but the flood; all by default. */
const PHASES = process.env.LOAD_PHASES || 'all';
/** Where the database's write-ahead log is now, in bytes. */
async function walPosition(running: ProdStack): Promise<number> {
  const client = new pg.Client({ connectionString: running.postgres.url });
  await client.connect();
  try {
    const { rows } = await client.query("SELECT pg_wal_lsn_diff(pg_current_wal_lsn(), '0/0')::bigint AS at");
    return Number(rows[0].at);
  } finally {
    await client.end();
  }
}

/**
 * The tables (and their indexes) that wrote the most WAL since `from`, largest first: read with pg_walinspect
 * (PostgreSQL 15+, part of Debian's server package); empty where it is missing.
 */
async function walByTable(running: ProdStack, from: number, designs: number): Promise<string> {
  const client = new pg.Client({ connectionString: running.postgres.url });
  await client.connect();
  try {
    await client.query('CREATE EXTENSION IF NOT EXISTS pg_walinspect');
    const lsn = (bytes: number) =>
      `${Math.floor(bytes / 2 ** 32).toString(16)}/${(bytes % 2 ** 32).toString(16)}`;
    const { rows } = await client.query(
      `WITH records AS (
         SELECT (regexp_match(block_ref, 'rel \\d+/\\d+/(\\d+)'))[1]::oid AS node, record_length + fpi_length AS bytes
         FROM pg_get_wal_records_info($1::pg_lsn, pg_current_wal_lsn()))
       SELECT CASE WHEN r.node IS NULL THEN '(commits and other records)'
                   ELSE coalesce(owner.relname, tab.relname, 'relation ' || r.node) END AS name,
              sum(r.bytes)::bigint AS bytes
       FROM records r
       LEFT JOIN pg_class c ON c.relfilenode = r.node
       LEFT JOIN pg_index x ON x.indexrelid = c.oid
       LEFT JOIN pg_class tab ON tab.oid = coalesce(x.indrelid, c.oid)
       LEFT JOIN pg_class owner ON owner.reltoastrelid = tab.oid
       GROUP BY 1 ORDER BY 2 DESC LIMIT 8`,
      [lsn(from)],
    );
    return rows
      .map((row) => `${row.name} ${(Number(row.bytes) / 1024 / Math.max(1, designs)).toFixed(1)}`)
      .join(', ');
  } catch {
    return '';
  } finally {
    await client.end();
  }
}

/** Samples the database's open connections every half second until stopped; answers the most seen. */
function watchConnections(running: ProdStack): () => Promise<number> {
  const client = new pg.Client({ connectionString: running.postgres.url });
  let most = 0;
  let stopped = false;
  const sampling = (async () => {
    await client.connect();
    while (!stopped) {
      const { rows } = await client.query(
        "SELECT count(*)::int AS n FROM pg_stat_activity WHERE backend_type = 'client backend'",
      );
      most = Math.max(most, rows[0].n - 1);
      await sleep(500);
    }
    await client.end();
  })();
  return async () => {
    stopped = true;
    await sampling.catch(() => undefined);
    return most;
  };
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

const secrets = () => ({
  NODE_ENV: 'development',
  DIRECTUS_SECRET: secret(),
  DIRECTUS_ADMIN_EMAIL: 'admin@example.com',
  DIRECTUS_ADMIN_PASSWORD: secret(),
  DIRECTUS_SERVICE_TOKEN: secret(),
  LOCAL_AUTH_SECRET: secret(),
  LOCAL_COUNTRY_CODE: 'IN',
  LOG_LEVEL: 'warn',
});

let stack: ProdStack | undefined;
let failed = false;
try {
  if (PHASES !== 'burst') {
    console.log(`starting a production shape for the flood in ${dataDir}/flood ...`);
    stack = await startProdStack({
      dataDir: path.join(dataDir, 'flood'),
      settings: secrets(),
      directusPort: await freePort(),
      apiPort: await freePort(),
      directusCount: 2,
      apiCount: 2,
      workerCount: 1,
    });
    const flooded = await flood(stack);
    await stack.stop();
    stack = undefined;
    console.log('\n--- one client flooding the content server ---');
    for (const line of flooded.lines) console.log(line);
    failed ||= flooded.othersFailed > 0;
    if (PHASES === 'flood') {
      if (!process.env.KEEP_STACK_DATA) rmSync(dataDir, { recursive: true, force: true });
      process.exit(failed ? 1 : 0);
    }
  }
  console.log(`starting the production shape in ${dataDir} ...`);
  const started = Date.now();
  stack = await startProdStack({
    dataDir,
    settings: {
      ...secrets(),
      // Every customer of the test comes from this one machine.
      OTP_SENDS_PER_CLIENT_PER_HOUR: '1000000',
      DIRECTUS_RATE_LIMIT_POINTS: '1000000',
    },
    directusPort: await freePort(),
    apiPort: await freePort(),
    workerCount: 1,
    maxWorkerCount: 4,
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
    const walBefore = await walPosition(stack);
    const made = await spread(tokens, SCALE_CUSTOMERS, 1000, (t) => run.generate(t));
    const wal = (await walPosition(stack)) - walBefore;
    const ok = made.results.filter((r) => !(r instanceof Error)) as { ms: number }[];
    const byTable = await walByTable(stack, walBefore, ok.length * 3);
    // Any failed generation fails the run, the first ones of a fresh stack included.
    failed ||= ok.length < made.results.length;
    scale.push(
      `${workers} render worker(s): ${(ok.length / made.seconds).toFixed(2)} generations/s ` +
        `(${((ok.length * 3) / made.seconds).toFixed(1)} designs/s), generation ${ms(ok.map((r) => r.ms))}, ${made.results.length - ok.length} errors, ` +
        `WAL ${(wal / 1024 / Math.max(1, ok.length * 3)).toFixed(1)} KB per design (generation only)`,
    );
    console.log(scale[scale.length - 1]);
    if (byTable) console.log(`  WAL per design by table (KB): ${byTable}`);
    for (const error of made.results.filter((r): r is Error => r instanceof Error).slice(0, 3))
      console.log(`  error: ${error.message}`);
  }

  // 2. The burst, with one poster API and one render worker killed a third of the way through.
  const numbers = mobiles(CUSTOMERS);
  let finished = 0;
  let killedAt = '';
  const killAfter = Math.floor(CUSTOMERS / 3);
  const walBefore = await walPosition(stack);
  const connections = watchConnections(stack);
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
  const walBytes = (await walPosition(stack)) - walBefore;
  const mostConnections = await connections();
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
  console.log(
    `database WAL written during the burst: ${(walBytes / 1024 / 1024).toFixed(1)} MB, ` +
      `${(walBytes / 1024 / Math.max(1, customers.length * 3)).toFixed(1)} KB per design (everything: sign-ins, rows, queue)`,
  );
  console.log(
    `database connections open at most during the burst: ${mostConnections} of ${stack.pools.total} the pools may ` +
      `open (the server takes 100)`,
  );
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
  failed ||= problems.length > 0 || errors.length > 0;
} finally {
  await stack?.stop();
  if (!process.env.KEEP_STACK_DATA) rmSync(dataDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
