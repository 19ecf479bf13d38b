import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAssets } from './support/asset_screens';
import { seedCustomer, type Scenario } from './support/dev_api';
import { positiveTabIndexes, settled, tabThrough } from './support/focus';
import { MAIN_SCREEN_WALKS, walkMainScreens } from './support/main_screens';
import { waitForScreen } from './support/screens';
import { freshMobile, screenshot, signInWithCode } from './signin.support';

test.describe('the keyboard', () => {
  for (const walk of MAIN_SCREEN_WALKS)
    test(`reaches every control in screen order with a visible focus ring: ${walk.title}`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await walkMainScreens(page, walk, async (step) => {
        const stops = await tabThrough(page);
        // Without this check a screen where nothing takes the focus would pass, as an empty list
        // of stops has no problems either.
        expect(stops.length, `no control on ${step.name} takes the focus`).toBeGreaterThan(0);
        expect(
          stops.filter((stop) => stop.problems.length > 0),
          `focus on ${step.name}: ${stops.map((stop) => stop.control).join(' → ')}`,
        ).toEqual([]);
        // A positive tabindex pulls a control ahead of the natural document order, so none may be
        // present.
        expect(await positiveTabIndexes(page)).toEqual([]);
        await screenshot(page, `focus_${step.name}`);
      });
    });
});

/** Where focus is now: the control's accessible name as the page gives it, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // Falls back step by step: aria-label, then trimmed text, then the tag name. If focus is lost
    // to a body without text, the result is BODY and not an empty name.
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') || element?.textContent?.trim() || element?.tagName || '';
  });

const overlays: {
  title: string;
  scenario: Scenario;
  /** From the home screen, shows the screen with the control that opens the overlay. */
  reach: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  overlay: (page: Page) => Locator;
}[] = [
  {
    title: 'the drawer',
    scenario: 'onboarded',
    // The Menu button is already on the home screen, so there is nothing to do.
    reach: async () => undefined,
    opener: (page) => page.getByRole('button', { name: 'Menu' }),
    overlay: (page) => page.getByRole('navigation', { name: 'Menu' }),
  },
  {
    title: 'the question before a product is deleted',
    scenario: 'onboarded_with_products',
    reach: async (page) => {
      await openAssets(page);
      // Anchored at the start, so "Delete Product 2" does not match, and the lookahead rules out
      // names such as "Product 20".
      const row = page
        .getByRole('list', { name: 'Products' })
        .getByRole('button', { name: /^Product 2(?!\d)/ });
      await row.focus();
      // The keyboard's context-menu key asks for the row's actions, like a long press; they take the focus.
      await page.keyboard.press('Shift+F10');
      await expect(page.getByRole('button', { name: 'Delete Product 2' })).toBeFocused();
    },
    opener: (page) => page.getByRole('button', { name: 'Delete Product 2' }),
    overlay: (page) => page.getByRole('dialog'),
  },
];

test.describe('a drawer or dialog', () => {
  // With motion, as most people see them: the drawer slides in and the dialog fades in.
  test.use({ reducedMotion: 'no-preference' });
  for (const { title, scenario, reach, opener, overlay } of overlays)
    test(`${title} takes the focus, keeps Tab inside, closes with Escape and gives the focus back`, async ({
      page,
    }) => {
      const { mobile } = await seedCustomer(scenario, freshMobile());
      await page.goto('/');
      await signInWithCode(page, mobile);
      await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
      await reach(page);
      await opener(page).focus();
      const openerName = await focusedName(page);
      await page.keyboard.press('Enter');
      await expect(overlay(page)).toBeVisible();
      // The overlay comes in moving (motion is on here); the stops are judged where it comes to rest.
      await settled(page);
      await expect
        .poll(() => overlay(page).evaluate((box) => box.contains(document.activeElement)))
        .toBe(true);

      // Round and round: every stop stays inside, in order, with its ring, and Tab comes back to the first.
      const stops = await tabThrough(page);
      expect(stops.filter((stop) => stop.problems.length > 0)).toEqual([]);
      const first = await focusedName(page);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe(first);
      await screenshot(page, `focus_${title.replaceAll(' ', '_')}`);

      await page.keyboard.press('Escape');
      await expect(overlay(page)).toBeHidden();
      await expect.poll(() => focusedName(page)).toBe(openerName);
    });
});
