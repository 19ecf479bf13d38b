import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { ChildProcess } from 'node:child_process';
import { startRenderWorker } from '../scripts/local_stack.js';
import { startThrowawayStack, type ThrowawayStack } from '../scripts/throwaway_stack.js';
import { startPostgres, type RunningPostgres } from '../src/postgres/server.js';

/**
 * Generation benchmark on a throw-away local stack (or API_URL + DIRECTUS_URL + DIRECTUS_SERVICE_TOKEN of a running one):
 *   1. request-to-reply time of posters/generate (three 1080 × 1080 designs of a product with a photo), warm, sequential,
 *      and of posters/size for each further size (portrait 1080 × 1350, story 1080 × 1920) of those designs;
 *   2. the time of full sign-ins (auth/send_otp, then auth/verify_otp) with nothing else running, and while 10
 *      generations run at once, all the time.
 * BENCH_RENDERER picks where designs are drawn: "pool" (the API's own threads), "queue" (BENCH_RENDER_WORKERS render
 * workers, default 3, behind the Postgres job queue) or "both" (the default: one after the other).
 */
const SEQUENTIAL = Number(process.env.BENCH_GENERATIONS || 20);
const SIGN_INS = Number(process.env.BENCH_SIGN_INS || 100);
const PARALLEL = 10;
const PRODUCT_POSTER = '5a1ea83e-d781-4fcc-bce3-3884e6282687';
const art = path.join(path.dirname(new URL(import.meta.url).pathname), '../assets/art');

/** A reply body, read loosely: the bench only follows the happy path. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const summary = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  return `median ${percentile(s, 50).toFixed(0)} ms, p90 ${percentile(s, 90).toFixed(0)} ms, p99 ${percentile(s, 99).toFixed(0)} ms, max ${s[s.length - 1].toFixed(0)} ms (n=${s.length})`;
};

async function json(
  url: string,
  init: { method?: string; token?: string; body?: unknown } = {},
): Promise<{ status: number; body: Reply }> {
  const headers: Record<string, string> = {};
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  let body: BodyInit | undefined;
  if (init.body instanceof FormData) body = init.body;
  else if (init.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.body);
  }
  const response = await fetch(url, { method: init.method ?? 'GET', headers, body });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

async function upload(directusUrl: string, token: string, svg: string): Promise<string> {
  const png = await sharp(readFileSync(path.join(art, svg)), { density: 144 })
    .png()
    .toBuffer();
  const form = new FormData();
  form.set('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), svg.replace('.svg', '.png'));
  const reply = await json(`${directusUrl}/files`, { method: 'POST', token, body: form });
  if (reply.status !== 200) throw new Error(`upload failed: ${reply.status}`);
  return reply.body.data.id as string;
}

async function bench(apiUrl: string, directusUrl: string, serviceToken: string): Promise<void> {
  const seeded = await json(`${apiUrl}dev/seed`, {
    method: 'POST',
    body: { scenario: 'onboarded_with_products' },
  });
  const { customer_id, session } = seeded.body.data as {
    customer_id: number;
    session: { access_token: string };
  };
  const token = session.access_token;
  const products = await json(`${directusUrl}/items/Products?filter[customer][_eq]=${customer_id}&limit=1`, {
    token: serviceToken,
  });
  const productId = products.body.data[0].product_id as string;
  const photo = await upload(directusUrl, token, 'cup.svg');
  await json(`${directusUrl}/items/Products_files_1`, {
    method: 'POST',
    token,
    body: [{ Products_product_id: productId, directus_files_id: photo }],
  });
  const logo = await upload(directusUrl, token, 'logo.svg');
  const brand = await json(`${directusUrl}/items/Brand_Room?filter[customer][_eq]=${customer_id}`, {
    token: serviceToken,
  });
  await json(`${directusUrl}/items/Brand_Room/${brand.body.data[0].customer_brand_id}`, {
    method: 'PATCH',
    token: serviceToken,
    body: { logo, language_2: 'hindi' },
  });

  const made: string[] = [];
  const generate = async (): Promise<number> => {
    const started = performance.now();
    const reply = await json(`${apiUrl}posters/generate`, {
      method: 'POST',
      token,
      body: { poster_type: PRODUCT_POSTER, content_type: 'Image', poster_content: { product: productId } },
    });
    if (reply.status !== 200 || reply.body.data.length !== 3)
      throw new Error(`generation failed: ${reply.status} ${JSON.stringify(reply.body)}`);
    const ms = performance.now() - started;
    made.push(...(reply.body.data as { poster_id: string }[]).map((d) => d.poster_id));
    return ms;
  };

  for (let i = 0; i < 3; i += 1) await generate();
  const times: number[] = [];
  for (let i = 0; i < SEQUENTIAL; i += 1) times.push(await generate());
  console.log(`posters/generate, warm, one at a time: ${summary(times)}`);

  // Each further size of a design, asked for the first time (drawn, stored, answered), one at a time.
  for (const size of ['portrait', 'story'] as const) {
    const sized: number[] = [];
    for (const posterId of made.slice(0, SEQUENTIAL)) {
      const started = performance.now();
      const reply = await json(`${apiUrl}posters/size`, {
        method: 'POST',
        token,
        body: { poster_id: posterId, size },
      });
      if (reply.status !== 200) throw new Error(`size failed: ${reply.status} ${JSON.stringify(reply.body)}`);
      sized.push(performance.now() - started);
    }
    console.log(`posters/size ${size}, first request of a design: ${summary(sized)}`);
  }

  // A full sign-in is what the phone waits for: asking for a code (auth/send_otp), then signing in with it
  // (auth/verify_otp). Reading the code from the development endpoint in between is not timed.
  const base = `+9166${String(Date.now() % 100_000).padStart(5, '0')}`;
  const mobiles = Array.from({ length: SIGN_INS }, (_, i) => `${base}${String(i).padStart(3, '0')}`);
  type Timings = { send: number[]; verify: number[]; full: number[] };
  const signIn = async (mobile: string, into: Timings): Promise<void> => {
    let started = performance.now();
    const sent = await json(`${apiUrl}auth/send_otp`, { method: 'POST', body: { mobile } });
    if (sent.status !== 200) throw new Error(`send_otp failed: ${sent.status} ${JSON.stringify(sent.body)}`);
    const send = performance.now() - started;
    const otp = (await json(`${apiUrl}dev/otp?mobile=${encodeURIComponent(mobile)}`)).body.otp as string;
    started = performance.now();
    const reply = await json(`${apiUrl}auth/verify_otp`, { method: 'POST', body: { mobile, otp } });
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status}`);
    const verify = performance.now() - started;
    into.send.push(send);
    into.verify.push(verify);
    into.full.push(send + verify);
  };
  const report = (label: string, into: Timings) => {
    console.log(`auth/send_otp ${label}: ${summary(into.send)}`);
    console.log(`auth/verify_otp ${label}: ${summary(into.verify)}`);
    console.log(`full sign-in (send_otp + verify_otp) ${label}: ${summary(into.full)}`);
  };
  const idleCount = Math.min(20, Math.floor(mobiles.length / 5));
  const idle: Timings = { send: [], verify: [], full: [] };
  for (const mobile of mobiles.slice(0, idleCount)) await signIn(mobile, idle);
  report('with nothing else running', idle);

  let running = true;
  let generations = 0;
  const busy = Array.from({ length: PARALLEL }, async () => {
    while (running) {
      await generate();
      generations += 1;
    }
  });
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const loaded: Timings = { send: [], verify: [], full: [] };
  for (const mobile of mobiles.slice(idleCount)) {
    await signIn(mobile, loaded);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  running = false;
  await Promise.all(busy);
  report(`while ${PARALLEL} generations run at once (${generations} generations finished meanwhile)`, loaded);
}

/** Runs the bench on a throw-away stack whose designs are drawn as `renderer` says. */
async function onThrowawayStack(renderer: 'pool' | 'queue'): Promise<void> {
  let stack: ThrowawayStack | undefined;
  let postgres: RunningPostgres | undefined;
  const workers: ChildProcess[] = [];
  try {
    const apiSettings: Record<string, string> = {};
    if (renderer === 'queue') {
      postgres = await startPostgres();
      Object.assign(apiSettings, { RENDER_QUEUE_URL: postgres.url, POSTER_RENDERER: 'queue' });
    }
    stack = await startThrowawayStack({ DAILY_GENERATION_LIMIT: '100000' }, apiSettings);
    const { config } = stack;
    if (postgres) {
      const count = Number(process.env.BENCH_RENDER_WORKERS || 3);
      // The workers read the jobs' pictures from the content server and store the stills there.
      const env = {
        RENDER_QUEUE_URL: postgres.url,
        RENDER_STORE_URL: config.directusUrl,
        DIRECTUS_SERVICE_TOKEN: config.directusServiceToken,
      };
      for (let i = 0; i < count; i += 1)
        workers.push(await startRenderWorker(env, path.join(postgres.dataDir, `worker-${i + 1}.log`)));
      console.log(`\n--- designs drawn by ${count} render workers through the Postgres job queue ---`);
    } else {
      console.log("\n--- designs drawn on the API process's own threads ---");
    }
    await bench(config.apiUrl, config.directusUrl, config.directusServiceToken);
  } finally {
    await stack?.stop();
    for (const worker of workers) worker.kill('SIGTERM');
    await Promise.all(
      workers.map(
        (w) => new Promise((resolve) => (w.exitCode !== null ? resolve(null) : w.once('exit', resolve))),
      ),
    );
    await postgres?.stop();
  }
}

if (process.env.API_URL) {
  await bench(process.env.API_URL, process.env.DIRECTUS_URL ?? '', process.env.DIRECTUS_SERVICE_TOKEN ?? '');
} else {
  const which = process.env.BENCH_RENDERER || 'both';
  if (which !== 'queue') await onThrowawayStack('pool');
  if (which !== 'pool') await onThrowawayStack('queue');
}
