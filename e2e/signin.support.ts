import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectAccessible } from './support/accessibility';
import { lastOtp } from './support/dev_api';
import { waitForScreen } from './support/screens';

const screenshots = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'artifacts',
  'screenshots',
);

/** A fresh Indian mobile number, so that tests never share a customer. */
export const freshMobile = (): string => `+919${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/** The national part of an Indian "+91" number. */
export const nationalNumber = (mobile: string): string => mobile.replace(/^\+91/, '');

/**
 * Saves a screenshot of the screen as it is now under artifacts/screenshots, attaches it to the report,
 * and checks the screen with axe (no serious or critical accessibility violations).
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshots, { recursive: true });
  const file = path.join(screenshots, `${name}.png`);
  // Let fonts and pictures settle, so that the picture shows the screen as a person sees it.
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(
      () =>
        page.evaluate(() => document.getAnimations().filter((item) => item.playState === 'running').length),
      {
        timeout: 3_000,
      },
    )
    .toBe(0)
    .catch(() => undefined);
  await page.screenshot({ path: file });
  await test.info().attach(name, { path: file, contentType: 'image/png' });
  await expectAccessible(page, name);
}

/** Records every address the app shows, so that a test can tell which screens appeared. */
export async function recordPaths(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __paths: string[] }).__paths = seen;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state, unused, url) => {
        if (url) seen.push(new URL(String(url), location.href).pathname);
        original(state, unused, url);
      };
    }
  });
}

export const shownPaths = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __paths?: string[] }).__paths ?? []);

/**
 * Waits until the app, started afresh, has left the splash screen for `path`. (Right after a reload the
 * address bar still shows the old address, so the URL alone proves nothing.)
 */
export async function expectStartedOn(page: Page, path: string): Promise<string[]> {
  await expect
    .poll(async () => {
      const paths = await shownPaths(page);
      return paths.includes('/splash-screen') ? paths[paths.length - 1] : undefined;
    })
    .toBe(path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  return shownPaths(page);
}

/** Types the number on the phone-number screen and asks for a code (the names in the app's language). */
export async function requestCode(
  page: Page,
  mobile: string,
  names = { number: 'Mobile number', getOtp: 'Get OTP' },
): Promise<void> {
  await expect(page).toHaveURL(/\/phone-input$/);
  await page.getByRole('textbox', { name: names.number }).fill(nationalNumber(mobile));
  await page.getByRole('button', { name: names.getOtp }).click();
  await expect(page).toHaveURL(/\/otp-verification$/);
}

/** The code the local server sent to the number (it arrives shortly after "Get OTP"). */
export async function sentCode(mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = await lastOtp(mobile).catch(() => '');
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** Types a code into the six boxes, from the first. */
export async function typeCode(page: Page, code: string, firstDigit = 'Digit 1'): Promise<void> {
  await page.getByRole('textbox', { name: firstDigit }).click();
  await page.keyboard.type(code);
}

/** Signs in on the phone-number screen with the code the local server sent. */
export async function signInWithCode(page: Page, mobile: string): Promise<void> {
  await requestCode(page, mobile);
  await typeCode(page, await sentCode(mobile));
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Opens the home screen's drawer with a swipe from the left edge (again, if a screen change swallowed it). */
export async function openDrawer(page: Page, menu = 'Menu'): Promise<void> {
  const box = await page.locator('.vantu-column').boundingBox();
  if (!box) throw new Error('The app column is not on screen');
  const y = box.y + box.height / 2;
  await expect(async () => {
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, y, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByRole('navigation', { name: menu })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 8_000 });
}

/** From home, opens the profile editor through the drawer's "Profile" entry. */
export async function openProfileEditor(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: /Profile/ })
    .click();
  await waitForScreen(page, 'Profile', { path: '/edit-profile' });
}

/** The app's entries in the browser's storage: the key-value store and the content-server session. */
export const storedKeys = (page: Page, prefix: 'VantuStorage.' | 'VantuSession.'): Promise<string[]> =>
  page.evaluate((start) => Object.keys(localStorage).filter((key) => key.startsWith(start)), prefix);

export const ACCESS_TOKEN_KEY = 'VantuSession.directus__access_token__default';
