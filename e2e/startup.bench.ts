// `npm run bench -w e2e`: start-up figures of the built app against the local stack (the running one,
// or one started here with `node scripts/stack.mjs` and stopped at the end).
//  1. A stored session: from opening the app to the home screen being interactive.
//  2. Signed out: from opening the app to the phone-number screen being interactive.
// "Interactive" is the first frame after the route's screen is on top, its controller ready to take taps.
// Medians of RUNS opens each, after two warm-up opens; the browser keeps its cache between opens, as a
// phone keeps the installed app.
import type { BrowserContext } from '@playwright/test';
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
      requestAnimationFrame(() => setTimeout(() => (seen[route] = performance.now()), 0));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top'] });
}

async function timeToRoute(context: BrowserContext, route: string): Promise<number> {
  const page = await context.newPage();
  await page.goto(appUrl);
  const handle = await page.waitForFunction(
    (name) => (window.__interactive?.[name] ?? -1) > 0 && window.__interactive![name],
    route,
    {
      timeout: 30_000,
    },
  );
  const ms = (await handle.jsonValue()) as number;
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
  report('Stored session to home screen interactive', await measure(signedIn, '/home'));

  const signedOut = await browser.newContext(options);
  await signedOut.addInitScript(watchRoutes);
  report('Signed out to phone-number screen interactive', await measure(signedOut, '/phone-input'));
} finally {
  await browser.close();
  if (stack?.pid) process.kill(-stack.pid, 'SIGTERM');
}
