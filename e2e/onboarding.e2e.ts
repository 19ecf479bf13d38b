import { expect, test } from '@playwright/test';
import { chooseIndustry, highlightedSegments, storedProfile } from './onboarding.support';
import { expectStartedOn, freshMobile, recordPaths, screenshot, signInWithCode } from './signin.support';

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
    expect(await highlightedSegments(page)).toEqual([true, false, false]);
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await screenshot(page, 'your_business_empty');

    await page.getByLabel('Business Name').fill('Masala Junction');
    await expect(next).toBeDisabled();
    await page.getByRole('button', { name: 'Industry' }).click();
    await expect(page.getByRole('list', { name: 'Industries' }).getByRole('button')).toHaveCount(14);
    await screenshot(page, 'select_industry');
    await page.getByRole('searchbox', { name: 'Search the category/industry' }).fill('caf');
    await expect(page.getByRole('list', { name: 'Industries' }).getByRole('button')).toHaveText([
      'Restaurant & Cafe',
    ]);
    await screenshot(page, 'select_industry_search');
    await page.getByRole('button', { name: 'Restaurant & Cafe' }).click();
    await expect(page.getByRole('button', { name: 'Industry: Restaurant & Cafe' })).toBeVisible();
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
    const { customer, brand } = await storedProfile(page);
    expect(customer).toMatchObject({
      business_name: 'Masala Junction',
      industry: '01-restaurant',
      prompt_industry: 'Restaurant & Cafe',
      onboarding_status: true,
      brandroom_status: false,
      touchpoint_status: false,
    });
    expect(brand).toMatchObject({ primary_colour: null, touchpoint_1: null, language_1: null });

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
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please specify your industry.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your Business' })).toBeVisible();
    await screenshot(page, 'your_business_other');
    await ownWords.fill('  Tattoo studio ');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: /Your Brand/ })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();

    await expect(page.getByRole('heading', { name: /contact your Business/ })).toBeVisible();
    const done = page.getByRole('button', { name: 'Done' });
    const phone = page.getByRole('group', { name: 'Phone Number' });
    await phone.getByRole('switch').click();
    await expect(phone.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(mobile);
    const email = page.getByRole('group', { name: 'Email' });
    await email.getByRole('switch').click();
    await email.getByRole('textbox').fill('ink at studio');
    const website = page.getByRole('group', { name: 'Website' });
    await website.getByRole('switch').click();
    await website.getByRole('textbox').fill(' inkstudio.in ');
    // Switched off again: its value is no longer saved and no longer checked.
    await email.getByRole('switch').click();
    const address = page.getByRole('group', { name: 'Address' });
    await address.getByRole('switch').click();
    await address.getByRole('textbox').fill('4 Church Street, Bengaluru');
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
    await page.getByRole('button', { name: 'தமிழ்' }).click();
    await expect(page.getByText('You can only choose 2 languages.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'தமிழ்' })).toHaveAttribute('aria-pressed', 'false');
    await screenshot(page, 'language_preference_onboarding');
    await english.click();
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await expect(page.getByText('You can only choose 2 languages.')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Done' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeDisabled();
    await screenshot(page, 'language_preference_none');
    await english.click();
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await page.getByRole('button', { name: 'Done' }).click();

    await expect(page).toHaveURL(/\/home$/);
    const { customer, brand } = await storedProfile(page);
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
    await page.route('**/items/Industry_List**', (route) => route.abort());
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page.getByRole('heading', { name: 'Your Business' })).toBeVisible();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expect(page.getByText('The industries could not be loaded.')).toBeVisible();
    await screenshot(page, 'your_business_industries_failed');
    await page.unroute('**/items/Industry_List**');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('The industries could not be loaded.')).toBeHidden();

    await page.getByLabel('Business Name').fill('Green Leaf');
    // The sign-in's own catalogue load failed too: the picker loads the list itself.
    await chooseIndustry(page, 'bak', 'Bakery & Sweets');

    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().includes('/items/Customer_List/'))
        saves.push(request.url());
    });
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
    await expect(page.getByRole('button', { name: 'Industry: Bakery & Sweets' })).toBeVisible();
    await screenshot(page, 'your_business_save_failed');

    await page.unroute('**/items/Customer_List/**');
    saves.length = 0;
    await page.getByRole('button', { name: 'Next' }).dblclick();
    await expect(page.getByRole('heading', { name: /Your Brand/ })).toBeVisible();
    expect(saves).toHaveLength(1);
    const { customer } = await storedProfile(page);
    expect(customer).toMatchObject({
      business_name: 'Green Leaf',
      industry: '10-bakery',
      onboarding_status: true,
    });
  });
});
