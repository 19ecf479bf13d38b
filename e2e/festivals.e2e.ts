/*
 * Follows one customer from the special days offered on the home screen to a finished Diwali
 * design and its other sizes. The offer is read twice, before and after the shop's address is
 * changed on the content server, to show that it depends on the state. The designs are then
 * checked against the poster API's own record of the generation, and the resized files by the
 * dimensions in their JPEG headers.
 */
import { expect, test } from '@playwright/test';
import { generations, seedCustomer, setCountry } from './support/dev_api';
import { freshMobile, screenshot, signInWithCode } from './signin.support';
import { contentServerUrl as directus, posterApiUrl as api } from './support/addresses';

const DIWALI_ART = ['diyas', 'rangoli', 'diya', 'fireworks'];

test('an Indian customer is offered the Indian special days of their own state, and a Diwali design comes with its art', async ({
  page,
}) => {
  test.setTimeout(180_000);
  // The country is set before the app is first opened, so the first list of days is already chosen
  // for India.
  await setCountry('IN');
  const { mobile, customer_id, session } = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, mobile);
  await expect(page).toHaveURL(/\/home$/);

  const days = page.getByRole('region', { name: 'Upcoming Special days' }).getByRole('button');
  await expect(days.first()).toBeVisible();
  // allInnerTexts does not wait, so the first day must be visible before the names are read.
  const names = await days.allInnerTexts();
  // The seeded shop is in Bengaluru: Karnataka's Ugadi beside the national days, no other state's.
  for (const indian of [
    'Republic Day',
    'Holi',
    'Raksha Bandhan',
    'Diwali',
    'Eid al-Fitr',
    'Ugadi',
    'Christmas',
  ])
    expect(
      names.some((n) => n.includes(indian)),
      indian,
    ).toBe(true);
  for (const foreign of [
    'Rizal Day',
    'Memorial Day',
    'Thanksgiving',
    'Bonifacio Day',
    'Juneteenth',
    'Onam',
    'Pongal',
    'Durga Puja',
  ])
    expect(
      names.some((n) => n.includes(foreign)),
      foreign,
    ).toBe(false);
  await screenshot(page, 'special_days_india');

  // Moved to Kochi, the shop is offered Onam and Vishu, and no longer Ugadi.
  const moved = await fetch(`${directus}items/Customer_List/${customer_id}`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${session.access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ Address: 'Broadway, Ernakulam, Kochi 682031' }),
  });
  expect(moved.ok).toBe(true);
  // The address was changed behind the app's back, so the page is loaded again to pick it up.
  await page.reload();
  await expect(page).not.toHaveURL(/splash-screen/);
  // Waiting for Onam shows that the new list has arrived; names read sooner could still be the old
  // ones. Attached is enough, as the entry may lie outside the visible part.
  await expect(days.filter({ hasText: 'Onam' }).first()).toBeAttached();
  const kochi = await days.allInnerTexts();
  expect(kochi.some((n) => n.includes('Vishu'))).toBe(true);
  expect(kochi.some((n) => n.includes('Ugadi'))).toBe(false);
  await screenshot(page, 'special_days_kochi');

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
  // Family and art are joined into one key, so designs may share either but not both. Three
  // distinct keys leave a set of size 3.
  const looks = made.designs.map((d) => `${d.family}/${d.art}`);
  expect(new Set(looks).size).toBe(3);

  // The same design as a story and as a portrait post: drawn once, kept, the owner's alone.
  const posterId = (await designs.first().getAttribute('data-poster-id'))!;
  for (const [size, height] of [
    ['story', 1920],
    ['portrait', 1350],
  ] as const) {
    const first = await askSize(session.access_token, posterId, size);
    expect(first.status).toBe(200);
    const again = await askSize(session.access_token, posterId, size);
    // The same file id on the second request shows that the kept picture was returned and not
    // drawn again.
    expect(again.body.data.poster_img).toBe(first.body.data.poster_img);
    const file = await fetch(`${directus}assets/${first.body.data.poster_img}`, {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    expect(file.ok).toBe(true);
    expect(jpegSize(Buffer.from(await file.arrayBuffer()))).toEqual({ width: 1080, height });
  }
  const stranger = await seedCustomer('onboarded', freshMobile());
  // The story size exists by now, so this shows that even a kept picture is refused to another
  // customer.
  expect((await askSize(stranger.session.access_token, posterId, 'story')).status).toBe(404);
});

/**
 * The status is returned unchecked because callers expect both 200 and 404. The body is parsed
 * either way, so a refusal must be JSON too.
 */
async function askSize(token: string, posterId: string, size: string) {
  const reply = await fetch(`${api}posters/size`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ poster_id: posterId, size }),
  });
  return { status: reply.status, body: (await reply.json()) as { data: { poster_img: string } } };
}

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which has no length, so the walk over
  // segments begins after them.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // A segment's length includes its own two bytes but not the marker's, hence the extra 2. A
    // 16-byte segment at 2 leads to the next marker at 20.
    at += 2 + length;
  }
  // Without a frame header the size is zero by zero, which fails the caller's comparison.
  return { width: 0, height: 0 };
}
