import { expect, test, type Page } from '@playwright/test';
import { seedCustomer } from './support/dev_api';
import {
  ACCESS_TOKEN_KEY,
  expectStartedOn,
  freshMobile,
  recordPaths,
  screenshot,
  signInWithCode,
} from './signin.support';

/** Makes every server but the app's own unreachable, as when the stack's servers are stopped; undone by `online`. */
async function offline(page: Page): Promise<() => Promise<void>> {
  const app = new URL(page.url()).origin;
  const unreachable = (url: URL) => url.origin !== app;
  await page.route(unreachable, (route) => route.abort('connectionrefused'));
  return () => page.unroute(unreachable);
}

test.describe('sessions', () => {
  test('a start without the servers keeps the customer signed in, and "Try again" lands on home without a new code', async ({
    page,
  }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await recordPaths(page);
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);

    const codesAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('auth/send_otp') || request.url().includes('auth/verify_otp'))
        codesAsked.push(request.url());
    });
    const online = await offline(page);
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('No connection. Check your internet and try again.');
    await expect(page).toHaveURL(/\/splash-screen$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)).toBeTruthy();
    await screenshot(page, 'start_offline');

    // Still no network: "Try again" says so again, and still signs nobody out.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('alert')).toContainText('No connection.');

    await online();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expectStartedOn(page, '/home');
    expect(codesAsked).toEqual([]);
  });
});
