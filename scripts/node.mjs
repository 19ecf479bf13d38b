// The project's Node. `npm test`, `npm start` and the stack scripts call `useProjectNode()` first: on a Node
// of another major than `projectMajor` (older, or newer: see `pinnedVersion`) it fetches the pinned Node (the npm registry's `node-<platform>-<arch>` package,
// checked against the integrity pinned below), keeps it in .cache/node/, and runs the same script again on it,
// with that Node first on PATH and npm's `nodedir` pointing at its headers, so every later step (npm ci and
// the native modules it compiles, the servers, the tests) runs on it. A Node of `projectMajor` is used as it is. `node scripts/node.mjs --env` prints the shell lines that put the project's Node first on
// PATH for commands run by hand (`eval "$(node scripts/node.mjs --env)"`).
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The Node major the project runs on (Directus 11 and several dependencies need 22 or later). */
export const projectMajor = 22;
/**
 * The Node fetched on an older machine: the 22 LTS line. Not 24: Directus 11.17.4 pins isolated-vm 5.0.3,
 * which does not compile against Node 24's V8 headers (they need C++20).
 */
export const pinnedVersion = '22.24.0';
/** The registry's integrity of each platform's package at `pinnedVersion`. */
const integrities = {
  'linux-x64':
    'sha512-vZYPlB3Ivt4JXaj4/JyQy3FOgL8BrEwEoNMhjDA5NgzfkuuoYq3alI41jqdAMjOXbTp1Uc4mLtkU4YJFeVkKIw==',
  'linux-arm64':
    'sha512-+QnrFxw9BR1/ucZqYz0vDhgTJ3twG6NC0w3zzOVRdeJvSGgE09t+FWRzTz2IRL2eNUkYx22WFoA28DKqe9mLHg==',
};

const platform = `${process.platform}-${process.arch}`;
export const cacheDir = path.join(root, '.cache', 'node', `${pinnedVersion}-${platform}`);
const cachedNode = path.join(cacheDir, 'bin', 'node');

const major = (version) => Number(version.replace(/^v/, '').split('.')[0]);

const whatToDo =
  `Install Node ${projectMajor} (${pinnedVersion} is the one tested), for example with ` +
  `\`nvm install ${pinnedVersion}\`, put it first on PATH, then run the command again.`;

/** Checks a downloaded package against its pinned integrity ("sha512-<base64>"). */
export function matchesIntegrity(bytes, integrity) {
  const [algorithm, expected] = integrity.split(/-(.*)/s);
  return createHash(algorithm).update(bytes).digest('base64') === expected;
}

/** Fetches and unpacks the pinned Node into the cache, once; returns its `node` or throws with the reason. */
export function fetchPinnedNode() {
  if (existsSync(cachedNode)) return cachedNode;
  const integrity = integrities[platform];
  if (!integrity) throw new Error(`the registry has no pinned Node package for ${platform}.`);
  const nodePackage = `node-${platform}@${pinnedVersion}`;
  console.error(
    `\n> Fetching Node ${pinnedVersion} (${nodePackage} from the npm registry) into .cache/node/\n`,
  );
  mkdirSync(path.dirname(cacheDir), { recursive: true });
  const work = mkdtempSync(path.join(path.dirname(cacheDir), '.fetch-'));
  try {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const packed = spawnSync(npm, ['pack', nodePackage, '--pack-destination', work, '--silent'], {
      cwd: work,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const tarball = readdirSync(work).find((name) => name.endsWith('.tgz'));
    if (packed.status !== 0 || !tarball) throw new Error(`\`npm pack ${nodePackage}\` failed.`);
    if (!matchesIntegrity(readFileSync(path.join(work, tarball)), integrity))
      throw new Error(`${tarball} does not match its pinned integrity ${integrity}; nothing was kept.`);
    const unpacked = spawnSync('tar', ['-xzf', tarball], { cwd: work, stdio: 'inherit' });
    if (unpacked.status !== 0) throw new Error(`unpacking ${tarball} failed.`);
    const node = path.join(work, 'package', 'bin', 'node');
    const version = spawnSync(node, ['--version'], { encoding: 'utf8' }).stdout?.trim();
    if (version !== `v${pinnedVersion}`)
      throw new Error(`the fetched node reports ${version || 'nothing'}, not v${pinnedVersion}.`);
    // Another run may have finished the same fetch meanwhile: its copy is as good as this one.
    if (!existsSync(cachedNode)) renameSync(path.join(work, 'package'), cacheDir);
    return cachedNode;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The environment that runs everything on `node`: its folder first on PATH, its headers for node-gyp. */
export function nodeEnvironment(node, env = process.env) {
  const bin = path.dirname(node);
  const include = path.join(bin, '..', 'include', 'node');
  return {
    ...env,
    PATH: [bin, env.PATH].filter(Boolean).join(path.delimiter),
    ...(existsSync(include) ? { npm_config_nodedir: path.resolve(bin, '..') } : {}),
  };
}

/**
 * Makes sure the calling script runs on a Node of `projectMajor`: returns at once when it does;
 * otherwise fetches the pinned Node (cached), runs the same script on it and exits with its exit code.
 */
export async function useProjectNode() {
  if (major(process.version) === projectMajor) {
    if (!process.env.VANTU_NODE_SAID) {
      console.log(`Node ${process.version} (${process.execPath})`);
      process.env.VANTU_NODE_SAID = '1';
    }
    return;
  }
  let node;
  try {
    node = fetchPinnedNode();
  } catch (error) {
    console.error(
      `\nThis project runs on Node ${projectMajor}; this is Node ${process.version}, and ${error.message}`,
    );
    console.error(whatToDo);
    process.exit(1);
  }
  console.log(
    `Node ${process.version} is not Node ${projectMajor}: running on Node v${pinnedVersion} (${node})`,
  );
  const child = spawn(node, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...nodeEnvironment(node), VANTU_NODE_SAID: '1' },
  });
  // The child gets the terminal's Ctrl-C itself; a SIGTERM sent to this process alone is passed on.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => child.kill('SIGTERM'));
  const [code, signal] = await new Promise((resolve) => child.once('exit', (...result) => resolve(result)));
  process.exit(signal ? 1 : (code ?? 1));
}

// `node scripts/node.mjs --env`: shell lines that put the project's Node first on PATH.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv[2] !== '--env') {
    console.error('usage: node scripts/node.mjs --env   (then: eval "$(node scripts/node.mjs --env)")');
    process.exit(2);
  }
  if (major(process.version) === projectMajor) {
    console.error(`Node ${process.version} is the project's Node already: nothing to change.`);
  } else {
    let node;
    try {
      node = fetchPinnedNode();
    } catch (error) {
      console.error(`Cannot fetch Node: ${error.message}\n${whatToDo}`);
      process.exit(1);
    }
    const env = nodeEnvironment(node, {});
    console.log(`export PATH="${path.dirname(node)}:$PATH"`);
    if (env.npm_config_nodedir) console.log(`export npm_config_nodedir="${env.npm_config_nodedir}"`);
  }
}
