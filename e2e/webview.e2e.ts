import { expect, test } from '@playwright/test';
import { seedCustomer } from './support/dev_api';
import { freshMobile, openDrawer, screenshot, signInWithCode } from './signin.support';

test('the privacy policy opens in the web page screen with its title, and back returns home', async ({
  page,
}) => {
  const customer = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, customer.mobile);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(page.getByRole('heading', { name: 'Privacy policy', level: 1 }).first()).toBeVisible();
  const policy = page.frameLocator('iframe[title="Privacy policy"]');
  await expect(policy.getByText('We do not sell your data.', { exact: false })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Page loading' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
  await screenshot(page, 'webview_privacy_policy');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
