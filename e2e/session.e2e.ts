import { expect, test, type Page } from '@playwright/test';
import { openAssets } from './support/asset_screens';
import { seedCustomer } from './support/dev_api';
import { waitForScreen } from './support/screens';
import {
  ACCESS_TOKEN_KEY,
  expectStartedOn,
  freshMobile,
  openDrawer,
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

  test('a sign-out forgets the business: the next account on the same page sees and asks for nothing of it', async ({
    page,
  }) => {
    const a = await seedCustomer('onboarded_with_products', freshMobile(), {
      productCount: 3,
      productPhotos: true,
    });
    const b = await seedCustomer('onboarded', freshMobile());
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/[0-9a-f-]{36}/.test(request.url())) pictures.push(request.url());
    });
    await page.goto('/');
    await signInWithCode(page, a.mobile);
    await expect(page).toHaveURL(/\/home$/);
    // A's own pictures: the files its product listing names (home's pictures are everyone's).
    const filesOfA = new Set<string>();
    page.on('response', async (response) => {
      if (!response.url().includes('get_contents')) return;
      const body = await response.text().catch(() => '');
      for (const [id] of body.matchAll(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g))
        filesOfA.add(id);
    });
    await openAssets(page);
    const products = page.getByRole('list', { name: 'Products' });
    await expect(products.getByRole('listitem')).toHaveCount(3);
    await expect(products.getByRole('listitem').first().locator('img')).toBeVisible();
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => caches.has('vantu-pictures'))).toBe(true);
    const picturesOfA = pictures.filter((url) => [...filesOfA].some((id) => url.includes(id)));
    expect(picturesOfA.length).toBeGreaterThan(0);

    await page.goBack();
    await openDrawer(page);
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    await waitForScreen(page, 'Enter Mobile Number');
    await expect.poll(() => page.evaluate(() => caches.has('vantu-pictures'))).toBe(false);

    const requestedAfter: string[] = [];
    page.on('request', (request) => requestedAfter.push(`${request.url()} ${request.postData() ?? ''}`));
    await signInWithCode(page, b.mobile);
    await expect(page).toHaveURL(/\/home$/);
    await openAssets(page);
    await expect(page.getByText("You haven't added any products.")).toBeVisible();
    await expect(page.getByText(/^Product \d$/)).toHaveCount(0);
    await screenshot(page, 'signed_in_after_another_account');
    expect(requestedAfter.filter((line) => [...filesOfA].some((id) => line.includes(id)))).toEqual([]);
    expect(requestedAfter.filter((line) => line.includes(`"customer_id":${a.customer_id}`))).toEqual([]);
  });
});
