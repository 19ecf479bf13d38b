import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach } from 'vitest';
import { createDatabaseIfMissing, startPostgres, type RunningPostgres } from '../postgres/server.js';
import { SharedStore } from './shared_store.js';

/** Opens a store; stores opened with the same `name` share their data, as API processes do. */
export type OpenStore = (name?: string) => Promise<SharedStore>;

/**
 * For a test file that runs its cases on both engines: `[name, open]` pairs. `open()` gives an empty store
 * (SQLite in memory, or a new database on one throw-away PostgreSQL server started on first use); `open(name)`
 * a SQLite file or PostgreSQL database of that name. Stores are closed after each test, the rest after the file.
 */
export function storeEngines(): [string, OpenStore][] {
  let server: Promise<RunningPostgres> | undefined;
  let folder: string | undefined;
  let unnamed = 0;
  const opened: SharedStore[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((store) => store.close()));
  });
  afterAll(async () => {
    await (await server)?.stop();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });
  const keep = (store: SharedStore) => (opened.push(store), store);
  const sqlite: OpenStore = async (name) => {
    if (!name) return keep(await SharedStore.open(':memory:'));
    folder ??= mkdtempSync(path.join(tmpdir(), 'vantu-store-'));
    return keep(await SharedStore.open(path.join(folder, `${name}.sqlite`)));
  };
  const postgres: OpenStore = async (name = `unnamed_${++unnamed}`) => {
    const running = await (server ??= startPostgres());
    const { host, port, user, password } = running;
    const database = `store_${name}`;
    await createDatabaseIfMissing({ host, port, user, password }, database);
    return keep(await SharedStore.openPostgres({ host, port, user, password, database }));
  };
  return [
    ['SQLite', sqlite],
    ['PostgreSQL', postgres],
  ];
}
