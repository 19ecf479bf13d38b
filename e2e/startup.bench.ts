// `npm run bench -w e2e`: start-up figures of the built app against the local stack (the running one,
// or one started here with `node scripts/stack.mjs` and stopped at the end).
//  1. A stored session: from opening the app to the home screen being interactive.
//  2. Signed out: from opening the app to the phone-number screen being interactive.
//  3. Cold loads (a fresh browser profile each time, nothing cached) of the phone-number screen on a slow
//     phone: 4x CPU slowdown alone and with a 9 Mbps / 150 ms link (CDP emulation), and the bytes moved
//     over the network (as sent, i.e. compressed) before the screen is interactive.
// "Interactive" is the first frame after the route's screen is on top, its controller ready to take taps.
// The page reports it on its console: waiting with `page.waitForFunction` would put Playwright's own
// script into the page, and compiling that on the throttled main thread in the middle of the start-up
// would be counted as the app's time.
// Medians of RUNS opens each, after two warm-up opens; the browser keeps its cache between opens, as a
// phone keeps the installed app.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { appUrl, ensureStack, launchChromium, signIn } from './support/bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const WARM_UPS = 2;

declare global {
  interface Window {
    __interactive?: Record<string, number>;
  }
}

/** Notes, per route, the time (since the navigation started) of the first frame after it came on top. */
function watchRoutes(): void {
  window.__interactive = {};
  const seen = window.__interactive;
  new MutationObserver(() => {
    for (const section of document.querySelectorAll('section.vantu-route[data-top="true"]')) {
      const route = section.getAttribute('data-route') ?? '';
      if (route in seen) continue;
      seen[route] = -1;
      requestAnimationFrame(() =>
        setTimeout(() => {
          seen[route] = performance.now();
          console.debug(`vantu:interactive ${route} ${seen[route]}`);
        }, 0),
      );
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top'] });
}

/** Resolves with the time the page reports `route` interactive at (see `watchRoutes`). */
function interactive(page: Page, route: string, timeoutMs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${route} not interactive in ${timeoutMs} ms`)),
      timeoutMs,
    );
    page.on('console', (message) => {
      const [tag, name, ms] = message.text().split(' ');
      if (tag !== 'vantu:interactive' || name !== route) return;
      clearTimeout(timer);
      resolve(Number(ms));
    });
  });
}

async function timeToRoute(context: BrowserContext, route: string): Promise<number> {
  const page = await context.newPage();
  const shown = interactive(page, route, 30_000);
  await page.goto(appUrl);
  const ms = await shown;
  const routes = await page.evaluate(() => Object.keys(window.__interactive ?? {}));
  if (routes.includes('/phone-input') && route !== '/phone-input')
    throw new Error(`The phone-number screen showed on the way to ${route}`);
  await page.close();
  return ms;
}

async function measure(context: BrowserContext, route: string): Promise<number[]> {
  for (let run = 0; run < WARM_UPS; run++) await timeToRoute(context, route);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await timeToRoute(context, route));
  return times;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface SlowPhone {
  network?: { downloadMbps: number; uploadMbps: number; latencyMs: number };
}

/** A cold open of the phone-number screen on a throttled page: time to interactive and bytes moved by then. */
async function coldOpen(browser: Browser, phone: SlowPhone): Promise<{ ms: number; bytes: number }> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
  await context.addInitScript(watchRoutes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (phone.network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phone.network.latencyMs,
      downloadThroughput: (phone.network.downloadMbps * 1_000_000) / 8,
      uploadThroughput: (phone.network.uploadMbps * 1_000_000) / 8,
    });
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (event) => {
    if (counting) bytes += event.encodedDataLength;
  });
  const shown = interactive(page, '/phone-input', 60_000);
  await page.goto(appUrl);
  const ms = await shown;
  counting = false;
  await context.close();
  return { ms, bytes };
}

async function coldOpens(browser: Browser, phone: SlowPhone) {
  await coldOpen(browser, phone); // warms the app server's compressed-file cache
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await coldOpen(browser, phone));
  return { times: runs.map((run) => run.ms), kb: median(runs.map((run) => run.bytes)) / 1024 };
}

const goal = (value: number, budget: number, unit: string) =>
  `goal ≤ ${budget} ${unit}: ${value <= budget ? 'within' : `OVER by ${(value - budget).toFixed(0)} ${unit}`}`;

const report = (label: string, times: number[]) =>
  console.log(
    `${label}: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; ${times.length} runs)`,
  );

const stack = await ensureStack();
const browser = await launchChromium();
try {
  const options = { viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 };
  const signedIn = await browser.newContext(options);
  await signedIn.addInitScript(watchRoutes);
  await signIn(signedIn);
  const home = await measure(signedIn, '/home');
  report('Stored session to home screen interactive', home);
  console.log(`  ${goal(median(home), 300, 'ms')}`);

  const signedOut = await browser.newContext(options);
  await signedOut.addInitScript(watchRoutes);
  report('Signed out to phone-number screen interactive', await measure(signedOut, '/phone-input'));

  const cpu = await coldOpens(browser, {});
  report('Cold open, 4x CPU: phone-number screen interactive', cpu.times);
  console.log(`  ${goal(median(cpu.times), 800, 'ms')}`);
  const slow = await coldOpens(browser, { network: { downloadMbps: 9, uploadMbps: 9, latencyMs: 150 } });
  report('Cold open, 4x CPU + 9 Mbps / 150 ms: phone-number screen interactive', slow.times);
  console.log(`  ${goal(median(slow.times), 1500, 'ms')}`);
  console.log(`Bytes moved before the phone-number screen is interactive: median ${slow.kb.toFixed(0)} KB`);
  console.log(`  ${goal(slow.kb, 250, 'KB')}`);
} finally {
  await browser.close();
  if (stack?.pid) process.kill(-stack.pid, 'SIGTERM');
}
