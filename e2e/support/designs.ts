import { createHash } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { signInWithCode } from '../signin.support';
import { contentServerUrl as directus } from './addresses';

export const sha256 = (bytes: Uint8Array | Buffer): string =>
  createHash('sha256').update(bytes).digest('hex');

/** The "Posters" item of a design, read with the customer's session. */
export async function storedPosterRow(
  accessToken: string,
  posterId: string,
): Promise<{ poster_id: string; poster_image: string; is_favorited?: boolean }> {
  const reply = await fetch(
    `${directus}items/Posters?filter[poster_id][_eq]=${encodeURIComponent(posterId)}&fields=poster_id,poster_image,is_favorited`,
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  expect(reply.ok, `Posters answered ${reply.status}`).toBe(true);
  const { data } = (await reply.json()) as { data: { poster_id: string; poster_image: string }[] };
  expect(data).toHaveLength(1);
  return data[0];
}

/** The bytes of a stored file, as the content server serves them to the customer. */
export async function storedFileBytes(accessToken: string, fileId: string): Promise<Buffer> {
  const reply = await fetch(`${directus}assets/${fileId}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(reply.ok, `assets answered ${reply.status}`).toBe(true);
  return Buffer.from(await reply.arrayBuffer());
}

/** Signs in and makes a topic poster through the app; ends on the generated designs. */
export async function generateTopicDesigns(
  page: Page,
  mobile: string,
  topic = 'Monsoon sale',
): Promise<void> {
  await page.goto('/');
  await signInWithCode(page, mobile);
  await generateFromHome(page, topic);
}

/** From the home screen, asks for a topic poster on `topic` (the designs are on their way once it returns). */
export async function askForTopicPoster(page: Page, topic: string): Promise<void> {
  await page
    .getByRole('list', { name: 'Poster types' })
    .getByRole('button', { name: /Topic Poster/ })
    .click();
  await page.getByLabel('Topic').fill(topic);
  await page.getByRole('button', { name: 'Create' }).click();
}

/** From the home screen, makes a topic poster; ends on the generated designs. */
export async function generateFromHome(page: Page, topic = 'Monsoon sale'): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await askForTopicPoster(page, topic);
  await expect(page).toHaveURL(/\/generated-images$/, { timeout: 90_000 });
  await expect(page.getByTestId('generated-design')).toHaveCount(3);
}

/** Replaces the Web Share API by a recorder of what the app shares (`canShareFiles` false: no file sharing). */
export async function recordWebShare(page: Page, options: { canShareFiles: boolean }): Promise<void> {
  await page.addInitScript((canShareFiles) => {
    const shared: { name: string; type: string; bytes: number[]; text?: string }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => (data?.files?.length ? canShareFiles : true),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          shared.push({
            name: file.name,
            type: file.type,
            bytes: [...new Uint8Array(await file.arrayBuffer())],
            text: data.text,
          });
        }
      },
    });
  }, options.canShareFiles);
}

export const sharedFiles = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __shared: { name: string; type: string; bytes: number[]; text?: string }[] })
        .__shared,
  );

/** Records the addresses the app opens in a new tab instead of opening them. */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}

export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
