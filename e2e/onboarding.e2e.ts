/*
 * Takes customers through onboarding in the browser: business and industry, logo and colours,
 * contact points, languages and home. Each test signs in with a fresh number, so none depends on
 * what another has stored. The tests act on the screens and then compare the stored customer and
 * brand with what was entered. Failures are staged by intercepting requests, with the route set
 * before the action that sends them and removed before the next attempt. The longest test goes on
 * to generate designs and looks for the choices in the generation's input and in the pictures.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chooseIndustry,
  designWords,
  highlightedSegments,
  nearestPrimary,
  proposedColours,
  storedProfile,
  threeColourLogo,
} from './onboarding.support';
import { generations, seedCustomer } from './support/dev_api';
import { waitForScreen } from './support/screens';
import {
  expectStartedOn,
  freshMobile,
  recordPaths,
  screenshot,
  openProfileEditor,
  signInWithCode,
} from './signin.support';

/** Imports the red-green-blue logo through the picker and the editor, back on the logo step. */
async function importThreeColourLogo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Upload your Logo' }).click();
  await waitForScreen(page, 'Upload Image', { path: '/image-picker' });
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Browse' }).click();
  await (
    await chooser
  ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await threeColourLogo() });
  await waitForScreen(page, 'Edit Image', { path: '/edit-image' });
  await page.getByRole('button', { name: 'Done' }).click();
  await waitForScreen(page, /Your Brand/, { path: '/add-logo-color' });
}

test.describe('onboarding', () => {
  test('a new number names the business, skips the rest and reaches home; a reload stays home', async ({
    page,
  }) => {
    const mobile = freshMobile();
    await page.goto('/');
    await signInWithCode(page, mobile);

    await expect(page.getByRole('heading', { name: 'Your Business' })).toBeVisible();
    await expect(page).toHaveURL(/\/your-business$/);
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    // One flag for each segment of the progress bar. The business step lights the first, the logo
    // step two and the contact step all three; the language screen adds no fourth and also expects
    // three.
    expect(await highlightedSegments(page)).toEqual([true, false, false]);
    // The first step can be neither skipped nor left backwards, so a new customer has to give a
    // name and an industry before going on.
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await screenshot(page, 'your_business_empty');

    await page.getByLabel('Business Name').fill('Masala Junction');
    // A name alone is not enough: "Next" stays disabled until an industry has been picked as well.
    await expect(next).toBeDisabled();
    await page.getByRole('button', { name: 'Industry' }).click();
    await expect(page.getByRole('list', { name: 'Industries' }).getByRole('button')).toHaveCount(14);
    await screenshot(page, 'select_industry');
    await page.getByRole('searchbox', { name: 'Search the category/industry' }).fill('caf');
    // An array of texts checks the number of entries as well as their wording, so "caf" must
    // narrow the fourteen industries to this single one. The match ignores case and may lie inside
    // the name.
    await expect(page.getByRole('list', { name: 'Industries' }).getByRole('button')).toHaveText([
      'Restaurant & Cafe',
    ]);
    await screenshot(page, 'select_industry_search');
    await page.getByRole('button', { name: 'Restaurant & Cafe' }).click();
    // The button's name now holds the label followed by the choice; the pattern accepts them with
    // or without white space between.
    await expect(page.getByRole('button', { name: /Industry\s*Restaurant & Cafe/ })).toBeVisible();
    await expect(next).toBeEnabled();
    await screenshot(page, 'your_business_filled');
    await next.click();

    await expect(page.getByRole('heading', { name: /Your Brand/ })).toBeVisible();
    await expect(page.getByText('Add your logo & colour preferences')).toBeVisible();
    expect(await highlightedSegments(page)).toEqual([true, true, false]);
    await screenshot(page, 'add_logo_color_empty');
    await page.getByRole('button', { name: 'Skip' }).click();

    await expect(
      page.getByRole('heading', { name: /How people should\s*contact your Business\?/ }),
    ).toBeVisible();
    expect(await highlightedSegments(page)).toEqual([true, true, true]);
    await expect(page.getByRole('switch')).toHaveCount(7);
    await screenshot(page, 'contact_point_empty');
    await page.getByRole('button', { name: 'Skip' }).click();

    await expect(page).toHaveURL(/\/home$/);
    // Home is headed by the business just named, without a restart.
    await expect(page.getByRole('heading', { level: 1, name: 'Masala Junction' })).toBeVisible();
    const { customer, brand } = await storedProfile(page);
    // The industry is stored twice, as a key and as the words shown. Naming the business is enough
    // for onboarding_status; the other two flags stay false because the logo and contact steps
    // were skipped. Only the fields listed here are compared.
    expect(customer).toMatchObject({
      business_name: 'Masala Junction',
      industry: '01-restaurant',
      prompt_industry: 'Restaurant & Cafe',
      onboarding_status: true,
      brandroom_status: false,
      touchpoint_status: false,
    });
    expect(brand).toMatchObject({ primary_colour: null, touchpoint_1: null, language_1: null });

    // Recording has to start before the reload, so that the addresses shown while the app restarts
    // are there for the check that follows.
    await recordPaths(page);
    await page.reload();
    await expectStartedOn(page, '/home');
  });

  test('"Other" asks for own words; three contact points in the order switched on; Hindi as the second language', async ({
    page,
  }) => {
    const mobile = freshMobile();
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page.getByRole('heading', { name: 'Your Business' })).toBeVisible();
    await page.getByLabel('Business Name').fill('Ink Studio');
    await chooseIndustry(page, 'oth', 'Other');
    const ownWords = page.getByRole('textbox', { name: 'Industry' });
    await expect(ownWords).toHaveAttribute('placeholder', 'Please specify your industry');
    // Missing own words do not disable "Next", unlike a missing industry: the tap is accepted, the
    // message appears and the screen stays where it is.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please specify your industry.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your Business' })).toBeVisible();
    await screenshot(page, 'your_business_other');
    // The surrounding spaces are part of the check: prompt_industry is expected below as "Tattoo
    // studio", while industry keeps the key of "Other".
    await ownWords.fill('  Tattoo studio ');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: /Your Brand/ })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();

    await expect(page.getByRole('heading', { name: /contact your Business/ })).toBeVisible();
    const done = page.getByRole('button', { name: 'Done' });
    const phone = page.getByRole('group', { name: 'Phone Number' });
    await phone.getByRole('switch').click();
    // Switching the phone on fills in the number used for signing in, so the customer need not
    // type it again.
    await expect(phone.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(mobile);
    const email = page.getByRole('group', { name: 'Email' });
    await email.getByRole('switch').click();
    await email.getByRole('textbox').fill('ink at studio');
    const website = page.getByRole('group', { name: 'Website' });
    await website.getByRole('switch').click();
    await website.getByRole('textbox').fill('ink studio');
    await phone.getByRole('textbox').fill('+91 98765');
    // Tapping the heading takes the focus out of the phone field, the last one filled, before the
    // three messages are expected.
    await page.getByRole('heading', { name: /contact your Business/ }).click();
    await expect(email.getByRole('alert')).toHaveText('Please enter a valid email');
    await expect(website.getByRole('alert')).toHaveText('Please enter a valid website');
    await expect(phone.getByRole('alert')).toHaveText('Please enter a valid phone number');
    // One invalid value among the contact points switched on is enough to block "Done", as the
    // later steps mend them all. "Skip" stays open, so bad input never traps the customer on this
    // step.
    await expect(done).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeEnabled();
    await screenshot(page, 'contact_point_checks');
    await phone.getByRole('textbox').fill(mobile);
    await website.getByRole('textbox').fill(' inkstudio.in ');
    // Switched off again: its value is no longer saved and no longer checked.
    await email.getByRole('switch').click();
    // The switches went on as phone, email, website. With email off again the website moves up to
    // second place, and the address takes the third: touchpoint_1 to touchpoint_3 are expected in
    // just that order.
    const address = page.getByRole('group', { name: 'Address' });
    await address.getByRole('switch').click();
    await address.getByRole('textbox').fill('4 Church Street, Bengaluru');
    // Phone, website and address already fill the three places, so a fourth is refused: the notice
    // appears and the switch stays off.
    await page.getByRole('group', { name: 'Instagram handle' }).getByRole('switch').click();
    await expect(page.getByText('You can only select a maximum of 3 contact points')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Instagram handle' }).getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(done).toBeEnabled();
    await screenshot(page, 'contact_point_filled');
    await done.click();

    await expect(page.getByRole('heading', { name: 'Select Language Preferences' })).toBeVisible();
    expect(await highlightedSegments(page)).toEqual([true, true, true]);
    const english = page.getByRole('button', { name: 'English' });
    await expect(english).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'हिंदी' }).click();
    // English was chosen from the start and Hindi makes two, so Tamil is refused and stays
    // unpressed. The earlier two choices are not replaced.
    await page.getByRole('button', { name: 'தமிழ்' }).click();
    await expect(page.getByText('You can only choose 2 languages.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'தமிழ்' })).toHaveAttribute('aria-pressed', 'false');
    await screenshot(page, 'language_preference_onboarding');
    // A second tap on a chosen language takes it off again. With both off, neither "Done" nor
    // "Skip" can be used, so the screen cannot be left with an empty choice.
    await english.click();
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await expect(page.getByText('You can only choose 2 languages.')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Done' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeDisabled();
    await screenshot(page, 'language_preference_none');
    // English is tapped first and Hindi second, matching language_1 and language_2 in the stored
    // brand below.
    await english.click();
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await page.getByRole('button', { name: 'Done' }).click();

    await expect(page).toHaveURL(/\/home$/);
    const { customer, brand } = await storedProfile(page);
    // The email is null although text was typed into its field, because its switch was off when
    // "Done" was tapped. The website is stored without the spaces typed around it.
    expect(customer).toMatchObject({
      business_name: 'Ink Studio',
      industry: '99-other',
      prompt_industry: 'Tattoo studio',
      touchpoint_phone: mobile,
      website: 'inkstudio.in',
      Address: '4 Church Street, Bengaluru',
      email: null,
      touchpoint_status: true,
    });
    expect(brand).toMatchObject({
      touchpoint_1: 'touchpoint_phone',
      touchpoint_2: 'website',
      touchpoint_3: 'Address',
      language_1: 'english',
      language_2: 'hindi',
    });
  });

  test('a failed industry list offers a retry; a failed save keeps the inputs; a double tap saves once', async ({
    page,
  }) => {
    const mobile = freshMobile();
    // Set before the first page load, so that the loads of the list made around sign-in fail too.
    // Aborting acts like a broken connection, not like an error reply from the server.
    await page.route('**/items/Industry_List**', (route) => route.abort());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page.getByRole('heading', { name: 'Your Business' })).toBeVisible();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expect(page.getByText('The industries could not be loaded.')).toBeVisible();
    await screenshot(page, 'your_business_industries_failed');
    // The route has to go before "Try again" is tapped, or the retry would be aborted as well.
    await page.unroute('**/items/Industry_List**');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('The industries could not be loaded.')).toBeHidden();

    await page.getByLabel('Business Name').fill('Green Leaf');
    // The sign-in's own catalogue load failed too: the picker loads the list itself.
    await chooseIndustry(page, 'bak', 'Bakery & Sweets');

    // Collects the address of each PATCH to the customer's row. The request event also fires for
    // requests answered by a route, so the staged failure below is recorded too.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().includes('/items/Customer_List/'))
        saves.push(request.url());
    });
    // Only the save is answered with 503; other requests to the same address, such as reads, go on
    // to the server. The failure is therefore limited to storing the inputs.
    await page.route('**/items/Customer_List/**', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({
            status: 503,
            contentType: 'application/json',
            body: '{"errors":[{"message":"down"}]}',
          })
        : route.continue(),
    );
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your Business' })).toBeVisible();
    await expect(page.getByLabel('Business Name')).toHaveValue('Green Leaf');
    await expect(page.getByRole('button', { name: /Industry\s*Bakery & Sweets/ })).toBeVisible();
    await screenshot(page, 'your_business_save_failed');

    await page.unroute('**/items/Customer_List/**');
    // Emptied in place, since the listener keeps adding to this same array. Without this, the
    // failed save would be counted with the double tap.
    saves.length = 0;
    // Both clicks land on "Next", yet just one PATCH may go out. The count does not wait by
    // itself, so it is taken after the next screen has appeared.
    await page.getByRole('button', { name: 'Next' }).dblclick();
    await expect(page.getByRole('heading', { name: /Your Brand/ })).toBeVisible();
    expect(saves).toHaveLength(1);
    const { customer } = await storedProfile(page);
    expect(customer).toMatchObject({
      business_name: 'Green Leaf',
      industry: '10-bakery',
      onboarding_status: true,
    });

    // "Done" with no contact point on, then "Skip" on the languages: home, with nothing chosen stored.
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForScreen(page, /contact your Business/, { path: '/contact-point' });
    // "Done" is allowed with no contact point on and leads to the languages, whereas "Skip" on
    // this step goes straight home, as the first test shows.
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForScreen(page, 'Select Language Preferences', { path: '/language-preference' });
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const after = await storedProfile(page);
    // English is preselected on the language screen, but "Skip" does not store it: both language
    // fields stay null.
    expect(after.customer).toMatchObject({ touchpoint_status: false, brandroom_status: false });
    expect(after.brand).toMatchObject({ touchpoint_1: null, language_1: null, language_2: null });
  });

  test('from a fresh number to home with everything chosen; a generated design carries it', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const mobile = freshMobile();
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page.getByRole('heading', { name: 'Your Business' })).toBeVisible();
    await page.getByLabel('Business Name').fill('Masala Junction');
    await chooseIndustry(page, 'rest', 'Restaurant & Cafe');
    await page.getByRole('button', { name: 'Next' }).click();

    await waitForScreen(page, /Your Brand/, { path: '/add-logo-color' });
    // The listener is in place before the logo is imported, so no colour request is missed. The
    // type and parsed body are kept for the check after onboarding; a request without a body is
    // recorded as null.
    const colourRequests: { type: string; body: unknown }[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/color_palette/dominant_colors') && request.method() === 'POST')
        colourRequests.push({
          type: request.headers()['content-type'] ?? '',
          body: JSON.parse(request.postData() ?? 'null'),
        });
    });
    await importThreeColourLogo(page);
    // Red covers most of the logo, then green, then blue: the boxes follow that order.
    const proposed = await proposedColours(page);
    // The colours are compared by their nearest primary, so the test does not depend on exact
    // shades. The proposed values themselves are kept and compared with the stored brand later.
    expect(proposed.map(nearestPrimary)).toEqual(['red', 'green', 'blue']);
    await screenshot(page, 'add_logo_color_proposed');
    await page.getByRole('button', { name: /^Secondary colour/ }).click();
    const picker = page.getByRole('dialog', { name: 'Colour picker' });
    // The picker must open on the colour of the box that was tapped, here the second proposal.
    // Only this one is changed, so the first and third proposals must reach the brand untouched.
    await expect(picker.getByTestId('picker-colour')).toHaveText(proposed[1]);
    await picker.getByRole('textbox', { name: 'Hex colour' }).fill('#F2C14E');
    await expect(picker.getByTestId('picker-colour')).toHaveText('#F2C14E');
    await screenshot(page, 'add_logo_color_picker');
    await picker.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Secondary colour #F2C14E' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: /contact your Business/ })).toBeVisible();
    // Switched on as website, phone, email. This order must come back in touchpoint_1 to
    // touchpoint_3 and again in the contacts of the generation.
    const website = page.getByRole('group', { name: 'Website' });
    await website.getByRole('switch').click();
    await website.getByRole('textbox').fill('masalajunction.in');
    const phone = page.getByRole('group', { name: 'Phone Number' });
    await phone.getByRole('switch').click();
    // Replaces the filled-in sign-in number with a fixed one, which can then be looked for on the
    // designs.
    await phone.getByRole('textbox').fill('+919812345678');
    const email = page.getByRole('group', { name: 'Email' });
    await email.getByRole('switch').click();
    await email.getByRole('textbox').fill('hello@masalajunction.in');
    await page.getByRole('button', { name: 'Done' }).click();

    await expect(page.getByRole('heading', { name: 'Select Language Preferences' })).toBeVisible();
    // Hindi alone is tapped because English is already chosen; a tap on English would switch it
    // off.
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/home$/);

    const { customer, brand } = await storedProfile(page);
    expect(customer).toMatchObject({
      business_name: 'Masala Junction',
      industry: '01-restaurant',
      website: 'masalajunction.in',
      touchpoint_phone: '+919812345678',
      email: 'hello@masalajunction.in',
      onboarding_status: true,
      brandroom_status: true,
      touchpoint_status: true,
    });
    // The id is not known beforehand, so any string will do here; the next check ties the colour
    // request to this same id.
    expect(brand.logo).toEqual(expect.any(String));
    // The colours were read from the uploaded file: the logo itself went to the servers once.
    expect(colourRequests).toEqual([
      { type: expect.stringMatching(/^application\/json/), body: { file_id: brand.logo } },
    ]);
    // Two proposals and the hand-picked colour, each in its own field: saving the secondary colour
    // must not shift or recompute the others.
    expect(brand).toMatchObject({
      primary_colour: proposed[0],
      secondary_colour: '#F2C14E',
      tertiary_colour: proposed[2],
      touchpoint_1: 'website',
      touchpoint_2: 'touchpoint_phone',
      touchpoint_3: 'email',
      language_1: 'english',
      language_2: 'hindi',
    });

    await page
      .getByRole('list', { name: 'Poster types' })
      .getByRole('button', { name: /Good Morning Greeting/ })
      .click();
    // Making the designs can take far longer than a normal page change, hence the separate limit
    // of 90 seconds within the test's 180.
    await expect(page).toHaveURL(/\/generated-images$/, { timeout: 90_000 });
    const designs = page.getByTestId('generated-design');
    await expect(designs).toHaveCount(3);
    // What the poster service read for this generation: exactly what was chosen, in order.
    const [made] = await generations(customer.customer_id as number);
    // The keys are the customer's field names held in touchpoint_1 to touchpoint_3, and the values
    // come from those fields. Arrays are compared in order and length, so an extra or swapped
    // contact fails.
    expect(made.brand).toMatchObject({
      name: 'Masala Junction',
      languages: ['english', 'hindi'],
      has_logo: true,
      contacts: [
        { key: 'website', value: 'masalajunction.in' },
        { key: 'touchpoint_phone', value: '+919812345678' },
        { key: 'email', value: 'hello@masalajunction.in' },
      ],
    });
    expect(made.brand.colours).toEqual([proposed[0], '#F2C14E', proposed[2]]);
    // The range is the Devanagari block, in which Hindi is written. The headlines are joined
    // first, so a run of three such characters in one of them is enough.
    expect(made.designs.flatMap((design) => design.headline).join(' ')).toMatch(/[\u0900-\u097F]{3,}/);
    // And what the designs show, read off the pictures.
    const words = (
      await Promise.all(
        (await designs.evaluateAll((items) => items.map((item) => item.getAttribute('data-poster-id')!))).map(
          (posterId) => designWords(page, posterId),
        ),
      )
    ).join(' | ');
    // Attached before the checks, so the report holds the words even when one of the checks fails.
    // The words of all designs are joined, so each detail has to be found on at least one of them,
    // not on all three.
    await test.info().attach('words on the designs', { body: words, contentType: 'text/plain' });
    expect(words).toContain('masala junction');
    expect(words).toContain('masalajunction.in');
    // Designs write the number in its country's groups ("+91 98123 45678").
    expect(words.replace(/\s+/g, '')).toContain('+919812345678');
    expect(words).toContain('hello@masalajunction.in');
    expect(words).toMatch(/[\u0900-\u097F]{3,}/);
  });

  test('the pickers and the language screen in settings mode, opened from the profile editor', async ({
    page,
  }) => {
    // A seeded customer who is already onboarded lands on home after signing in, so the screens
    // can be opened as settings.
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);
    await openProfileEditor(page);

    await page.getByRole('button', { name: /^Poster Languages/ }).click();
    await waitForScreen(page, 'Select Language Preferences', { path: '/language-preference' });
    await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    // In settings mode the same screen has no onboarding progress bar and is closed with "Save"
    // instead of "Done".
    await expect(page.getByRole('progressbar', { name: 'Onboarding progress' })).toHaveCount(0);
    await page.getByRole('button', { name: 'English' }).click();
    // The rule of at least one language holds here too: with English off nothing is chosen, and
    // "Save" opens again only after Telugu is tapped.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await page.getByRole('button', { name: 'తెలుగు' }).click();
    await screenshot(page, 'language_preference_settings');
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForScreen(page, 'Profile', { path: '/edit-profile' });
    // Telugu was the only language left, so it takes the first place that English held.
    expect((await storedProfile(page)).brand).toMatchObject({ language_1: 'telugu', language_2: '' });

    await page.getByRole('button', { name: /^Brand Style/ }).click();
    await waitForScreen(page, 'Brand Style', { path: '/select-style' });
    await expect(page.getByText("Pick a brand that reflects your brand's style")).toBeVisible();
    await expect(page.getByRole('list', { name: 'Brand styles' }).getByRole('button').first()).toBeVisible();
    await screenshot(page, 'select_style');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'Profile', { path: '/edit-profile' });

    await page.getByRole('button', { name: /^Primary colour/ }).click();
    await waitForScreen(page, 'COLOUR PICKER', { path: '/select-color' });
    await expect(page.getByTestId('picker-colour')).toHaveText('#FF5722');
    // The colour shown follows the typed hex value before anything is saved; "Save" then returns
    // to the profile.
    await page.getByRole('textbox', { name: 'Hex colour' }).fill('#123ABC');
    await expect(page.getByTestId('picker-colour')).toHaveText('#123ABC');
    await screenshot(page, 'select_color');
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForScreen(page, 'Profile', { path: '/edit-profile' });
  });

  test('a logo whose colours cannot be read is not kept; a deleted logo leaves the brand row', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await signInWithCode(page, freshMobile());
    await waitForScreen(page, 'Your Business');
    await page.getByLabel('Business Name').fill('Blue Door');
    await chooseIndustry(page, 'ret', 'Retail Store');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForScreen(page, /Your Brand/, { path: '/add-logo-color' });

    const importLogo = () => importThreeColourLogo(page);

    // Only the reading of colours fails; the upload itself is not intercepted. This stages a logo
    // that arrives but yields no colours.
    await page.route('**/color_palette/dominant_colors', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":{"message":"down"}}' }),
    );
    await importLogo();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    // The step is back in its empty state: the upload button is offered again and the primary box
    // asks for a colour instead of naming one.
    await expect(page.getByRole('button', { name: 'Upload your Logo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Choose the primary colour' })).toBeVisible();
    await screenshot(page, 'add_logo_color_colours_failed');
    expect((await storedProfile(page)).brand.logo).toBeNull();

    await page.unroute('**/color_palette/dominant_colors');
    await importLogo();
    await expect(page.getByRole('button', { name: /^Primary colour #/ })).toBeVisible();
    // The colours can be on the screen before the brand row is written, so the stored row is read
    // repeatedly until it holds a logo id. The deletion below is awaited in the same way.
    await expect.poll(async () => (await storedProfile(page)).brand.logo).toEqual(expect.any(String));
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('button', { name: 'Upload your Logo' })).toBeVisible();
    await expect.poll(async () => (await storedProfile(page)).brand.logo).toBeNull();
    // The proposed colours stay for "Next".
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForScreen(page, /contact your Business/, { path: '/contact-point' });
    const { customer, brand } = await storedProfile(page);
    // The step counts as done although the logo was deleted, because colours were kept. Their
    // exact shade is not fixed here, only the form: a hash sign and six upper-case hex digits.
    expect(customer.brandroom_status).toBe(true);
    expect(brand.primary_colour).toMatch(/^#[0-9A-F]{6}$/);
  });
});
