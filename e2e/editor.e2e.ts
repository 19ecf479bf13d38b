/*
 * Exercises the poster editor in two settings: inside an iframe opened from the app's design
 * viewer, and as a page loaded directly from the poster API. Tests begin by generating designs and
 * opening the first one, whose id then links the screen, the stored row and the picture file. Save
 * and Cancel are told apart by comparing the row's picture before and after. The direct page needs
 * an edit ticket, which is requested with a customer's token and handed over in the address
 * fragment. Remote configuration is set before each test and reset afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { resetRemoteConfig, seedCustomer, setRemoteConfig, type SeededCustomer } from './support/dev_api';
import { generateTopicDesigns, storedFileBytes, storedPosterRow } from './support/designs';
import { freshMobile, screenshot } from './signin.support';
import { posterApiUrl as api } from './support/addresses';

/** Mean difference per channel (0–255) between two pictures of the same size. */
async function pixelDifference(a: Buffer, b: Buffer): Promise<number> {
  // Both pictures are brought to 256 by 256 without alpha, so for colour pictures the raw buffers
  // have equal length and the same index means the same pixel and channel.
  const [x, y] = await Promise.all(
    [a, b].map((bytes) => sharp(bytes).resize(256, 256).removeAlpha().raw().toBuffer()),
  );
  let total = 0;
  // Absolute differences stop lighter and darker areas from cancelling out. If half the values
  // differ by 4 and the rest match, the result is 2.
  for (let i = 0; i < x.length; i += 1) total += Math.abs(x[i] - y[i]);
  return total / x.length;
}

async function ticketFor(customer: SeededCustomer, posterId: string): Promise<string> {
  const reply = await fetch(`${api}posters/edit_ticket`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${customer.session.access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ poster_id: posterId }),
  });
  // Checking the status here makes a refused request fail at its cause, not later with an
  // undefined ticket.
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: { ticket: string } }).data.ticket;
}

async function openViewer(page: Page, customer: SeededCustomer): Promise<string> {
  await generateTopicDesigns(page, customer.mobile, 'Festival sale');
  const first = page.getByTestId('generated-design').first();
  // The id has to be read while the list is showing, because the next click leaves it for the
  // viewer. Callers need it to find the stored row.
  const posterId = (await first.getAttribute('data-poster-id'))!;
  await first.getByRole('button', { name: 'Open design 1' }).click();
  await expect(page.getByRole('img', { name: 'Design', exact: true })).toBeVisible();
  return posterId;
}

test.describe('the poster editor', () => {
  test.setTimeout(180_000);
  // The setting has to be in place before the app is opened, so it is made ahead of each test
  // body. The reset in afterEach runs even when a test fails, which keeps one test's settings out
  // of the next.
  test.beforeEach(() => setRemoteConfig({ EnableEditor: 'true' }));
  test.afterEach(() => resetRemoteConfig());

  test('a headline changed to Hindi and saved replaces the design, and the viewer shows it', async ({
    page,
  }) => {
    const customer = await seedCustomer('onboarded', freshMobile());
    const posterId = await openViewer(page, customer);
    const before = await storedPosterRow(customer.session.access_token, posterId);
    // The old bytes must be fetched before the save, since the old file is gone after it and could
    // no longer be compared.
    const beforeBytes = await storedFileBytes(customer.session.access_token, before.poster_image);
    const shownBefore = await page.getByTestId('design-box').screenshot();

    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/webview-editor$/);
    // The editor is a separate document inside the iframe, so locators on the page itself would
    // not find its fields.
    const editor = page.frameLocator('iframe[title="Poster editor"]');
    await expect(editor.getByRole('heading', { name: 'Edit design' })).toBeVisible();
    await expect(editor.getByRole('img', { name: 'Preview of the design' })).toBeVisible();
    const headline = editor.getByLabel('Headline', { exact: true });
    await expect(headline).toHaveValue('Festive offers are on');
    // The page draws Hindi with its own Devanagari face, fetched only once Hindi is on the page.
    const editorPage = page.frames().find((frame) => frame.url().includes('/editor/'))!;
    // Quotes are stripped because a browser may report a family name containing spaces with quotes
    // around it, and the plain name would then not match.
    const loadedFaces = () =>
      editorPage.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, '')),
      );
    // This is read once, before any Hindi is typed. After the fill the same reading is polled,
    // because the face takes time to arrive.
    expect(await loadedFaces()).not.toContain('Noto Sans Devanagari');
    await headline.fill('दिवाली धमाका सेल');
    // Waiting for the preview to be marked current ensures that it has caught up with the typed
    // text before the screenshot and the save.
    await expect(editor.locator('#preview[data-state="current"]')).toBeVisible();
    await expect.poll(loadedFaces).toContain('Noto Sans Devanagari');
    await screenshot(page, 'webview_editor');

    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/unlocked-image$/);
    await expect(page.getByRole('img', { name: 'Design', exact: true })).toBeVisible();
    // The same design with a new picture; the old file is gone.
    const after = await storedPosterRow(customer.session.access_token, posterId);
    // The row keeps its id but must point to another file, so a save that left the old picture in
    // place fails here.
    expect(after.poster_image).not.toBe(before.poster_image);
    const afterBytes = await storedFileBytes(customer.session.access_token, after.poster_image);
    // A new file id alone could hide an identical picture. A mean above 1 on the 0–255 scale
    // demands a visible change, beyond slight noise from encoding.
    expect(await pixelDifference(beforeBytes, afterBytes)).toBeGreaterThan(1);
    // The viewer may still be painting the old picture when it reappears, so the screenshot is
    // retaken until its bytes differ from the earlier one.
    await expect
      .poll(async () => Buffer.compare(await page.getByTestId('design-box').screenshot(), shownBefore))
      .not.toBe(0);
    // Without re-edit, the Edit button goes after a saved edit.
    await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await screenshot(page, 'unlocked_image_after_edit');
  });

  test('Cancel closes the editor and leaves the design as it was', async ({ page }) => {
    const customer = await seedCustomer('onboarded', freshMobile());
    const posterId = await openViewer(page, customer);
    const before = await storedPosterRow(customer.session.access_token, posterId);
    await page.getByRole('button', { name: 'Edit' }).click();
    const editor = page.frameLocator('iframe[title="Poster editor"]');
    // Text is typed first so that Cancel has a change to discard; closing an untouched editor
    // would prove nothing.
    await editor.getByLabel('Headline', { exact: true }).fill('Never saved');
    await editor.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/unlocked-image$/);
    // The Edit button disappears after a saved edit, so its presence is a second sign that nothing
    // was saved.
    await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    expect((await storedPosterRow(customer.session.access_token, posterId)).poster_image).toBe(
      before.poster_image,
    );
  });

  test('an editor address that is not https opens nothing: no ticket is asked for, a message says why', async ({
    page,
  }) => {
    // The address uses a script scheme. Were it ever run, the alert would raise a dialog, which
    // the listener below records.
    await setRemoteConfig({ EnableEditor: 'true', EditorUrl: 'javascript:alert(document.domain)//' });
    const customer = await seedCustomer('onboarded', freshMobile());
    await openViewer(page, customer);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself, so
      // without this call the page would hang on an open one.
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const tickets: string[] = [];
    // The listener is attached before the click, because requests made earlier are not reported to
    // it.
    page.on('request', (request) => {
      if (request.url().includes('posters/edit_ticket')) tickets.push(request.url());
    });
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(
      page.getByText('This page cannot be opened: its address is not a secure one.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/unlocked-image$/);
    await expect(page.getByRole('img', { name: 'Design', exact: true })).toBeVisible();
    await screenshot(page, 'webview_editor_unsafe_address');
    await expect(page.locator('iframe[title="Poster editor"]')).toHaveCount(0);
    // Both lists are checked after the message has appeared, when the click has been handled;
    // checked straight away they would be empty in any case.
    expect(tickets).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  test('the editor page refuses a missing, a foreign and a forged ticket', async ({ page }) => {
    const owner = await seedCustomer('onboarded', freshMobile());
    const other = await seedCustomer('onboarded', freshMobile());
    const posterId = await openViewer(page, owner);

    await page.goto(`${api}editor/${posterId}`);
    await expect(page.getByRole('alert')).toHaveText('Open the editor from the app to edit this design.');
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await screenshot(page, 'editor_page_no_ticket');

    // Someone else cannot get a ticket for this design, nor use a ticket of their own design for it.
    const refused = await fetch(`${api}posters/edit_ticket`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${other.session.access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ poster_id: posterId }),
    });
    // The reply is "not found", not "forbidden", so another customer cannot tell from it whether
    // the design exists.
    expect(refused.status).toBe(404);
    // The second customer's design is made straight through the API, without the app, because all
    // that is needed from it is an id for which a genuine ticket can be issued.
    const [otherDesign] = (
      (await (
        await fetch(`${api}posters/generate`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${other.session.access_token}`,
            'content-type': 'application/json',
          },
          body: JSON.stringify({
            poster_type: 'd334d8eb-89a0-4457-9e38-0574b00a8d1a',
            poster_content: { topic: 'Mine' },
          }),
        })
      ).json()) as { data: { poster_id: string }[] }
    ).data;
    const foreign = await ticketFor(other, otherDesign.poster_id);
    // Going to an address that differs only in its fragment does not reload the document. The
    // blank page in between forces a fresh load, so the editor starts with the ticket present.
    await page.goto('about:blank');
    // The ticket is encoded so that characters with a special meaning in an address reach the page
    // unchanged.
    await page.goto(`${api}editor/${posterId}#ticket=${encodeURIComponent(foreign)}`);
    await expect(page.getByRole('alert')).toHaveText('This edit link is not valid for this design.');
    // Only the last character changes, and it always becomes a different one: a final A turns into
    // B, and anything else, such as 7, turns into A.
    const forged = foreign.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    // The save endpoint is called directly, since the disabled button on the page says nothing
    // about the server. For undefined the header is left out altogether.
    for (const ticket of [undefined, foreign, forged]) {
      const save = await fetch(`${api}editor/${posterId}/save`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(ticket ? { 'X-Edit-Ticket': ticket } : {}) },
        body: JSON.stringify({
          headline: ['Stolen'],
          body: [],
          callToAction: [],
          badge: null,
          palette: 'brand',
          family: 'hero',
          pairing: 'x',
          showLogo: true,
          hiddenContacts: [],
        }),
      });
      expect([401, 403]).toContain(save.status);
    }
  });

  test('the editor page on a desktop window, with a 300-character headline kept inside the poster', async ({
    page,
  }) => {
    const customer = await seedCustomer('onboarded', freshMobile());
    const posterId = await openViewer(page, customer);
    const ticket = await ticketFor(customer, posterId);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${api}editor/${posterId}#ticket=${encodeURIComponent(ticket)}`);
    const headline = page.getByLabel('Headline', { exact: true });
    await expect(headline).toHaveValue('Festive offers are on');
    // The opening words take 30 UTF-16 units, the emoji counting as two, and 14 repeats of 20 add
    // 280. The resulting 310 are cut to 300, the figure the counter must then show.
    await headline.fill(`Grand opening 🎉 भव्य उद्घाटन ${'offers for everyone '.repeat(14)}`.slice(0, 300));
    await expect(page.locator('#preview[data-state="current"]')).toBeVisible();
    await expect(page.getByText('300 / 300')).toBeVisible();
    await screenshot(page, 'editor_page_desktop');
  });
});
