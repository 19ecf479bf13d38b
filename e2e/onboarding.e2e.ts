import { expect, test } from '@playwright/test';
import { highlightedSegments, storedProfile } from './onboarding.support';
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
});
