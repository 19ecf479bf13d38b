/*
 * Drives the app through topic generations that fail, are retried or are cancelled, and compares
 * the screens with what the server recorded. failFirstGeneration intercepts the generation request
 * in the browser and hands back the list of idempotency keys it sees, while startTopicPoster signs
 * a seeded customer in, sends the request and returns the customer id for counting stored
 * generations. The interception has to be in place before startTopicPoster runs, because that call
 * already sends the first request. The cancel test holds its request with a route of its own.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { generations, seedCustomer } from './support/dev_api';
import { askForTopicPoster } from './support/designs';
import { freshMobile, screenshot, signInWithCode } from './signin.support';

/** Signs in and asks for a topic poster, ending on the progress screen. */
async function startTopicPoster(page: Page, topic: string): Promise<number> {
  const { mobile, customer_id } = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  await askForTopicPoster(page, topic);
  await expect(page).toHaveURL(/\/generating-loader$/);
  return customer_id;
}

/** Answers the first generation request with `status` and `body` itself, lets the others reach the API; records every key. */
async function failFirstGeneration(
  page: Page,
  status: number,
  body: object,
  headers: Record<string, string> = {},
) {
  // The array is returned while still empty and the route handler fills it later, so callers read
  // it only after the screens show that the requests were made.
  const keys: string[] = [];
  let answered = false;
  await page.route('**/posters/generate', async (route: Route) => {
    const request = route.request();
    // Requests with another method, such as a CORS preflight, pass through without adding a key or
    // using up the one failure.
    if (request.method() !== 'POST') return route.continue();
    keys.push(request.headers()['idempotency-key'] ?? '');
    if (answered) return route.continue();
    answered = true;
    // This answer never touches the API, so it must carry its own CORS headers. Without them a
    // page on another origin could read neither the body nor a header such as Retry-After.
    await route.fulfill({
      status,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*', 'access-control-expose-headers': '*', ...headers },
      body: JSON.stringify(body),
    });
  });
  return keys;
}

test('a busy renderer is waited out with a countdown, then the designs come, counted once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const keys = await failFirstGeneration(
    page,
    503,
    { code: 'RENDER_BUSY', message: 'Many posters are being made right now.', retry_after_seconds: 3 },
    { 'retry-after': '3' },
  );
  const customerId = await startTopicPoster(page, 'Festival offers');
  await expect(page.getByText('Many shops are making posters right now…')).toBeVisible();
  // The countdown starts at 3 and may have moved on before the check, so 3, 2 and 1 all pass, with
  // or without the plural.
  await expect(page.getByTestId('busy-countdown')).toHaveText(/Trying again in [1-3] seconds?/);
  await screenshot(page, 'generation_busy_countdown');

  await expect(page).toHaveURL(/\/generated-images$/, { timeout: 60_000 });
  await expect(page.getByTestId('generated-design')).toHaveCount(3);
  expect(keys).toHaveLength(2);
  // The automatic retry must repeat the first key: two POSTs carry the same key, and the server
  // ends up with one generation.
  expect(keys[1]).toBe(keys[0]);
  expect(keys[0]).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
  expect(await generations(customerId)).toHaveLength(1);
});

test('a server error says so on the progress screen, and "Try again" makes the designs', async ({ page }) => {
  test.setTimeout(120_000);
  const keys = await failFirstGeneration(page, 500, {
    code: 'INTERNAL_ERROR',
    message: 'Something went wrong on the server.',
  });
  const customerId = await startTopicPoster(page, 'Weekend brunch');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Something went wrong on our side. Please try again.');
  await screenshot(page, 'generation_server_error');
  // The 500 was made up in the browser, so the server has no generation yet.
  expect(await generations(customerId)).toHaveLength(0);

  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/generated-images$/, { timeout: 60_000 });
  await expect(page.getByTestId('generated-design')).toHaveCount(3);
  // Comparing with the first key twice checks two things at once: exactly two POSTs went out, and
  // the manual retry kept the key.
  expect(keys).toEqual([keys[0], keys[0]]);
  expect(await generations(customerId)).toHaveLength(1);
});

test('"Cancel" stops waiting for the designs and goes back to the topic', async ({ page }) => {
  test.setTimeout(120_000);
  let release: (() => void) | undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let sent = false;
  await page.route('**/posters/generate', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    sent = true;
    await held;
    // The page may already have dropped the request by the time it is aborted, so an error from
    // the abort is ignored.
    await route.abort().catch(() => undefined);
  });
  const customerId = await startTopicPoster(page, 'Monsoon sale');
  // Cancel must meet a request that is really under way, so the test waits until the route has
  // caught the POST.
  await expect.poll(() => sent).toBe(true);
  await screenshot(page, 'generation_in_progress_with_cancel');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/add-topic$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The held request ends only after the topic screen is back, so its late failure must not bring
  // up an error message there.
  release?.();
  await expect(page.getByRole('status').filter({ hasText: /went wrong|offline/ })).toHaveCount(0);
  expect(await generations(customerId)).toHaveLength(0);
});
