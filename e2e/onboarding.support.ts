import { expect, type Page } from '@playwright/test';
import sharp from 'sharp';
import { ACCESS_TOKEN_KEY } from './signin.support';
import { designText } from './support/design_reading';
import { contentServerUrl as directus } from './support/addresses';

type Row = Record<string, unknown>;

/** The signed-in customer's content-server token, as the app keeps it. */
export const accessToken = (page: Page): Promise<string> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '""') as string, ACCESS_TOKEN_KEY);

/** The customer's own rows, read with the customer's session the way the app reads them. */
export async function storedProfile(page: Page): Promise<{ customer: Row; brand: Row }> {
  const token = await accessToken(page);
  const read = async (collection: string): Promise<Row> => {
    const reply = await fetch(`${directus}items/${collection}?limit=1`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.ok, `${collection} answered ${reply.status}`).toBe(true);
    const { data } = (await reply.json()) as { data: Row[] };
    expect(data).toHaveLength(1);
    return data[0];
  };
  return { customer: await read('Customer_List'), brand: await read('Brand_Room') };
}

/** The three segments of the onboarding footer, true where highlighted. */
export const highlightedSegments = (page: Page): Promise<boolean[]> =>
  page
    .getByTestId('progress-segment')
    .filter({ visible: true })
    .evaluateAll((segments) =>
      segments.map((segment) => segment.getAttribute('data-highlighted') === 'true'),
    );

/** Picks an industry on the business-details screen through the industry picker. */
export async function chooseIndustry(page: Page, search: string, name: string): Promise<void> {
  await page.getByRole('button', { name: /^Industry/ }).click();
  await expect(page.getByRole('heading', { name: 'Select your Industry' })).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search the category/industry' }).fill(search);
  await page.getByRole('list', { name: 'Industries' }).getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name: 'Your Business' })).toBeVisible();
}

/** The words printed on one of the customer's designs (lower case), read in English and Hindi. */
export async function designWords(page: Page, posterId: string): Promise<string> {
  const token = await accessToken(page);
  const headers = { Authorization: `Bearer ${token}` };
  const rows = await fetch(
    `${directus}items/Posters?filter[poster_id][_eq]=${encodeURIComponent(posterId)}&fields=poster_image`,
    { headers },
  );
  const { data } = (await rows.json()) as { data: { poster_image: string }[] };
  expect(data, `design ${posterId}`).toHaveLength(1);
  const picture = await fetch(`${directus}assets/${data[0].poster_image}`, { headers });
  expect(picture.ok).toBe(true);
  return designText(Buffer.from(await picture.arrayBuffer()), 'eng+hin');
}

/** A logo of three flat colours: red on half of it, green on three tenths, blue on the rest. */
export function threeColourLogo(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
    <rect width="200" height="400" fill="#FF0000"/><rect x="200" width="200" height="240" fill="#008000"/>
    <rect x="200" y="240" width="200" height="160" fill="#0000FF"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The colour texts shown in the three brand-colour boxes, primary first. */
export async function proposedColours(page: Page): Promise<string[]> {
  const names = ['Primary colour', 'Secondary colour', 'Tertiary colour'];
  return Promise.all(
    names.map(async (name) => {
      const label = await page
        .getByRole('button', { name: new RegExp(`^${name} #`) })
        .getAttribute('aria-label');
      return label!.slice(name.length + 1);
    }),
  );
}

/** Which of red, green and blue a colour text is closest to. */
export function nearestPrimary(colour: string): 'red' | 'green' | 'blue' {
  const [red, green, blue] = [1, 3, 5].map((start) => Number.parseInt(colour.slice(start, start + 2), 16));
  if (red >= green && red >= blue) return 'red';
  return green >= blue ? 'green' : 'blue';
}
