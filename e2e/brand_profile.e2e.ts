/*
 * Checks in a browser that what a customer edits in the profile editor and the brand room is
 * stored and reaches the next designs. Each test seeds its own customer under a fresh mobile
 * number. Helpers drive the sub-screens and wait for the screen that follows; the outcome is then
 * read from the server. storedProfile gives the customer and brand rows, fileReadable tells
 * whether a logo file can still be read, and generateTopic returns the brand data and words of a
 * new design set. Edits have to be stored before a design is asked for, or it would show the old
 * brand.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { askForTopicPoster } from './support/designs';
import { generations, seedCustomer, type GenerationSummary } from './support/dev_api';
import { accessToken, storedProfile } from './onboarding.support';
import { waitForScreen } from './support/screens';
import {
  expectStartedOn,
  freshMobile,
  openProfileEditor,
  recordPaths,
  screenshot,
  signInWithCode,
} from './signin.support';
import { contentServerUrl as directus } from './support/addresses';

/** Makes one topic design set from the create screen and waits for the designs. */
async function generateTopic(page: Page, customerId: number, topic: string): Promise<GenerationSummary> {
  // The count is taken before asking, so the check for before + 1 shows that exactly one
  // generation was recorded. With two earlier ones the list must grow to three, and the last entry
  // is taken as the new one.
  const before = (await generations(customerId)).length;
  await askForTopicPoster(page, topic);
  await expect(page).toHaveURL(/\/generated-images$/, { timeout: 90_000 });
  await expect(page.getByTestId('generated-design')).toHaveCount(3);
  const made = await generations(customerId);
  expect(made).toHaveLength(before + 1);
  return made[made.length - 1];
}

/**
 * Sets one brand colour from the editor. The button is found by a pattern because its name also
 * carries the current value, as in Primary colour #0A7E8C. Waiting for the Profile screen at the
 * end keeps the next step from running while the colour screen is still open.
 */
async function chooseColour(page: Page, box: RegExp, colour: string): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  await page.getByRole('textbox', { name: 'Hex colour' }).fill(colour);
  await page.getByRole('button', { name: 'Save' }).click();
  await waitForScreen(page, 'Profile', { path: '/edit-profile' });
}

/** A small logo: a coloured disc on a square of another colour. */
const logoPicture = (disc: string, square: string): Promise<Buffer> =>
  sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="${square}"/>` +
        `<circle cx="200" cy="200" r="120" fill="${disc}"/></svg>`,
    ),
  )
    .png()
    .toBuffer();

/** Picks a new picture through the picker's browse tile and keeps it unedited. */
async function pickPicture(page: Page, name: string, buffer: Buffer): Promise<void> {
  await waitForScreen(page, 'Upload Image', { path: '/image-picker' });
  // The wait has to start before the click: a file chooser that opens before anyone listens is
  // missed, and the test would hang until its time runs out. The promise is therefore kept and
  // awaited after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Browse' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await waitForScreen(page, 'Edit Image', { path: '/edit-image' });
  await page.getByRole('button', { name: 'Done' }).click();
  await waitForScreen(page, 'Profile', { path: '/edit-profile' });
}

/** Whether the customer can still read a stored file. */
async function fileReadable(page: Page, fileId: string): Promise<boolean> {
  // Asks the server from the test process with the page's current token. Any error status counts
  // as not readable, so a deleted file and a forbidden one look alike, and the page has to be
  // signed in when this is called.
  const reply = await fetch(`${directus}assets/${fileId}`, {
    headers: { Authorization: `Bearer ${await accessToken(page)}` },
  });
  return reply.ok;
}

/** The brand room through its deep link (the app starts again on it). */
async function openBrandRoomLink(page: Page): Promise<void> {
  await page.goto('/brand-room');
  await waitForScreen(page, 'Brand Room', { path: '/brand-room' });
}

/**
 * The opening lines expected for each voice. They are compared whole, punctuation included, and
 * the two lists share no entry, so a line fits at most one voice.
 */
const PLAYFUL = ['Psst, look here', 'Fresh fun alert', 'Guess what?', 'Oh yes!'];
const PROFESSIONAL = ['Trusted quality', 'Expert service', 'Reliable since day one'];
/** The buttons of a restaurant (the seeded customer's industry), whatever its voice. */
const RESTAURANT_BUTTONS = ['Order now', 'Reserve a table', 'Drop by for a bite'];
/** The short lines of a generation that speak in the brand's voice: each design's kicker. */
const shortLines = (made: GenerationSummary) => made.designs.map((d) => d.kicker);
const buttons = (made: GenerationSummary) => made.designs.flatMap((d) => d.call_to_action);

test.describe('profile editor and brand room', () => {
  test('every field edited is saved, kept over a reload and used by the next design', async ({ page }) => {
    test.setTimeout(240_000);
    const { mobile, customer_id } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);

    await openProfileEditor(page);
    await expect(page.getByLabel('Business Name')).toHaveValue('Sunrise Cafe');
    await screenshot(page, 'edit_profile_opened');

    await page.getByRole('button', { name: /Upload Logo/ }).click();
    await pickPicture(page, 'moon.png', await logoPicture('#F2C14E', '#1B2A49'));
    await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Replace' })).toBeVisible();
    await page.getByLabel('Business Name').fill('Moonlight Bakery');
    await page.getByLabel('About your Business').fill('Fresh sourdough every morning.');
    await page.getByRole('button', { name: /^Industry/ }).click();
    await page.getByRole('searchbox', { name: 'Search the category/industry' }).fill('bak');
    await page
      .getByRole('list', { name: 'Industries' })
      .getByRole('button', { name: 'Bakery & Sweets' })
      .click();
    await expect(page.getByRole('button', { name: /Industry.*Bakery & Sweets/ })).toBeVisible();

    // The test changes just the second contact point. The stored brand is still expected to name
    // phone first and email third, so those two come from the seeded profile and must survive the
    // save.
    await page.getByRole('combobox', { name: 'Contact point 2' }).selectOption({ label: 'Website' });
    await page.getByRole('textbox', { name: 'Website' }).fill('moonlight.example.com');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('+91 80 4000 1234');
    await page.getByRole('textbox', { name: 'Email' }).fill('');
    await page.getByRole('textbox', { name: 'Email' }).fill('bake@moonlight.example.com');

    await page.getByRole('button', { name: /^Brand Style/ }).click();
    await page.getByRole('list', { name: 'Brand styles' }).getByRole('button', { name: 'Vintage' }).click();
    await expect(page.getByRole('button', { name: /Brand Style.*Vintage/ })).toBeVisible();
    await page.getByRole('button', { name: /^Poster Languages/ }).click();
    await waitForScreen(page, 'Select Language Preferences');
    // English is already chosen, so this press adds Hindi as the second language; the stored order
    // is english, then hindi.
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForScreen(page, 'Profile', { path: '/edit-profile' });
    await expect(page.getByRole('button', { name: /Poster Languages.*English, हिंदी/ })).toBeVisible();
    // The colours are set after the logo is picked, because a logo proposes colours of its own:
    // the second logo further down replaces the primary chosen here in that way.
    await chooseColour(page, /^Primary colour/, '#0A7E8C');
    await chooseColour(page, /^Tertiary colour/, '#F2C14E');
    await screenshot(page, 'edit_profile_edited');

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The home header shows the new name at once.
    await expect(page.getByText('Moonlight Bakery').first()).toBeVisible();
    const { customer, brand } = await storedProfile(page);
    const firstLogo = String(brand.logo);
    expect(await fileReadable(page, firstLogo)).toBe(true);
    expect(customer).toMatchObject({
      business_name: 'Moonlight Bakery',
      description: 'Fresh sourdough every morning.',
      industry: '10-bakery',
      prompt_industry: 'Bakery & Sweets',
      website: 'moonlight.example.com',
      touchpoint_phone: '+91 80 4000 1234',
      email: 'bake@moonlight.example.com',
    });
    expect(brand).toMatchObject({
      touchpoint_1: 'touchpoint_phone',
      touchpoint_2: 'website',
      touchpoint_3: 'email',
      primary_colour: '#0A7E8C',
      tertiary_colour: '#F2C14E',
      language_1: 'english',
      language_2: 'hindi',
    });

    await openProfileEditor(page);
    await page.getByRole('button', { name: /^Brand Room/ }).click();
    await waitForScreen(page, 'Brand Room', { path: '/brand-room' });
    await expect(page.getByRole('tab', { name: 'Fonts' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('checkbox', { name: 'ABeeZee' })).toBeVisible();
    await screenshot(page, 'brand_room_fonts');
    await page.getByRole('checkbox', { name: 'Abel' }).click();
    // A family the renderer ships, further down the list.
    const list = page.locator('[data-virtuoso-scroller="true"]');
    // The list draws just the rows near its visible part, so Anton is not in the page until it has
    // been scrolled close. Each round puts the mouse over the list, turns the wheel by 1,500
    // pixels and looks for half a second; toPass repeats this for up to 20 seconds. A longer look
    // per round would use up the time without scrolling further.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await expect(page.getByRole('checkbox', { name: 'Anton', exact: true })).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    // The exact name is needed because a plain one is matched as part of a name and would also fit
    // a family such as Antonio.
    const anton = page.getByRole('checkbox', { name: 'Anton', exact: true });
    await anton.click();
    await expect(anton).toHaveAttribute('aria-checked', 'true');
    await expect(anton).toHaveAttribute('data-font-state', 'loaded');
    await screenshot(page, 'brand_room_fonts_ticked');

    await page.getByRole('tab', { name: 'Tone' }).click();
    await expect(page.getByRole('button', { name: 'Friendly' })).toHaveAttribute('aria-pressed', 'true');
    // Friendly starts out selected and the limit is two. The clicks go from friendly to none, to
    // witty, to witty and bold; Luxury would be the third and is refused with the message, so the
    // tones stored below are witty and bold.
    await page.getByRole('button', { name: 'Friendly' }).click();
    await page.getByRole('button', { name: 'Witty' }).click();
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.getByRole('button', { name: 'Luxury' }).click();
    await expect(page.getByText('You can only select 2 tones')).toBeVisible();
    await screenshot(page, 'brand_room_tone');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('tab', { name: 'Personality' }).click();
    // The stored list further down holds playful alone, so Modern has to end up unselected after
    // these two presses.
    await page.getByRole('button', { name: 'Modern' }).click();
    await page.getByRole('button', { name: 'Playful' }).click();
    await screenshot(page, 'brand_room_personality');
    await page.getByRole('button', { name: 'Save' }).click();
    // Polled because the save may still be under way after the press. toEqual fixes the contents
    // and their order: tones and personalities as lower-case words, fonts by name in the order
    // they were ticked. No Save is pressed on the Fonts tab, yet its ticks have to be stored too.
    await expect
      .poll(async () => JSON.parse(String((await storedProfile(page)).brand.style_json)) as unknown)
      .toEqual({ tone: ['witty', 'bold'], personality: ['playful'], fonts: ['Abel', 'Anton'] });

    // Back in the editor, which took the brand room's choices over: leaving asks nothing.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'Profile', { path: '/edit-profile' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);

    await recordPaths(page);
    await page.reload();
    await expectStartedOn(page, '/home');
    await openProfileEditor(page);
    await expect(page.getByLabel('Business Name')).toHaveValue('Moonlight Bakery');
    await expect(page.getByLabel('About your Business')).toHaveValue('Fresh sourdough every morning.');
    await expect(page.getByRole('textbox', { name: 'Website' })).toHaveValue('moonlight.example.com');
    await expect(page.getByRole('button', { name: /Brand Style.*Vintage/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Primary colour #0A7E8C' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();
    await screenshot(page, 'edit_profile_with_logo');
    // Replace: the new file is stored and named by the brand, the old one removed.
    const colourRequests: unknown[] = [];
    const paletteRequests: string[] = [];
    // Listening starts after the reload and just before the replacement, so requests made for the
    // first logo are not counted. A POST without a body is recorded as null and would make the
    // comparison below fail.
    page.on('request', (request) => {
      if (request.url().endsWith('/color_palette/dominant_colors') && request.method() === 'POST')
        colourRequests.push(JSON.parse(request.postData() ?? 'null'));
      if (request.url().includes('/color_palette/generate')) paletteRequests.push(request.url());
    });
    await page.getByRole('button', { name: 'Replace' }).click();
    await pickPicture(page, 'sun.png', await logoPicture('#E4572E', '#FFFFFF'));
    // The replacing logo proposes its own colours once its file is stored.
    await expect(page.getByRole('button', { name: 'Primary colour #FFFFFF' })).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(async () => String((await storedProfile(page)).brand.logo)).not.toBe(firstLogo);
    // The picked logo was uploaded once, and its colours read from that stored file.
    expect(colourRequests).toEqual([{ file_id: String((await storedProfile(page)).brand.logo) }]);
    // Designs take their palettes from the brand colours as they are drawn: changed colours ask for nothing more.
    expect(paletteRequests).toEqual([]);
    // The old file may disappear a little after the save, so its removal is polled. The new one
    // must be readable straight away.
    await expect.poll(() => fileReadable(page, firstLogo)).toBe(false);
    expect(await fileReadable(page, String((await storedProfile(page)).brand.logo))).toBe(true);
    await openBrandRoomLink(page);
    await expect(page.getByRole('checkbox', { name: 'Abel' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('tab', { name: 'Tone' }).click();
    await expect(page.getByRole('button', { name: 'Witty' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Bold' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page).toHaveURL(/\/home$/);
    // The replacing logo proposed its own colours (white and red), which were saved with it.
    const latest = (await storedProfile(page)).brand;
    // White comes first, in line with the areas: the disc covers π × 120², about 45,200 of 160,000
    // pixels or 28 percent, and the white square the other 72. The red is #E4562E, one step of
    // green away from the drawn #E4572E, because it is read from the picture.
    expect([latest.primary_colour, latest.secondary_colour]).toEqual(['#FFFFFF', '#E4562E']);
    const made = await generateTopic(page, customer_id, 'Weekend bake sale');
    await screenshot(page, 'generated_after_profile_edit');
    // Colours are compared with the stored row instead of fixed values, so the third colour may be
    // whatever was saved as long as the design set used it. Contacts must follow the order of the
    // contact points: phone, website, email.
    expect(made.brand).toMatchObject({
      name: 'Moonlight Bakery',
      colours: [latest.primary_colour, latest.secondary_colour, latest.tertiary_colour],
      has_logo: true,
      languages: ['english', 'hindi'],
      contacts: [
        { key: 'touchpoint_phone', value: '+91 80 4000 1234' },
        { key: 'website', value: 'moonlight.example.com' },
        { key: 'email', value: 'bake@moonlight.example.com' },
      ],
      tones: ['witty', 'bold'],
      personalities: ['playful'],
      fonts: ['Abel', 'Anton'],
    });
    // Abel is not shipped with the renderer; Anton, the next choice, is.
    expect(made.designs.map((design) => design.headline_font)).toEqual(['Anton', 'Anton', 'Anton']);
  });

  test('tone and personality change the words of the next designs, with everything else the same', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const { mobile, customer_id } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);

    // Sets one tone and one personality and waits until they are stored. A press on a tone adds to
    // the ones already selected, up to two, so an earlier voice would mix with the new one unless
    // it is switched off first. The buttons carry capitalised names while the stored words are
    // lower case, so Witty is awaited as witty.
    const setVoice = async (tone: string, personality: string) => {
      await openBrandRoomLink(page);
      await page.getByRole('tab', { name: 'Tone' }).click();
      for (const button of await page
        .getByRole('group', { name: 'Tones' })
        .getByRole('button', { pressed: true })
        .all())
        await button.click();
      await page.getByRole('button', { name: tone }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('tab', { name: 'Personality' }).click();
      for (const button of await page
        .getByRole('group', { name: 'Personalities' })
        .getByRole('button', { pressed: true })
        .all())
        await button.click();
      await page.getByRole('button', { name: personality }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      // In toMatchObject a list must match in full, so a leftover second tone would fail here,
      // while the fonts are not looked at. Without this wait the next design could be made with
      // the old voice.
      await expect
        .poll(async () => JSON.parse(String((await storedProfile(page)).brand.style_json)) as unknown)
        .toMatchObject({ tone: [tone.toLowerCase()], personality: [personality.toLowerCase()] });
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
    };

    await setVoice('Witty', 'Playful');
    const playful = await generateTopic(page, customer_id, 'Monsoon sale');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await setVoice('Professional', 'Professional');
    const professional = await generateTopic(page, customer_id, 'Monsoon sale');

    expect(playful.brand).toMatchObject({ tones: ['witty'], personalities: ['playful'] });
    // The voices are blanked on both sides and everything left has to be equal. The different
    // words checked below can then be put down to the voice and not to another change in the
    // brand.
    expect({ ...playful.brand, tones: [], personalities: [] }).toEqual({
      ...professional.brand,
      tones: [],
      personalities: [],
    });
    expect(shortLines(playful).every((line) => PLAYFUL.includes(line))).toBe(true);
    expect(shortLines(professional).every((line) => PROFESSIONAL.includes(line))).toBe(true);
    expect(shortLines(professional).some((line) => PLAYFUL.includes(line))).toBe(false);
    // The button asks for what a restaurant wants, in either voice.
    expect([...buttons(playful), ...buttons(professional)].every((b) => RESTAURANT_BUTTONS.includes(b))).toBe(
      true,
    );
  });

  test('a failed save keeps the edits; leaving with unsaved edits asks first', async ({ page }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);
    await openProfileEditor(page);

    // Three spaces are not an empty value, so the refusal shows that a name made of blanks does
    // not count as one.
    await page.getByLabel('Business Name').fill('   ');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Please provide a valid business name')).toBeVisible();

    await page.getByLabel('Business Name').fill('Sunset Cafe');
    // PATCH requests to this table are cut off as if the network had failed. Other methods pass,
    // so the editor can still read the brand.
    await page.route('**/items/Brand_Room/**', (route) =>
      route.request().method() === 'PATCH' ? route.abort() : route.continue(),
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await waitForScreen(page, 'Profile', { path: '/edit-profile' });
    await expect(page.getByLabel('Business Name')).toHaveValue('Sunset Cafe');
    await screenshot(page, 'edit_profile_save_failed');

    await page.getByRole('button', { name: 'Back' }).click();
    const question = page.getByText('Discard your changes to the profile?');
    await expect(question).toBeVisible();
    await screenshot(page, 'edit_profile_discard_question');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByLabel('Business Name')).toHaveValue('Sunset Cafe');

    // The pattern has to be the same one the route was set with, or the block stays in place and
    // the second save fails like the first.
    await page.unroute('**/items/Brand_Room/**');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect((await storedProfile(page)).customer.business_name).toBe('Sunset Cafe');

    await openProfileEditor(page);
    await page.getByRole('button', { name: /^Industry/ }).click();
    await page.getByRole('list', { name: 'Industries' }).getByRole('button', { name: 'Other' }).click();
    await page.getByRole('textbox', { name: 'Industry' }).fill('Kite workshop');
    await page.getByRole('combobox', { name: 'Contact point 3' }).selectOption({ label: 'Partner Logo' });
    await expect(page.getByRole('button', { name: /Upload your Logo/ })).toBeVisible();
    await page.getByRole('button', { name: /Upload your Logo/ }).scrollIntoViewIfNeeded();
    await screenshot(page, 'edit_profile_other_industry_partner_logo');
    // This is the edit that shows whether the discard worked: it differs from the stored
    // description, which the final check reads back.
    await page.getByLabel('About your Business').fill('Open till late');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The earlier save stored the empty description as typed; the discarded words never reached the server.
    expect((await storedProfile(page)).customer.description).toBe('');
  });

  test('a logo picked and not saved is removed when the editor closes by signing out', async ({ page }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await openProfileEditor(page);
    // The picked logo is stored at once (its colours are read from the stored file).
    const stored = page.waitForRequest(
      (request) => request.url().endsWith('/color_palette/dominant_colors') && request.method() === 'POST',
    );
    // The wait for the colour request is already running before this press, because the request
    // may leave while the picker closes and a later wait would miss it.
    await page.getByRole('button', { name: /Upload Logo/ }).click();
    await pickPicture(page, 'moon.png', await logoPicture('#F2C14E', '#1B2A49'));
    // The id is taken from the request because the brand row does not name the file before a save.
    const fileId = String((JSON.parse((await stored).postData() ?? '{}') as { file_id?: string }).file_id);
    // Seeing the file readable first gives the later check its meaning; otherwise a file that was
    // never stored would pass as removed.
    await expect.poll(() => fileReadable(page, fileId)).toBe(true);

    await page.getByRole('button', { name: 'Sign out on every device' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
    await waitForScreen(page, 'Enter Mobile Number');
    // The checks that follow work through the signed-in page, so the customer has to sign in again
    // after the sign-out has ended the earlier session.
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);
    // Read once without polling, so the removal has to be finished by the time the customer is
    // back on the home screen.
    expect(await fileReadable(page, fileId)).toBe(false);
    expect((await storedProfile(page)).brand.logo).toBeNull();
  });
});
