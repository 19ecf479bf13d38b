/*
 * Checks the create page on the home screen and the way from it to the topic form. One signed-in
 * customer passes through all the steps in a single test, so each step starts from the state the
 * last one left: the full list, a search with results, one without, the cleared list, and a search
 * that leads to a topic type. The recorded analytics events are read at the end to confirm which
 * position was reported for the choice.
 */
import { expect, test } from '@playwright/test';
import { clearEvents, events, seedCustomer } from './support/dev_api';
import { freshMobile, screenshot, signInWithCode } from './signin.support';
import { waitForScreen } from './support/screens';

/**
 * The order is part of the check: toHaveText with an array compares the number of items and each
 * text in turn, so a new or moved poster type must be changed here too.
 */
const ALL_TYPES = [
  'Product Poster',
  'Product Catalogue',
  'Feature Highlight',
  'Customer Testimonial',
  'Photo Poster',
  'Topic Poster',
  'We Are Hiring',
  'Good Morning Greeting',
];

test('the create page lists poster types and special days, searches them, and a topic type asks for a topic', async ({
  page,
}) => {
  const { mobile } = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);

  const types = page.getByRole('list', { name: 'Poster types' });
  // Each button holds more than its title. The path takes the first span inside the button's
  // second span, so other text in the row does not upset the comparison.
  const titles = types.getByRole('listitem').locator('button > span:nth-child(2) > span:first-child');
  await expect(titles).toHaveText(ALL_TYPES);
  const days = page.getByRole('region', { name: 'Upcoming Special days' });
  await expect(days.getByRole('heading', { name: 'Upcoming Special days 🔥' })).toBeVisible();
  // Days come soonest first, each with its "MMM d" date.
  await expect(days.getByRole('button').first()).toHaveText(/^[A-Z][a-z]{2} \d{1,2}\S/);
  await screenshot(page, 'create_home');

  const search = page.getByRole('searchbox', { name: 'Search the Poster type' });
  await search.click();
  // Typed key by key and in capitals, to show that the list filters during typing and that the
  // search ignores case.
  await search.pressSequentially('PRODUCT');
  await expect(titles).toHaveText(['Product Poster', 'Product Catalogue']);
  await search.fill('nothing like it');
  await expect(page.getByText('No posters found for "nothing like it".')).toBeVisible();
  await screenshot(page, 'create_search_empty');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await expect(titles).toHaveText(ALL_TYPES);

  // Emptied just before the choice, so the poll below sees events from this point on.
  await clearEvents();
  await search.click();
  await search.fill('topic');
  // Topic Poster is sixth in the full list but first in this one, so the expected position is 1.
  // Waiting for the filtered list also keeps the click from landing too early.
  await expect(titles).toHaveText(['Topic Poster']);
  await types.getByRole('button', { name: /Topic Poster/ }).click();
  await expect(page).toHaveURL(/\/add-topic$/);
  // The position counts within the searched list on screen.
  await expect
    .poll(async () =>
      (await events({ source: 'hosted_analytics', type: 'event' }))
        .filter((event) => event.name === 'PosterType_Selected')
        .map((event) => event.properties?.position),
    )
    .toEqual([1]);
  await waitForScreen(page, 'Add a topic and generate');
  const create = page.getByRole('button', { name: 'Create' });
  // A topic is required: the button stays disabled until the field has text.
  await expect(create).toBeDisabled();
  await page.getByLabel('Topic').fill('Monsoon sale');
  await expect(create).toBeEnabled();
  await screenshot(page, 'add_topic');
});
