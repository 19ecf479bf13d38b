/*
 * Checks the home screen's drawer: its entries, the screens they open, the ways it closes, and
 * what logging out leaves behind. Each test seeds its own onboarded customer and signs in through
 * the real screens. Two tests change the remote configuration before the page loads, to add the
 * how-to entry with a good or a refused address, and a shared hook puts the configuration back
 * after each test.
 */
import { expect, test } from '@playwright/test';
import { seedCustomer, setRemoteConfig, resetRemoteConfig } from './support/dev_api';
import {
  expectStartedOn,
  freshMobile,
  openDrawer,
  recordPaths,
  screenshot,
  signInWithCode,
  storedKeys,
} from './signin.support';
import { waitForScreen } from './support/screens';

test.describe('home screen and drawer', () => {
  // The hook also runs after a failed test. A leftover HowToUseUrl would add an entry to the
  // drawer and break the exact list expected by the logout test.
  test.afterEach(async () => {
    await resetRemoteConfig();
  });

  test('the drawer lists its entries, and "Logout" ends on the phone-number screen with an empty store', async ({
    page,
  }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);
    // Seeing a stored key before logout gives the later check for an empty store its meaning.
    expect(await storedKeys(page, 'VantuStorage.')).toContain('VantuStorage.customer_id');

    await openDrawer(page);
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('heading', { name: 'Menu' })).toBeVisible();
    // Given an array, toHaveText checks the number and order of the buttons too, so an extra or
    // moved entry fails.
    await expect(menu.getByRole('button')).toHaveText([
      /Profile\s*Edit profile/,
      /Assets\s*Products, features, testimonials\.\.\./,
      /Favourite Designs\s*Reacted, Downloaded and Shared/,
      /My Designs\s*Every design you made, by day/,
      'Support',
      'Logout',
      'Privacy policy',
    ]);
    await expect(menu.getByText(/^v\d+\.\d+\.\d+$/)).toBeVisible();
    await screenshot(page, 'home_drawer');

    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/phone-input$/);
    await waitForScreen(page, 'Enter Mobile Number');
    // The stores may be emptied a moment after the screen changes, so both are polled.
    await expect.poll(() => storedKeys(page, 'VantuStorage.')).toEqual([]);
    await expect.poll(() => storedKeys(page, 'VantuSession.')).toEqual([]);
    // Going back in the history must not bring the signed-in home screen back.
    await page.goBack();
    await expect(page).toHaveURL(/\/phone-input$/);
    // Signed out for good: a reload starts signed out too.
    await recordPaths(page);
    await page.reload();
    await expectStartedOn(page, '/phone-input');
  });

  test('the menu button in the header opens the drawer; the header shows the business name', async ({
    page,
  }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  });

  test('a set HowToUseUrl adds "How to use Vantu?"; entries open their screens', async ({ page }) => {
    // The value is set before the page is opened, so the app finds it when it starts.
    await setRemoteConfig({ HowToUseUrl: 'https://video.example/how-to' });
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);

    await openDrawer(page);
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('button', { name: 'How to use Vantu?' })).toBeVisible();
    // Index 4 is the fifth button, the place that Support holds when no address is configured.
    await expect(menu.getByRole('button').nth(4)).toHaveText('How to use Vantu?');
    await screenshot(page, 'home_drawer_how_to');

    await menu.getByRole('button', { name: /Assets/ }).click();
    await waitForScreen(page, 'Assets', { path: '/asset-list' });
    await page.goBack();
    await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });

    await openDrawer(page);
    await page.getByRole('button', { name: 'Privacy policy' }).click();
    await waitForScreen(page, 'Privacy policy', { path: '/webview' });
    await page.goBack();

    await openDrawer(page);
    // A click goes to an element's middle by default. The position moves it to 380 px from the
    // scrim's left edge, a spot the open drawer must leave uncovered for the click to land.
    await page.getByTestId('drawer-scrim').click({ position: { x: 380, y: 400 } });
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);

    // The back button closes an open drawer and stays on the home screen.
    await openDrawer(page);
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    // Opening the drawer once more shows that closing it with the back button left it usable.
    await openDrawer(page);
  });

  test('a HowToUseUrl that is not https opens nothing, and a message says why', async ({ page, context }) => {
    // If this address were opened as a link, it would run script in the page and raise an alert,
    // which the dialog list below would catch.
    await setRemoteConfig({ HowToUseUrl: 'javascript:alert(document.domain)' });
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
    const dialogs: string[] = [];
    // With a listener attached Playwright no longer dismisses dialogs itself, so each one is
    // dismissed here, or the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openDrawer(page);
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'How to use Vantu?' })
      .click();
    await expect(
      page.getByText('This page cannot be opened: its address is not a secure one.'),
    ).toBeVisible();
    await screenshot(page, 'home_how_to_unsafe_address');
    // A single page in the context means that no new tab was opened either.
    expect(context.pages()).toHaveLength(1);
    expect(dialogs).toEqual([]);
  });
});
