// `npm run bench:picker -w e2e`: the image picker's memory after scrolling through 500 photos, against the
// local stack (the running one, or one started here and stopped at the end).
// The in-app photo library is filled with 500 photos (1600 × 1200 JPEGs with their 200 × 200 thumbnails),
// then the picker is opened from "Photo Poster" and its grid scrolled to the end, page by page. Prints the
// JavaScript heap, the DOM nodes and the pictures in the page before and after, and the time per page.
import type { CDPSession, Page } from '@playwright/test';
import { appUrl, ensureStack, launchChromium, signIn } from './support/bench';
import { fillPhotoLibrary } from './support/photo_library';

const PHOTOS = Number(process.env.BENCH_PHOTOS ?? 500);

async function figures(page: Page, session: CDPSession) {
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return {
    heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
    nodes: metric('Nodes'),
    images: await page.getByRole('list', { name: 'Photos' }).locator('img').count(),
    cells: await page.getByRole('button', { name: 'Photo' }).count(),
  };
}

const stack = await ensureStack();
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') console.error('page console:', message.text());
  });
  await signIn(context);
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/);
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await fillPhotoLibrary(page, PHOTOS);
  await page.getByRole('button', { name: /Photo Poster/ }).click();
  await page.getByRole('heading', { name: 'Upload Image' }).waitFor();
  await page.getByRole('button', { name: 'Photo' }).first().waitFor();
  const before = await figures(page, session);
  const grid = page.locator('[data-virtuoso-scroller="true"]');
  const started = performance.now();
  let pages = 1;
  // Scroll to the end, page after page, until the last photo's cell is drawn (cells 0 and 1 are the tiles).
  const lastDrawn = () =>
    grid.evaluate((element) =>
      Math.max(
        -1,
        ...[...element.querySelectorAll('[data-index]')].map((cell) =>
          Number(cell.getAttribute('data-index')),
        ),
      ),
    );
  let drawn = await lastDrawn();
  while (drawn < PHOTOS + 1 && performance.now() - started < 60_000) {
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Wait for the next page to be read and drawn (or the end).
    await page
      .waitForFunction(
        (before) =>
          Math.max(
            -1,
            ...[...document.querySelectorAll('[data-virtuoso-scroller="true"] [data-index]')].map((cell) =>
              Number(cell.getAttribute('data-index')),
            ),
          ) > before,
        drawn,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    drawn = await lastDrawn();
    pages += 1;
  }
  const elapsed = performance.now() - started;
  const after = await figures(page, session);
  console.log(`picker with ${PHOTOS} photos in the library, 414 × 896:`);
  console.log(
    `  first page shown: JS heap ${before.heapMb.toFixed(1)} MB, ${before.nodes} DOM nodes, ${before.images} pictures in the page`,
  );
  console.log(
    `  after scrolling to the end (last cell drawn: ${drawn} of ${PHOTOS + 1}): JS heap ${after.heapMb.toFixed(1)} MB, ${after.nodes} DOM nodes, ${after.images} pictures in the page (${after.cells} photo cells drawn)`,
  );
  console.log(
    `  scrolling took ${(elapsed / 1000).toFixed(1)} s (${pages} scroll steps, 5 s wait at most each)`,
  );
} finally {
  await browser.close();
  if (stack?.pid) process.kill(-stack.pid, 'SIGTERM');
}
