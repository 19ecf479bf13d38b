/*
 * Makes thirty designs for a seeded customer through the poster API, then checks in the browser
 * how they are listed, opened and deleted. The browser signs in with the seeded mobile number, so
 * the designs made with the session's token are the ones on the screen. The steps build on one
 * another: the counts 24, 30 and 29 hold only while nothing else adds or removes designs for this
 * customer. The deletion is judged on the screen, on the content server and again after a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedCustomer } from './support/dev_api';
import {
  freshMobile,
  openDrawer,
  recordPaths,
  screenshot,
  shownPaths,
  signInWithCode,
} from './signin.support';
import { waitForScreen } from './support/screens';
import { contentServerUrl as directusUrl, posterApiUrl as apiUrl } from './support/addresses';

const TOPIC_POSTER = 'd334d8eb-89a0-4457-9e38-0574b00a8d1a';

/** Makes `count` generations of three designs for the customer, one after another, through the poster API. */
async function makeDesigns(token: string, count: number): Promise<void> {
  // One request at a time keeps the topic numbers in order of creation: with a count of 10, "Offer
  // 10" is the newest, which the check on the first tile relies on.
  for (let i = 0; i < count; i += 1) {
    const reply = await fetch(`${apiUrl}posters/generate`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ poster_type: TOPIC_POSTER, poster_content: { topic: `Offer ${i + 1}` } }),
    });
    // The reply's text becomes the failure message. It is read from a clone, which leaves the
    // reply's own body unread.
    expect(reply.status, await reply.clone().text()).toBe(200);
  }
}

async function openMyDesigns(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: /My Designs/ }).click();
  await waitForScreen(page, 'My Designs', { path: '/my-designs' });
}

const tiles = (page: Page) => page.getByTestId('my-design');

/** Scrolls to the end of the list until all `count` designs are shown. */
async function showAll(page: Page, count: number): Promise<void> {
  // Each try scrolls to the last tile loaded so far and gives the count one second. The short
  // inner limit matters: a longer wait would use up the 20 seconds without scrolling again to a
  // newly added end.
  await expect(async () => {
    await tiles(page).last().scrollIntoViewIfNeeded();
    await expect(tiles(page)).toHaveCount(count, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test('"My designs" pages 30 designs by day, opens one and deletes one for good', async ({ page }) => {
  test.setTimeout(180_000);
  const { mobile, session } = await seedCustomer('onboarded', freshMobile());
  await makeDesigns(session.access_token, 10);
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  // Ten generations made today: the create screen says what is left of the day's 50.
  await expect(page.getByTestId('allowance')).toHaveText('40 of 50 left today');
  await screenshot(page, 'create_allowance');

  await openMyDesigns(page);
  await expect(tiles(page)).toHaveCount(24);
  await expect(page.getByRole('heading', { level: 2, name: 'Today' })).toBeVisible();
  const newest = tiles(page).first();
  await expect(newest).toContainText('Topic Poster');
  await expect(newest).toContainText('Offer 10');
  await expect(newest.locator('img')).toBeVisible();
  await screenshot(page, 'my_designs');
  await showAll(page, 30);
  await expect(tiles(page).last()).toContainText('Offer 1');
  await screenshot(page, 'my_designs_all_pages');

  // Open the newest in the viewer, and come back.
  await page.evaluate(() => window.scrollTo(0, 0));
  await newest.getByRole('button', { name: /^Open / }).click();
  await expect(page).toHaveURL(/\/unlocked-image$/);
  await expect(page.getByText('Share to the world!')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await waitForScreen(page, 'My Designs', { path: '/my-designs' });

  const doomed = tiles(page).nth(1);
  // The id is read before the deletion, because the locator is looked up anew at each use: once
  // the tile is gone, nth(1) means the next design.
  const posterId = (await doomed.getAttribute('data-poster-id'))!;
  await doomed.getByRole('button', { name: /^Delete / }).click();
  await screenshot(page, 'my_designs_delete_question');
  // Names match by substring unless exact is set, so "Delete" alone would also find the tiles' own
  // "Delete ..." buttons.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Design deleted.')).toBeVisible();
  await expect(page.locator(`[data-poster-id="${posterId}"]`)).toHaveCount(0);

  const stored = await fetch(
    `${directusUrl}items/Posters?filter[poster_id][_eq]=${posterId}&fields=poster_id`,
    { headers: { authorization: `Bearer ${session.access_token}` } },
  );
  expect(((await stored.json()) as { data: unknown[] }).data).toEqual([]);

  // Right after a reload the address bar still shows the old address: judge where the restarted app
  // landed by the addresses it showed after its splash screen.
  await recordPaths(page);
  await page.reload();
  // Gives undefined until the splash screen has been recorded, which keeps the poll going. The
  // paths /my-designs, /splash-screen, /home give "/home"; while the splash screen is still the
  // last path, the pattern does not match and the poll goes on.
  const landed = async () => {
    const paths = await shownPaths(page);
    return paths.includes('/splash-screen') ? paths[paths.length - 1] : undefined;
  };
  await expect.poll(landed).toMatch(/^\/(home|my-designs)$/);
  if ((await landed()) === '/home') await openMyDesigns(page);
  else await waitForScreen(page, 'My Designs', { path: '/my-designs' });
  // Thirty less the deleted one. All pages are loaded first, so that the missing id is judged
  // against the whole list and not just its first page.
  await showAll(page, 29);
  await expect(page.locator(`[data-poster-id="${posterId}"]`)).toHaveCount(0);
});
