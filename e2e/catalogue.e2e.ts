/*
 * Drives the asset-choosing screens in a browser, each test with its own freshly seeded customer
 * signed in from the start page. The two longer tests carry on to finished designs. They take each
 * design's id from the page, use the customer's access token to look up its stored row and then
 * the picture file, and pass those bytes to a text reader. The assertions therefore rest on words
 * found in the stored picture, not just on what the page displays. The shorter tests stop at
 * navigation and empty lists.
 */
import { expect, test } from '@playwright/test';
import { aDiscPhoto, missingPhrases, readsRoughly } from './support/design_reading';
import { storedFileBytes, storedPosterRow } from './support/designs';
import { openPosterType, pickPhoto } from './support/asset_screens';
import { seedCustomer } from './support/dev_api';
import { freshMobile, screenshot, signInWithCode } from './signin.support';

test('a catalogue takes two to five ticked products and its designs show each of them', async ({ page }) => {
  test.setTimeout(180_000);
  // Seven products leave some unticked even at the limit of five, so the refusal of a sixth can be
  // tried.
  const { mobile, session } = await seedCustomer('onboarded_with_products', freshMobile(), {
    productCount: 7,
  });
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  await openPosterType(page, /Product Catalogue/, 'Select Product');
  await expect(page.getByRole('button', { name: 'Add New Product' })).toHaveCount(0);
  const list = page.getByRole('list', { name: 'Products' });
  await expect(list.getByRole('listitem')).toHaveCount(7);

  // One product is not a catalogue; a sixth is one too many.
  await list.getByRole('button', { name: 'Select Product 1' }).click();
  // The number of ticks is part of the button's name, so this click waits until the first tick has
  // been counted.
  await page.getByRole('button', { name: 'Create (1)' }).click();
  await expect(page.getByText('You should select at least 2 products.')).toBeVisible();
  // Product 1 is still ticked, so 2 to 5 bring the selection to the limit of five and the click on
  // 6 is the one refused.
  for (const n of [2, 3, 4, 5, 6]) await list.getByRole('button', { name: `Select Product ${n}` }).click();
  await expect(page.getByText('You can only select a maximum of 5 products')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Select Product 6' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await screenshot(page, 'select_product_catalogue_full');
  // Five ticks less products 4 and 5 leave 1, 2 and 3, which is why the button must read "Create
  // (3)".
  for (const n of [4, 5]) await list.getByRole('button', { name: `Unselect Product ${n}` }).click();
  await expect(page.getByRole('button', { name: 'Create (3)' })).toBeVisible();
  await screenshot(page, 'select_product_catalogue');

  await page.getByRole('button', { name: 'Create (3)' }).click();
  await expect(page).toHaveURL(/\/generated-images$/, { timeout: 90_000 });
  const designs = page.getByTestId('generated-design');
  // This waits for all three designs to appear. It has to come before the ids are collected,
  // because evaluateAll reads whatever is there at that moment without waiting.
  await expect(designs).toHaveCount(3);
  await screenshot(page, 'generated_catalogue');
  const ids = await designs.evaluateAll((items) => items.map((item) => item.getAttribute('data-poster-id')));
  for (const id of ids) {
    // getAttribute may return null, so a design without an id is looked up under an empty one
    // instead of being skipped.
    const { poster_image } = await storedPosterRow(session.access_token, id ?? '');
    const bytes = await storedFileBytes(session.access_token, poster_image);
    // The text reader now and then takes the figure one for "!", "l" or "|" in the design font.
    const { missing, words } = await missingPhrases(bytes, [/product ?[1!il|]/, /product 2/, /product 3/]);
    // The words that were read serve as the failure message, so a failed run shows what the reader
    // made of the picture.
    expect(missing, words).toEqual([]);
    // Product 4 was ticked and then unticked, so its name here would mean that the design used a
    // stale selection.
    expect(words).not.toContain('product 4');
  }
});

test('a product poster starts from a tapped product in its editor, not at once', async ({ page }) => {
  // Two products are enough here, and they keep the name "Product 2" from also matching a longer
  // number such as 20, since role names match on part of the text by default.
  const { mobile } = await seedCustomer('onboarded_with_products', freshMobile(), { productCount: 2 });
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  await openPosterType(page, /Product Poster/, 'Select Product');
  await expect(page.getByRole('button', { name: 'Add New Product' })).toBeVisible();
  await screenshot(page, 'select_product');
  await page.getByRole('list', { name: 'Products' }).getByRole('button', { name: 'Product 2' }).click();
  await expect(page).toHaveURL(/\/add-new-product$/);
});

test('the feature and testimonial selections list their assets, or say there are none', async ({ page }) => {
  const { mobile } = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  // A locator is looked up afresh on each use, so this one still works after the trip to the
  // feature screen and back.
  const types = page.getByRole('list', { name: 'Poster types' });
  await types.getByRole('button', { name: /Feature Highlight/ }).click();
  await expect(page.getByRole('heading', { name: 'Select Feature' })).toBeVisible();
  await expect(page.getByText("You haven't added any features.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add a new Feature' })).toBeVisible();
  await screenshot(page, 'select_feature_empty');
  await page.getByRole('button', { name: 'Back' }).click();
  await types.getByRole('button', { name: /Customer Testimonial/ }).click();
  await expect(page.getByRole('heading', { name: 'Select Testimonial' })).toBeVisible();
  // The heading is checked first, so the empty message is read on the testimonial screen and not
  // on the one just left.
  await expect(page.getByText("You haven't added any testimonials.")).toBeVisible();
  await screenshot(page, 'select_testimonial_empty');
  // The add button goes through the picker; backing out of it stays here.
  await page.getByRole('button', { name: 'Add a new Testimonial' }).click();
  await expect(page.getByRole('heading', { name: 'Upload Image' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Select Testimonial' })).toBeVisible();
});

test('a testimonial poster shows the review and its author', async ({ page }) => {
  test.setTimeout(180_000);
  const { mobile, session } = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  await openPosterType(page, /Customer Testimonial/, 'Select Testimonial');
  await page.getByRole('button', { name: 'Add a new Testimonial' }).click();
  await pickPhoto(page, await aDiscPhoto('#43a047'), 'asha.jpg', false);
  await expect(page.getByRole('heading', { name: 'Add a Review' })).toBeVisible();
  // An absence check passes at once on a page that has not been drawn yet, so it follows the wait
  // for the "Add a Review" heading.
  await expect(page.getByText('Upload Testimonial')).toHaveCount(0);
  // Exact names keep each field apart from others whose labels merely contain the same words.
  await page.getByRole('textbox', { name: 'Testimonial Title', exact: true }).fill('Best chai in town');
  await page.getByRole('textbox', { name: 'Author Name', exact: true }).fill('Asha Rao');
  await page
    .getByRole('textbox', { name: 'Testimonial details', exact: true })
    .fill('Fresh and friendly every single morning.');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page).toHaveURL(/\/generated-images$/, { timeout: 90_000 });
  const designs = page.getByTestId('generated-design');
  await expect(designs).toHaveCount(3);
  await screenshot(page, 'generated_testimonial');
  const ids = await designs.evaluateAll((items) => items.map((item) => item.getAttribute('data-poster-id')));
  // The words of every design are gathered because the two checks differ in strictness: the author
  // must be found on each design, while a rough match of the quote on one of them is enough.
  const readings: string[] = [];
  for (const id of ids) {
    const { poster_image } = await storedPosterRow(session.access_token, id ?? '');
    const { missing, words } = await missingPhrases(
      await storedFileBytes(session.access_token, poster_image),
      ['Asha Rao'],
    );
    readings.push(words);
    expect(missing, words).toEqual([]);
  }
  // The quote is drawn large in the design's display face, which tesseract cannot read on every design.
  expect(
    readings.some((words) => readsRoughly(words, 'friendly single morning')),
    readings.join(' | '),
  ).toBe(true);
});
