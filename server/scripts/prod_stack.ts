import type { ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { loadConfig, type Config } from '../src/config.js';
import { ensureDatabase, setupContent } from '../src/directus/bootstrap.js';
import { startDirectus, stopProcess, waitForHealthy } from '../src/directus/process.js';
import { poolSizes, type PoolSizes } from '../src/postgres/budget.js';
import { startPostgres, type RunningPostgres } from '../src/postgres/server.js';
import { startBalancer, type Balancer } from '../src/proxy/balancer.js';
import { startRedis, type RunningRedis } from '../src/redis/server.js';
import { startApi, startRenderWorker } from './local_stack.js';
import { freePort } from './throwaway_stack.js';

/** The production shape on one machine: Postgres, content servers, poster APIs and render workers behind balancers. */
export interface ProdStackOptions {
  /** Folder of the Postgres data, the shared uploads and the logs (kept between runs). */
  dataDir: string;
  /** The settings every server gets (secrets, limits ...); addresses and databases are set here. */
  settings: Record<string, string>;
  /** The balancers' ports: the content server's and the poster API's public addresses. */
  directusPort: number;
  apiPort: number;
  /** Postgres's port (a free one when left out). */
  postgresPort?: number;
  directusCount?: number;
  apiCount?: number;
  workerCount?: number;
  /** The most render workers `addWorker` will bring the stack to (for the connection budget; default workerCount). */
  maxWorkerCount?: number;
  /** The database's connection limit that every process's pools together keep within (default 100). */
  connectionLimit?: number;
  log?: (line: string) => void;
}

export interface ProdStack {
  /** The configuration as a client sees it: the balancers' addresses. */
  config: Config;
  postgres: RunningPostgres;
  /** Holds the content servers' shared request counts. */
  redis: RunningRedis;
  directus: ChildProcess[];
  /** The content servers' own (internal) addresses. */
  directusUrls: string[];
  /** The poster API processes with their own (internal) addresses. */
  apis: { process: ChildProcess; url: string }[];
  workers: ChildProcess[];
  /** Starts one more render worker. */
  addWorker(): Promise<ChildProcess>;
  /** Each process's database pool, derived from the process counts and the connection limit. */
  pools: PoolSizes;
  stop(): Promise<void>;
}

/** Settings the poster API reads itself (not part of the configuration), handed on when given. */
const apiOwnSettings = [
  'POSTER_CONTENT_SERVER_CONCURRENCY',
  'POSTER_RENDER_TIMEOUT_MS',
  'RENDER_JOB_SECONDS',
  'POSTER_COPY_URL',
  'POSTER_COPY_KEY',
  'POSTER_COPY_TIMEOUT_MS',
  'FFMPEG_PATH',
  'LOG_LEVEL',
];

function passedOn(settings: Record<string, string>): Record<string, string> {
  return Object.fromEntries(apiOwnSettings.filter((key) => settings[key]).map((key) => [key, settings[key]]));
}

export async function startProdStack(options: ProdStackOptions): Promise<ProdStack> {
  const host = '127.0.0.1';
  const log = options.log ?? (() => {});
  const logDir = path.join(options.dataDir, 'logs');
  mkdirSync(logDir, { recursive: true });
  const directusUrl = `http://${host}:${options.directusPort}`;
  const apiUrl = `http://${host}:${options.apiPort}/`;
  const directus: ChildProcess[] = [];
  const apis: ProdStack['apis'] = [];
  const workers: ChildProcess[] = [];
  const balancers: Balancer[] = [];
  let postgres: RunningPostgres | undefined;
  let redis: RunningRedis | undefined;

  const stop = async () => {
    await Promise.all(balancers.map((b) => b.close()));
    await Promise.all([...apis.map((a) => stopProcess(a.process)), ...workers.map((w) => stopProcess(w))]);
    await Promise.all(directus.map((d) => stopProcess(d)));
    await Promise.all([postgres?.stop(), redis?.stop()]);
  };

  const limit = options.connectionLimit ?? 100;
  const pools = poolSizes(
    {
      contentServers: options.directusCount ?? 2,
      apis: options.apiCount ?? 3,
      renderWorkers: Math.max(options.workerCount ?? 4, options.maxWorkerCount ?? 0),
    },
    limit,
  );
  try {
    // The database takes no more connections than a managed server's usual limit: the pools must fit in it.
    postgres = await startPostgres({
      dataDir: path.join(options.dataDir, 'postgres'),
      port: options.postgresPort,
      database: 'vantu',
      settings: { max_connections: String(limit) },
      logFile: path.join(logDir, 'postgres.log'),
    });
    log(
      `Postgres at ${host}:${postgres.port} (${limit} connections; pools: content server ${pools.contentServer}, ` +
        `API ${pools.apiState} + ${pools.apiQueue} queue, render worker ${pools.workerQueue}; ${pools.total} in all)`,
    );
    redis = await startRedis({ logFile: path.join(logDir, 'redis.log') });
    log(`Redis at ${host}:${redis.port}`);
    const shared = {
      // Generation's lane to the content servers: two of them on Postgres take more than one request per API.
      POSTER_CONTENT_SERVER_CONCURRENCY: '3',
      ...options.settings,
      HOST: host,
      DATA_DIR: path.join(options.dataDir, 'directus'),
      LOG_DIR: logDir,
      DB_CLIENT: 'pg',
      DB_CONNECTION_STRING: postgres.url,
      STORAGE_LOCATIONS: 'local',
      STORAGE_LOCAL_ROOT: path.join(options.dataDir, 'uploads'),
      DIRECTUS_URL: directusUrl,
      API_URL: apiUrl,
      DIRECTUS_PORT: String(options.directusPort),
      API_PORT: String(options.apiPort),
      // One request count per client for all content servers, the client being the address the content
      // balancer accepted (it is the only proxy believed; it drops what clients say themselves).
      RATE_LIMITER_STORE: 'redis',
      REDIS: redis.url,
      IP_TRUST_PROXY: host,
    };
    const config = loadConfig(shared);
    mkdirSync(config.dataDir, { recursive: true });

    // The content servers: one database, one uploads folder, the same secret; set up once through the first.
    const directusPorts: number[] = await Promise.all(
      Array.from({ length: options.directusCount ?? 2 }, () => freePort()),
    );
    for (const [i, port] of directusPorts.entries()) {
      const own = loadConfig({
        ...shared,
        DIRECTUS_PORT: String(port),
        DIRECTUS_URL: `http://${host}:${port}`,
        DB_POOL__MAX: String(pools.contentServer),
      });
      const file = path.join(logDir, `directus-${i + 1}.log`);
      if (i === 0 && (await ensureDatabase(own, file))) log('created the content-server database');
      const child = startDirectus(own, file);
      directus.push(child);
      await waitForHealthy(`${own.directusUrl}/server/health`, 120_000, child);
      if (i === 0) await setupContent(own, log);
      log(`content server ${i + 1} at ${own.directusUrl}`);
    }
    const directusUrls = directusPorts.map((port) => `http://${host}:${port}`);
    balancers.push(
      await startBalancer({
        host,
        port: options.directusPort,
        upstreams: directusUrls,
        log: (line) => log(`[content balancer] ${line}`),
      }),
    );

    // Render workers, then the poster APIs (which put their designs on the queue), then the API balancer. The
    // workers store the designs they draw on the content servers, through a private lane of their own.
    const queue = { RENDER_QUEUE_URL: postgres.url };
    const workerLane = await startBalancer({
      host,
      port: await freePort(),
      upstreams: directusUrls,
      localAddress: '127.0.1.200',
      log: (line) => log(`[render workers to content servers] ${line}`),
    });
    balancers.push(workerLane);
    const storeUrl = `http://${host}:${(workerLane.server.address() as AddressInfo).port}`;
    let started = 0;
    const startWorker = () => {
      started += 1;
      return startRenderWorker(
        {
          ...queue,
          RENDER_WORKER_THREADS: '1',
          RENDER_QUEUE_POOL_SIZE: String(pools.workerQueue),
          RENDER_STORE_URL: storeUrl,
          DIRECTUS_SERVICE_TOKEN: config.directusServiceToken,
          RENDER_JOB_SECONDS: options.settings.RENDER_JOB_SECONDS ?? '',
        },
        path.join(logDir, `render-worker-${started}.log`),
      );
    };
    const addWorker = async () => {
      // One that stops while starting is started again once, as a machine's process manager would; a second
      // stop fails the stack with its reason.
      const child = await startWorker().catch((error: unknown) => {
        log(`${error instanceof Error ? error.message : String(error)}: starting another`);
        return startWorker();
      });
      workers.push(child);
      return child;
    };
    // The first one alone: it sets up the queue's tables, which the others then find.
    const workerCount = options.workerCount ?? 4;
    if (workerCount > 0) await addWorker();
    await Promise.all(Array.from({ length: Math.max(0, workerCount - 1) }, () => addWorker()));
    log(`${workers.length} render workers`);
    const apiPorts = await Promise.all(Array.from({ length: options.apiCount ?? 3 }, () => freePort()));
    await Promise.all(
      apiPorts.map(async (port, i) => {
        // Each API reaches the content servers on their own addresses, not through the public balancer, by a
        // private one that connects from an address of that API's own (as a separate machine would): the
        // content servers count its requests apart from every client's and every other API's.
        const lane = await startBalancer({
          host,
          port: await freePort(),
          upstreams: directusUrls,
          localAddress: `127.0.1.${i + 1}`,
          log: (line) => log(`[API ${i + 1} to content servers] ${line}`),
        });
        balancers.push(lane);
        const own = loadConfig({
          ...shared,
          API_PORT: String(port),
          TRUSTED_PROXIES: host,
          API_STATE_POOL_SIZE: String(pools.apiState),
          DIRECTUS_URL: `http://${host}:${(lane.server.address() as AddressInfo).port}`,
        });
        const child = startApi(own, path.join(logDir, `api-${i + 1}.log`), {
          ...passedOn(shared),
          ...queue,
          RENDER_QUEUE_POOL_SIZE: String(pools.apiQueue),
          POSTER_RENDERER: 'queue',
        });
        const url = `http://${host}:${port}/`;
        apis.push({ process: child, url });
        await waitForHealthy(`${url}health`, 60_000, child);
      }),
    );
    // The development endpoints and local stand-ins refuse proxied requests: they answer at these addresses only.
    log(`${apis.length} poster APIs at ${apis.map((a) => a.url).join(' ')}`);
    balancers.push(
      await startBalancer({
        host,
        port: options.apiPort,
        upstreams: apis.map((a) => a.url),
        log: (line) => log(`[API balancer] ${line}`),
      }),
    );
    return { config, postgres, redis, directus, directusUrls, apis, workers, addWorker, pools, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
