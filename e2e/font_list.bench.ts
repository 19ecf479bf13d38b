// `npm run bench -w e2e` (second part): scrolls the brand room's font list from the first family to the
// last, as a person flicking through it, and prints the most font rows in the page at any moment, the
// longest frame, how many pages were read, and how often each family's style sheet was asked for.
import { ensureStack, appUrl, launchChromium, signIn } from './support/bench';

const STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 600);
const LAST_FAMILY = 'Zilla Slab Highlight';

/**
 * Counts the font rows in the page and notes each frame's length, every frame, until stopped. Kept as
 * text: the script runner would wrap a function's inner names with a helper the page does not have.
 */
const watchFrames = `(() => {
  const bench = { maxRows: 0, frames: [], running: true };
  window.__fontBench = bench;
  let last = performance.now();
  const tick = (now) => {
    bench.frames.push(now - last);
    last = now;
    bench.maxRows = Math.max(bench.maxRows, document.querySelectorAll('[data-font-state]').length);
    if (bench.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const stack = await ensureStack();
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2 });
  await signIn(context);
  const page = await context.newPage();
  const families = new Map<string, number>();
  let sheets = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/css2')) return;
    sheets += 1;
    for (const family of url.searchParams.getAll('family'))
      families.set(family, (families.get(family) ?? 0) + 1);
  });
  await page.goto(`${appUrl}brand-room`);
  const list = page.locator('[data-virtuoso-scroller="true"]');
  await list.waitFor();
  await page.locator('[data-font-state]').first().waitFor();
  await page.evaluate(watchFrames);
  const box = await list.boundingBox();
  if (!box) throw new Error('The font list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let steps = 0;
  while (!(await page.getByRole('checkbox', { name: LAST_FAMILY }).isVisible())) {
    await page.mouse.wheel(0, STEP_PX);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(null)))');
    steps += 1;
    if (steps > 5000) throw new Error('The end of the font list was not reached');
  }
  const seconds = (Date.now() - started) / 1000;
  const result = (await page.evaluate(
    '(() => { const b = window.__fontBench; b.running = false; return { maxRows: b.maxRows, frames: b.frames.slice(1) }; })()',
  )) as { maxRows: number; frames: number[] };
  const frames = [...result.frames].sort((a, b) => a - b);
  const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
  const repeated = [...families.values()].filter((count) => count > 1).length;
  console.log(
    `Font list scrolled end to end (1476 families) in ${seconds.toFixed(1)} s, ${steps} wheel steps of ${STEP_PX} px`,
  );
  console.log(`Most font rows in the page at once: ${result.maxRows}`);
  console.log(
    `Longest frame: ${frames[frames.length - 1]?.toFixed(1)} ms (95th percentile ${p95.toFixed(1)} ms, ${frames.length} frames)`,
  );
  console.log(
    `Families asked for: ${families.size}, in ${sheets} style sheets; families asked for more than once: ${repeated}`,
  );
} finally {
  await browser.close();
  if (stack?.pid) process.kill(-stack.pid, 'SIGTERM');
}
