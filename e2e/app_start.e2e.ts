/*
 * Drives the served app in a real browser to check its start, its layout on a wide window and the
 * compression of its scripts. Listeners and init scripts are set up before each navigation they
 * observe, since events from the first load are not replayed. What they collect in arrays is
 * asserted once the page has settled on its title or first route.
 */
import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const screenshots = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'artifacts',
  'screenshots',
);

test('the app starts on the splash screen with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const outside: string[] = [];
  page.on('request', (request) => {
    // Only http and https addresses count as outside traffic; `data:` and `blob:` URLs have other
    // protocols and are let through.
    const { hostname, protocol } = new URL(request.url());
    if (protocol.startsWith('http') && hostname !== '127.0.0.1' && hostname !== 'localhost')
      outside.push(request.url());
  });

  // Catch the address the first route shows, before the splash screen moves on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __paths: string[] }).__paths = seen;
    // The original is bound to `history` because the browser rejects the method when it is called
    // without its object.
    const replace = history.replaceState.bind(history);
    history.replaceState = (state, unused, url) => {
      // A call without an address changes only the state, so it is passed on but not recorded;
      // entry 0 is therefore the first address the app set.
      if (url) seen.push(String(url));
      replace(state, unused, url);
    };
  });

  await page.goto('/');
  await expect(page).toHaveTitle('Vantu');
  // Polled because entry 0 is undefined until the app has made its first `replaceState` call.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __paths: string[] }).__paths[0]))
    .toBe('/splash-screen');

  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: path.join(screenshots, 'app_start.png') });
  await test
    .info()
    .attach('app_start', { path: path.join(screenshots, 'app_start.png'), contentType: 'image/png' });

  // The phone column fills a phone-sized window; the Exo font is bundled, not fetched from outside.
  const column = await page.locator('.vantu-column').boundingBox();
  // This test sets no viewport, so the exact 414 holds for the window size it inherits from the
  // test configuration.
  expect(column?.width).toBe(414);
  // `fonts.load` resolves to the faces that match, and to an empty list when no Exo face is
  // declared, so the length shows that the font is there.
  expect(await page.evaluate(async () => (await document.fonts.load('600 16px Exo')).length)).toBeGreaterThan(
    0,
  );
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('on a wide window the app is a centred phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const column = await page.locator('.vantu-column').boundingBox();
  expect(column).not.toBeNull();
  expect(column!.width).toBeLessThan(500);
  // The middle of a 1280 px window is 640: a column 414 wide has to start at 433, as 433 + 207 =
  // 640. One pixel is left for rounding.
  expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: path.join(screenshots, 'wide_window.png') });
});

test('the app server sends its scripts compressed to browsers that accept it, and plain to others', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await page.goto('/');
  await expect(page).toHaveTitle('Vantu');
  expect(scripts.length).toBeGreaterThan(0);
  for (const [encoding, expected] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ] as const) {
    // Sent through the `request` fixture, not the page, so that the test chooses the accepted
    // encodings. With both on offer, brotli must win.
    const script = await request.get(scripts[0], { headers: { 'accept-encoding': encoding } });
    expect(script.headers()['content-encoding']).toBe(expected);
    expect(script.headers()['vary']).toBe('accept-encoding');
    // The client decodes what it was sent: the body is the script itself.
    expect((await script.text()).length).toBeGreaterThan(Number(script.headers()['content-length']));
  }
  // Identity is asked for by name, because Playwright's request client otherwise accepts
  // compressed answers by default.
  const plain = await request.get('/', { headers: { 'accept-encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  expect(await plain.text()).toContain('<title>Vantu</title>');
});
