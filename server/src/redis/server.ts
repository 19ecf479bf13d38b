import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A started Redis server and how to stop it. */
export interface RunningRedis {
  /** `redis://:password@host:port`, for clients (Directus's `REDIS`). */
  url: string;
  host: string;
  port: number;
  stop(): Promise<void>;
}

export interface RedisOptions {
  /** Loopback port; a free one is chosen when left out. */
  port?: number;
  /** File the server's own log is appended to (default: none). */
  logFile?: string;
  /** How long to wait for the server to answer (default 30 s). */
  timeoutMs?: number;
}

export const redisMissingMessage =
  "Redis is not installed: install Debian's server with `sudo apt-get install -y redis-server` " +
  '(or set REDIS_SERVER to the redis-server program).';

/** The `redis-server` program: `REDIS_SERVER`, else Debian's `/usr/bin/redis-server`, else the one on PATH. */
export function redisServerProgram(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.REDIS_SERVER) return existsSync(env.REDIS_SERVER) ? env.REDIS_SERVER : undefined;
  const dirs = ['/usr/bin', ...(env.PATH ?? '').split(path.delimiter)];
  return dirs.map((dir) => dir && path.join(dir, 'redis-server')).find((file) => file && existsSync(file));
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** True once the server answers PING after AUTH. */
function answersPing(host: string, port: number, password: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    let text = '';
    const done = (ok: boolean) => {
      socket.destroy();
      resolve(ok);
    };
    socket.setTimeout(1000, () => done(false));
    socket.on('error', () => done(false));
    socket.on('connect', () => socket.write(`AUTH ${password}\r\nPING\r\n`));
    socket.on('data', (chunk) => {
      text += chunk.toString();
      if (text.includes('+PONG')) done(true);
      else if (text.includes('-')) done(false);
    });
  });
}

/**
 * Starts a Redis server on loopback, kept in memory only (what it holds, request counts, may be lost with it),
 * with a random password. It is stopped with `stop()`, or when this process exits.
 */
export async function startRedis(options: RedisOptions = {}): Promise<RunningRedis> {
  const program = redisServerProgram();
  if (!program) throw new Error(redisMissingMessage);
  const host = '127.0.0.1';
  const port = options.port ?? (await freePort(host));
  const password = randomBytes(24).toString('hex');
  const dir = mkdtempSync(path.join(tmpdir(), 'vantu-redis-'));
  // The password goes through standard input, not the command line that every account can read.
  const child = spawn(program, ['-'], { cwd: dir, stdio: ['pipe', 'pipe', 'pipe'] });
  child.stdin.end(
    [
      `port ${port}`,
      `bind ${host}`,
      `requirepass ${password}`,
      'save ""',
      'appendonly no',
      `dir ${dir}`,
      'daemonize no',
      '',
    ].join('\n'),
  );
  if (options.logFile) {
    mkdirSync(path.dirname(options.logFile), { recursive: true });
    const log = createWriteStream(options.logFile, { flags: 'a' });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
  } else {
    child.stdout.resume();
    child.stderr.resume();
  }
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    process.off('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dir, { recursive: true, force: true });
  };
  const deadline = Date.now() + (options.timeoutMs ?? 30_000);
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      await stop();
      throw new Error(
        `redis-server exited before it answered${options.logFile ? `; see ${options.logFile}` : ''}`,
      );
    }
    if (await answersPing(host, port, password)) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`redis-server did not answer on ${host}:${port}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url: `redis://:${password}@${host}:${port}`, host, port, stop };
}
