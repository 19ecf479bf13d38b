import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { PgBoss, type Job } from 'pg-boss';
import type { DirectusClient, UploadOptions } from '../../http/directus_client.js';
import { HttpError } from '../../http/errors.js';
import type { DesignPlan, Picture, PictureSource, PosterBrief } from '../types.js';
import { normalisePicture } from './pictures.js';
import { ClientGone, TaskRenderer } from './renderer.js';
import type { RenderTask } from './worker.js';

/** The queue every API process puts render jobs on and every render worker takes them from. */
export const RENDER_QUEUE = 'poster-render';
/** Told when a job was added (render workers listen) and when one ended (API processes listen). */
const JOBS_CHANNEL = 'poster_render_jobs';
const DONE_CHANNEL = 'poster_render_done';

export interface RenderQueueSettings {
  /** The Postgres database of the queue (a connection address). */
  url: string;
  /** A job still running this long is taken to be lost with its worker and given to another, once. */
  jobSeconds: number;
  /** Postgres schema of the queue's tables. */
  schema?: string;
  /** Connections this process keeps to the queue's database, besides one that listens. */
  poolSize?: number;
}

/**
 * Reads the queue's settings: RENDER_QUEUE_URL, RENDER_JOB_SECONDS (default 10), RENDER_QUEUE_SCHEMA,
 * RENDER_QUEUE_POOL_SIZE (default 6 for a poster API, 3 for a render worker).
 */
export function renderQueueSettings(settings: Record<string, string | undefined>): RenderQueueSettings {
  const url = settings.RENDER_QUEUE_URL?.trim();
  if (!url) throw new Error('POSTER_RENDERER=queue needs RENDER_QUEUE_URL (a postgres:// address)');
  const seconds = Number.parseInt(settings.RENDER_JOB_SECONDS ?? '', 10);
  const pool = Number.parseInt(settings.RENDER_QUEUE_POOL_SIZE ?? '', 10);
  return {
    url,
    jobSeconds: Number.isFinite(seconds) && seconds >= 1 ? seconds : 10,
    schema: settings.RENDER_QUEUE_SCHEMA?.trim() || undefined,
    poolSize: Number.isFinite(pool) && pool >= 1 ? pool : undefined,
  };
}

// Jobs are JSON: picture bytes travel as base64.
type Wire = null | boolean | number | string | Wire[] | { [key: string]: Wire };

/** A picture made from a content-server file. */
function isStoredPicture(value: unknown): value is Picture & { source: PictureSource } {
  const picture = value as Partial<Picture> | null;
  return !!picture && picture.bytes instanceof Uint8Array && !!picture.source;
}

/**
 * A render task as JSON: a picture made from a stored file becomes `{ $picture: its source }` (the worker reads
 * it from the content server: a logo or photo is not written into the job three times per generation), any
 * other byte array `{ $bytes: base64 }`.
 */
export function toWire(value: unknown): Wire {
  if (isStoredPicture(value)) return { $picture: toWire(value.source) };
  if (value instanceof Uint8Array) return { $bytes: Buffer.from(value).toString('base64') };
  if (Array.isArray(value)) return value.map(toWire);
  if (value && typeof value === 'object') {
    const out: Record<string, Wire> = {};
    for (const [key, item] of Object.entries(value)) if (item !== undefined) out[key] = toWire(item);
    return out;
  }
  return (value ?? null) as Wire;
}

/** How many pictures a render worker keeps read (the three designs of a generation share theirs). */
const PICTURES_KEPT = 32;

/**
 * Reads the pictures a job names by file (`{ $picture: source }`) from the content server and brings them to
 * size as the API process did; everything else is left as it is.
 */
export class JobPictures {
  private readonly kept = new Map<string, Promise<Picture>>();

  constructor(private readonly contentServer: DirectusClient | undefined) {}

  async resolve(value: unknown): Promise<unknown> {
    if (Array.isArray(value)) return Promise.all(value.map((item) => this.resolve(item)));
    if (!value || typeof value !== 'object' || value instanceof Uint8Array) return value;
    const record = value as Record<string, unknown>;
    if (record.$picture && Object.keys(record).length === 1)
      return this.picture(record.$picture as PictureSource);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(record)) out[key] = await this.resolve(item);
    return out;
  }

  private picture(source: PictureSource): Promise<Picture> {
    const key = `${source.fileId}:${source.cutOut}:${source.maxSide}`;
    const known = this.kept.get(key);
    if (known) return known;
    const loading = this.load(source);
    this.kept.set(key, loading);
    loading.catch(() => this.kept.delete(key));
    while (this.kept.size > PICTURES_KEPT) this.kept.delete(this.kept.keys().next().value as string);
    return loading;
  }

  private async load(source: PictureSource): Promise<Picture> {
    if (!this.contentServer) {
      throw new Error(
        'this render job names a stored picture: the render worker needs RENDER_STORE_URL and DIRECTUS_SERVICE_TOKEN to read it',
      );
    }
    const bytes = await this.contentServer.downloadFile(source.fileId, 25 * 1024 * 1024);
    if (!bytes) throw new Error(`the picture ${source.fileId} of a render job could not be read`);
    const picture = await normalisePicture(
      { bytes: new Uint8Array(bytes), cutOut: source.cutOut },
      source.maxSide,
    );
    return { ...picture, source };
  }
}

/** The inverse of `toWire` (pictures named by file stay `{ $picture }`: `JobPictures` reads them). */
export function fromWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromWire);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.$bytes === 'string' && Object.keys(record).length === 1)
      return new Uint8Array(Buffer.from(record.$bytes, 'base64'));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(record)) out[key] = fromWire(item);
    return out;
  }
  return value;
}

/** Opens pg-boss on the queue's database and makes sure the render queue exists with its retry policy. */
export async function openQueue(settings: RenderQueueSettings, role: 'api' | 'worker'): Promise<PgBoss> {
  const boss = new PgBoss({
    connectionString: settings.url,
    schema: settings.schema,
    application_name: `vantu-render-${role}`,
    max: settings.poolSize ?? (role === 'api' ? 6 : 3),
    // Lost jobs (active past expireInSeconds) are found by the supervisor's monitor pass: run it every
    // second. No cron; the index rebuild is left to its default daily pass.
    supervise: true,
    superviseIntervalSeconds: 1,
    monitorIntervalSeconds: 1,
    maintenanceIntervalSeconds: 60,
    schedule: false,
  });
  boss.on('error', () => undefined);
  await boss.start();
  const policy = {
    name: RENDER_QUEUE,
    retryLimit: 1,
    retryDelay: 0,
    retryBackoff: false,
    expireInSeconds: settings.jobSeconds,
    // Ended jobs are deleted once their request has read them; those nobody read go after an hour.
    deleteAfterSeconds: 3600,
  };
  await boss.createQueue(RENDER_QUEUE, policy);
  await boss.updateQueue(RENDER_QUEUE, policy);
  await unlogJobs(boss, settings.schema ?? 'pgboss');
  return boss;
}

/**
 * Keeps the render jobs out of the database's write-ahead log: a job lives a few seconds, is written three times
 * (queued, taken, done) and then deleted, and was half of the log a design cost. An unlogged table is emptied
 * when the database restarts after a crash (or fails over): the generations waiting then time out and are sent
 * again. A database that refuses unlogged tables keeps the jobs logged.
 */
async function unlogJobs(boss: PgBoss, schema: string): Promise<void> {
  const db = boss.getDb();
  try {
    const { rows } = await db.executeSql(
      `SELECT c.relname AS table, c.relpersistence AS persistence FROM ${schema}.queue q
       JOIN pg_class c ON c.relname = q.table_name
       JOIN pg_namespace n ON n.oid = c.relnamespace AND n.nspname = $2
       WHERE q.name = $1`,
      [RENDER_QUEUE, schema],
    );
    const [jobs] = rows as { table: string; persistence: string }[];
    // Once, by the first process to open the queue (its table is empty then: rewriting it is instant).
    if (jobs && jobs.persistence !== 'u') {
      await db.executeSql(`ALTER TABLE ${schema}."${jobs.table}" SET UNLOGGED`, []);
    }
  } catch (error) {
    console.warn(`render jobs stay in the database's log: ${String(error)}`);
  }
}

/** A connection that hears one channel, connecting again when it drops. */
async function listen(
  url: string,
  channel: string,
  heard: (payload: string) => void,
): Promise<() => Promise<void>> {
  let client: pg.Client | undefined;
  let closed = false;
  const connect = async (): Promise<void> => {
    const next = new pg.Client({ connectionString: url, application_name: `vantu-listen-${channel}` });
    next.on('notification', (message) => heard(message.payload ?? ''));
    next.on('error', () => {
      if (closed) return;
      client = undefined;
      next.end().catch(() => undefined);
      setTimeout(() => void connect().catch(() => undefined), 500);
    });
    await next.connect();
    await next.query(`LISTEN ${channel}`);
    client = next;
  };
  await connect();
  return async () => {
    closed = true;
    await client?.end().catch(() => undefined);
  };
}

interface EndedJob {
  id: string;
  state: string;
  output: unknown;
  /** Milliseconds between the job's creation and a worker taking it. */
  waited: number | string | null;
}

interface Waiting {
  resolve(output: unknown): void;
  reject(error: Error): void;
}

/** A job: a render task and, for a still the worker stores itself, how to store it. */
interface RenderJob extends RenderTask {
  store?: UploadOptions;
}

/** The content-server file ids of a finished job whose worker stored its still. */
function storedOf(output: unknown): string[] {
  const stored = (output as { stored?: unknown } | null)?.stored;
  if (!Array.isArray(stored) || !stored.every((id) => typeof id === 'string')) {
    throw new Error('a render job ended without the stored file');
  }
  return stored;
}

/** Deletes design files that nobody will keep (a failure is logged: the file stays behind). */
async function discardFiles(
  contentServer: DirectusClient,
  ids: string[],
  log: (message: string, error?: unknown) => void,
): Promise<void> {
  await contentServer
    .request('DELETE', 'files', { body: ids })
    .catch((error: unknown) => log(`could not delete unkept design files ${ids.join(', ')}`, error));
}

/** Decodes a finished job's files. */
function filesOf(output: unknown): Uint8Array[] {
  const files = (output as { files?: unknown } | null)?.files;
  if (!Array.isArray(files)) throw new Error('a render job ended without files');
  return files.map((file) => new Uint8Array(Buffer.from(String(file), 'base64')));
}

/**
 * Renders on render workers: each design is a job on the Postgres queue; the reply comes back on a notification
 * (and, should one be missed, on a check every second). A job whose worker dies is taken by another once; a job
 * whose request went away is cancelled before a worker takes it.
 */
export class QueueRenderer extends TaskRenderer {
  private readonly waiting = new Map<string, Waiting>();
  /** How long this process's recent jobs waited in the queue before a worker took them. */
  private readonly waits: { at: number; ms: number }[] = [];
  private readonly timer: NodeJS.Timeout;
  private readonly unansweredTimer: NodeJS.Timeout;

  private constructor(
    private readonly boss: PgBoss,
    private readonly stopListening: () => Promise<void>,
    private readonly schema: string,
    /** How long a request waits for its designs before it is answered 503. */
    private readonly timeoutMs: number,
    readonly threads: number,
    /** Where the stills its workers stored are deleted when their request gave up on them. */
    private readonly contentServer?: DirectusClient,
  ) {
    super();
    this.timer = setInterval(() => void this.sweep(), 1000);
    this.timer.unref();
    this.unansweredTimer = setInterval(() => void this.sweepUnanswered().catch(() => undefined), 30_000);
    this.unansweredTimer.unref();
  }

  static async open(
    settings: RenderQueueSettings,
    options: { timeoutMs: number; threads: number; contentServer?: DirectusClient },
  ): Promise<QueueRenderer> {
    const boss = await openQueue(settings, 'api');
    const heard: { renderer?: QueueRenderer } = {};
    const stop = await listen(settings.url, DONE_CHANNEL, (id) => void heard.renderer?.settle([id]));
    heard.renderer = new QueueRenderer(
      boss,
      stop,
      settings.schema ?? 'pgboss',
      options.timeoutMs,
      options.threads,
      options.contentServer,
    );
    return heard.renderer;
  }

  /** The workers warm themselves when they start. */
  async warm(): Promise<void> {}

  /** Refuses new generations while the jobs of the last 10 s waited more than half the time-out (median). */
  async admit(): Promise<void> {
    const since = Date.now() - 10_000;
    while (this.waits.length && this.waits[0].at < since) this.waits.shift();
    if (this.waits.length < 3) return;
    const sorted = this.waits.map((w) => w.ms).sort((a, b) => a - b);
    if (sorted[Math.floor(sorted.length / 2)] > this.timeoutMs / 2) {
      throw new HttpError(
        503,
        'RENDER_BUSY',
        'Many posters are being made right now. Please try again in a moment.',
        5,
      );
    }
  }

  /** Puts one task on the queue and waits for its files, its request's end or the time-out. */
  async run(task: RenderTask, signal?: AbortSignal): Promise<Uint8Array[]> {
    return filesOf(await this.submit(task, signal));
  }

  /**
   * A still that the render worker stores on the content server itself: only its file id comes back through the
   * queue, not the picture (or, from a worker that has no content server, the picture).
   */
  async storedStill(
    brief: PosterBrief,
    plan: DesignPlan,
    upload: UploadOptions,
    signal?: AbortSignal,
  ): Promise<string | Buffer> {
    const output = await this.submit({ brief, plan, output: 'still', store: upload }, signal);
    // A worker without a content server to store on hands the picture back.
    if ((output as { stored?: unknown } | null)?.stored === undefined) return Buffer.from(filesOf(output)[0]);
    return storedOf(output)[0];
  }

  /** Puts one job on the queue and waits for its output, its request's end or the time-out. */
  private async submit(job: RenderJob, signal?: AbortSignal): Promise<unknown> {
    if (signal?.aborted) throw new ClientGone();
    const id = randomUUID();
    const done = new Promise<unknown>((resolve, reject) => {
      const finish = () => {
        clearTimeout(timeout);
        signal?.removeEventListener('abort', gone);
        this.waiting.delete(id);
      };
      const gone = () => {
        finish();
        void this.giveUp(id);
        reject(new ClientGone());
      };
      const timeout = setTimeout(() => {
        finish();
        void this.giveUp(id);
        reject(
          new HttpError(503, 'RENDER_TIMEOUT', 'Designs are taking longer than usual. Please try again.', 5),
        );
      }, this.timeoutMs);
      signal?.addEventListener('abort', gone, { once: true });
      this.waiting.set(id, {
        resolve: (output) => (finish(), resolve(output)),
        reject: (error) => (finish(), reject(error)),
      });
    });
    // It may end (its request gone, say) while the job is still being sent: that is not an unhandled failure.
    done.catch(() => undefined);
    try {
      await this.boss.send(RENDER_QUEUE, toWire(job) as object, { id });
      await this.boss.getDb().executeSql('SELECT pg_notify($1, $2)', [JOBS_CHANNEL, id]);
    } catch (error) {
      this.waiting.get(id)?.reject(error as Error);
    }
    return done;
  }

  /**
   * Cancels a job its request no longer waits for. One its worker finished first may have stored a still: that
   * file is deleted (a worker that finishes after the cancel deletes its own).
   */
  private async giveUp(id: string): Promise<void> {
    try {
      const { affected } = await this.boss.cancel(RENDER_QUEUE, id);
      if (affected) return;
      const { rows } = await this.boss
        .getDb()
        .executeSql(
          `SELECT output FROM ${this.schema}.job WHERE name = $1 AND id = $2 AND state = 'completed'`,
          [RENDER_QUEUE, id],
        );
      const stored = (rows[0]?.output as { stored?: unknown } | undefined)?.stored;
      if (Array.isArray(stored) && stored.length && this.contentServer) {
        await discardFiles(this.contentServer, stored.map(String), () => undefined);
      }
      await this.boss.deleteJob(RENDER_QUEUE, id);
    } catch {
      // The queue's database is out of reach: the job ends on its own (a stored still stays behind).
    }
  }

  /** Answers the waiting requests whose jobs have ended (those still queued or running are left waiting). */
  private async settle(ids: string[]): Promise<void> {
    const mine = ids.filter((id) => this.waiting.has(id));
    if (!mine.length) return;
    const { rows } = await this.boss
      .getDb()
      .executeSql(
        `SELECT id, state, output, extract(epoch FROM started_on - created_on) * 1000 AS waited
         FROM ${this.schema}.job WHERE name = $1 AND id = ANY($2::uuid[]) AND state IN ('completed', 'failed', 'cancelled')`,
        [RENDER_QUEUE, mine],
      )
      .catch(() => ({ rows: [] as EndedJob[] }));
    const answered: string[] = [];
    for (const row of rows as EndedJob[]) {
      const waiting = this.waiting.get(row.id);
      // Given up meanwhile: `giveUp` sees to it.
      if (!waiting) continue;
      answered.push(row.id);
      if (row.state === 'completed') {
        this.waits.push({ at: Date.now(), ms: Number(row.waited) || 0 });
        if (this.waits.length > 200) this.waits.shift();
        waiting.resolve(row.output);
      } else {
        waiting.reject(new Error(`render job ${row.state}: ${JSON.stringify(row.output)}`));
      }
    }
    // The files are read: they need not stay in the queue's tables.
    if (answered.length) await this.boss.deleteJob(RENDER_QUEUE, answered).catch(() => undefined);
  }

  /** The check that catches a missed notification and a job that failed for good after its worker died. */
  private async sweep(): Promise<void> {
    if (this.waiting.size) await this.settle([...this.waiting.keys()]);
  }

  /**
   * Deletes the jobs that finished over a minute (and twice the time-out) ago and were never answered (their API
   * process died while they ran) with the stills their workers stored: nobody will keep those. Any API process
   * may sweep; each job is taken by one.
   */
  async sweepUnanswered(): Promise<void> {
    const seconds = Math.max(60, Math.ceil((2 * this.timeoutMs) / 1000));
    const { rows } = await this.boss.getDb().executeSql(
      `DELETE FROM ${this.schema}.job WHERE name = $1 AND state = 'completed'
         AND completed_on < now() - make_interval(secs => $2) RETURNING output`,
      [RENDER_QUEUE, seconds],
    );
    const stored = (rows as { output: { stored?: unknown } | null }[]).flatMap(({ output }) =>
      Array.isArray(output?.stored) ? output.stored.map(String) : [],
    );
    if (stored.length && this.contentServer) await discardFiles(this.contentServer, stored, () => undefined);
  }

  async close(): Promise<void> {
    clearInterval(this.timer);
    clearInterval(this.unansweredTimer);
    const left = [...this.waiting.entries()];
    for (const [, waiting] of left) waiting.reject(new Error('the server is stopping'));
    await Promise.all(left.map(([id]) => this.giveUp(id)));
    await this.stopListening();
    await this.boss.stop({ graceful: false });
  }
}

/** Takes render jobs off the queue and renders them, `concurrency` at a time. */
export class RenderQueueWorker {
  private stopping = false;
  private readonly sleepers = new Set<() => void>();
  private loops: Promise<void>[] = [];
  private readonly pictures: JobPictures;

  private constructor(
    private readonly boss: PgBoss,
    private readonly stopListening: () => Promise<void>,
    private readonly render: (task: RenderTask) => Promise<Uint8Array[]>,
    private readonly log: (message: string, error?: unknown) => void,
    private readonly contentServer?: DirectusClient,
  ) {
    this.pictures = new JobPictures(contentServer);
  }

  static async start(
    settings: RenderQueueSettings,
    options: {
      concurrency: number;
      render: (task: RenderTask) => Promise<Uint8Array[]>;
      log: (message: string, error?: unknown) => void;
      /** Where the stills that a job asks to be stored go, and its pictures are read (the poster API's service account). */
      contentServer?: DirectusClient;
    },
  ): Promise<RenderQueueWorker> {
    const boss = await openQueue(settings, 'worker');
    const heard: { worker?: RenderQueueWorker } = {};
    const stop = await listen(settings.url, JOBS_CHANNEL, () => heard.worker?.wake());
    const worker = new RenderQueueWorker(boss, stop, options.render, options.log, options.contentServer);
    heard.worker = worker;
    worker.loops = Array.from({ length: Math.max(1, options.concurrency) }, () => worker.loop());
    return worker;
  }

  private wake(): void {
    for (const wake of this.sleepers) wake();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.sleepers.add(wake);
    });
  }

  private async loop(): Promise<void> {
    while (!this.stopping) {
      let job: Job<object> | undefined;
      try {
        [job] = await this.boss.fetch<object>(RENDER_QUEUE, { batchSize: 1 });
      } catch (error) {
        this.log('could not take a job', error);
      }
      if (!job) {
        // Jobs given back after a lost worker come without a notification: look again within half a second.
        await this.sleep(500);
        continue;
      }
      await this.take(job);
    }
  }

  private async take(job: Job<object>): Promise<void> {
    try {
      const { store, ...task } = (await this.pictures.resolve(fromWire(job.data))) as RenderJob;
      const files = await this.render(task);
      if (store && this.contentServer) {
        const { id } = await this.contentServer.uploadFile(Buffer.from(files[0]), store);
        const { affected } = await this.boss.complete(RENDER_QUEUE, job.id, { stored: [id] });
        // Its request gave up on it meanwhile (went away, timed out, or another worker finished it first):
        // nobody will keep the file.
        if (!affected) await discardFiles(this.contentServer, [id], this.log);
      } else {
        await this.boss.complete(RENDER_QUEUE, job.id, {
          files: files.map((file) => Buffer.from(file).toString('base64')),
        });
      }
    } catch (error) {
      this.log('render job failed', error);
      await this.boss
        .fail(RENDER_QUEUE, job.id, { message: error instanceof Error ? error.message : String(error) })
        .catch(() => undefined);
    }
    await this.boss
      .getDb()
      .executeSql('SELECT pg_notify($1, $2)', [DONE_CHANNEL, job.id])
      .catch(() => undefined);
  }

  /** Takes no more jobs, finishes the ones in hand, and disconnects. */
  async stop(): Promise<void> {
    this.stopping = true;
    this.wake();
    await Promise.all(this.loops);
    await this.stopListening();
    await this.boss.stop({ graceful: false });
  }
}
