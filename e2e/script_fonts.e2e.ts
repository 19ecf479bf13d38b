import { expect, test, type Page } from '@playwright/test';
import { freshMobile, screenshot, signInWithCode } from './signin.support';
import { waitForScreen } from './support/screens';

/** The font families whose faces the page has fetched so far. */
const loadedFamilies = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, '')),
  );

test('Hindi, Malayalam, Tamil, Telugu and emoji typed into a field are drawn, fetching their fonts only then', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithCode(page, freshMobile());
  await waitForScreen(page, /business/i, { path: /\/your-business$/ });
  await page.evaluate(() => document.fonts.ready);
  const atStart = await loadedFamilies(page);
  for (const family of [
    'Noto Sans Devanagari',
    'Noto Sans Malayalam',
    'Noto Sans Tamil',
    'Noto Sans Telugu',
    'Noto Emoji',
  ])
    expect(atStart).not.toContain(family);

  const field = page.getByRole('textbox', { name: 'Business Name' });
  const text = 'नमस्ते നമസ്കാരം வணக்கம் నమస్కారం 🔥';
  await field.fill(text);
  await expect(field).toHaveValue(text);
  await expect
    .poll(() => loadedFamilies(page))
    .toEqual(
      expect.arrayContaining([
        'Noto Sans Devanagari',
        'Noto Sans Malayalam',
        'Noto Sans Tamil',
        'Noto Sans Telugu',
        'Noto Emoji',
      ]),
    );
  await screenshot(page, 'business_name_in_four_scripts');
});
