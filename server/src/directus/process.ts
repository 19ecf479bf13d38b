import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Config, databaseSettings, repoRoot, settingsMap } from '../config.js';
import { privateDatabase, privateFolder, privateFolderMode, privateUmask } from '../private_files.js';
import { catalogueFolderName, customerRoleName } from './permissions.js';

/** Our own content-server extensions (hooks and endpoints), loaded from the source tree. */
const extensionsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'extensions');

/** The Directus command-line entry of the installed, pinned version. */
export function directusCli(): string {
  for (const candidate of ['node_modules/directus/cli.js', 'server/node_modules/directus/cli.js']) {
    const file = path.join(repoRoot, candidate);
    if (existsSync(file)) return file;
  }
  throw new Error('Directus is not installed: run npm install first.');
}

/** Where files go: the shared "local" folder, or the storage locations described by STORAGE_* settings. */
function storageEnv(config: Config): Record<string, string> {
  const locations = config.storageLocations.split(',').map((name) => name.trim());
  return {
    STORAGE_LOCATIONS: locations.join(','),
    ...(locations.includes('local') ? { STORAGE_LOCAL_ROOT: config.uploadsDir } : {}),
  };
}
/**
 * Addresses the content server never fetches when importing a file by URL (for any account): "0.0.0.0" is
 * Directus's word for this machine's own interface addresses; the rest are this-network, loopback, private,
 * shared, link-local (cloud metadata), benchmark, multicast and reserved ranges, IPv4 and IPv6.
 */
export const importDenyList = [
  '0.0.0.0',
  '0.0.0.0/8',
  '10.0.0.0/8',
  '100.64.0.0/10',
  '127.0.0.0/8',
  '169.254.0.0/16',
  '172.16.0.0/12',
  '192.0.0.0/24',
  '192.168.0.0/16',
  '198.18.0.0/15',
  '224.0.0.0/4',
  '240.0.0.0/4',
  '::/128',
  '::1/128',
  '::ffff:0:0/96',
  '64:ff9b::/96',
  'fc00::/7',
  'fe80::/10',
  'ff00::/8',
];

function rateLimitStore(config: Config): Record<string, string> {
  if (config.directusRateLimitStore === 'memory') return { RATE_LIMITER_STORE: 'memory' };
  if (!config.redisUrl)
    throw new Error("RATE_LIMITER_STORE=redis needs the Redis server's address in REDIS.");
  return { RATE_LIMITER_STORE: 'redis', REDIS: config.redisUrl };
}

/** Directus's own settings, derived from ours. */
export function directusEnv(config: Config): Record<string, string> {
  const settings = settingsMap();
  return {
    ...config.directusPassthrough,
    ...databaseSettings(config.database),
    ...storageEnv(config),
    EXTENSIONS_PATH: extensionsDir,
    SECRET: config.directusSecret,
    ADMIN_EMAIL: config.directusAdminEmail,
    ADMIN_PASSWORD: config.directusAdminPassword,
    HOST: config.host,
    PORT: String(config.directusPort),
    PUBLIC_URL: config.directusUrl,
    CORS_ENABLED: 'true',
    CORS_ORIGIN: config.corsOrigins.join(','),
    CORS_CREDENTIALS: 'true',
    TELEMETRY: 'false',
    LOG_LEVEL: settings.DIRECTUS_LOG_LEVEL || 'warn',
    LOG_STYLE: 'raw',
    CACHE_ENABLED: 'false',
    WEBSOCKETS_ENABLED: 'false',
    FILES_MAX_UPLOAD_SIZE: `${config.uploadLimitBytes}`,
    MAX_PAYLOAD_SIZE: '20mb',
    // Access tokens are checked by their signature alone, with no database read per request, so a token given
    // before a sign-out (or "sign out on every device") keeps working until it expires: at most this long.
    // Its refresh token is void at once, so the session cannot be extended.
    ACCESS_TOKEN_TTL: settings.DIRECTUS_ACCESS_TOKEN_TTL || '5m',
    IMPORT_IP_DENY_LIST: importDenyList.join(','),
    // The schema is described to nobody: no GraphQL introspection (nor /server/specs/graphql) and no OpenAPI
    // document (/server/specs/oas). The app and the poster API use neither; the administrator's studio reads
    // the schema through its own REST routes.
    GRAPHQL_INTROSPECTION: 'false',
    OPENAPI_ENABLED: 'false',
    // Clients are told apart by the connection's own address unless it is a balancer named here: a forwarding
    // header from anyone else could name anyone.
    IP_TRUST_PROXY: config.directusTrustProxy,
    // Per-address request limit, far above what the app and the poster API need, to stop floods; kept in Redis,
    // it is one count for every content server.
    RATE_LIMITER_ENABLED: 'true',
    ...rateLimitStore(config),
    RATE_LIMITER_POINTS: String(config.directusRateLimitPoints),
    RATE_LIMITER_DURATION: String(config.directusRateLimitSeconds),
    LOGIN_STALL_TIME: settings.DIRECTUS_LOGIN_STALL_TIME || '500',
    // The role whose accounts the customer-session endpoint may open sessions for.
    VANTU_CUSTOMER_ROLE: customerRoleName,
    // The folder of public pictures that customers may name as their own (icons, seed pictures).
    VANTU_CATALOGUE_FOLDER: catalogueFolderName,
    // Password hashing runs on libuv's pool; the default of 4 threads queues concurrent sign-ins.
    UV_THREADPOOL_SIZE:
      settings.UV_THREADPOOL_SIZE || String(Math.min(32, Math.max(8, availableParallelism()))),
  };
}

/**
 * Node's arguments before Directus's own: the process runs with a private umask, so that its database, its
 * journals and the uploads it writes are this account's alone.
 */
const privateProcess = ['--import', `data:text/javascript,process.umask(0o${privateUmask.toString(8)})`];

/** The data folder, private, with the modes of an older install's files put right. */
function prepareDataDir(config: Config): void {
  privateFolder(config.dataDir);
  if (config.database.client === 'sqlite3') privateDatabase(config.database.file);
}

function childEnv(config: Config): NodeJS.ProcessEnv {
  // Directus reads a .env file in its working folder; run it in the data folder with explicit settings only.
  // Database, storage, Redis and limiter settings come from `config` only, so a stray one in the shell cannot
  // redirect it.
  const rest = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => key !== 'NODE_OPTIONS' && !/^((DB|STORAGE|REDIS|RATE_LIMITER)_|REDIS$)/.test(key),
    ),
  );
  return { ...rest, ...directusEnv(config), NODE_ENV: 'production' };
}

/** Runs a Directus command to completion (bootstrap, schema ...), output appended to the log file. */
export async function runDirectusCommand(config: Config, args: string[], logFile: string): Promise<void> {
  prepareDataDir(config);
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile, { flags: 'a' });
  const child = spawn(process.execPath, [...privateProcess, directusCli(), ...args], {
    cwd: config.dataDir,
    env: childEnv(config),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  log.end();
  if (code !== 0) throw new Error(`directus ${args.join(' ')} failed (exit ${code}); see ${logFile}`);
}

/** Starts the Directus server in the background, logging to the file. */
export function startDirectus(config: Config, logFile: string): ChildProcess {
  if (config.storageLocations.split(',').some((name) => name.trim() === 'local')) {
    mkdirSync(config.uploadsDir, { recursive: true, mode: privateFolderMode });
  }
  prepareDataDir(config);
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile, { flags: 'a' });
  const child = spawn(process.execPath, [...privateProcess, directusCli(), 'start'], {
    cwd: config.dataDir,
    env: childEnv(config),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  return child;
}

/** Waits until GET url answers 2xx, or fails after the timeout (or when the process exits). */
export async function waitForHealthy(url: string, timeoutMs: number, child?: ChildProcess): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let exited = false;
  child?.once('exit', () => (exited = true));
  while (Date.now() < deadline) {
    if (exited) throw new Error(`the process for ${url} exited before it became healthy`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${url} did not become healthy within ${Math.round(timeoutMs / 1000)} s`);
}

/** Stops a child process: SIGTERM, then SIGKILL after a grace period. */
export async function stopProcess(child: ChildProcess | undefined, graceMs = 5000): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
}
