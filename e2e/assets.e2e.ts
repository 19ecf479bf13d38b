/*
 * Runs one long browser test over a seeded customer's assets: a product, a feature and a
 * testimonial are added, searched, edited or deleted, and posters are then made from the products.
 * The steps build on each other, so their order matters: the product priced at 120 and changed to
 * 99 is the one the posters must show. Results are checked on the screen and in the rows and files
 * read back with the customer's access token. For posters, designFiles turns the designs on the
 * screen into stored file ids, whose image bytes are then read for colour and text.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  aDiscPhoto,
  designText,
  missingPhrases,
  readsRoughly,
  shareOfColour,
} from './support/design_reading';
import { storedFileBytes, storedPosterRow } from './support/designs';
import { seedCustomer } from './support/dev_api';
import { freshMobile, screenshot, signInWithCode } from './signin.support';
import { openAssets, openPosterType, pickPhoto, reopenAssets } from './support/asset_screens';
import { rows } from './support/content_rows';

/** Searches a tab's list and waits out the two-second pause on the browser clock. */
async function search(page: Page, hint: string, text: string): Promise<void> {
  // The jump of 2,100 ms lies just past the two-second pause, and it moves the page's timers only
  // because the test installs Playwright's clock first. Without it each search would cost two real
  // seconds.
  await page.getByRole('searchbox', { name: hint }).fill(text);
  await page.clock.fastForward(2_100);
}

/** The file ids of the designs on the designs screen, read from their "Posters" items. */
async function designFiles(page: Page, accessToken: string): Promise<string[]> {
  // evaluateAll reads whatever is there at that moment without waiting, so the count of three has
  // to be reached first. The 90 seconds leave room for the designs to be made.
  const designs = page.getByTestId('generated-design');
  await expect(designs).toHaveCount(3, { timeout: 90_000 });
  const ids = await designs.evaluateAll((items) => items.map((item) => item.getAttribute('data-poster-id')));
  const files: string[] = [];
  for (const id of ids) files.push((await storedPosterRow(accessToken, id ?? '')).poster_image);
  return files;
}

const MAGENTA = '#d81b60';

test('a customer keeps products, features and testimonials with photos and makes posters from them', async ({
  page,
}) => {
  // Two sets of designs are made here and each may take up to 90 seconds to appear, which goes far
  // beyond Playwright's usual limit of 30 seconds for a test.
  test.setTimeout(300_000);
  // The two seeded products and the one added below make the three that the product picker and the
  // catalogue count on later.
  const { mobile, session } = await seedCustomer('onboarded_with_products', freshMobile(), {
    productCount: 2,
  });
  // Installed before the first page load so that the app's timers run on this clock from the
  // start. Time still flows normally between the jumps that search makes.
  await page.clock.install();
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  await openAssets(page);

  // A product with a photo whose background is removed: the cut-out and the original are both kept.
  await page.getByRole('button', { name: 'Add New Product' }).click();
  await expect(page.getByRole('heading', { name: 'Add a Product' })).toBeVisible();
  await screenshot(page, 'add_new_product_empty');
  await page.getByRole('button', { name: 'Add Photo' }).click();
  await pickPhoto(page, await aDiscPhoto(MAGENTA), 'chai.jpg', true);
  await expect(
    page.getByRole('group', { name: 'Photos' }).getByRole('button', { name: /^Photo \d$/ }),
  ).toHaveCount(2);
  await page.getByRole('button', { name: 'Photo 1' }).click();
  await page.getByRole('textbox', { name: 'Product Name', exact: true }).fill('Masala Chai');
  // The two limits are expected at different moments: the message about the negative price while
  // the form is being filled in, the one about the offer of 150 after Save is pressed.
  await page.getByRole('textbox', { name: 'Price', exact: true }).fill('-5');
  await expect(page.getByText('The price cannot be negative.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Price', exact: true }).fill('120');
  await page.getByRole('textbox', { name: 'Offer', exact: true }).fill('150');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('An offer cannot be more than 100%.')).toBeVisible();
  await screenshot(page, 'add_new_product_offer_refused');
  await page.getByRole('textbox', { name: 'Offer', exact: true }).fill('10');
  await page
    .getByPlaceholder('Write something about it, so AI can learn better.')
    .fill('चाय ☕️ brewed fresh');
  await screenshot(page, 'add_new_product_filled');
  // A double click sends two quick presses. The row count below must still be one, so the second
  // press may not create another product.
  await page.getByRole('button', { name: 'Save' }).dblclick();
  const products = page.getByRole('list', { name: 'Products' });
  await expect(products.getByRole('button', { name: 'Masala Chai' })).toContainText('₹120');
  // The screen and the database write the amounts differently: 120 typed in the field is stored as
  // 120₹ and listed as ₹120, and an offer of 10 is stored as 10%.
  const [stored] = await rows<{
    product_id: string;
    price: string;
    offer: string;
    product_description: string;
  }>(
    session.access_token,
    'Products',
    'filter[product_name][_eq]=Masala%20Chai&fields=product_id,price,offer,product_description',
  );
  expect(stored).toMatchObject({ price: '120₹', offer: '10%', product_description: 'चाय ☕️ brewed fresh' });
  expect(
    await rows(session.access_token, 'Products', 'filter[product_name][_eq]=Masala%20Chai&fields=product_id'),
  ).toHaveLength(1);
  // Both link tables are filtered by the new product's id. The one picked photo has to leave one
  // row in each, matching the two photos shown in the form.
  const link = `filter[Products_product_id][_eq]=${stored.product_id}&fields=id`;
  expect(await rows(session.access_token, 'Products_files_1', link)).toHaveLength(1);
  expect(await rows(session.access_token, 'Products_files', link)).toHaveLength(1);
  await screenshot(page, 'asset_list_with_product');

  // A feature and a testimonial, each with a photo.
  await page.getByRole('tab', { name: 'Features' }).click();
  await page.getByRole('button', { name: 'Add a new Feature' }).click();
  await expect(page.getByRole('heading', { name: 'Add a Feature' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Photo' }).click();
  await pickPhoto(page, await aDiscPhoto('#1e88e5'), 'delivery.jpg', false);
  await page.getByRole('textbox', { name: 'Feature Name', exact: true }).fill('Free delivery');
  await page.getByPlaceholder('Write something about it, so AI can learn better.').fill('Within 5 km');
  await screenshot(page, 'add_new_feature_filled');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(
    page.getByRole('list', { name: 'Features' }).getByRole('button', { name: 'Free delivery' }),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Testimonials' }).click();
  await page.getByRole('button', { name: 'Add a new Testimonial' }).click();
  await expect(page.getByRole('heading', { name: 'Add a Review' })).toBeVisible();
  await expect(page.getByText('Upload Reviewer')).toBeVisible();
  await page.getByRole('button', { name: 'Add Photo' }).click();
  await pickPhoto(page, await aDiscPhoto('#43a047'), 'asha.jpg', false);
  await page.getByRole('textbox', { name: 'Testimonial Title', exact: true }).fill('Best chai in town');
  await page.getByRole('textbox', { name: 'Author Name', exact: true }).fill('Asha Rao');
  await page
    .getByRole('textbox', { name: 'Testimonial details', exact: true })
    .fill('I stop by every single morning on my way to work.');
  await screenshot(page, 'add_new_testimonial_filled');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(
    page.getByRole('list', { name: 'Testimonials' }).getByRole('button', { name: 'Best chai in town' }),
  ).toBeVisible();
  await screenshot(page, 'asset_list_testimonials');

  // Each is found by its search once typing has paused.
  await search(page, 'Find your Testimonial', 'every single');
  await expect(page.getByRole('list', { name: 'Testimonials' }).getByRole('listitem')).toHaveCount(1);
  await page.getByRole('tab', { name: 'Features' }).click();
  await search(page, 'Find your Feature', 'deliv');
  await expect(
    page.getByRole('list', { name: 'Features' }).getByRole('button', { name: 'Free delivery' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Products' }).click();
  // Lower-case masala has to find Masala Chai and hide the two seeded products, leaving one row of
  // three.
  await search(page, 'Find your Product', 'masala');
  await expect(products.getByRole('listitem')).toHaveCount(1);
  await screenshot(page, 'asset_list_search_result');

  // The product's price is changed in its editor.
  await products.getByRole('button', { name: 'Masala Chai' }).click();
  await expect(page.getByRole('heading', { name: 'Masala Chai' })).toBeVisible();
  // The field shows the bare number 120 although the row stores 120₹, so the sign must be gone by
  // the time the editor shows the price.
  await expect(page.getByRole('textbox', { name: 'Price', exact: true })).toHaveValue('120');
  await screenshot(page, 'add_new_product_edit');
  await page.getByRole('textbox', { name: 'Price', exact: true }).fill('99');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(products.getByRole('button', { name: 'Masala Chai' })).toContainText('₹99');

  // The feature is deleted and stays gone after a reload.
  await page.getByRole('tab', { name: 'Features' }).click();
  // A right click brings up the delete button, and a dialog asks once more. The last click looks
  // inside the dialog because Delete is matched as part of a name and would also fit Delete Free
  // delivery.
  await page
    .getByRole('list', { name: 'Features' })
    .getByRole('button', { name: 'Free delivery' })
    .click({ button: 'right' });
  await page.getByRole('button', { name: 'Delete Free delivery' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText("You haven't added any features.")).toBeVisible();
  // Opening the assets again shows whether the deletion lasted beyond the screen's own state. The
  // query after it has no filter, so not a single feature may remain for this customer.
  await reopenAssets(page);
  await page.getByRole('tab', { name: 'Features' }).click();
  await expect(page.getByText("You haven't added any features.")).toBeVisible();
  expect(await rows(session.access_token, 'features', 'fields=feature_id')).toEqual([]);

  // A product poster of it shows its photo, its name and its new price.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openPosterType(page, /Product Poster/, 'Select Product');
  await expect(page.getByRole('list', { name: 'Products' }).getByRole('listitem')).toHaveCount(3);
  await screenshot(page, 'select_product');
  await page.getByRole('list', { name: 'Products' }).getByRole('button', { name: 'Masala Chai' }).click();
  await expect(page.getByRole('button', { name: 'Create' })).toBeVisible();
  await page.getByRole('button', { name: 'Create' }).click();
  const productDesigns = await designFiles(page, session.access_token);
  await screenshot(page, 'generated_product_posters');
  const readings: string[] = [];
  for (const file of productDesigns) {
    const bytes = await storedFileBytes(session.access_token, file);
    const words = await designText(bytes);
    readings.push(words);
    // The cut-out photo sits on every design.
    expect(await shareOfColour(bytes, MAGENTA)).toBeGreaterThan(0.01);
  }
  // The new price is printed on at least one design (tesseract reads the rupee sign as "₹", "7" or "2" and
  // cannot read every display face), the old one on none.
  const newPrice = /(^|[^0-9])[₹72]? ?99([^0-9]|$)/;
  expect(
    readings.some((words) => newPrice.test(words)),
    readings.join(' | '),
  ).toBe(true);
  expect(readings.some((words) => words.includes('120'))).toBe(false);
  // The name is on every design; the text reader misses it in some display faces, so two of three must read it.
  expect(
    readings.filter((words) => readsRoughly(words, 'Masala Chai')).length,
    readings.join(' | '),
  ).toBeGreaterThanOrEqual(2);

  // A catalogue of three products shows each of them.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/);
  await openPosterType(page, /Product Catalogue/, 'Select Product');
  await expect(page.getByRole('button', { name: 'Add New Product' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Select Masala Chai' }).click();
  // The number in the button is the count of ticked products. With one ticked the press is refused
  // and the tick stays, which is why two more bring it to Create (3).
  await page.getByRole('button', { name: 'Create (1)' }).click();
  await expect(page.getByText('You should select at least 2 products.')).toBeVisible();
  await page.getByRole('button', { name: 'Select Product 1' }).click();
  await page.getByRole('button', { name: 'Select Product 2' }).click();
  await screenshot(page, 'select_product_catalogue');
  await page.getByRole('button', { name: 'Create (3)' }).click();
  const catalogue = await designFiles(page, session.access_token);
  // Unlike the single-product posters, where two readable names out of three are enough, each
  // catalogue design has to show all three product names.
  for (const [index, file] of catalogue.entries()) {
    const bytes = await storedFileBytes(session.access_token, file);
    const { missing, words } = await missingPhrases(bytes, ['Masala Chai', /product 1/, /product 2/]);
    // The picture is attached before the assertion, because a failing expect ends the test at
    // once.
    if (missing.length)
      await test.info().attach(`catalogue design ${index + 1}`, { body: bytes, contentType: 'image/jpeg' });
    expect(missing, words).toEqual([]);
  }
});
