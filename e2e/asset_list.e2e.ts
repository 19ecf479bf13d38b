import { expect, test, type Page, type Request } from '@playwright/test';
import { seedCustomer } from './support/dev_api';
import { freshMobile, screenshot, signInWithCode } from './signin.support';
import { openAssets, reopenAssets } from './support/asset_screens';
import { contentServerUrl as directusUrl } from './support/addresses';

/** A content-server request with the customer's session; the reply's `data`, and its status. */
async function asCustomer<T = Record<string, string>[]>(
  token: string,
  method: string,
  path: string,
  body?: BodyInit | object,
): Promise<{ status: number; data: T }> {
  const form = body instanceof FormData;
  const reply = await fetch(`${directusUrl}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body && !form ? { 'content-type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, data: (text ? (JSON.parse(text) as { data: T }).data : undefined) as T };
}

/** Records the poster API's asset listings the page sends (by kind and page) and its file lookups. */
function countListings(page: Page): string[] {
  // The array is returned at once and goes on filling as requests leave, so callers read the same
  // array again at each check.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (/\/files\?filter/.test(request.url())) seen.push('files');
    if (!request.url().endsWith('/posters/get_contents') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as {
      content_item: string;
      page_number: number;
      search_string?: string;
    };
    // A plain page reads `products 3`, a search `products 1 "Product 199"`. The quotation mark
    // appears only with a search text, and the checks below use it to pick searches out.
    seen.push(
      `${body.content_item} ${body.page_number}${body.search_string ? ` "${body.search_string}"` : ''}`,
    );
  });
  return seen;
}

test('the asset list of 200 products reads a page at a time as it scrolls, and searches after a pause', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { mobile } = await seedCustomer('onboarded_with_products', freshMobile(), {
    productCount: 200,
    productPhotos: true,
  });
  const listings = countListings(page);
  await page.clock.install();
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  await openAssets(page);

  const list = page.getByRole('list', { name: 'Products' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expect(list.getByRole('listitem').first()).toContainText('₹');
  await screenshot(page, 'asset_list_products');
  // Only what fills the screen was read, not the 20 pages: one listing and one lookup of its photos.
  expect(listings.length).toBeLessThanOrEqual(4);

  // Scroll to the end: each page is read once as the end comes near, then one empty page ends the list.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    expect(listings.filter((line) => line.startsWith('products')).length).toBe(21);
  }).toPass({ timeout: 60_000 });
  // 20 pages of 10 with their photos, then one empty page that ends the list: 41 requests in all.
  expect(listings).toEqual([
    ...Array.from({ length: 20 }, (_, index) => [`products ${index + 1}`, 'files']).flat(),
    'products 21',
  ]);
  await screenshot(page, 'asset_list_products_end');

  // A search waits for two seconds of quiet and sends the last text only.
  const search = page.getByRole('searchbox', { name: 'Find your Product' });
  await search.fill('Product 1');
  await search.press('9');
  await page.clock.fastForward(1_000);
  await search.press('9');
  await page.clock.fastForward(1_900);
  expect(listings.filter((line) => line.includes('"'))).toEqual([]);
  // The pause shows that the search is coming.
  await expect(page.getByRole('status').filter({ hasText: 'Searching…' })).toBeVisible();
  await screenshot(page, 'asset_list_search_waiting');
  await page.clock.fastForward(200);
  await expect(list.getByRole('listitem').first()).toContainText('Product 199');
  expect(listings.filter((line) => line.includes('"'))).toEqual(['products 1 "Product 199"']);
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('status').filter({ hasText: 'Searching…' })).toHaveCount(0);
  await screenshot(page, 'asset_list_search');

  await search.fill('no such thing');
  await page.clock.fastForward(2_100);
  await expect(page.getByText('No products found')).toBeVisible();
  await screenshot(page, 'asset_list_search_empty');

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(list.getByRole('listitem').first()).toBeVisible();
});

test('an empty catalogue shows what to do in each tab; a deleted item is gone after a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { mobile, session } = await seedCustomer('onboarded_with_products', freshMobile(), {
    productCount: 3,
    productPhotos: true,
  });
  // The seeded products share one photo; Product 2 gets one of its own as well.
  const token = session.access_token;
  const [second] = (
    await asCustomer(token, 'GET', 'items/Products?filter[product_name][_eq]=Product%202&fields=product_id')
  ).data;
  const shared = (
    await asCustomer(
      token,
      'GET',
      `items/Products_files?filter[Products_product_id][_eq]=${second.product_id}`,
    )
  ).data[0].directus_files_id;
  const form = new FormData();
  form.set('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'own.png');
  const own = (await asCustomer<{ id: string }>(token, 'POST', 'files', form)).data.id;
  await asCustomer(token, 'POST', 'items/Products_files', [
    { Products_product_id: second.product_id, directus_files_id: own },
  ]);
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);
  await openAssets(page);

  await page.getByRole('tab', { name: 'Features' }).click();
  await expect(page.getByText("You haven't added any features.")).toBeVisible();
  await screenshot(page, 'asset_list_features_empty');
  await page.getByRole('tab', { name: 'Testimonials' }).click();
  await expect(page.getByText("You haven't added any testimonials.")).toBeVisible();

  await page.getByRole('tab', { name: 'Products' }).click();
  const list = page.getByRole('list', { name: 'Products' });
  await expect(list.getByRole('listitem')).toHaveCount(3);
  const item = list.getByRole('button', { name: /^Product 2(?!\d)/ });
  await item.click({ button: 'right' });
  await screenshot(page, 'asset_list_delete_controls');
  await page.getByRole('button', { name: 'Delete Product 2' }).click();
  await expect(page.getByRole('dialog')).toContainText('Delete this product?');
  await screenshot(page, 'asset_list_delete_confirm');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByRole('button', { name: /^Product 2(?!\d)/ })).toHaveCount(0);
  // Its own photo's file is gone from the content server; the photo the others show is kept.
  await expect.poll(async () => (await asCustomer(token, 'GET', `files/${own}`)).status).toBe(403);
  expect((await asCustomer(token, 'GET', `files/${shared}`)).status).toBe(200);

  // From the keyboard: the Delete key offers the same controls, with the focus on the delete action.
  await list.getByRole('button', { name: /^Product 3(?!\d)/ }).focus();
  await page.keyboard.press('Delete');
  await expect(page.getByRole('button', { name: 'Delete Product 3' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toContainText('Delete this product?');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(1);

  await reopenAssets(page);
  await expect(page.getByRole('list', { name: 'Products' }).getByRole('listitem')).toHaveCount(1);
  await expect(page.getByText('Product 2', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Product 3', { exact: true })).toHaveCount(0);
});
