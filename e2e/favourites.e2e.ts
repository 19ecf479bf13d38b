/*
 * Follows favourites from the heart on a generated design to the list in the menu, the viewer and
 * back. The first test keeps the ids in the order of the clicks and uses them to predict the order
 * of the grid and to look up the stored rows. After each change of a heart it waits for the
 * server's value before moving on, so the next screen is not opened on unsaved data. The second
 * test covers a customer with nothing in the list.
 */
import { expect, test } from '@playwright/test';
import { seedCustomer } from './support/dev_api';
import { generateTopicDesigns, storedPosterRow } from './support/designs';
import { freshMobile, openDrawer, screenshot, signInWithCode } from './signin.support';

test('favourites: three hearted designs are listed, one unfavourited in the viewer leaves the grid', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const customer = await seedCustomer('onboarded', freshMobile());
  await generateTopicDesigns(page, customer.mobile);
  const designs = page.getByTestId('generated-design');
  const ids: string[] = [];
  // One after the other, so that ids[2] is the design hearted last; the order of the grid below
  // depends on it.
  for (let index = 0; index < 3; index += 1) {
    const design = designs.nth(index);
    ids.push((await design.getAttribute('data-poster-id'))!);
    await design.getByRole('button', { name: 'Favourite' }).click();
  }
  // A click returns before the change is stored, so each row is polled until the server has it.
  for (const id of ids) {
    await expect
      .poll(async () => (await storedPosterRow(customer.session.access_token, id)).is_favorited)
      .toBe(true);
  }

  // The viewer's home button leaves every poster screen.
  await designs.first().getByRole('button', { name: 'Open design 1' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openDrawer(page);
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Favourite Designs' })
    .click();
  await expect(page.getByRole('heading', { name: 'Favourite Designs' })).toBeVisible();
  const tiles = page.getByTestId('favourite-design');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first().getByRole('img', { name: 'Favourite 1' })).toBeVisible();
  // Newest change first: the last design hearted leads.
  await expect(tiles.first()).toHaveAttribute('data-poster-id', ids[2]);
  await screenshot(page, 'favourite_designs');

  // With the newest first the grid shows ids[2], ids[1], ids[0], so the second tile is ids[1], the
  // one whose row is checked below.
  await tiles.nth(1).getByRole('button', { name: 'Open favourite 2' }).click();
  await expect(page).toHaveURL(/\/unlocked-image$/);
  const heart = page.getByRole('button', { name: 'Favourite' });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  // The same button switches the mark off again; its name stays the same, and the state is in
  // aria-pressed.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(async () => (await storedPosterRow(customer.session.access_token, ids[1])).is_favorited)
    .toBe(false);
  await page.getByRole('button', { name: 'Back' }).click();

  // Back on the grid that was already open, the tile must be gone without the list being opened
  // again from the menu.
  await expect(tiles).toHaveCount(2);
  await expect(page.locator(`[data-poster-id="${ids[1]}"]`)).toHaveCount(0);
  // And the server agrees at the next opening.
  await page.getByRole('button', { name: 'Back' }).click();
  await openDrawer(page);
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Favourite Designs' })
    .click();
  await expect(tiles).toHaveCount(2);

  // Download from the grid: the browser receives the file.
  const download = page.waitForEvent('download');
  // The wait for the download was started before this click and is awaited after it. Started
  // later, it could miss the event.
  await tiles.first().getByRole('button', { name: 'Download' }).click();
  // The name begins with the business name, its space turned into an underscore, and ends in .jpg.
  expect((await download).suggestedFilename()).toMatch(/^Sunrise_Cafe_.*\.jpg$/);
});

test('a customer without favourites sees the empty text', async ({ page }) => {
  const customer = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, customer.mobile);
  await openDrawer(page);
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Favourite Designs' })
    .click();
  await expect(page.getByText("You don't have any favourites.")).toBeVisible();
  await expect(page.getByText('Favourite posters to see them here.')).toBeVisible();
  await screenshot(page, 'favourite_designs_empty');
});
