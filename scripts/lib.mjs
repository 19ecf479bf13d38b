// Helpers shared by the start and test scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from './settings.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs a command in the repository root with the output shown; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.once('error', (error) => {
      console.error(`Cannot run ${command}: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

export const runNpm = (args, options) => run(npm, args, options);

// The Node ABI and platform the installed native modules (sqlite3, isolated-vm) were compiled for.
const nodeBuild = `${process.versions.modules}-${process.platform}-${process.arch}`;
const buildMarker = path.join(root, 'node_modules', '.node-build');

/**
 * Installs the dependencies with `npm ci` when they are missing, older than package-lock.json, or were
 * installed by a Node of another ABI (whose compiled modules this Node cannot load).
 */
export async function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const built = existsSync(buildMarker) ? readFileSync(buildMarker, 'utf8').trim() : undefined;
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs && built === nodeBuild) return;
  const why = !existsSync(marker)
    ? 'missing'
    : built !== nodeBuild && built !== undefined
      ? `installed for another Node (${built})`
      : built === undefined
        ? 'installed by an unknown Node'
        : 'older than package-lock.json';
  console.log(`\n> Installing dependencies (npm ci: they are ${why})\n`);
  const code = await runNpm(['ci', '--no-audit', '--no-fund']);
  if (code !== 0) {
    console.error('npm ci failed; see the messages above.');
    process.exit(code);
  }
  writeFileSync(buildMarker, `${nodeBuild}\n`);
}

/** The Chromium executable: the CHROMIUM_PATH setting, else `chromium` on PATH; undefined when absent. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

/** The settings as every step sees them: the environment, then .env, then .env.local (one reader for all). */
export const loadSettings = () => readSettings();

/** Whether PostgreSQL's server programs are here (PG_BIN_DIR, Debian's folders, or PATH). */
export function hasPostgresServer() {
  const dirs = process.env.PG_BIN_DIR
    ? [process.env.PG_BIN_DIR]
    : [
        ...(existsSync('/usr/lib/postgresql')
          ? readdirSync('/usr/lib/postgresql').map((major) => `/usr/lib/postgresql/${major}/bin`)
          : []),
        ...(process.env.PATH ?? '').split(path.delimiter),
      ];
  return dirs.some(
    (dir) => dir && existsSync(path.join(dir, 'initdb')) && existsSync(path.join(dir, 'postgres')),
  );
}

/** Debian packages that some checks need: installed with apt-get when missing and root; false otherwise. */
/** True when a Redis server program is found (`REDIS_SERVER`, Debian's /usr/bin or PATH). */
export function hasRedisServer() {
  if (process.env.REDIS_SERVER) return existsSync(process.env.REDIS_SERVER);
  const dirs = ['/usr/bin', ...(process.env.PATH ?? '').split(path.delimiter)];
  return dirs.some((dir) => dir && existsSync(path.join(dir, 'redis-server')));
}

export async function ensureDebianPackages(packages, { check }) {
  if (check()) return true;
  if (process.getuid?.() !== 0) return false;
  console.log(`\n> Installing ${packages.join(', ')} (apt-get)\n`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const args = ['install', '-y', '--no-install-recommends', ...packages];
  if ((await run('apt-get', args, { env })) !== 0) {
    await run('apt-get', ['update'], { env });
    await run('apt-get', args, { env });
  }
  return check();
}

/** Resolves once `url` answers with a status below 500, or rejects after `timeoutMs`. */
export async function waitForUrl(url, timeoutMs, isAlive = () => true) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (!isAlive()) throw new Error(`the process serving ${url} stopped`);
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer within ${Math.round(timeoutMs / 1000)} s`);
}
