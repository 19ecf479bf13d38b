import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until the screen whose heading is `heading` is shown (a text names it exactly; a pattern may match
 * part of it), and, when `path` is given, until the address is the screen's route. An address alone
 * proves nothing: a route whose screen is missing or broken still shows its address.
 */
export async function waitForScreen(
  page: Page,
  heading: string | RegExp,
  options: { path?: string | RegExp; level?: number; timeout?: number } = {},
): Promise<Locator> {
  const locator = page
    .getByRole('heading', { name: heading, exact: typeof heading === 'string', level: options.level })
    .first();
  await expect(locator).toBeVisible({ timeout: options.timeout });
  if (options.path !== undefined) {
    const path = options.path;
    await expect(page).toHaveURL(typeof path === 'string' ? new RegExp(`${escape(path)}$`) : path);
  }
  return locator;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
