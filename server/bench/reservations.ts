import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SharedStore } from '../src/store/shared_store.js';
import type { DirectusClient } from '../src/http/directus_client.js';
import { DailyLimit } from '../src/posters/limit.js';
import { createDatabaseIfMissing, startPostgres } from '../src/postgres/server.js';

/**
 * Daily-limit reservations per second with two stores on the same data (as two API processes), on SQLite and on
 * PostgreSQL. Each reservation first reads the day's stored generations from the content server, faked here as a
 * wait of BENCH_COUNT_MS (default 5 ms, a loopback request), then takes its short step under the lock. BENCH_RESERVATIONS (default 400) reservations for as many
 * distinct customers, BENCH_CONCURRENCY (default 50) at a time.
 */
const total = Number(process.env.BENCH_RESERVATIONS || 400);
const concurrency = Number(process.env.BENCH_CONCURRENCY || 50);
const countMs = Number(process.env.BENCH_COUNT_MS || 5);

const contentServer = {
  async request() {
    await new Promise((resolve) => setTimeout(resolve, countMs));
    return [];
  },
} as unknown as DirectusClient;

async function run(label: string, stores: SharedStore[]): Promise<void> {
  const limits = stores.map(
    (store) =>
      new DailyLimit(
        store,
        () => contentServer,
        () => 50,
      ),
  );
  const latencies: number[] = [];
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < total) {
        const customer = ++next;
        const t = performance.now();
        const release = await limits[customer % limits.length].reserve(customer);
        latencies.push(performance.now() - t);
        await release('stored');
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const p = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(0);
  console.log(
    `${label}: ${(total / seconds).toFixed(0)} reservations/s, p50 ${p(0.5)} ms, p99 ${p(0.99)} ms ` +
      `(${total} customers, ${concurrency} at a time, count ${countMs} ms)`,
  );
}

const folder = mkdtempSync(path.join(tmpdir(), 'vantu-bench-store-'));
const postgres = await startPostgres();
try {
  const file = path.join(folder, 'api_state.sqlite');
  const sqlite = [await SharedStore.open(file), await SharedStore.open(file)];
  await run('SQLite (one write lock)', sqlite);
  await Promise.all(sqlite.map((store) => store.close()));

  const { host, port, user, password } = postgres;
  await createDatabaseIfMissing({ host, port, user, password }, 'bench');
  const settings = { host, port, user, password, database: 'bench' };
  const pg = [await SharedStore.openPostgres(settings), await SharedStore.openPostgres(settings)];
  await run('PostgreSQL (a lock per customer)', pg);
  await Promise.all(pg.map((store) => store.close()));
} finally {
  await postgres.stop();
  rmSync(folder, { recursive: true, force: true });
}
