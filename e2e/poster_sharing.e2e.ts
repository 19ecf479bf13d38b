import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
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
import { contentServerUrl as directusUrl } from './support/addresses';

const FILE_NAME = /^Sunrise_Cafe_\d\d_\d\d_\d\d_\d{1,2}_\d\d\.jpg$/;

/** Generates designs, opens the first in the viewer and gives its id and the sha256 of its stored file. */
async function openFirstDesign(
  page: Page,
  customer: SeededCustomer,
): Promise<{ stored: string; posterId: string }> {
  await generateTopicDesigns(page, customer.mobile);
  const first = page.getByTestId('generated-design').first();
  const posterId = (await first.getAttribute('data-poster-id'))!;
  await first.getByRole('button', { name: 'Open design 1' }).click();
  await expect(page).toHaveURL(/\/unlocked-image$/);
  await expect(page.getByRole('heading', { name: 'Share to the world!' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Design', exact: true })).toBeVisible();
  const row = await storedPosterRow(customer.session.access_token, posterId);
  return { stored: sha256(await storedFileBytes(customer.session.access_token, row.poster_image)), posterId };
}

test.describe('getting a design out of the app in a browser', () => {
  test.setTimeout(180_000);

  test('Download saves the design file, named after the business, with its exact bytes', async ({ page }) => {
    const customer = await seedCustomer('onboarded', freshMobile());
    const { stored } = await openFirstDesign(page, customer);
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
    const { stored } = await openFirstDesign(page, customer);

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
    const { stored } = await openFirstDesign(page, customer);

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
    const { stored } = await openFirstDesign(page, customer);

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

  test('Story: the viewer has the story size drawn, then downloads and shares a 1080 × 1920 file', async ({
    page,
  }) => {
    await recordWebShare(page, { canShareFiles: true });
    const customer = await seedCustomer('onboarded', freshMobile());
    const token = customer.session.access_token;
    const { posterId } = await openFirstDesign(page, customer);
    const sizes = page.getByRole('radiogroup', { name: 'Size' });
    await expect(sizes.getByRole('radio', { name: 'Post' })).toHaveAttribute('aria-checked', 'true');

    // The first ask fails: the failed state with a way to try again; the second is held while drawing.
    let asks = 0;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/posters/size', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      asks += 1;
      if (asks === 1) return route.fulfill({ status: 503, body: '{"code":"UNAVAILABLE"}' });
      await held;
      return route.continue();
    });
    await sizes.getByRole('radio', { name: 'Story' }).click();
    await expect(page.getByRole('alert')).toContainText('The story size could not be made.');
    await expect(page.getByRole('button', { name: 'Download', exact: true })).toBeDisabled();
    await screenshot(page, 'unlocked_image_size_failed');

    const asked = page.waitForRequest((r) => r.url().endsWith('/posters/size') && r.method() === 'POST');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Making the story size…' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeDisabled();
    await screenshot(page, 'unlocked_image_size_drawing');
    const answered = page.waitForResponse(
      (r) => r.url().endsWith('/posters/size') && r.request().method() === 'POST',
    );
    release();
    expect((await asked).postDataJSON()).toEqual({ poster_id: posterId, size: 'story' });
    const reply = (await (await answered).json()) as { data: { poster_img: string } };
    await expect(page.getByRole('button', { name: 'Download', exact: true })).toBeEnabled();
    await expect(sizes.getByRole('radio', { name: 'Story' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('img', { name: 'Design', exact: true })).toBeVisible();
    await screenshot(page, 'unlocked_image_story');

    // What the server kept: the story file of this design, which is what the app downloads and shares.
    const story = reply.data.poster_img;
    expect((await posterSizes(token, posterId))?.story).toBe(story);
    const storedStory = sha256(await storedFileBytes(token, story));
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    const bytes = readFileSync((await (await download).path())!);
    expect(await sharp(bytes).metadata()).toMatchObject({ format: 'jpeg', width: 1080, height: 1920 });
    expect(sha256(bytes)).toBe(storedStory);

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [shared] = await sharedFiles(page);
    expect(await sharp(Buffer.from(shared.bytes)).metadata()).toMatchObject({ width: 1080, height: 1920 });
    expect(asks).toBe(2);

    // Back to the post: the square design again, without asking the server.
    await sizes.getByRole('radio', { name: 'Post' }).click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
    const square = (await sharedFiles(page))[1];
    expect(await sharp(Buffer.from(square.bytes)).metadata()).toMatchObject({ width: 1080, height: 1080 });
    expect(asks).toBe(2);
  });
});

/** The other sizes the content server keeps for a design. */
async function posterSizes(token: string, posterId: string): Promise<Record<string, string> | null> {
  const reply = await fetch(
    `${directusUrl}items/Posters?filter[poster_id][_eq]=${encodeURIComponent(posterId)}&fields=sizes`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const { data } = (await reply.json()) as { data: { sizes: Record<string, string> | null }[] };
  return data[0].sizes;
}
