import { expect, test, type Page } from '@playwright/test';
import {
  clearEvents,
  events,
  expiredToken,
  resetRemoteConfig,
  revokeSessions,
  seedCustomer,
  setRemoteConfig,
} from './support/dev_api';
import {
  ACCESS_TOKEN_KEY,
  freshMobile,
  recordPaths,
  screenshot,
  expectStartedOn,
  signInWithCode,
} from './signin.support';
import { waitForScreen } from './support/screens';

/** Signs a seeded, onboarded customer in through the app and waits for the home screen. */
async function signInOnboarded(page: Page) {
  const customer = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, customer.mobile);
  await expect(page).toHaveURL(/\/home$/);
  return customer;
}

/** Replaces the stored access token by one the content server already considers expired. */
async function plantExpiredAccessToken(page: Page, customerId: number): Promise<string> {
  const token = await expiredToken(customerId);
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
    [ACCESS_TOKEN_KEY, token],
  );
  return token;
}

const storedAccessToken = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as string | null, ACCESS_TOKEN_KEY);

test.describe('start-up routing', () => {
  test.afterEach(async () => {
    await resetRemoteConfig();
  });

  test('a stored session opens straight on the home screen, without the phone-number screen', async ({
    page,
  }) => {
    await signInOnboarded(page);
    await recordPaths(page);
    // The profile's reads go out from the page's entry, before the start-up code has loaded; the
    // start-up takes their answers over instead of reading again.
    const profileReads: string[] = [];
    page.on('request', (request) => {
      const match = /\/items\/(Customer_List|Industry_List|Style_List|Brand_Room)\b/.exec(request.url());
      if (match && request.method() === 'GET') profileReads.push(match[1]);
    });
    await page.reload();
    const paths = await expectStartedOn(page, '/home');
    expect(paths).not.toContain('/phone-input');
    await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
    expect(profileReads.sort()).toEqual(['Brand_Room', 'Customer_List', 'Industry_List', 'Style_List']);
  });

  test('the splash screen shows only the logo', async ({ page }) => {
    // Hold the configuration reply until the splash screen has been looked at.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/local/hosted/remote-config', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash-screen$/);
    await expect(page.getByRole('img', { name: 'Vantu' })).toBeVisible();
    await expect(page.locator('main')).toHaveText('');
    await screenshot(page, 'splash_screen');
    release();
    await expect(page).toHaveURL(/\/phone-input$/);
  });

  test('a minimum version above the installed one shows the forced update with no way back', async ({
    page,
  }) => {
    await setRemoteConfig({ MinimumAppVersion: '99.0.0' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/force-update$/);
    await waitForScreen(page, 'New update is here!');
    await expect(page.getByText('Please update to continue using the app.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Now' })).toBeEnabled();
    await screenshot(page, 'force_update');
    await page.goBack();
    await expect(page).toHaveURL(/\/force-update$/);
  });

  for (const minimum of ['1.0.0', '0.9.9', '']) {
    test(`a minimum version of "${minimum}" lets the app start normally`, async ({ page }) => {
      await setRemoteConfig({ MinimumAppVersion: minimum });
      await page.goto('/');
      await expect(page).toHaveURL(/\/phone-input$/);
    });
  }

  test('an access token expired on the server is refreshed at start, and the home screen follows', async ({
    page,
  }) => {
    const { customer_id } = await signInOnboarded(page);
    const expired = await plantExpiredAccessToken(page, customer_id);
    await clearEvents();
    await recordPaths(page);
    await page.reload();
    expect(await expectStartedOn(page, '/home')).not.toContain('/phone-input');
    const refreshed = await storedAccessToken(page);
    expect(refreshed).toBeTruthy();
    expect(refreshed).not.toBe(expired);
    const reports = await events({ source: 'crash', type: 'error' });
    expect(reports.filter((report) => report.reason === 'Splash screen error')).toEqual([]);
  });

  test('a session whose refresh token was revoked ends on the phone-number screen', async ({ page }) => {
    const { customer_id } = await signInOnboarded(page);
    await plantExpiredAccessToken(page, customer_id);
    await revokeSessions(customer_id);
    await clearEvents();
    await recordPaths(page);
    await page.reload();
    await expectStartedOn(page, '/phone-input');
    await waitForScreen(page, 'Enter Mobile Number');
    await expect
      .poll(async () => (await events({ source: 'crash', type: 'error' })).map((report) => report.reason))
      .toContain('Splash screen error');
    await page.goBack();
    await expect(page).toHaveURL(/\/phone-input$/);
  });
});
