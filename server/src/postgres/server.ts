import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chownSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';

/** Where a started server is and how to stop it. */
export interface RunningPostgres {
  /** `postgres://user:password@host:port/database`, for the database named in the options. */
  url: string;
  host: string;
  port: number;
  user: string;
  password: string;
  database: string;
  dataDir: string;
  /** Shuts the server down (fast shutdown); removes the data folder when it was a temporary one. */
  stop(): Promise<void>;
}

export interface PostgresOptions {
  /** Data folder, kept between runs. Without it a temporary folder is used and removed by `stop()`. */
  dataDir?: string;
  /** Loopback port; a free one is chosen when left out. */
  port?: number;
  /** Address to listen on (default 127.0.0.1). */
  host?: string;
  /** Superuser name (default "vantu"). */
  user?: string;
  /**
   * Superuser password, set when the data folder is created. Left out: a random one, kept in the data
   * folder's parent as `<folder>.password` (mode 600) so that a kept folder opens again with it.
   */
  password?: string;
  /** Database to create when missing and to name in `url` (default "vantu"). */
  database?: string;
  /**
   * Trade crash safety for speed (fsync, synchronous commit and full-page writes off). Default: on for a
   * temporary folder, off for a kept one.
   */
  fast?: boolean;
  /** Extra server settings (`-c name=value`), e.g. `{ max_connections: '300' }`. */
  settings?: Record<string, string>;
  /** File the server's own log is appended to (default `<dataDir>/server.log`). */
  logFile?: string;
  /** How long to wait for the server to accept connections (default 60 s). */
  timeoutMs?: number;
}

const serverPrograms = ['initdb', 'postgres'];

/**
 * The folder of the PostgreSQL server programs: `PG_BIN_DIR`, else the newest Debian
 * `/usr/lib/postgresql/<major>/bin`, else the folder of `postgres` on PATH.
 */
export function postgresBinDir(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const hasPrograms = (dir: string) => serverPrograms.every((name) => existsSync(path.join(dir, name)));
  if (env.PG_BIN_DIR) return hasPrograms(env.PG_BIN_DIR) ? env.PG_BIN_DIR : undefined;
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const majors = readdirSync(debian)
      .filter((name) => /^\d+$/.test(name))
      .sort((a, b) => Number(b) - Number(a));
    for (const major of majors) {
      const dir = path.join(debian, major, 'bin');
      if (hasPrograms(dir)) return dir;
    }
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && hasPrograms(dir)) return dir;
  }
  return undefined;
}

export const postgresMissingMessage =
  "PostgreSQL is not installed: install Debian's server with `sudo apt-get install -y postgresql` " +
  '(or set PG_BIN_DIR to the folder holding initdb and postgres).';

interface Account {
  name: string;
  uid: number;
  gid: number;
}

/**
 * The system account the server runs as. The server refuses to run as root, so under root it runs as the
 * `postgres` account (setting PG_OS_USER) that Debian's package creates; otherwise as the current user.
 */
function serverAccount(env: NodeJS.ProcessEnv): Account | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const name = env.PG_OS_USER || 'postgres';
  try {
    const uid = Number(execFileSync('id', ['-u', name], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', name], { encoding: 'utf8' }).trim());
    return { name, uid, gid };
  } catch {
    throw new Error(
      `PostgreSQL refuses to run as root and there is no "${name}" account to run it as: ` +
        "install Debian's postgresql package, or set PG_OS_USER to an unprivileged account.",
    );
  }
}

/** Fails clearly when the server's account cannot reach the data folder (a parent folder closed to it). */
function checkReachable(dir: string, account: Account): void {
  for (let current = path.dirname(dir); ; current = path.dirname(current)) {
    if (existsSync(current)) {
      const { uid, gid, mode } = statSync(current);
      const enters = uid === account.uid ? mode & 0o100 : gid === account.gid ? mode & 0o010 : mode & 0o001;
      if (!enters) {
        throw new Error(
          `PostgreSQL runs as "${account.name}", which cannot enter ${current}: ` +
            'choose a data folder it can reach, or open that folder to it (chmod o+x).',
        );
      }
    }
    if (current === path.dirname(current)) return;
  }
}

async function freePort(host: string): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function runToEnd(
  program: string,
  args: string[],
  account: Account | undefined,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...(account && { uid: account.uid, gid: account.gid }),
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${path.basename(program)} failed (exit ${code}):\n${output.trim()}`));
    });
  });
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops a server that an earlier run left running on this data folder (its process died before `stop`). */
async function stopLeftover(dataDir: string): Promise<void> {
  const pidFile = path.join(dataDir, 'postmaster.pid');
  if (!existsSync(pidFile)) return;
  const pid = Number(readFileSync(pidFile, 'utf8').split('\n')[0]);
  if (!Number.isInteger(pid) || pid <= 0 || !isAlive(pid)) return;
  process.kill(pid, 'SIGINT');
  const deadline = Date.now() + 30_000;
  while (isAlive(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
}

function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** Creates the database when it does not exist yet (connecting to the server's `postgres` database). */
export async function createDatabaseIfMissing(
  connection: pg.ClientConfig,
  database: string,
): Promise<boolean> {
  const client = new pg.Client({ ...connection, database: 'postgres' });
  await client.connect();
  try {
    const found = await client.query('SELECT 1 FROM pg_database WHERE datname = $1', [database]);
    if (found.rowCount) return false;
    try {
      await client.query(`CREATE DATABASE ${quoteIdentifier(database)}`);
    } catch (error) {
      // Another process created it at the same moment.
      if ((error as { code?: string }).code !== '42P04') throw error;
      return false;
    }
    return true;
  } finally {
    await client.end();
  }
}

async function waitForConnections(
  connection: pg.ClientConfig,
  child: ChildProcess,
  timeoutMs: number,
  logFile: string,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const tail = () => {
    try {
      return readFileSync(logFile, 'utf8').split('\n').slice(-15).join('\n');
    } catch {
      return '';
    }
  };
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`PostgreSQL exited while starting; its log (${logFile}) ends:\n${tail()}`);
    }
    const client = new pg.Client({ ...connection, database: 'postgres', connectionTimeoutMillis: 1000 });
    try {
      await client.connect();
      await client.query('SELECT 1');
      await client.end();
      return;
    } catch {
      await client.end().catch(() => {});
    }
    if (Date.now() > deadline) {
      throw new Error(`PostgreSQL did not accept connections within ${timeoutMs / 1000} s:\n${tail()}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Starts a real PostgreSQL server (Debian's `postgresql` package) on a loopback port, in a data folder of
 * its own: created with `initdb` when new (password sign-in only), reused when kept. Resolves once the
 * server accepts connections and the database exists.
 */
export async function startPostgres(options: PostgresOptions = {}): Promise<RunningPostgres> {
  const env = process.env;
  const binDir = postgresBinDir(env);
  if (!binDir) throw new Error(postgresMissingMessage);
  const account = serverAccount(env);
  const host = options.host ?? '127.0.0.1';
  const user = options.user ?? 'vantu';
  const database = options.database ?? 'vantu';
  const temporary = !options.dataDir;
  const dataDir = path.resolve(options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'vantu-pg-')));
  const fast = options.fast ?? temporary;
  const passwordFile = `${dataDir}.password`;
  const childEnv: NodeJS.ProcessEnv = { PATH: env.PATH, LANG: 'C', LC_ALL: 'C', TZ: 'UTC' };

  const removeTemporary = () => {
    if (temporary) {
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(passwordFile, { force: true });
    }
  };

  try {
    if (account) checkReachable(dataDir, account);
    let password = options.password;
    if (!existsSync(path.join(dataDir, 'PG_VERSION'))) {
      mkdirSync(dataDir, { recursive: true, mode: 0o700 });
      if (account) chownSync(dataDir, account.uid, account.gid);
      password ??= randomBytes(18).toString('base64url');
      // initdb reads the password from a file the server account can read; it is removed straight after.
      const scratch = mkdtempSync(path.join(tmpdir(), 'vantu-pg-init-'));
      const pwfile = path.join(scratch, 'pw');
      writeFileSync(pwfile, `${password}\n`, { mode: 0o600 });
      if (account) {
        chownSync(scratch, account.uid, account.gid);
        chownSync(pwfile, account.uid, account.gid);
      }
      try {
        await runToEnd(
          path.join(binDir, 'initdb'),
          [
            '-D',
            dataDir,
            '-U',
            user,
            `--pwfile=${pwfile}`,
            '--auth=scram-sha-256',
            '-E',
            'UTF8',
            '--locale=C',
            ...(fast ? ['--no-sync'] : []),
          ],
          account,
          childEnv,
        );
      } finally {
        rmSync(scratch, { recursive: true, force: true });
      }
      if (!options.password) writeFileSync(passwordFile, `${password}\n`, { mode: 0o600 });
    } else {
      await stopLeftover(dataDir);
      if (!password) {
        if (!existsSync(passwordFile)) {
          throw new Error(
            `No password for the PostgreSQL data folder ${dataDir}: pass one, or remove the folder.`,
          );
        }
        password = readFileSync(passwordFile, 'utf8').trim();
      }
    }

    const port = options.port ?? (await freePort(host));
    const logFile = options.logFile ?? path.join(dataDir, 'server.log');
    mkdirSync(path.dirname(logFile), { recursive: true });
    const settings: Record<string, string> = {
      listen_addresses: host,
      port: String(port),
      // TCP only: no socket file, so no socket-folder permissions or path-length limits to meet.
      unix_socket_directories: '',
      ...(fast ? { fsync: 'off', synchronous_commit: 'off', full_page_writes: 'off' } : {}),
      ...options.settings,
    };
    const args = ['-D', dataDir, ...Object.entries(settings).flatMap(([k, v]) => ['-c', `${k}=${v}`])];
    const log = createWriteStream(logFile, { flags: 'a' });
    const child = spawn(path.join(binDir, 'postgres'), args, {
      env: childEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...(account && { uid: account.uid, gid: account.gid }),
    });
    child.stdout?.pipe(log);
    child.stderr?.pipe(log);
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    // If this process ends without stop(), do not leave the server behind.
    const killOnExit = () => child.kill('SIGQUIT');
    process.once('exit', killOnExit);

    const connection: pg.ClientConfig = { host, port, user, password };
    const stop = async () => {
      process.off('exit', killOnExit);
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGINT'); // fast shutdown: ends sessions, writes a checkpoint
        const timer = setTimeout(() => child.kill('SIGQUIT'), 20_000);
        await exited;
        clearTimeout(timer);
      }
      log.end();
      removeTemporary();
    };
    try {
      await waitForConnections(connection, child, options.timeoutMs ?? 60_000, logFile);
      await createDatabaseIfMissing(connection, database);
    } catch (error) {
      await stop();
      throw error;
    }
    const url =
      `postgres://${encodeURIComponent(user)}:${encodeURIComponent(password)}` +
      `@${host}:${port}/${encodeURIComponent(database)}`;
    return { url, host, port, user, password, database, dataDir, stop };
  } catch (error) {
    removeTemporary();
    throw error;
  }
}
