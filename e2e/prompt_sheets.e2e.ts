import { expect, test, type Page } from '@playwright/test';
import { seedCustomer } from './support/dev_api';
import {
  generateFromHome,
  generateTopicDesigns,
  openedAddresses,
  recordOpenedAddresses,
} from './support/designs';
import { freshMobile, screenshot, signInWithCode } from './signin.support';

async function openFirstDesign(page: Page): Promise<void> {
  await page.getByTestId('generated-design').first().getByRole('button', { name: 'Open design 1' }).click();
  await expect(page.getByRole('heading', { name: 'Share to the world!' })).toBeVisible();
}

test.describe('prompt sheets', () => {
  test.setTimeout(240_000);

  test('the first download brings the rating sheet two seconds later; "Rate us" opens the store page once', async ({
    page,
  }) => {
    await recordOpenedAddresses(page);
    const customer = await seedCustomer('onboarded', freshMobile());
    await page.clock.install();
    await generateTopicDesigns(page, customer.mobile);
    await openFirstDesign(page);
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    const sheet = page.getByRole('region', { name: 'Enjoying Vantu?' });
    // The sheet comes two seconds later on the app's clock.
    await page.clock.runFor(2_000);
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(
      'Your app store review helps spread the word and grow the Vantu community!',
    );
    await screenshot(page, 'prompt_sheet_rating');
    await sheet.getByRole('button', { name: 'Rate us' }).click();
    await expect(sheet).toBeHidden();
    await expect
      .poll(() => openedAddresses(page))
      .toEqual(['https://play.google.com/store/apps/details?id=co.vantu.vantu']);
    const stored = await page.evaluate(() => localStorage.getItem('VantuStorage.show_rating_prompt'));
    expect(stored).toBe('true');
  });

  test('returning home from the viewer shows the profile prompts by the generation count', async ({
    page,
  }) => {
    const customer = await seedCustomer('onboarded', freshMobile());
    await page.clock.install();
    await page.goto('/');
    await signInWithCode(page, customer.mobile);
    await expect(page).toHaveURL(/\/home$/);
    // Two generations already made on this phone; the next one is the third.
    await page.evaluate(() => localStorage.setItem('VantuStorage.generation_count', '2'));
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);

    // 3 generations, no logo: "Upload your Logo". The backdrop closes it.
    await generateFromHome(page);
    await openFirstDesign(page);
    await page.getByRole('button', { name: 'Home' }).click();
    const logo = page.getByRole('region', { name: 'Upload your Logo' });
    // The sheet comes two seconds later on the app's clock.
    await page.clock.runFor(2_000);
    await expect(logo).toBeVisible();
    await screenshot(page, 'prompt_sheet_upload_logo');
    await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
    await expect(logo).toBeHidden();

    // 4: "Use Favourites", whose button opens the favourites.
    await generateFromHome(page);
    await openFirstDesign(page);
    await page.getByRole('button', { name: 'Home' }).click();
    const favourites = page.getByRole('region', { name: 'Use Favourites' });
    // The sheet comes two seconds later on the app's clock.
    await page.clock.runFor(2_000);
    await expect(favourites).toBeVisible();
    await screenshot(page, 'prompt_sheet_use_favourites');
    await favourites.getByRole('button', { name: 'See Favourites' }).click();
    await expect(page.getByRole('heading', { name: 'Favourite Designs' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // 5: "Explore Brand Style", closed with its control.
    await generateFromHome(page);
    await openFirstDesign(page);
    await page.getByRole('button', { name: 'Home' }).click();
    const style = page.getByRole('region', { name: 'Explore Brand Style' });
    // The sheet comes two seconds later on the app's clock.
    await page.clock.runFor(2_000);
    await expect(style).toBeVisible();
    await screenshot(page, 'prompt_sheet_explore_brand_style');
    await style.getByRole('button', { name: 'Close' }).click();
    await expect(style).toBeHidden();
  });
});
