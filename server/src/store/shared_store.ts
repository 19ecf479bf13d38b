import type pg from 'pg';
import sqlite3 from 'sqlite3';
import type { Config, PostgresSettings } from '../config.js';
import { clientConfig } from '../postgres/connection.js';
import { privateDatabase } from '../private_files.js';

/** The statements a transaction may run (`?` placeholders, on either engine). */
export interface StoreQuery {
  run(sql: string, ...params: unknown[]): Promise<{ changes: number }>;
  get<T>(sql: string, ...params: unknown[]): Promise<T | undefined>;
  all<T>(sql: string, ...params: unknown[]): Promise<T[]>;
}

const tables = [
  'otp_codes',
  'otp_sends',
  'otp_address_sends',
  'generation_reservations',
  'generation_keys',
  'account_deletions',
  'session_revocations',
  'cutout_results',
];

// Times are milliseconds since 1970 (BIGINT: past 32 bits), on both engines.
const schema = `
CREATE TABLE IF NOT EXISTS otp_codes (
  mobile TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at BIGINT NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS otp_sends (mobile TEXT NOT NULL, at BIGINT NOT NULL);
CREATE INDEX IF NOT EXISTS otp_sends_mobile ON otp_sends (mobile, at);
CREATE TABLE IF NOT EXISTS otp_address_sends (client TEXT NOT NULL, mobile TEXT NOT NULL, at BIGINT NOT NULL);
CREATE INDEX IF NOT EXISTS otp_address_sends_client ON otp_address_sends (client, mobile, at);
CREATE TABLE IF NOT EXISTS generation_reservations (
  id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  expires_at BIGINT NOT NULL
);
CREATE INDEX IF NOT EXISTS generation_reservations_customer ON generation_reservations (customer_id);
CREATE TABLE IF NOT EXISTS account_deletions (
  user_id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  identity TEXT NOT NULL,
  started_at BIGINT NOT NULL
);
CREATE TABLE IF NOT EXISTS session_revocations (user_id TEXT PRIMARY KEY, revoked_at BIGINT NOT NULL);
CREATE TABLE IF NOT EXISTS generation_keys (
  id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  fingerprint TEXT NOT NULL,
  answer TEXT,
  expires_at BIGINT NOT NULL,
  holder TEXT
);
CREATE INDEX IF NOT EXISTS generation_keys_customer ON generation_keys (customer_id, expires_at);
CREATE TABLE IF NOT EXISTS cutout_results (
  id TEXT PRIMARY KEY,
  png BYTEA NOT NULL,
  size INTEGER NOT NULL,
  created_at BIGINT NOT NULL
);
CREATE INDEX IF NOT EXISTS cutout_results_created ON cutout_results (created_at);
`;

/** Columns added to a table after it was first made: a store made before gets them when it is opened. */
const addedColumns = [{ table: 'generation_keys', column: 'holder', type: 'TEXT' }];

/** One engine under the store. */
interface Engine {
  transaction<T>(work: (query: StoreQuery) => Promise<T>, locks: readonly string[]): Promise<T>;
  close(): Promise<void>;
}

/** One SQLite file: every transaction holds the file's write lock (`BEGIN IMMEDIATE`), whatever its keys. */
class SqliteEngine implements Engine {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: sqlite3.Database) {}

  static async open(file: string): Promise<SqliteEngine> {
    if (file !== ':memory:') privateDatabase(file, { create: true });
    const db = await new Promise<sqlite3.Database>((resolve, reject) => {
      const opened = new sqlite3.Database(file, (error) => (error ? reject(error) : resolve(opened)));
    });
    db.configure('busyTimeout', 10_000);
    const engine = new SqliteEngine(db);
    await engine.exec('PRAGMA journal_mode = WAL');
    await engine.exec('PRAGMA synchronous = NORMAL');
    await engine.exec(schema);
    for (const { table, column, type } of addedColumns) {
      const have = await engine.query.get<{ n: number }>(
        `SELECT count(*) AS n FROM pragma_table_info('${table}') WHERE name = ?`,
        column,
      );
      if (!have?.n) await engine.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
    return engine;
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
    all: <T>(sql: string, ...params: unknown[]) =>
      new Promise<T[]>((resolve, reject) => {
        this.db.all(sql, params, (error, rows) => (error ? reject(error) : resolve(rows as T[])));
      }),
  };

  transaction<T>(work: (query: StoreQuery) => Promise<T>): Promise<T> {
    // One connection: this process's transactions run one after another.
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

  close(): Promise<void> {
    return new Promise((resolve, reject) => this.db.close((error) => (error ? reject(error) : resolve())));
  }
}

/** `?` placeholders as PostgreSQL's `$1, $2, ...` (the store's statements hold no `?` in literals). */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

/** BIGINT (times in ms, counts) as numbers rather than strings: they stay below 2^53. */
function numericTypes(types: typeof pg.types) {
  return {
    getTypeParser: ((oid: number, format?: string) =>
      oid === types.builtins.INT8
        ? (value: string) => Number(value)
        : types.getTypeParser(oid, format as 'text')) as typeof types.getTypeParser,
  };
}

/** Schema of the store's tables in the content server's database, apart from the content server's own. */
const postgresSchema = 'api_state';

/**
 * PostgreSQL: transactions run side by side on a pool; each takes transaction-scoped advisory locks on its
 * keys first (in a fixed order, so that two never wait for each other), so only work on the same keys queues.
 */
class PostgresEngine implements Engine {
  constructor(private readonly pool: pg.Pool) {}

  static async open(settings: PostgresSettings, poolSize: number): Promise<PostgresEngine> {
    // Loaded only here: a SQLite store starts without the PostgreSQL client.
    const { default: pg } = await import('pg');
    const pool = new pg.Pool({
      ...clientConfig(settings),
      max: poolSize,
      types: numericTypes(pg.types),
      options: `-c search_path=${postgresSchema}`,
    });
    // An idle connection that the server dropped must not bring the process down.
    pool.on('error', () => {});
    const engine = new PostgresEngine(pool);
    try {
      // API processes starting together would race on creating the schema: one at a time.
      await engine.transaction(
        async (q) => {
          await q.run(`CREATE SCHEMA IF NOT EXISTS ${postgresSchema}`);
          for (const statement of schema.split(';').filter((s) => s.trim())) await q.run(statement);
          for (const { table, column, type } of addedColumns) {
            await q.run(`ALTER TABLE ${table} ADD COLUMN IF NOT EXISTS ${column} ${type}`);
          }
        },
        ['schema'],
      );
    } catch (error) {
      await pool.end();
      throw error;
    }
    return engine;
  }

  async transaction<T>(work: (query: StoreQuery) => Promise<T>, locks: readonly string[]): Promise<T> {
    const client = await this.pool.connect();
    const query: StoreQuery = {
      run: async (sql, ...params) => ({ changes: (await client.query(numbered(sql), params)).rowCount ?? 0 }),
      get: async <T>(sql: string, ...params: unknown[]) =>
        (await client.query(numbered(sql), params)).rows[0] as T | undefined,
      all: async <T>(sql: string, ...params: unknown[]) =>
        (await client.query(numbered(sql), params)).rows as T[],
    };
    let broken: unknown;
    try {
      await client.query('BEGIN');
      try {
        for (const key of [...new Set(locks)].sort()) {
          await client.query('SELECT pg_advisory_xact_lock(hashtextextended($1, 0))', [`vantu:${key}`]);
        }
        const value = await work(query);
        await client.query('COMMIT');
        return value;
      } catch (error) {
        await client.query('ROLLBACK').catch((rollbackError: unknown) => (broken = rollbackError));
        throw error;
      }
    } finally {
      // A connection whose rollback failed is in an unknown state: drop it rather than reuse it.
      client.release(broken instanceof Error ? broken : undefined);
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}

/**
 * The poster API's state that outlives a request (sign-in codes, send limits, generations in progress and their
 * request keys, the local background-removal service's results), shared
 * by every API process behind one address; a restarted process finds it as it was. It is one SQLite file on
 * this machine, or, when the content server is on PostgreSQL, tables in the schema `api_state` of the same
 * database, which API processes on any number of machines share.
 *
 * A check and the write that follows it are one transaction. `locks` names what the transaction decides on
 * (a phone number, a customer): on PostgreSQL only transactions with a key in common wait for each other;
 * SQLite has one write lock for the whole file.
 */
export class SharedStore {
  private constructor(private readonly engine: Engine) {}

  /** Opens (and creates) the SQLite store at `file`; `:memory:` keeps it in this process only (unit tests). */
  static async open(file: string): Promise<SharedStore> {
    return new SharedStore(await SqliteEngine.open(file));
  }

  /** Opens the store in a PostgreSQL database, creating its schema and tables when missing. */
  static async openPostgres(settings: PostgresSettings, poolSize = 10): Promise<SharedStore> {
    return new SharedStore(await PostgresEngine.open(settings, poolSize));
  }

  /** The store the configuration names: in the content server's PostgreSQL database, else `apiStateFile`. */
  static forConfig(config: Config): Promise<SharedStore> {
    return config.database.client === 'pg'
      ? SharedStore.openPostgres(config.database, config.apiStatePoolSize)
      : SharedStore.open(config.apiStateFile);
  }

  /** Runs `work` as one transaction, holding the locks named by `locks` until it ends. */
  transaction<T>(work: (query: StoreQuery) => Promise<T>, locks: readonly string[] = []): Promise<T> {
    return this.engine.transaction(work, locks);
  }

  /** Forgets everything (development reset). */
  clear(): Promise<void> {
    return this.transaction(async (q) => {
      for (const table of tables) await q.run(`DELETE FROM ${table}`);
    });
  }

  close(): Promise<void> {
    return this.engine.close();
  }
}
