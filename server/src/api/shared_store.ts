import { mkdirSync } from 'node:fs';
import path from 'node:path';
import sqlite3 from 'sqlite3';

/** The statements a transaction may run. */
export interface StoreQuery {
  run(sql: string, ...params: unknown[]): Promise<{ changes: number }>;
  get<T>(sql: string, ...params: unknown[]): Promise<T | undefined>;
}

const schema = `
CREATE TABLE IF NOT EXISTS otp_codes (
  mobile TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS otp_sends (mobile TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS otp_sends_mobile ON otp_sends (mobile, at);
CREATE TABLE IF NOT EXISTS otp_client_sends (client TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS otp_client_sends_client ON otp_client_sends (client, at);
CREATE TABLE IF NOT EXISTS generation_reservations (
  id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS generation_reservations_customer ON generation_reservations (customer_id);
`;

/**
 * The poster API's state that outlives a request (sign-in codes, send limits, generations in progress), in one
 * SQLite file that every API process on this machine opens: several processes behind one address share it, and
 * a restarted process finds it as it was. Each transaction holds the file's write lock (`BEGIN IMMEDIATE`), so
 * a check and the write that follows it are one step for every process.
 */
export class SharedStore {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly db: sqlite3.Database) {}

  /** Opens (and creates) the store at `file`; `:memory:` keeps it in this process only (unit tests). */
  static async open(file: string): Promise<SharedStore> {
    if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
    const db = await new Promise<sqlite3.Database>((resolve, reject) => {
      const opened = new sqlite3.Database(file, (error) => (error ? reject(error) : resolve(opened)));
    });
    db.configure('busyTimeout', 10_000);
    const store = new SharedStore(db);
    await store.exec('PRAGMA journal_mode = WAL');
    await store.exec('PRAGMA synchronous = NORMAL');
    await store.exec(schema);
    return store;
  }

  private exec(sql: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.db.exec(sql, (error) => (error ? reject(error) : resolve())),
    );
  }

  private readonly query: StoreQuery = {
    run: (sql, ...params) =>
      new Promise((resolve, reject) => {
        this.db.run(sql, params, function (error) {
          if (error) reject(error);
          else resolve({ changes: this.changes });
        });
      }),
    get: <T>(sql: string, ...params: unknown[]) =>
      new Promise<T | undefined>((resolve, reject) => {
        this.db.get(sql, params, (error, row) => (error ? reject(error) : resolve(row as T | undefined)));
      }),
  };

  /** Runs `work` as one transaction, after this process's earlier ones, under the store's write lock. */
  transaction<T>(work: (query: StoreQuery) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => {
      await this.exec('BEGIN IMMEDIATE');
      try {
        const value = await work(this.query);
        await this.exec('COMMIT');
        return value;
      } catch (error) {
        await this.exec('ROLLBACK');
        throw error;
      }
    });
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Forgets everything (development reset). */
  clear(): Promise<void> {
    return this.transaction(async (q) => {
      for (const table of ['otp_codes', 'otp_sends', 'otp_client_sends', 'generation_reservations']) {
        await q.run(`DELETE FROM ${table}`);
      }
    });
  }

  close(): Promise<void> {
    return new Promise((resolve, reject) => this.db.close((error) => (error ? reject(error) : resolve())));
  }
}
