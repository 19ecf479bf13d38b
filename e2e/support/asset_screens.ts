import { expect, type Page } from '@playwright/test';
import { openDrawer } from '../signin.support';

/** Opens the asset list from the home screen's drawer. */
export async function openAssets(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: /Assets/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Assets' })).toBeVisible();
}

/** Reloads the app, which opens again on the asset list (or on home, from where the list is opened). */
export async function reopenAssets(page: Page): Promise<void> {
  await page.reload();
  const assets = page.getByRole('heading', { name: 'Assets' });
  await expect(assets.or(page.getByRole('list', { name: 'Poster types' }))).toBeVisible();
  if (!(await assets.isVisible())) await openAssets(page);
}

/** Taps a poster type on the create screen and waits for the selection screen it opens. */
export async function openPosterType(page: Page, type: RegExp, heading: string): Promise<void> {
  await page.getByRole('list', { name: 'Poster types' }).getByRole('button', { name: type }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** On the picker: brings a photo in through "Browse", optionally removes its background, and accepts it. */
export async function pickPhoto(
  page: Page,
  bytes: Buffer,
  name: string,
  removeBackground: boolean,
): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Upload Image' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Browse' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
  await expect(page.getByRole('heading', { name: 'Edit Image' })).toBeVisible();
  if (removeBackground) {
    await page.getByRole('button', { name: 'Remove Background' }).click();
    await expect(page.getByLabel('Removing the background')).toHaveCount(0, { timeout: 30_000 });
  }
  await page.getByRole('button', { name: 'Done' }).click();
}
