// `npm test`: installs what is missing (Chromium included), then runs every check in order and stops
// at the first failure: typecheck, lint, format check, unit tests (the server's integration tests on SQLite,
// then again on PostgreSQL), then the end-to-end suite.
import { spawn } from 'node:child_process';
import {
  ensureDebianPackages,
  ensureInstalled,
  findChromium,
  hasPostgresServer,
  hasRedisServer,
  loadSettings,
  root,
  run,
  runNpm,
  waitForUrl,
} from './lib.mjs';
import { useProjectNode } from './node.mjs';

await useProjectNode();
await ensureInstalled();

let chromium = findChromium();
if (!chromium) {
  if (process.getuid?.() === 0) {
    console.log("\n> Installing Debian's Chromium for the end-to-end tests\n");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    let code = await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
    if (code !== 0) {
      await run('apt-get', ['update'], { env });
      code = await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
    }
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      '\nThe end-to-end tests need Chromium. Install it with `sudo apt-get install -y chromium`,\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run `npm test` again.',
    );
    process.exit(1);
  }
}

// The server's tests run the content server and the poster API on PostgreSQL as well as on SQLite.
if (!(await ensureDebianPackages(['postgresql'], { check: hasPostgresServer }))) {
  console.error(
    "\nThe server tests need PostgreSQL's server. Install it with `sudo apt-get install -y postgresql`,\n" +
      'or set PG_BIN_DIR to the folder holding initdb and postgres, then run `npm test` again.',
  );
  process.exit(1);
}

// The production-shaped tests share the content servers' request limit through Redis.
if (!(await ensureDebianPackages(['redis-server'], { check: hasRedisServer }))) {
  console.error(
    '\nThe server tests need Redis. Install it with `sudo apt-get install -y redis-server`,\n' +
      'or set REDIS_SERVER to the redis-server program, then run `npm test` again.',
  );
  process.exit(1);
}

const settings = loadSettings();
const host = settings.HOST || '127.0.0.1';
const appUrl = settings.APP_URL || `http://${host}:${settings.APP_PORT || 8080}/`;
const apiUrl = settings.API_URL || `http://${host}:${settings.API_PORT || 8070}/`;
// The tests sign many numbers in from this one machine.
const env = {
  ...settings,
  OTP_SENDS_PER_CLIENT_PER_HOUR: '100000',
  CHROMIUM_PATH: chromium,
  APP_URL: appUrl,
  API_URL: apiUrl,
};

async function step(name, action) {
  console.log(`\n> ${name}\n`);
  const started = Date.now();
  const code = await action();
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code}).`);
    await stopStack();
    process.exit(code);
  }
  console.log(`\n  ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

let stack;
async function stopStack() {
  if (!stack || stack.exitCode !== null) return;
  const exited = new Promise((resolve) => stack.once('exit', resolve));
  stack.kill('SIGTERM');
  await exited;
}

/** Starts the local stack once for the integration and end-to-end steps. */
async function startStack() {
  stack = spawn(process.execPath, ['scripts/stack.mjs'], { cwd: root, env, stdio: 'inherit' });
  try {
    await waitForUrl(appUrl, 300_000, () => stack.exitCode === null);
    await waitForUrl(`${apiUrl}health`, 60_000, () => stack.exitCode === null);
    return 0;
  } catch (error) {
    console.error(`The local stack did not start: ${error.message}`);
    return 1;
  }
}
process.on('SIGINT', () => void stopStack().then(() => process.exit(130)));

await step('Typecheck', () => runNpm(['run', 'typecheck'], { env }));
await step('Lint', () => runNpm(['run', 'lint'], { env }));
await step('Format check', () => runNpm(['run', 'format:check'], { env }));
await step('Unit tests', () => runNpm(['run', 'test:unit'], { env }));
await step('Server integration tests on PostgreSQL', () => runNpm(['run', 'test:pg'], { env }));
// Both native projects made by the Capacitor CLI in a temporary folder, configured, and read back.
await step('Native projects', () => runNpm(['run', 'native:check', '-w', 'app'], { env }));
await step('Build the app', () => runNpm(['run', 'build', '-w', 'app'], { env }));
await step('Start the local stack', startStack);
await step('Integration tests (app against the local stack)', () =>
  runNpm(['run', 'test:integration', '-w', 'app'], { env }),
);
await step('End-to-end tests', () =>
  runNpm(['run', 'test:e2e'], { env: { ...env, E2E_STACK_RUNNING: '1' } }),
);
await stopStack();
console.log('\nAll checks passed.');
