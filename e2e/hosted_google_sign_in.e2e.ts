/*
 * Signs in through the account chooser of the local Google service, once by choosing an account
 * and once by cancelling. The cancel test also reads the server's crash events, since a cancelled
 * sign-in must not be reported as a failure.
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
    // Either screen counts as signed in, because the test does not set up the account's business
    // details beforehand.
    await expect(page).toHaveURL(/\/(your-business|home)$/);
  });

  test('"Cancel" leaves the phone-number screen as it was and is not recorded as a crash', async ({
    page,
  }) => {
    // Earlier crash events are counted first and cut off later with slice, which relies on new
    // events being added at the end.
    const before = (await events({ source: 'crash', type: 'error' })).length;
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page
      .getByRole('dialog', { name: 'Choose an account' })
      .getByRole('button', { name: 'Cancel' })
      .click();

    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page).toHaveURL(/\/phone-input$/);
    // Crash reports go out one after another: an uncaught error raised now is reported after any report
    // the cancel made, so once it has arrived every earlier one has too.
    await page.evaluate(() =>
      setTimeout(() => {
        // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only
        // reject the evaluate call.
        throw new Error('after the cancel');
      }),
    );
    const reports = async () =>
      (await events({ source: 'crash', type: 'error' }))
        .slice(before)
        .map((event) => event.reason || event.message);
    await expect.poll(reports).toContainEqual(expect.stringContaining('after the cancel'));
    expect(await reports()).not.toContain('Google Sign In Failed');
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  });
});
