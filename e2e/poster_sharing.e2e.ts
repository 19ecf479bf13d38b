import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { seedCustomer, type SeededCustomer } from './support/dev_api';
import {
  generateTopicDesigns,
  openedAddresses,
  recordOpenedAddresses,
  recordWebShare,
  sha256,
  sharedFiles,
  storedFileBytes,
  storedPosterRow,
} from './support/designs';
import { freshMobile, screenshot } from './signin.support';

const FILE_NAME = /^Sunrise_Cafe_\d\d_\d\d_\d\d_\d{1,2}_\d\d\.jpg$/;

/** Generates designs, opens the first in the viewer and gives the sha256 of its stored file. */
async function openFirstDesign(page: Page, customer: SeededCustomer): Promise<string> {
  await generateTopicDesigns(page, customer.mobile);
  const first = page.getByTestId('generated-design').first();
  const posterId = (await first.getAttribute('data-poster-id'))!;
  await first.getByRole('button', { name: 'Open design 1' }).click();
  await expect(page).toHaveURL(/\/unlocked-image$/);
  await expect(page.getByRole('heading', { name: 'Share to the world!' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Design', exact: true })).toBeVisible();
  const row = await storedPosterRow(customer.session.access_token, posterId);
  return sha256(await storedFileBytes(customer.session.access_token, row.poster_image));
}

test.describe('getting a design out of the app in a browser', () => {
  test.setTimeout(180_000);

  test('Download saves the design file, named after the business, with its exact bytes', async ({ page }) => {
    const customer = await seedCustomer('onboarded', freshMobile());
    const stored = await openFirstDesign(page, customer);
    await screenshot(page, 'unlocked_image');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(FILE_NAME);
    expect(sha256(readFileSync((await file.path())!))).toBe(stored);
    await expect(
      page.getByText(`${file.suggestedFilename()} was saved to your Downloads folder.`),
    ).toBeVisible();
    await screenshot(page, 'unlocked_image_downloaded');
  });

  test('Share hands the design file to the Web Share API where the browser shares files', async ({
    page,
  }) => {
    await recordWebShare(page, { canShareFiles: true });
    const customer = await seedCustomer('onboarded', freshMobile());
    const stored = await openFirstDesign(page, customer);

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [shared] = await sharedFiles(page);
    expect(shared.name).toMatch(FILE_NAME);
    expect(shared.type).toBe('image/jpeg');
    expect(sha256(Buffer.from(shared.bytes))).toBe(stored);
    expect(shared.text).toBe('Sunrise Cafe');
    // Instagram and Facebook open the same share sheet.
    await page.getByRole('button', { name: 'Share to Instagram' }).click();
    await page.getByRole('button', { name: 'Share to Facebook' }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(3);
  });

  test('where the browser cannot share files, Share downloads the design and says where it went', async ({
    page,
  }) => {
    await recordWebShare(page, { canShareFiles: false });
    const customer = await seedCustomer('onboarded', freshMobile());
    const stored = await openFirstDesign(page, customer);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const file = await download;
    expect(sha256(readFileSync((await file.path())!))).toBe(stored);
    await expect(
      page.getByText(
        `This browser can't share files, so ${file.suggestedFilename()} was saved to your Downloads folder.`,
      ),
    ).toBeVisible();
    expect(await sharedFiles(page)).toEqual([]);
    await screenshot(page, 'unlocked_image_share_fallback');
  });

  test('WhatsApp saves the design, then opens the universal chat link with the caption', async ({ page }) => {
    await recordOpenedAddresses(page);
    const customer = await seedCustomer('onboarded', freshMobile());
    const stored = await openFirstDesign(page, customer);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share to WhatsApp' }).click();
    const file = await download;
    expect(sha256(readFileSync((await file.path())!))).toBe(stored);
    await expect.poll(() => openedAddresses(page)).toEqual(['https://wa.me/?text=Sunrise%20Cafe']);
    await expect(page.getByText(/Attach it in the WhatsApp chat\.$/)).toBeVisible();
  });

  test('a design whose file is gone fails to download with a message and leaves no file', async ({
    page,
  }) => {
    const customer = await seedCustomer('onboarded', freshMobile());
    await openFirstDesign(page, customer);
    await page.route('**/assets/**', (route) => route.fulfill({ status: 403, body: '{}' }));
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download', exact: true })).toBeEnabled();
    expect(downloads).toBe(0);
  });
});
