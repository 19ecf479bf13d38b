import { expect, test } from '@playwright/test';
import { MAIN_SCREEN_WALKS, walkMainScreens } from './support/main_screens';
import { cutTexts, setBrowserTextSize } from './support/text_size';
import { screenshot } from './signin.support';

test.describe('at twice the usual text size', () => {
  for (const walk of MAIN_SCREEN_WALKS)
    test(`no text is cut or drawn over other text: ${walk.title}`, async ({ page }) => {
      test.setTimeout(180_000);
      await setBrowserTextSize(page, 200);
      await walkMainScreens(page, walk, async (step) => {
        await screenshot(page, `text_200_${step.name}`);
        expect(await cutTexts(page), `cut text on ${step.name}`).toEqual([]);
      });
    });
});
