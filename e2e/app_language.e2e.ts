/*
 * Walks through the app in a browser set to Hindi, Malayalam or English and checks that the
 * screens show the expected language with no text cut at the larger size. A new number signs up
 * through `signUp`, or a seeded customer signs in, and the wording looked for comes mostly from
 * the app's own catalogues, handed along as `texts`. Each helper expects the screen the previous
 * step ended on, so the order of calls matters. `look` is called once a screen has settled, as it
 * captures whatever is showing.
 */
import { expect, test, type Page } from '@playwright/test';
import { catalogue as hi } from '../app/src/core/i18n/catalogues/hi';
import { catalogue as ml } from '../app/src/core/i18n/catalogues/ml';
import { storedProfile } from './onboarding.support';
import { seedCustomer } from './support/dev_api';
import { waitForScreen } from './support/screens';
import { cutTexts, setBrowserTextSize } from './support/text_size';
import {
  expectStartedOn,
  freshMobile,
  openDrawer,
  recordPaths,
  requestCode,
  screenshot,
  sentCode,
  typeCode,
} from './signin.support';

/**
 * The Hindi catalogue sets the shape: passing `ml` as `Texts` fails type checking if it lacks a
 * key that `hi` has.
 */
type Texts = typeof hi;

/**
 * The localStorage key of the chosen language. The value under it is JSON, so Malayalam reads back
 * as "ml" with its quotes.
 */
const LANGUAGE_KEY = 'VantuStorage.app_language';

/** Saves the screen's picture (checked with axe) and, at a larger text size, finds no text cut or overlapped. */
async function look(page: Page, name: string, textSize: number): Promise<void> {
  // The size is part of the name, so the runs at both sizes keep separate pictures, such as
  // hi_drawer_100 and hi_drawer_200.
  await screenshot(page, `${name}_${textSize}`);
  // Comparing with an empty list, not a count, makes a failure print the texts that were cut.
  if (textSize > 100) expect(await cutTexts(page), `cut text on ${name}`).toEqual([]);
}

/** A new number signs up from the phone-number screen to home, every screen read in `texts`. */
async function signUp(page: Page, texts: Texts, prefix: string, textSize: number): Promise<void> {
  // The number is kept because `sentCode` below must look up the code for the same number that
  // requested it.
  const mobile = freshMobile();
  await requestCode(page, mobile, { number: texts.phoneInput.mobileNumber, getOtp: texts.phoneInput.getOtp });

  await waitForScreen(page, texts.otp.title, { path: '/otp-verification' });
  await expect(page.getByText(texts.otp.enterCode)).toBeVisible();
  await look(page, `${prefix}_otp`, textSize);
  // The label holds a placeholder; filling in 1 gives the accessible name of the first digit's
  // field.
  await typeCode(page, await sentCode(mobile), texts.otp.digit.replace('{{number}}', '1'));
  await page.getByRole('button', { name: texts.otp.verify }).click();

  await waitForScreen(page, texts.business.title, { path: '/your-business' });
  // A locator is looked up anew at each use, so this one still works after the trip to the
  // industry screen and back.
  const next = page.getByRole('button', { name: texts.onboarding.next, exact: true });
  // Next stays disabled until the business has both a name and an industry; it is checked again as
  // enabled once both are given.
  await expect(next).toBeDisabled();
  await page.getByLabel(texts.business.businessName).fill('Masala Junction');
  await look(page, `${prefix}_your_business`, textSize);
  await page.getByRole('button', { name: texts.business.industry }).click();
  await waitForScreen(page, texts.selectIndustry.title, { path: '/select-industry' });
  // "caf" is only part of "Restaurant & Cafe", so the search has to match inside a name. The
  // industry's name is English whatever `texts` is.
  await page.getByRole('searchbox', { name: texts.selectIndustry.search }).fill('caf');
  await look(page, `${prefix}_select_industry`, textSize);
  await page.getByRole('button', { name: 'Restaurant & Cafe' }).click();
  await expect(next).toBeEnabled();
  await next.click();

  await waitForScreen(page, new RegExp(texts.brand.title), { path: '/add-logo-color' });
  await expect(page.getByText(texts.brand.subtitle)).toBeVisible();
  await expect(page.getByRole('button', { name: texts.onboarding.next, exact: true })).toBeVisible();
  await look(page, `${prefix}_add_logo_color`, textSize);
  await page.getByRole('button', { name: texts.onboarding.skip }).click();

  // The title marks its line break with {{br}}. Split there and joined by \s*, a title "A{{br}}B"
  // becomes the pattern A\s*B, which matches whether the break shows up as whitespace or as
  // nothing.
  const [before, after] = texts.contactPoint.title.split('{{br}}');
  await waitForScreen(page, new RegExp(`${before}\\s*${after}`), { path: '/contact-point' });
  await expect(page.getByRole('button', { name: texts.onboarding.done, exact: true })).toBeVisible();
  await expect(page.getByText(texts.contactOptions.touchpoint_phone)).toBeVisible();
  await look(page, `${prefix}_contact_point`, textSize);
  await page.getByRole('button', { name: texts.onboarding.done, exact: true }).click();

  await waitForScreen(page, texts.posterLanguages.title, { path: '/language-preference' });
  // Done is enabled without a choice being made, so the sign-up goes on with the preselected
  // poster languages.
  await expect(page.getByRole('button', { name: texts.onboarding.done, exact: true })).toBeEnabled();
  await look(page, `${prefix}_language_preference`, textSize);
  await page.getByRole('button', { name: texts.onboarding.done, exact: true }).click();

  // Home is recognised by the business name typed earlier, which is the same in every language.
  await waitForScreen(page, 'Masala Junction', { path: '/home' });
  await expect(page.getByRole('searchbox', { name: texts.create.search })).toBeVisible();
  await expect(page.getByRole('heading', { name: texts.create.specialDaysHeading })).toBeVisible();
  await look(page, `${prefix}_home`, textSize);
}

/** From home, through the drawer, into the profile editor. */
async function openProfileEditor(page: Page, texts: Texts): Promise<void> {
  await openDrawer(page, texts.drawer.menu);
  await page
    .getByRole('navigation', { name: texts.drawer.menu })
    .getByRole('button', { name: new RegExp(texts.drawer.editProfile) })
    .click();
  await waitForScreen(page, texts.profile.title, { path: '/edit-profile' });
}

test.describe('the app in the owner’s language', () => {
  for (const textSize of [100, 200]) {
    test.describe(`a phone set to Hindi, text at ${textSize} %`, () => {
      // The browser reports this locale as its language, which is how the app can open in Hindi
      // before anything is chosen.
      test.use({ locale: 'hi-IN' });

      test('signs up entirely in Hindi, then switches to Malayalam in the profile editor, which is kept', async ({
        page,
      }) => {
        test.setTimeout(180_000);
        // Set before the first load, so that the first screen is already laid out at this size.
        await setBrowserTextSize(page, textSize);
        await page.goto('/');
        // Written out here instead of read from `hi`: a wrong text in the catalogue would
        // otherwise agree with itself.
        await waitForScreen(page, 'मोबाइल नंबर डालें', { path: '/phone-input' });
        await expect(page.getByRole('button', { name: 'OTP पाएँ' })).toBeVisible();
        await expect(page.getByRole('combobox', { name: 'ऐप की भाषा' })).toHaveValue('hi');
        await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');
        await look(page, 'hi_phone_input', textSize);

        await signUp(page, hi, 'hi', textSize);
        await openDrawer(page, hi.drawer.menu);
        await look(page, 'hi_drawer', textSize);
        await page
          .getByRole('navigation', { name: hi.drawer.menu })
          .getByRole('button', { name: new RegExp(hi.drawer.editProfile) })
          .click();
        await waitForScreen(page, 'प्रोफ़ाइल', { path: '/edit-profile' });
        await expect(page.getByRole('button', { name: 'हो गया' })).toBeVisible();
        await look(page, 'hi_edit_profile', textSize);

        await page.getByRole('combobox', { name: 'ऐप की भाषा' }).selectOption('ml');
        // The path stays the same: the language changes in place, and the selector's own label
        // with it, so it is found by its Malayalam name below.
        await waitForScreen(page, 'പ്രൊഫൈൽ', { path: '/edit-profile' });
        await expect(page.getByRole('button', { name: 'ശരി' })).toBeVisible();
        await expect(page.getByRole('combobox', { name: 'ആപ്പിന്റെ ഭാഷ' })).toHaveValue('ml');
        await expect(page.locator('html')).toHaveAttribute('lang', 'ml-IN');
        await look(page, 'ml_edit_profile', textSize);
        // A storage read does not retry by itself as the locator checks do, so it is polled until
        // the choice is written.
        await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('"ml"');
        // The app's language is not the posters' languages: the brand row's stay as chosen in onboarding.
        expect((await storedProfile(page)).brand).toMatchObject({ language_1: 'english', language_2: '' });

        // Recording starts before the reload so that the paths of the new start are captured.
        await recordPaths(page);
        await page.reload();
        await expectStartedOn(page, '/edit-profile');
        // The browser is still set to Hindi, so Malayalam after a reload can only come from the
        // kept choice.
        await waitForScreen(page, 'പ്രൊഫൈൽ');
        await page.getByRole('button', { name: ml.common.back }).click();
        await expect(page.getByRole('searchbox', { name: ml.create.search })).toBeVisible();
        await look(page, 'ml_home', textSize);
      });
    });
  }

  test.describe('a phone set to English, text at 200 %', () => {
    test.use({ locale: 'en-US' });

    test('starts in English; Malayalam chosen on the phone-number screen carries the sign-up and is kept', async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await setBrowserTextSize(page, 200);
      await page.goto('/');
      await waitForScreen(page, 'Enter Mobile Number', { path: '/phone-input' });
      // Chosen before there is an account, so the choice has to last through the whole sign-up
      // that follows, against the browser's English.
      await page.getByRole('combobox', { name: 'App language' }).selectOption('ml');
      await waitForScreen(page, 'മൊബൈൽ നമ്പർ നൽകുക', { path: '/phone-input' });
      await expect(page.getByRole('button', { name: 'OTP നേടുക' })).toBeVisible();
      await look(page, 'ml_phone_input', 200);

      await signUp(page, ml, 'ml', 200);
      await openProfileEditor(page, ml);
      await expect(page.getByRole('combobox', { name: ml.language.label })).toHaveValue('ml');
      await look(page, 'ml_edit_profile_from_phone_screen', 200);
    });
  });

  // `as const` keeps each row a tuple, so `texts` is typed as a catalogue and not as a mix of
  // strings and catalogues.
  for (const [locale, texts, prefix] of [
    ['hi-IN', hi, 'hi'],
    ['ml-IN', ml, 'ml'],
  ] as const) {
    test.describe(`a customer's main screens on a phone set to ${locale}, text at 200 %`, () => {
      test.use({ locale });

      test('home, the drawer, assets, favourites, the profile editor, brand room, styles and poster languages', async ({
        page,
      }) => {
        test.setTimeout(180_000);
        // The customer must exist before the code is requested: a number already onboarded goes
        // from the code straight to home.
        const customer = await seedCustomer('onboarded', freshMobile());
        await setBrowserTextSize(page, 200);
        await page.goto('/');
        await requestCode(page, customer.mobile, {
          number: texts.phoneInput.mobileNumber,
          getOtp: texts.phoneInput.getOtp,
        });
        await typeCode(page, await sentCode(customer.mobile), texts.otp.digit.replace('{{number}}', '1'));
        await page.getByRole('button', { name: texts.otp.verify }).click();
        await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
        await look(page, `${prefix}_home_onboarded`, 200);

        // Opens the drawer afresh for each entry, so the page must be back on home before each
        // call. The ^ ties the match to the start of the button's name and lets further text
        // follow.
        const menuEntry = async (name: string) => {
          await openDrawer(page, texts.drawer.menu);
          await page
            .getByRole('navigation', { name: texts.drawer.menu })
            .getByRole('button', { name: new RegExp(`^${name}`) })
            .click();
        };
        await menuEntry(texts.drawer.assets);
        await waitForScreen(page, texts.assetList.title);
        await expect(page.getByRole('tab', { name: texts.assetKinds.productTab })).toBeVisible();
        await look(page, `${prefix}_asset_list`, 200);
        await page.goBack();

        await menuEntry(texts.drawer.favourites);
        await waitForScreen(page, texts.designs.favouritesTitle);
        // The message spans several lines; its first line is enough to recognise it.
        await expect(page.getByText(texts.designs.noFavourites.split('\n')[0])).toBeVisible();
        await look(page, `${prefix}_favourites_empty`, 200);
        await page.goBack();

        await menuEntry(texts.drawer.profile);
        await waitForScreen(page, texts.profile.title, { path: '/edit-profile' });
        await page.getByRole('button', { name: new RegExp(`^${texts.profile.brandRoom}`) }).click();
        await waitForScreen(page, texts.brandRoomScreen.title, { path: '/brand-room' });
        await look(page, `${prefix}_brand_room`, 200);
        // From here going back leads to the profile editor, not home, as the next screens are
        // opened from its rows.
        await page.goBack();
        await page.getByRole('button', { name: new RegExp(`^${texts.profile.brandStyle}`) }).click();
        await expect(page.getByRole('list', { name: texts.brandStyle.list })).toBeVisible();
        await look(page, `${prefix}_select_style`, 200);
        await page.goBack();
        await page.getByRole('button', { name: new RegExp(`^${texts.profile.posterLanguages}`) }).click();
        await waitForScreen(page, texts.posterLanguages.title, { path: '/language-preference' });
        // The suffix keeps this picture apart from the one `signUp` takes of the same screen.
        await look(page, `${prefix}_language_preference_settings`, 200);
      });
    });
  }
});
