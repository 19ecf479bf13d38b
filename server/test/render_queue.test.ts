import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DirectusClient } from '../src/http/directus_client.js';
import { startPostgres, type RunningPostgres } from '../src/postgres/server.js';
import pg from 'pg';
import { QueueRenderer, RENDER_QUEUE, type RenderQueueSettings } from '../src/posters/render/queue.js';
import { ClientGone } from '../src/posters/render/renderer.js';
import { warmBrief } from '../src/posters/render/warm.js';
import type { DesignPlan } from '../src/posters/types.js';

const here = path.dirname(fileURLToPath(import.meta.url));
/** A job running this long is taken to be lost with its worker. */
const JOB_SECONDS = 2;

let postgres: RunningPostgres;
let settings: RenderQueueSettings;
const renderers: QueueRenderer[] = [];
const workers: ChildProcess[] = [];

interface Worker {
  process: ChildProcess;
  /** The seeds of the tasks it took, in order. */
  took: number[];
  /** Resolves once it took a task with this seed. */
  taken(seed: number): Promise<void>;
  /** Resolves with the first line it printed that matches (already or later). */
  said(pattern: RegExp): Promise<RegExpExecArray>;
}

/** Starts a queue worker process (see fixtures/render_queue_worker.ts) and waits until it takes jobs. */
async function startWorker(
  name: string,
  options: { hangOn?: number; holdOn?: number; store?: boolean } = {},
): Promise<Worker> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(here, 'fixtures/render_queue_worker.ts')],
    {
      cwd: path.join(here, '..'),
      env: {
        ...process.env,
        RENDER_QUEUE_URL: settings.url,
        RENDER_JOB_SECONDS: String(JOB_SECONDS),
        WORKER_NAME: name,
        HANG_ON: options.hangOn === undefined ? '' : String(options.hangOn),
        HOLD_ON: options.holdOn === undefined ? '' : String(options.holdOn),
        STORE: options.store ? '1' : '',
      },
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  workers.push(child);
  const took: number[] = [];
  const lines: string[] = [];
  const listeners = new Set<() => void>();
  let buffered = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    buffered += chunk.toString();
    const read = buffered.split('\n');
    buffered = read.pop() ?? '';
    for (const line of read) {
      lines.push(line);
      const seed = /^took (\d+)$/.exec(line)?.[1];
      if (seed) took.push(Number(seed));
      for (const listener of listeners) listener();
    }
  });
  const said = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve) => {
      const check = () => {
        for (const line of lines) {
          const match = pattern.exec(line);
          if (match) {
            listeners.delete(check);
            resolve(match);
            return;
          }
        }
      };
      listeners.add(check);
      check();
    });
  await said(/^ready$/);
  return {
    process: child,
    took,
    taken: (seed) => said(new RegExp(`^took ${seed}$`)).then(() => undefined),
    said,
  };
}

function kill(worker: Worker): Promise<void> {
  return new Promise((resolve) => {
    worker.process.once('exit', () => resolve());
    worker.process.kill('SIGKILL');
  });
}

/** An API process's side of the queue. */
async function openRenderer(timeoutMs = 20_000, contentServer?: DirectusClient): Promise<QueueRenderer> {
  const renderer = await QueueRenderer.open(settings, { timeoutMs, threads: 1, contentServer });
  renderers.push(renderer);
  return renderer;
}

const plan = (seed: number) => ({ seed }) as DesignPlan;

/** What the fixture worker answers: the task's seed and the worker's name. */
async function answer(renderer: QueueRenderer, seed: number, signal?: AbortSignal) {
  const [bytes] = await renderer.run({ brief: warmBrief, plan: plan(seed), output: 'still' }, signal);
  return JSON.parse(new TextDecoder().decode(bytes)) as { seed: number; worker: string };
}

beforeAll(async () => {
  postgres = await startPostgres();
  settings = { url: postgres.url, jobSeconds: JOB_SECONDS };
});

afterEach(async () => {
  for (const child of workers.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  await Promise.all(renderers.splice(0).map((renderer) => renderer.close()));
});

afterAll(async () => {
  await postgres?.stop();
});

describe('rendering through the job queue', () => {
  it('answers every request with its own design, across two API processes and two workers', async () => {
    await startWorker('one');
    await startWorker('two');
    const [a, b] = [await openRenderer(), await openRenderer()];
    const seeds = Array.from({ length: 40 }, (_, i) => 1000 + i);
    const answers = await Promise.all(seeds.map((seed, i) => answer(i % 2 ? a : b, seed)));
    expect(answers.map((reply) => reply.seed)).toEqual(seeds);
    expect(new Set(answers.map((reply) => reply.worker))).toEqual(new Set(['one', 'two']));
    // The jobs are written to no log: they live seconds and are gone once answered.
    const client = new pg.Client({ connectionString: postgres.url });
    await client.connect();
    const { rows } = await client
      .query(
        `SELECT c.relpersistence FROM pgboss.queue q JOIN pg_class c ON c.relname = q.table_name WHERE q.name = $1`,
        [RENDER_QUEUE],
      )
      .finally(() => client.end());
    expect(rows).toEqual([{ relpersistence: 'u' }]);
  });

  it('gives a job whose worker died to another worker, once', async () => {
    const renderer = await openRenderer();
    const doomed = await startWorker('doomed', { hangOn: 7 });
    const started = Date.now();
    const reply = answer(renderer, 7);
    await doomed.taken(7);
    await kill(doomed);
    const next = await startWorker('next');
    expect(await reply).toEqual({ seed: 7, worker: 'next' });
    expect(next.took).toEqual([7]);
    // Found lost after JOB_SECONDS, plus at most a second or two of the queue's upkeep.
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('does not try a third time when the second worker dies too: the request fails', async () => {
    const renderer = await openRenderer();
    const first = await startWorker('first', { hangOn: 8 });
    const reply = answer(renderer, 8).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await first.taken(8);
    await kill(first);
    const second = await startWorker('second', { hangOn: 8 });
    await second.taken(8);
    await kill(second);
    const third = await startWorker('third');
    expect(await reply).toMatch(/render job failed/);
    expect(third.took).toEqual([]);
  });

  it('turns new work away while designs waited longer than half the time-out', async () => {
    const renderer = await openRenderer(6000);
    await renderer.admit();
    const replies = Promise.all([31, 32, 33, 34].map((seed) => answer(renderer, seed)));
    await new Promise((resolve) => setTimeout(resolve, 3100));
    await startWorker('slow-to-come');
    await replies;
    await expect(renderer.admit()).rejects.toMatchObject({ status: 503, code: 'RENDER_BUSY' });
  });

  it.each([
    ['its client went away', 'gone'],
    ['it waited past its time-out', 'timeout'],
  ] as const)('does not render a request when %s', async (_case, how) => {
    const renderer = await openRenderer(how === 'timeout' ? 500 : 20_000);
    const controller = new AbortController();
    const dropped = answer(renderer, 21, controller.signal).catch((error: unknown) => error);
    if (how === 'gone') setTimeout(() => controller.abort(), 100);
    const error = await dropped;
    if (how === 'gone') expect(error).toBeInstanceOf(ClientGone);
    else expect(error).toMatchObject({ status: 503, code: 'RENDER_TIMEOUT' });
    // Only now is a worker there: it takes the next request, never the dropped one.
    const worker = await startWorker('late');
    expect(await answer(renderer, 22)).toEqual({ seed: 22, worker: 'late' });
    expect(worker.took).toEqual([22]);
  });

  it.each([
    ['before its worker finished', 'held'],
    ['just as its worker stored it', 'stored'],
  ] as const)('deletes the still stored for a request that went away %s', async (_case, when) => {
    // The API process's side deletes a still its worker finished before the request went away.
    const deletedByApi: string[] = [];
    const contentServer = {
      request: async (method: string, route: string, options?: { body?: unknown }) => {
        if (method === 'DELETE' && route === 'files') deletedByApi.push(...(options?.body as string[]));
      },
    } as unknown as DirectusClient;
    const renderer = await openRenderer(20_000, contentServer);
    const seed = when === 'held' ? 41 : 42;
    const worker = await startWorker('storing', { store: true, holdOn: 41 });
    const controller = new AbortController();
    const upload = { filename: 'poster-test.jpg', type: 'image/jpeg' };
    const dropped = renderer
      .storedStill(warmBrief, plan(seed), upload, controller.signal)
      .catch((error: unknown) => error);
    if (when === 'held') {
      await worker.taken(seed);
      controller.abort();
      expect(await dropped).toBeInstanceOf(ClientGone);
      worker.process.stdin?.write(`release ${seed}\n`);
    }
    const [, id] = await worker.said(/^stored (\S+)$/);
    if (when === 'stored') controller.abort();
    const outcome = await dropped;
    // Answered before it went away (the caller then keeps or deletes it), or deleted: by the worker (its job was
    // cancelled) or by the API process (it found the job finished). Never left behind.
    const byWorker = worker.said(new RegExp(`^deleted ${id}$`)).then(() => 'worker');
    const byApi = new Promise<string>((resolve) => {
      const check = () => (deletedByApi.includes(id) ? resolve('API') : setImmediate(check));
      check();
    });
    const by = outcome === id ? 'answered' : await Promise.race([byWorker, byApi]);
    // Held until after the request went away, the worker finds its job cancelled.
    if (when === 'held') expect(by).toBe('worker');
    else expect(['answered', 'worker', 'API']).toContain(by);
    // A still that is answered stays: the worker deletes before it tells of the job's end.
    const kept = await renderer.storedStill(warmBrief, plan(43), upload);
    await worker.said(new RegExp(`^stored ${kept}$`));
    expect(await Promise.race([worker.said(new RegExp(`^deleted .*${kept}`)), 'kept'])).toBe('kept');
    expect(deletedByApi).not.toContain(kept);
  });

  it('deletes the stills of jobs finished long ago that no API process answered (it died meanwhile)', async () => {
    const deleted: string[] = [];
    const contentServer = {
      request: async (method: string, route: string, options?: { body?: unknown }) => {
        if (method === 'DELETE' && route === 'files') deleted.push(...(options?.body as string[]));
      },
    } as unknown as DirectusClient;
    const renderer = await openRenderer(20_000, contentServer);
    // Two jobs a vanished API process sent: one finished two minutes ago, one just now.
    const client = new pg.Client({ connectionString: postgres.url });
    await client.connect();
    try {
      for (const [file, age] of [
        ['old-still', '2 minutes'],
        ['new-still', '1 second'],
      ]) {
        await client.query(
          `INSERT INTO pgboss.job (id, name, data, state, output, completed_on)
           VALUES (gen_random_uuid(), $1, '{}', 'completed', $2, now() - $3::interval)`,
          [RENDER_QUEUE, JSON.stringify({ stored: [file] }), age],
        );
      }
    } finally {
      await client.end();
    }
    await renderer.sweepUnanswered();
    expect(deleted).toEqual(['old-still']);
  });
});
