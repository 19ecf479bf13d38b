import { expect, test } from '@playwright/test';
import { events, seedCustomer, setCountry } from './support/dev_api';
import {
  freshMobile,
  nationalNumber,
  recordPaths,
  requestCode,
  screenshot,
  sentCode,
  shownPaths,
  signInWithCode,
  typeCode,
} from './signin.support';
import { waitForScreen } from './support/screens';

test.describe('sign-in with a one-time code', () => {
  test('a new number signs up and lands on the business details as the only screen', async ({ page }) => {
    const mobile = freshMobile();
    await recordPaths(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/phone-input$/);
    await waitForScreen(page, 'Enter Mobile Number');
    await expect(page.getByRole('textbox', { name: 'Country calling code' })).toHaveValue('91');
    await screenshot(page, 'phone_input');

    const number = page.getByRole('textbox', { name: 'Mobile number' });
    await expect(page.getByRole('button', { name: 'Get OTP' })).toBeDisabled();
    await number.pressSequentially(mobile.slice(3, 12));
    // Nine digits cannot be an Indian mobile number: said under the field, and nothing is asked for.
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await expect(page.getByRole('alert')).toHaveText('Enter a valid mobile number');
    await expect(page).toHaveURL(/\/phone-input$/);
    await screenshot(page, 'phone_input_impossible_number');
    await number.press('End');
    await number.press('x');
    await number.pressSequentially(mobile.slice(12));
    await expect(number).toHaveValue(mobile.slice(3));
    await screenshot(page, 'phone_input_filled');
    await page.getByRole('button', { name: 'Get OTP' }).click();

    await expect(page).toHaveURL(/\/otp-verification$/);
    await expect(page.getByText(`${mobile}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Verify' })).toBeDisabled();
    await screenshot(page, 'otp_verification');
    await typeCode(page, await sentCode(mobile));
    await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
    await screenshot(page, 'otp_verification_filled');
    await page.getByRole('button', { name: 'Verify' }).click();

    await expect(page).toHaveURL(/\/your-business$/);
    await screenshot(page, 'after_sign_up');
    await page.goBack();
    await expect(page).toHaveURL(/\/your-business$/);
    expect((await shownPaths(page)).slice(-1)).toEqual(['/your-business']);
    const signUps = await events({ source: 'hosted_analytics', type: 'event' });
    expect(signUps.map((event) => event.name)).toEqual(
      expect.arrayContaining(['Get_otp', 'Verify_otp', 'sign_up']),
    );
  });

  test('a wrong code shows "Invalid code" with red boxes; the corrected code signs in', async ({ page }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await requestCode(page, mobile);
    const code = await sentCode(mobile);
    const wrong = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
    await typeCode(page, wrong);
    await page.getByRole('button', { name: 'Verify' }).click();

    await expect(page.getByRole('alert')).toHaveText('Invalid code');
    await expect(page.getByRole('textbox', { name: 'Digit 1' })).toHaveCSS(
      'border-top-color',
      'rgb(246, 63, 63)',
    );
    await expect(page).toHaveURL(/\/otp-verification$/);
    await screenshot(page, 'otp_invalid_code');

    await page.getByRole('textbox', { name: 'Digit 1' }).click();
    await page.keyboard.type(code[0]);
    // Typing the correction clears the error at once.
    await expect(page.getByText('Invalid code')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Digit 1' })).not.toHaveCSS(
      'border-top-color',
      'rgb(246, 63, 63)',
    );
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the number and the pencil lead back to the phone-number screen with the inputs kept', async ({
    page,
  }) => {
    const mobile = freshMobile();
    await page.goto('/');
    await requestCode(page, mobile);
    await page.getByRole('button', { name: mobile }).click();
    await expect(page).toHaveURL(/\/phone-input$/);
    await expect(page.getByRole('textbox', { name: 'Mobile number' })).toHaveValue(mobile.slice(3));
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await page.getByRole('button', { name: 'Change number' }).click();
    await expect(page.getByRole('textbox', { name: 'Mobile number' })).toHaveValue(mobile.slice(3));
  });

  test('the resend countdown starts at 00:30 and offers "Resend OTP" after 30 seconds; the server’s refusal and wait are shown', async ({
    page,
  }) => {
    const mobile = freshMobile();
    await page.clock.install();
    await page.goto('/');
    await requestCode(page, mobile);
    await expect(page.getByText('00:30')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(page.getByText('00:20')).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
    await expect(page.getByText(/^00:/)).toHaveCount(0);
    await screenshot(page, 'otp_resend');
    // Only the app's clock ran: for the server the first code is seconds old, so it refuses a new one.
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await expect(page.getByRole('status')).toHaveText(
      /^Please wait (2\d|30) s before asking for a new code\.$/,
    );
    const wait = Number(/(\d+) s/.exec((await page.getByRole('status').textContent()) ?? '')?.[1]);
    await expect(page.getByText(`00:${String(wait).padStart(2, '0')}`)).toBeVisible();
    await screenshot(page, 'otp_resend_refused');
  });

  test('a number pasted with its country code and spaces, or typed with a leading 0, is the number meant', async ({
    page,
  }) => {
    const pasted = freshMobile();
    const typed = freshMobile();
    await page.goto('/');
    const number = page.getByRole('textbox', { name: 'Mobile number' });
    await number.click();
    const national = nationalNumber(pasted);
    await number.evaluate(
      (field, text) => {
        const data = new DataTransfer();
        data.setData('text', text);
        field.dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        );
      },
      `+91 ${national.slice(0, 5)} ${national.slice(5)}`,
    );
    await expect(number).toHaveValue(national);
    await expect(page.getByRole('textbox', { name: 'Country calling code' })).toHaveValue('91');
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await expect(page.getByRole('button', { name: pasted })).toBeVisible();
    expect(await sentCode(pasted)).toMatch(/^\d{6}$/);

    await page.getByRole('button', { name: 'Change number' }).click();
    await number.fill(`0${nationalNumber(typed)}`);
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await expect(page.getByRole('button', { name: typed })).toBeVisible();
    expect(await sentCode(typed)).toMatch(/^\d{6}$/);
  });

  test('a refused first code is shown on the phone-number screen, never as sent; a code sent a moment ago counts down its wait', async ({
    page,
  }) => {
    const mobile = freshMobile();
    await page.goto('/');
    const message = 'Too many codes were asked for from this device. Try again in 29 min.';
    await page.route('**/auth/send_otp', (route) =>
      route.fulfill({
        status: 429,
        contentType: 'application/json',
        body: JSON.stringify({
          code: 'OTP_CLIENT_LIMIT',
          message,
          error: { code: 'OTP_CLIENT_LIMIT', message },
        }),
      }),
    );
    await page.getByRole('textbox', { name: 'Mobile number' }).fill(nationalNumber(mobile));
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await expect(page.getByRole('alert')).toHaveText(message);
    await expect(page).toHaveURL(/\/phone-input$/);
    await expect(page.getByText('We sent code to')).toHaveCount(0);
    await screenshot(page, 'phone_input_code_refused');
    await page.unroute('**/auth/send_otp');

    await page.getByRole('button', { name: 'Get OTP' }).click();
    await expect(page).toHaveURL(/\/otp-verification$/);
    await page.getByRole('button', { name: 'Change number' }).click();
    // The same number again at once: the server refuses a new code, the one just sent still holds.
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await expect(page).toHaveURL(/\/otp-verification$/);
    await expect(page.getByText(/^00:(2\d|30)$/)).toBeVisible();
    await typeCode(page, await sentCode(mobile));
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/your-business$/);
  });

  test('the code screen tells a wrong code, the lock after five wrong ones and an expired code apart', async ({
    page,
  }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await requestCode(page, mobile);
    const code = await sentCode(mobile);
    const wrong = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
    const alert = page.getByRole('alert');
    const verify = page.getByRole('button', { name: 'Verify' });
    await typeCode(page, wrong);
    for (let tries = 1; tries <= 4; tries += 1) {
      await verify.click();
      await expect(alert).toHaveText('Invalid code');
      await page.getByRole('textbox', { name: 'Digit 6' }).press('Backspace');
      await page.getByRole('textbox', { name: 'Digit 6' }).pressSequentially(wrong[5]);
    }
    await verify.click();
    await expect(alert).toHaveText('Too many wrong codes. Ask for a new code below.');
    await expect(page.getByText(/^00:\d\d$/)).toBeVisible();
    await screenshot(page, 'otp_locked');
    await typeCode(page, code);
    await verify.click();
    await expect(alert).toHaveText('This code has expired. Ask for a new one below.');
    await screenshot(page, 'otp_expired');
  });

  test('the code screen says when there is no network, and when signing in failed after a right code', async ({
    page,
  }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await requestCode(page, mobile);
    const alert = page.getByRole('alert');
    const verify = page.getByRole('button', { name: 'Verify' });
    await page.route('**/auth/verify_otp', (route) => route.abort('internetdisconnected'));
    await typeCode(page, await sentCode(mobile));
    await verify.click();
    await expect(alert).toHaveText('No connection. Check your internet and try again.');
    await screenshot(page, 'otp_offline');
    await page.unroute('**/auth/verify_otp');

    // The code is right, but the customer's row cannot be read: the code is not asked for twice.
    await page.route('**/items/Customer_List**', (route) => route.fulfill({ status: 503, body: '' }));
    await verify.click();
    await expect(alert).toHaveText('Your code is right, but signing in failed. Please try again.');
    await screenshot(page, 'otp_sign_in_failed');
    await page.unroute('**/items/Customer_List**');
    await verify.click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a returning customer with onboarding done lands on the home screen', async ({ page }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);
    await screenshot(page, 'home');
  });
});

test.describe('sign-in with Google and the country of the network address', () => {
  test.afterEach(async () => {
    await setCountry('IN');
  });

  test('a Google account signs in; cancelling the chooser leaves the screen as it was', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/phone-input$/);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    await expect(chooser).toBeVisible();
    await screenshot(page, 'google_account_chooser');
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/phone-input$/);
    await screenshot(page, 'google_cancelled');

    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await chooser.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/(your-business|home)$/);
  });

  for (const [country, code] of [
    ['PH', '63'],
    ['US', '1'],
  ] as const) {
    test(`a phone in ${country} gets the calling code ${code} prefilled`, async ({ page }) => {
      await setCountry(country);
      await page.goto('/');
      await expect(page.getByRole('textbox', { name: 'Country calling code' })).toHaveValue(code);
    });
  }
});
