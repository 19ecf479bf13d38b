// `npm test`: installs what is missing (Chromium included), then runs every check in order and stops
// at the first failure: typecheck, lint, format check, unit tests, then the end-to-end suite.
import { ensureInstalled, findChromium, run, runNpm } from './lib.mjs';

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

const steps = [
  ['Typecheck', ['run', 'typecheck']],
  ['Lint', ['run', 'lint']],
  ['Format check', ['run', 'format:check']],
  ['Unit tests', ['run', 'test:unit']],
  ['Build the app', ['run', 'build', '-w', 'app']],
  ['End-to-end tests', ['run', 'test:e2e']],
];

for (const [name, args] of steps) {
  console.log(`\n> ${name}\n`);
  const started = Date.now();
  const code = await runNpm(args, { env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code}).`);
    process.exit(code);
  }
  console.log(`\n  ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
console.log('\nAll checks passed.');
