/*
 * Opens the app at an address other than its plain start page while signed out, and checks that
 * the target survives the sign-in. Each test seeds a customer, goes to the link, passes through
 * the shared sign-in steps and then looks at the screen that comes up. Going back, where it is
 * tried, must lead to the home screen, which shows that the linked screen was placed on top of it.
 * Recorded events confirm what the screen alone cannot show.
 */
import { expect, test, type Page } from '@playwright/test';
import { events, lastOtp, seedCustomer } from './support/dev_api';
import { waitForScreen } from './support/screens';

/** A fresh Indian mobile number, so that each test has its own customer. */
const freshMobile = () => `+919${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/** Signs in on the phone-number screen with the one-time code the local server sent. */
async function signIn(page: Page, mobile: string): Promise<void> {
  await expect(page).toHaveURL(/\/phone-input$/);
  // The field takes the number without its country code: slice(3) turns +919012345678 into
  // 9012345678.
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(mobile.slice(3));
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page).toHaveURL(/\/otp-verification$/);
  let otp = '';
  // The code may not be there yet. A failed lookup becomes an empty text, which does not match six
  // digits, so the poll tries again; the assignment keeps the last value for typing below.
  await expect.poll(async () => (otp = await lastOtp(mobile).catch(() => ''))).toMatch(/^\d{6}$/);
  // The keys go to whichever box has the focus, so the first is clicked and the screen must move
  // the focus along as digits arrive.
  await page.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(otp);
  await page.getByRole('button', { name: 'Verify' }).click();
}

const unhandledLinks = async () =>
  (await events({ source: 'crash', type: 'error' })).filter(
    (event) => event.message === 'Unhandled deep link',
  );

test.describe('links that open the app', () => {
  test('opening /asset-list shows the asset list over the home screen once signed in', async ({ page }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());

    await page.goto('/asset-list');
    await signIn(page, mobile);

    await waitForScreen(page, 'Assets', { path: '/asset-list' });
    await expect(page.getByRole('tab', { name: 'Products', selected: true })).toBeVisible();
    await page.goBack();
    await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
  });

  test('opening an address the app does not know records it and stays on the home screen', async ({
    page,
  }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    // The time makes the path new on each run, so events left by earlier runs cannot be counted.
    const path = `/no-such-screen-${Date.now()}`;

    await page.goto(path);
    await signIn(page, mobile);

    await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
    // Exactly one record is expected: none means the link was dropped silently, two that it was
    // handled twice.
    await expect
      .poll(async () => (await unhandledLinks()).filter((event) => event.reason === path).length)
      .toBe(1);
  });

  test('the "Quick Create" shortcut of the web app starts quick create once signed in', async ({ page }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    // Earlier events are not cleared here. Their number is noted and that many are skipped below,
    // which relies on new events being added at the end of the list.
    const before = (await events()).length;

    await page.goto('/?shortcut=quick_create');
    await signIn(page, mobile);

    await waitForScreen(page, 'Upload Image', { path: '/image-picker' });
    await page.goBack();
    await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
    // The event reached both analytics services and, by name, the native channel.
    await expect
      .poll(async () =>
        (await events())
          .slice(before)
          .filter((event) => event.name === 'Quick_Create')
          .map((event) => event.source)
          .sort(),
      )
      .toEqual(['hosted_analytics', 'native_channel', 'product_analytics']);
  });
});
