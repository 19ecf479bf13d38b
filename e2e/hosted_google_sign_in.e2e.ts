/*
 * Goes through the account chooser twice, once choosing an account and once cancelling. The first
 * test judges success by the screen that follows; the second compares the recorded crash events
 * before and after.
 */
import { expect, test } from '@playwright/test';
import { events } from './support/dev_api';

test.describe('Google sign-in with the local hosted services', () => {
  test('the account chooser signs the chosen account in with a token the server accepts', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/phone-input$/);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    await chooser.getByRole('button', { name: /Miguel Santos/ }).click();

    await expect(chooser).toBeHidden();
    // Either screen is accepted, so the test holds whether or not the account already has its
    // business details.
    await expect(page).toHaveURL(/\/(your-business|home)$/);
  });

  test('"Cancel" leaves the phone-number screen as it was and is not recorded as a crash', async ({
    page,
  }) => {
    // Earlier events stay in the record, so their number is kept and `slice(before)` leaves the
    // new ones: with 4 before and 5 after, one is judged.
    const before = (await events({ source: 'crash', type: 'error' })).length;
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page
      .getByRole('dialog', { name: 'Choose an account' })
      .getByRole('button', { name: 'Cancel' })
      .click();

    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page).toHaveURL(/\/phone-input$/);
    // Crash reports go out at once; give one the time to arrive before judging that none came.
    await page.waitForTimeout(1000);
    const reports = (await events({ source: 'crash', type: 'error' })).slice(before);
    expect(reports.map((event) => event.reason ?? event.message)).not.toContain('Google Sign In Failed');
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  });
});
