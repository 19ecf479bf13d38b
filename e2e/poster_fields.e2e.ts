/*
 * Drives the app in a browser and checks how the profile, product and onboarding fields refuse,
 * count, translate and store what is entered. Each test uses its own fresh mobile number, either
 * seeded as a ready customer or taken through onboarding, so none depends on another's rows. After
 * acting on the screen, a test reads the content server with the customer's token, which shows
 * what was kept and not just what is displayed. Setup that the app must find at sign-in, such as
 * the brand's second language, has to come first. Hindi labels are taken from the app's own
 * catalogue.
 */
import { expect, test, type Page } from '@playwright/test';
import { catalogue as hi } from '../app/src/core/i18n/catalogues/hi';
import { accessToken, storedProfile } from './onboarding.support';
import { aDiscPhoto } from './support/design_reading';
import { openAssets, pickPhoto } from './support/asset_screens';
import { contentServerUrl as directus } from './support/addresses';
import { rows } from './support/content_rows';
import { seedCustomer } from './support/dev_api';
import { waitForScreen } from './support/screens';
import {
  freshMobile,
  openDrawer,
  requestCode,
  screenshot,
  sentCode,
  signInWithCode,
  typeCode,
} from './signin.support';

/**
 * The value under this key is JSON, so the tests write '"hi"' with the inner quotes; a bare hi
 * would not parse as JSON.
 */
const LANGUAGE_KEY = 'VantuStorage.app_language';
/**
 * Anchored at both ends: one Latin letter or digit anywhere fails it, and so does an empty field,
 * which lets a retrying check wait for the suggestion to arrive.
 */
const DEVANAGARI = /^[\u0900-\u097F\s]+$/;

/** Gives the customer's brand a second poster language before the app reads the profile. */
async function addPosterLanguage(token: string, customerId: number, language: string): Promise<void> {
  // The brand's own key is needed for the PATCH address, so it is looked up by customer first.
  // With no brand row, reading the key below throws before anything is sent.
  const [brand] = await rows<{ customer_brand_id: string }>(
    token,
    'Brand_Room',
    `filter[customer][_eq]=${customerId}&fields=customer_brand_id`,
  );
  // Only language_2 is in the body, so the brand's other fields stay as they were seeded.
  const reply = await fetch(`${directus}items/Brand_Room/${brand.customer_brand_id}`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ language_2: language }),
  });
  // A refused write stops the test here; otherwise it would show up much later as a missing Hindi
  // name field.
  expect(reply.ok).toBe(true);
}

/** How the posters write a name in Hindi, asked of the poster API. */
async function posterSpelling(token: string, text: string): Promise<string> {
  const api = (process.env.API_URL || `http://127.0.0.1:${process.env.API_PORT ?? 8070}/`).replace(
    /\/?$/,
    '/',
  );
  const reply = await fetch(`${api}posters/transliterate`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ text, language: 'hindi' }),
  });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { data: { text: string } }).data.text;
}

/**
 * The menu text serves twice, to open the drawer and to find the navigation inside it. The
 * defaults are English, so a call made while the app is in Hindi must pass its own texts. It
 * returns once the profile screen is up, so callers can use the fields straight away.
 */
async function openProfile(page: Page, texts = { menu: 'Menu', profile: /Profile/, title: 'Profile' }) {
  await openDrawer(page, texts.menu);
  await page
    .getByRole('navigation', { name: texts.menu })
    .getByRole('button', { name: texts.profile })
    .click();
  await waitForScreen(page, texts.title, { path: '/edit-profile' });
}

test.describe('fields that reach a poster', () => {
  test('the profile editor refuses what onboarding refuses, counts near a limit and keeps the state', async ({
    page,
  }) => {
    // Replaces the 60 second limit of the Playwright settings for this test, which signs in, saves
    // and then repeats the refusal in Hindi.
    test.setTimeout(120_000);
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);
    await openProfile(page);
    // Kept from before the edit, so the check after the refusal needs no knowledge of which number
    // the seeding chose.
    const storedPhone = (await storedProfile(page)).customer.touchpoint_phone;

    // The phone that onboarding refuses is refused here too, under its field, and nothing is saved.
    const phone = page.getByRole('textbox', { name: 'Phone Number' });
    await phone.fill('12345');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Please correct the fields marked in red')).toBeVisible();
    await expect(phone).toHaveAccessibleDescription('Please enter a valid phone number');
    await expect(
      page.getByRole('alert').filter({ hasText: 'Please enter a valid phone number' }),
    ).toBeVisible();
    await waitForScreen(page, 'Profile', { path: '/edit-profile' });
    await screenshot(page, 'edit_profile_phone_refused');
    // Read only after the refusal is on screen, when the click on Done has been handled; the
    // server must still hold the number from before.
    expect((await storedProfile(page)).customer.touchpoint_phone).toBe(storedPhone);

    // Near its limit the business name counts its characters, and stops at the limit.
    const name = page.getByLabel('Business Name');
    await name.fill('Sunrise Cafe and Bakery of Fresh Bread');
    await expect(name).toHaveAccessibleDescription('38/40');
    // Puts the caret after the last character, so the keys that follow are appended.
    await name.press('End');
    // Typed key by key to meet the limit as a person would: from 38 characters, "s" makes 39 and
    // the first "!" makes 40, and the last two are dropped.
    await name.pressSequentially('s!!!');
    await expect(name).toHaveValue('Sunrise Cafe and Bakery of Fresh Breads!');
    await expect(page.getByText('40/40')).toBeVisible();

    const state = page.getByRole('combobox', { name: 'State or union territory' });
    await expect(state).toHaveValue('');
    await state.selectOption({ label: 'Tamil Nadu' });
    await phone.fill('98765 43210');
    await name.scrollIntoViewIfNeeded();
    await screenshot(page, 'edit_profile_counter_and_state');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const { customer } = await storedProfile(page);
    // The region is stored with a country prefix (IN-TN) although the picker's own value is just
    // TN, and the phone keeps the space as it was typed.
    expect(customer).toMatchObject({
      region: 'IN-TN',
      touchpoint_phone: '98765 43210',
      business_name: 'Sunrise Cafe and Bakery of Fresh Breads!',
    });
    // The state picks the regional days the customer is offered: Tamil Nadu's Pongal, not Kerala's Onam.
    const days = (
      await rows<{ name: string }>(await accessToken(page), 'Special_Days', 'fields=name&limit=-1')
    ).map((day) => day.name);
    // The query names no region, so the choice of days comes from the server's answer to this
    // customer's token. Its limit=-1 asks for every row; on a partial page, a missing Onam would
    // prove nothing.
    expect(days).toContain('Pongal');
    expect(days).not.toContain('Onam');

    // In Hindi: the state by its Hindi name, the counter and the refusal in Hindi.
    await openProfile(page);
    await page.getByRole('combobox', { name: 'App language' }).selectOption('hi');
    await waitForScreen(page, hi.profile.title, { path: '/edit-profile' });
    const hindiState = page.getByRole('combobox', { name: hi.region.label });
    // The option's value is the same in both languages; only its text changes. Finding TN here
    // also shows that the saved region is read back into the picker.
    await expect(hindiState).toHaveValue('TN');
    await expect(hindiState.locator('option:checked')).toHaveText(hi.indianStates.TN);
    await page.getByRole('textbox', { name: hi.contactOptions.touchpoint_phone }).fill('12345');
    await page.getByRole('button', { name: hi.profile.done }).click();
    await expect(page.getByRole('alert').filter({ hasText: hi.fields.invalidPhone })).toBeVisible();
    await expect(page.getByText('40/40')).toBeVisible();
    await page.getByLabel(hi.profile.businessName).scrollIntoViewIfNeeded();
    await screenshot(page, 'edit_profile_phone_refused_hi');
    // The number saved earlier in this test must survive the second refusal.
    expect((await storedProfile(page)).customer.touchpoint_phone).toBe('98765 43210');
  });

  test('a product keeps its name in the poster language, offered written in its script', async ({ page }) => {
    test.setTimeout(180_000);
    const { mobile, customer_id, session } = await seedCustomer('onboarded_with_products', freshMobile(), {
      productCount: 1,
    });
    // Uses the token from seeding, because the browser has not signed in yet. Done after sign-in,
    // the app could already have read a profile without Hindi, and the Hindi name field might not
    // be offered.
    await addPosterLanguage(session.access_token, customer_id, 'hindi');
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);
    await openAssets(page);

    await page.getByRole('button', { name: 'Add New Product' }).click();
    await expect(page.getByRole('heading', { name: 'Add a Product' })).toBeVisible();
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await pickPhoto(page, await aDiscPhoto('#f2c14e'), 'kaju.jpg', false);
    await page.getByRole('textbox', { name: 'Product Name', exact: true }).fill('Kaju Katli');
    const hindiName = page.getByRole('textbox', { name: 'Name in हिंदी' });
    // The name as the posters would write it in Devanagari, offered once typing rests.
    await expect(hindiName).toHaveValue(DEVANAGARI);
    // ...the very spelling the posters use for it.
    expect(await hindiName.inputValue()).toBe(await posterSpelling(session.access_token, 'Kaju Katli'));
    await page.getByRole('textbox', { name: 'Price', exact: true }).fill('549');
    await screenshot(page, 'add_new_product_name_translation');

    // The owner's own spelling is kept, and is what reaches the content server.
    await hindiName.fill('काजू कतली');
    // Saving comes after the suggestion was overwritten, so the stored value tells whether the
    // owner's words or the suggested ones win.
    await page.getByRole('button', { name: 'Save' }).click();
    const products = page.getByRole('list', { name: 'Products' });
    await expect(products.getByRole('button', { name: /Kaju Katli/ })).toBeVisible();
    // Filtered by name because the customer was seeded with a product of its own, which could
    // otherwise be the first row.
    const [stored] = await rows<{ name_translations: unknown }>(
      await accessToken(page),
      'Products',
      'filter[product_name][_eq]=Kaju%20Katli&fields=name_translations',
    );
    // Translations are keyed by the language's name, the same word as in language_2. The equality
    // is exact, so an extra language would fail it too.
    expect(stored.name_translations).toEqual({ hindi: 'काजू कतली' });

    // In Hindi the editor shows the kept name under its Hindi label.
    await page.evaluate((key) => localStorage.setItem(key, '"hi"'), LANGUAGE_KEY);
    // The language was written straight into storage, behind the running app's back; the reload
    // makes the app start again with it.
    await page.reload();
    const assets = page.getByRole('heading', { name: hi.assetList.title });
    // The reload may land on the asset list or on the home screen. This waits until one of them
    // shows, which the isVisible check below relies on, since that looks once and does not wait.
    await expect(assets.or(page.getByRole('list', { name: hi.create.posterTypes }))).toBeVisible();
    if (!(await assets.isVisible())) {
      await openDrawer(page, hi.drawer.menu);
      await page
        .getByRole('navigation', { name: hi.drawer.menu })
        .getByRole('button', { name: new RegExp(hi.drawer.assets) })
        .click();
    }
    await page.getByRole('button', { name: /Kaju Katli/ }).click();
    // The catalogue text holds a {{language}} placeholder that the app fills in, so the test fills
    // it the same way to get the label.
    const hindiLabel = hi.nameTranslations.nameIn.replace('{{language}}', 'हिंदी');
    await expect(page.getByRole('textbox', { name: hindiLabel })).toHaveValue('काजू कतली');
    await expect(page.getByRole('heading', { name: hi.nameTranslations.title })).toBeVisible();
    await screenshot(page, 'add_new_product_name_translation_hi');
  });

  test('onboarding asks the state once, and the step can be left without it', async ({ page }) => {
    test.setTimeout(120_000);
    // This number is not seeded, so signing in with it leads to the first onboarding step instead
    // of home.
    const mobile = freshMobile();
    await page.goto('/');
    await signInWithCode(page, mobile);
    await waitForScreen(page, 'Your Business', { path: '/your-business' });
    await page.getByLabel('Business Name').fill('Kochi Glow Salon');
    await page.getByRole('button', { name: 'Industry' }).click();
    await page.getByRole('searchbox', { name: 'Search the category/industry' }).fill('salon');
    await page.getByRole('button', { name: 'Beauty & Salon' }).click();
    const state = page.getByRole('combobox', { name: 'State or union territory' });
    await expect(state).toHaveValue('');
    await expect(
      page.getByText('We suggest the festivals of your state beside the national ones.'),
    ).toBeVisible();
    await state.selectOption({ label: 'Kerala' });
    await screenshot(page, 'your_business_state');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForScreen(page, /Your Brand/, { path: '/add-logo-color' });
    const { customer } = await storedProfile(page);
    expect(customer).toMatchObject({ business_name: 'Kochi Glow Salon', region: 'IN-KL' });

    // The contact step's fields count near their limit too, and stop there.
    await page.getByRole('button', { name: 'Skip' }).click();
    // Scopes the switch, the text box and the counter to the address, as other contact options may
    // have their own.
    const address = page.getByRole('group', { name: 'Address' });
    await address.getByRole('switch').click();
    const long =
      'Near Marine Drive, Shanmugham Road, Ernakulam, Kochi, Kerala 682031, opposite the boat jetty, first floor';
    await address.getByRole('textbox').fill(long);
    await expect(address.getByText('105/120')).toBeVisible();
    // The full text is 105 + 39 = 144 characters, so the field keeps the first 120 and ends in
    // "behind the te".
    await address.getByRole('textbox').fill(`${long}, behind the temple, near the old ferry`);
    await expect(address.getByRole('textbox')).toHaveValue(
      `${long}, behind the temple, near the old ferry`.slice(0, 120),
    );
    await expect(address.getByText('120/120')).toBeVisible();
    await screenshot(page, 'contact_point_counter');
  });

  test('in Hindi the state picker names the states in Hindi, and a skipped state stores none', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Runs before the page's own scripts on every load, so the very first screen is already in
    // Hindi. It has to be registered before goto.
    await page.addInitScript((key) => localStorage.setItem(key, '"hi"'), LANGUAGE_KEY);
    const mobile = freshMobile();
    await page.goto('/');
    // The sign-in is done in separate steps here because each needs its Hindi label.
    await requestCode(page, mobile, { number: hi.phoneInput.mobileNumber, getOtp: hi.phoneInput.getOtp });
    await typeCode(page, await sentCode(mobile), hi.otp.digit.replace('{{number}}', '1'));
    await page.getByRole('button', { name: hi.otp.verify }).click();
    await waitForScreen(page, hi.business.title, { path: '/your-business' });
    await page.getByLabel(hi.business.businessName).fill('Jaipur Mithai Ghar');
    await page.getByRole('button', { name: hi.business.industry }).click();
    // The search is typed in Latin letters and the industry is picked by its English name, even
    // with the app in Hindi.
    await page.getByRole('searchbox', { name: hi.selectIndustry.search }).fill('bak');
    await page.getByRole('button', { name: 'Bakery & Sweets' }).click();
    const state = page.getByRole('combobox', { name: hi.region.label });
    // Counted rather than checked for visibility, because the options of a closed select do not
    // count as visible.
    await expect(state.locator('option', { hasText: hi.indianStates.RJ })).toHaveCount(1);
    await expect(state.locator('option:checked')).toHaveText(hi.region.choose);
    await screenshot(page, 'your_business_state_hi');
    await page.getByRole('button', { name: hi.onboarding.next, exact: true }).click();
    await waitForScreen(page, new RegExp(hi.brand.title), { path: '/add-logo-color' });
    // Null must really be stored: toMatchObject would fail on a region that is absent from the row
    // as well as on one that is filled.
    expect((await storedProfile(page)).customer).toMatchObject({
      business_name: 'Jaipur Mithai Ghar',
      region: null,
    });
  });
});
