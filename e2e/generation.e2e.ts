import { expect, test } from '@playwright/test';
import { seedCustomer } from './support/dev_api';
import { freshMobile, screenshot, signInWithCode } from './signin.support';
import { waitForScreen } from './support/screens';
import { contentServerUrl as directus } from './support/addresses';

/** The customer's own "Posters" item for a design, read with the customer's session. */
async function storedPoster(accessToken: string, posterId: string): Promise<{ is_favorited?: boolean }> {
  const reply = await fetch(
    `${directus}items/Posters?filter[poster_id][_eq]=${encodeURIComponent(posterId)}&fields=poster_id,is_favorited`,
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  expect(reply.ok, `Posters answered ${reply.status}`).toBe(true);
  const { data } = (await reply.json()) as { data: { is_favorited?: boolean }[] };
  // An empty answer fails here instead of handing undefined to the caller.
  expect(data).toHaveLength(1);
  return data[0];
}

test('a topic generation shows its progress, then three designs whose favourite the server keeps', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { mobile, session } = await seedCustomer('onboarded_with_products', freshMobile());
  await page.clock.install();
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  await waitForScreen(page, /Upcoming Special days/);

  await page
    .getByRole('list', { name: 'Poster types' })
    .getByRole('button', { name: /Topic Poster/ })
    .click();
  await expect(page).toHaveURL(/\/add-topic$/);
  await page.getByLabel('Topic').fill('Monsoon sale');
  // The local poster API answers quickly: its first request is held until the progress texts have been
  // seen, and the app's clock stands still meanwhile, so that each text shows until it is moved on.
  let held = false;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/posters/generate', async (route) => {
    if (!held && route.request().method() === 'POST') {
      held = true;
      await released;
    }
    await route.continue();
  });
  // A moment ahead of the page's clock, which runs on meanwhile (again when that moment went by first).
  await expect(async () => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000))).toPass();
  await page.getByRole('button', { name: 'Create' }).click();

  await expect(page).toHaveURL(/\/generating-loader$/);
  await expect(page.getByText('Exploring creative ideas..')).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(page.getByText('Finalising three ideas..')).toBeVisible();
  // The accessibility check of the screenshot needs the page's timers running; the request is still held.
  await page.clock.resume();
  await screenshot(page, 'generating_loader');
  release();

  await expect(page).toHaveURL(/\/generated-images$/, { timeout: 90_000 });
  const designs = page.getByTestId('generated-design');
  await expect(designs).toHaveCount(3);
  await waitForScreen(page, 'Topic Poster');
  await expect(designs.first().getByRole('img', { name: 'Design 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Generate More' })).toBeVisible();
  await screenshot(page, 'generated_images');

  const second = designs.nth(1);
  const posterId = await second.getAttribute('data-poster-id');
  expect(posterId).toBeTruthy();
  const heart = second.getByRole('button', { name: 'Favourite' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await storedPoster(session.access_token, posterId!)).is_favorited)
    .toBe(true);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(async () => (await storedPoster(session.access_token, posterId!)).is_favorited)
    .toBe(false);
  await heart.click();
  await expect
    .poll(async () => (await storedPoster(session.access_token, posterId!)).is_favorited)
    .toBe(true);
  await second.scrollIntoViewIfNeeded();
  await screenshot(page, 'generated_images_favourite');

  // "Generate More" adds another set below, from the same generation state.
  await page.getByRole('button', { name: 'Generate More' }).click();
  await expect(designs).toHaveCount(6, { timeout: 90_000 });
  await expect(page.getByRole('button', { name: 'Generate More' })).toBeEnabled();
  await expect(designs.nth(1).getByRole('button', { name: 'Favourite' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
