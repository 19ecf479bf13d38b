/*
 * Checks how a session survives, ends and is cleaned up, looking both at the page and at what the
 * content server holds. The tests sign in through the real screens, then cut the network, switch
 * accounts, delete the account or revoke its sessions. Request and response listeners gather
 * evidence along the way, so the moment each one is attached decides what it can prove. Helpers
 * count a customer's rows with an administrator's token and block every origin but the app's.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAssets } from './support/asset_screens';
import { lastOtp, seedCustomer, type SeededCustomer } from './support/dev_api';
import { waitForScreen } from './support/screens';
import {
  ACCESS_TOKEN_KEY,
  expectStartedOn,
  freshMobile,
  openDrawer,
  recordPaths,
  screenshot,
  openProfileEditor,
  signInWithCode,
} from './signin.support';
import { contentServerUrl as contentServer } from './support/addresses';

/** How many rows and files of each kind the content server still holds for the customer (administrator's view). */
async function leftOnServer(customer: SeededCustomer): Promise<Record<string, number>> {
  const token = process.env.DIRECTUS_SERVICE_TOKEN ?? '';
  const count = async (path: string) => {
    // The service token lets the count include rows whatever the customer's own rights are. A
    // reply other than 200 fails the test with the path in the message, so an error is not
    // mistaken for an empty result.
    const reply = await fetch(`${contentServer}${path}`, { headers: { authorization: `Bearer ${token}` } });
    expect(reply.status, path).toBe(200);
    return ((await reply.json()) as { data: unknown[] }).data.length;
  };
  // The field that points at the customer differs between collections, hence the second argument.
  // A limit of -1 asks Directus for all rows, so the length of the list is the full count.
  const by = (collection: string, field: string) =>
    count(`items/${collection}?filter[${field}][_eq]=${customer.customer_id}&fields=*&limit=-1`);
  // Files and the login are tied to the user id, the other rows to the customer id. A file that
  // matches both as uploader and as owner is still counted once, because the two filters are
  // joined by "or".
  const user = customer.user_id;
  return {
    customer: await by('Customer_List', 'customer_id'),
    brand: await by('Brand_Room', 'customer'),
    designs: await by('Posters', 'customer_id'),
    products: await by('Products', 'customer'),
    files: await count(
      `files?filter[_or][0][uploaded_by][_eq]=${user}&filter[_or][1][owner][_eq]=${user}&limit=-1&fields=id`,
    ),
    user: await count(`users?filter[id][_eq]=${user}&fields=id`),
  };
}

/** Makes every server but the app's own unreachable, as when the stack's servers are stopped; undone by `online`. */
async function offline(page: Page): Promise<() => Promise<void>> {
  // Read at the time of the call, so the page must already show the app. On a blank page the
  // origin would match nothing and the app's own files would be blocked too.
  const app = new URL(page.url()).origin;
  const unreachable = (url: URL) => url.origin !== app;
  await page.route(unreachable, (route) => route.abort('connectionrefused'));
  // Playwright removes a route by the same matcher it was added with, so the function is kept in a
  // constant and not written twice.
  return () => page.unroute(unreachable);
}

test.describe('sessions', () => {
  test('a start without the servers keeps the customer signed in, and "Try again" lands on home without a new code', async ({
    page,
  }) => {
    const { mobile } = await seedCustomer('onboarded', freshMobile());
    // The recorder is an init script: it takes effect from the next navigation and starts an empty
    // list on each load. After the reload below, the list therefore holds only the paths of that
    // start.
    await recordPaths(page);
    await page.goto('/');
    await signInWithCode(page, mobile);
    await expect(page).toHaveURL(/\/home$/);

    // Attached after the first sign-in, so that sign-in's own code requests do not count.
    const codesAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('auth/send_otp') || request.url().includes('auth/verify_otp'))
        codesAsked.push(request.url());
    });
    const online = await offline(page);
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('No connection. Check your internet and try again.');
    await expect(page).toHaveURL(/\/splash-screen$/);
    // The stored token is the proof that a failed start did not sign the customer out.
    expect(await page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)).toBeTruthy();
    await screenshot(page, 'start_offline');

    // Still no network: "Try again" says so again, and still signs nobody out.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('alert')).toContainText('No connection.');

    await online();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expectStartedOn(page, '/home');
    expect(codesAsked).toEqual([]);
  });

  test('a sign-out forgets the business: the next account on the same page sees and asks for nothing of it', async ({
    page,
  }) => {
    // The first account has products with photos and the second has none, so anything left over
    // from the first would show up on the second's assets screen.
    const a = await seedCustomer('onboarded_with_products', freshMobile(), {
      productCount: 3,
      productPhotos: true,
    });
    const b = await seedCustomer('onboarded', freshMobile());
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/[0-9a-f-]{36}/.test(request.url())) pictures.push(request.url());
    });
    await page.goto('/');
    await signInWithCode(page, a.mobile);
    await expect(page).toHaveURL(/\/home$/);
    // A's own pictures: the files its product listing names (home's pictures are everyone's).
    const filesOfA = new Set<string>();
    // Every UUID in a listing reply is collected, whether or not it names a file; matching against
    // the requested pictures later sorts that out. A body that cannot be read adds nothing.
    page.on('response', async (response) => {
      if (!response.url().includes('get_contents')) return;
      const body = await response.text().catch(() => '');
      for (const [id] of body.matchAll(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g))
        filesOfA.add(id);
    });
    await openAssets(page);
    const products = page.getByRole('list', { name: 'Products' });
    await expect(products.getByRole('listitem')).toHaveCount(3);
    await expect(products.getByRole('listitem').first().locator('img')).toBeVisible();
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    // Opening a cache that does not exist creates an empty one, so after sign-out this gives 0
    // whether the cache was emptied or deleted.
    const cachedPictures = () =>
      page.evaluate(async () => (await (await caches.open('vantu-pictures')).keys()).length);
    await expect.poll(cachedPictures).toBeGreaterThan(0);
    const picturesOfA = pictures.filter((url) => [...filesOfA].some((id) => url.includes(id)));
    // Without at least one picture known to be from the first account, the check for leaked
    // requests at the end would pass without proving anything.
    expect(picturesOfA.length).toBeGreaterThan(0);

    await page.goBack();
    await openDrawer(page);
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    await waitForScreen(page, 'Enter Mobile Number');
    // Polled, because the clearing may finish a moment after the phone-number screen appears.
    await expect.poll(cachedPictures).toBe(0);

    const requestedAfter: string[] = [];
    // Address and body are joined in one line, so an id is found whether it travels in the URL or
    // in the posted data.
    page.on('request', (request) => requestedAfter.push(`${request.url()} ${request.postData() ?? ''}`));
    await signInWithCode(page, b.mobile);
    await expect(page).toHaveURL(/\/home$/);
    await openAssets(page);
    await expect(page.getByText("You haven't added any products.")).toBeVisible();
    await expect(page.getByText(/^Product \d$/)).toHaveCount(0);
    await screenshot(page, 'signed_in_after_another_account');
    expect(requestedAfter.filter((line) => [...filesOfA].some((id) => line.includes(id)))).toEqual([]);
    expect(requestedAfter.filter((line) => line.includes(`"customer_id":${a.customer_id}`))).toEqual([]);
  });

  test('"Delete account" names what goes, takes a fresh code, and leaves nothing of the customer on the server', async ({
    page,
  }) => {
    const customer = await seedCustomer('onboarded_with_products', freshMobile(), {
      productCount: 2,
      productPhotos: true,
    });
    // Shows that the count really sees this customer's rows, which gives the zeros after the
    // deletion their meaning.
    expect((await leftOnServer(customer)).products).toBe(2);
    await page.goto('/');
    await signInWithCode(page, customer.mobile);
    await expect(page).toHaveURL(/\/home$/);
    await openProfileEditor(page);
    await page.getByRole('button', { name: 'Delete account' }).click();
    const deletion = page.getByRole('region', { name: 'Delete account' });
    await expect(deletion).toContainText('products, features and testimonials');
    await deletion.scrollIntoViewIfNeeded();
    await screenshot(page, 'delete_account_confirm');
    // Signing in already used a code. Remembering it lets the poll below wait for a different one
    // instead of picking up the old code again.
    const codeBefore = await lastOtp(customer.mobile).catch(() => '');
    await deletion.getByRole('button', { name: 'Send code' }).click();
    const field = deletion.getByRole('textbox', { name: `Code we sent to ${customer.mobile}` });
    await expect(field).toBeVisible();
    let code = '';
    await expect
      .poll(async () => (code = await lastOtp(customer.mobile).catch(() => '')))
      .not.toBe(codeBefore);
    // Picks a code sure to differ from the right one: 000000, or 111111 when the right one happens
    // to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await field.fill(wrong);
    await deletion.getByRole('button', { name: 'Delete for good' }).click();
    await expect(deletion.getByRole('alert')).toHaveText('Invalid code');
    await screenshot(page, 'delete_account_code');
    // The right code goes into the same form, so one wrong attempt must not use it up.
    await field.fill(code);
    await deletion.getByRole('button', { name: 'Delete for good' }).click();
    await waitForScreen(page, 'Enter Mobile Number');
    expect(await leftOnServer(customer)).toEqual({
      customer: 0,
      brand: 0,
      designs: 0,
      products: 0,
      files: 0,
      user: 0,
    });

    // The same number signs up as new.
    await signInWithCode(page, customer.mobile);
    await expect(page).toHaveURL(/\/your-business$/);
  });

  test('"Sign out on every device" ends this session and the others', async ({ page, browser }) => {
    const customer = await seedCustomer('onboarded', freshMobile());
    // A page opened from the browser gets a context of its own, with separate storage. The same
    // customer thus holds two independent sessions.
    const other = await browser.newPage();
    await other.goto('/');
    await signInWithCode(other, customer.mobile);
    await expect(other).toHaveURL(/\/home$/);
    await page.goto('/');
    await signInWithCode(page, customer.mobile);
    await expect(page).toHaveURL(/\/home$/);
    await openProfileEditor(page);
    await page.getByRole('button', { name: 'Sign out on every device' }).click();
    await screenshot(page, 'sign_out_everywhere_confirm');
    await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
    await waitForScreen(page, 'Enter Mobile Number');
    // The other device's session is refused at its next refresh: its next start signs it out.
    const refresh = await other.evaluate(async (url) => {
      const token = localStorage.getItem('VantuSession.directus__refresh_token__default');
      const reply = await fetch(`${url}auth/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refresh_token: token, mode: 'json' }),
      });
      // Only the status is handed back, as a Response object cannot be passed out of the page.
      return reply.status;
    }, contentServer);
    expect(refresh).toBe(401);
    // The test opened this page itself, so it also closes it.
    await other.close();
  });
});
