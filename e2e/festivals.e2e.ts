import { expect, test } from '@playwright/test';
import { generations, seedCustomer, setCountry } from './support/dev_api';
import { freshMobile, screenshot, signInWithCode } from './signin.support';

const DIWALI_ART = ['diyas', 'rangoli', 'diya', 'fireworks'];

test('an Indian customer is offered only Indian special days, and a Diwali design comes with its art', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await setCountry('IN');
  const { mobile, customer_id } = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);

  const days = page.getByRole('region', { name: 'Upcoming Special days' }).getByRole('button');
  await expect(days.first()).toBeVisible();
  const names = await days.allInnerTexts();
  for (const indian of [
    'Republic Day',
    'Holi',
    'Raksha Bandhan',
    'Diwali',
    'Eid al-Fitr',
    'Onam',
    'Christmas',
  ])
    expect(
      names.some((n) => n.includes(indian)),
      indian,
    ).toBe(true);
  for (const foreign of ['Rizal Day', 'Memorial Day', 'Thanksgiving', 'Bonifacio Day', 'Juneteenth'])
    expect(
      names.some((n) => n.includes(foreign)),
      foreign,
    ).toBe(false);
  await screenshot(page, 'special_days_india');

  const diwali = days.filter({ hasText: 'Diwali' }).first();
  await diwali.scrollIntoViewIfNeeded();
  await diwali.click();
  await expect(page).toHaveURL(/\/generated-images$/, { timeout: 90_000 });
  const designs = page.getByTestId('generated-design');
  await expect(designs).toHaveCount(3);
  await expect(designs.first().getByRole('img', { name: 'Design 1' })).toBeVisible();
  await screenshot(page, 'diwali_designs');

  // What the poster API drew: each design with Diwali's art, no two with the same plan and art.
  const [made] = (await generations(customer_id)).slice(-1);
  expect(made.designs).toHaveLength(3);
  for (const design of made.designs) expect(DIWALI_ART).toContain(design.art);
  const looks = made.designs.map((d) => `${d.family}/${d.art}`);
  expect(new Set(looks).size).toBe(3);
});
