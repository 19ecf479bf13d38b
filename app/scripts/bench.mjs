// `npm run bench -w app`: the start-up figures of the web build.
//  1. The start-up JavaScript (the entry chunk, the chunks it imports statically, the start-up chunk and
//     what index.html preloads), gzip, against 150 KB,
//     and whether every screen view is a chunk of its own, loaded only when its route is pushed.
//  2. First contentful paint of the app (the splash screen) and of an empty page built and served the
//     same way, in headless Chromium with 4x CPU throttling; medians of RUNS cold loads each.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vite = path.join(appDir, '..', 'node_modules', '.bin', 'vite');
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const ENTRY_BUDGET_KB = 150;

function build(root, outDir, extra = []) {
  execFileSync(vite, ['build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', ...extra], {
    cwd: root,
    stdio: 'inherit',
  });
}

// --- 1. Entry size and code splitting -------------------------------------------------------
const work = mkdtempSync(path.join(tmpdir(), 'vantu-bench-'));
const appDist = path.join(work, 'app');
build(appDir, appDist, ['--manifest']);
const manifest = JSON.parse(readFileSync(path.join(appDist, '.vite', 'manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const staticChunks = new Set();
const visit = (key) => {
  if (staticChunks.has(key)) return;
  staticChunks.add(key);
  for (const child of manifest[key].imports ?? []) visit(child);
};
visit(entryKey);
const gzipKb = (file) => gzipSync(readFileSync(path.join(appDist, file))).length / 1024;
const entryKb = [...staticChunks].reduce((sum, key) => sum + gzipKb(manifest[key].file), 0);
// The entry only draws the launch splash and then loads the start-up chunk: the budget applies to both.
const bootChunks = new Set(staticChunks);
for (const key of manifest[entryKey].dynamicImports ?? []) {
  const queue = [key];
  while (queue.length) {
    const next = queue.pop();
    if (bootChunks.has(next)) continue;
    bootChunks.add(next);
    queue.push(...(manifest[next].imports ?? []));
  }
}
// What index.html preloads (the first route's chunks) is fetched and parsed with the start-up: it counts too.
const preloaded = [
  ...readFileSync(path.join(appDist, 'index.html'), 'utf8').matchAll(
    /rel="modulepreload"[^>]*href="\/([^"]+)"/g,
  ),
].map((match) => match[1]);
for (const file of preloaded) {
  const key = Object.keys(manifest).find((item) => manifest[item].file === file);
  if (!key) throw new Error(`index.html preloads ${file}, which the build did not make`);
  bootChunks.add(key);
}
const startKb = [...bootChunks].reduce((sum, key) => sum + gzipKb(manifest[key].file), 0);
const views = Object.keys(manifest).filter((key) => /src\/modules\/[^/]+\/[^/]+\.view\.tsx$/.test(key));
const eagerViews = views.filter((key) => staticChunks.has(key) || !manifest[key].isDynamicEntry);

console.log('\nEntry JavaScript (gzip)');
for (const key of staticChunks)
  console.log(`  ${manifest[key].file.padEnd(44)} ${gzipKb(manifest[key].file).toFixed(1)} KB`);
console.log(
  `  entry chunk ${entryKb.toFixed(1)} KB; with the start-up chunk and the first route it preloads:`,
);
for (const key of bootChunks)
  if (!staticChunks.has(key))
    console.log(`  ${manifest[key].file.padEnd(44)} ${gzipKb(manifest[key].file).toFixed(1)} KB`);
console.log(
  `  start-up JavaScript ${startKb.toFixed(1)} KB (budget ${ENTRY_BUDGET_KB} KB): ${startKb <= ENTRY_BUDGET_KB ? 'within' : 'OVER'}`,
);
console.log(`  screen views loaded on demand: ${views.length - eagerViews.length} of ${views.length}`);
if (eagerViews.length) console.log(`  loaded at start: ${eagerViews.join(', ')}`);

// --- 2. First paint ---------------------------------------------------------------------------
// The empty page: one line of text in a Vite build with no application code.
const emptyRoot = path.join(work, 'empty-src');
mkdirSync(emptyRoot, { recursive: true });
writeFileSync(
  path.join(emptyRoot, 'index.html'),
  '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Empty</title></head><body><p>Vantu</p><script type="module" src="/main.js"></script></body></html>',
);
writeFileSync(path.join(emptyRoot, 'main.js'), 'document.body.dataset.ready = "true";\n');
writeFileSync(path.join(emptyRoot, 'vite.config.js'), 'export default {};\n');
const emptyDist = path.join(work, 'empty');
build(emptyRoot, emptyDist);

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.gif': 'image/gif',
  '.json': 'application/json',
};
function serve(dir) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  if (found.status !== 0)
    throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
  return found.stdout.trim();
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
  ],
});

async function firstPaint(url) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-route="/splash-screen"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__splashDrawn = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load', timeout: 15_000 });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        setTimeout(() => resolve(Number.NaN), 20_000);
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  if (Number.isNaN(fcp)) {
    const html = await page.content();
    await context.close();
    throw new Error(`${url} drew no content within 20 s: ${html.slice(0, 400)}`);
  }
  const drawn = await page
    .waitForFunction(() => window.__splashDrawn, undefined, { timeout: 20_000 })
    .then((handle) => handle.jsonValue())
    .catch(() => Number.NaN);
  await context.close();
  return { fcp, drawn };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const appServer = await serve(appDist);
const emptyServer = await serve(emptyDist);
const address = (server) => `http://127.0.0.1:${server.address().port}/`;
const appTimes = [];
const emptyTimes = [];
const appDrawn = [];
for (let run = 0; run < RUNS; run += 1) {
  emptyTimes.push((await firstPaint(address(emptyServer))).fcp);
  const app = await firstPaint(address(appServer));
  appTimes.push(app.fcp);
  appDrawn.push(app.drawn);
}
await browser.close();
appServer.close();
emptyServer.close();
rmSync(work, { recursive: true, force: true });

const appMedian = median(appTimes);
const emptyMedian = median(emptyTimes);
console.log(`\nFirst contentful paint, 4x CPU throttling, median of ${RUNS} cold loads`);
console.log(`  empty page   ${emptyMedian.toFixed(0)} ms`);
console.log(
  `  splash screen ${appMedian.toFixed(0)} ms  (${(appMedian / emptyMedian).toFixed(2)} x the empty page; target at most 1.3 x)`,
);
console.log(`  the app's own splash route drawn (services started) ${median(appDrawn).toFixed(0)} ms`);
