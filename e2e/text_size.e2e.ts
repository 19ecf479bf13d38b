import { expect, test, type Page } from '@playwright/test';
import { seedCustomer, type Scenario } from './support/dev_api';
import { openAssets } from './support/asset_screens';
import { generateFromHome } from './support/designs';
import { waitForScreen } from './support/screens';
import { cutTexts, setBrowserTextSize } from './support/text_size';
import { freshMobile, openDrawer, requestCode, screenshot, signInWithCode } from './signin.support';

interface Step {
  /** The screenshot's name. */
  name: string;
  /** Goes from the previous step's screen to this one. */
  open: (page: Page) => Promise<void>;
}

/** Walks of the main screens, each from a freshly seeded customer's start. */
const walks: { title: string; scenario: Scenario; signIn: boolean; steps: Step[] }[] = [
  {
    title: 'signing in and the first onboarding step',
    scenario: 'new_customer',
    signIn: false,
    steps: [
      {
        name: 'text_200_phone_input',
        open: async (page) => {
          await waitForScreen(page, 'Enter Mobile Number');
          await page.getByRole('textbox', { name: 'Mobile number' }).fill('98765');
        },
      },
      {
        name: 'text_200_otp',
        open: async (page) => {
          await page.getByRole('textbox', { name: 'Mobile number' }).clear();
          await requestCode(page, test.info().annotations[0]!.description!);
        },
      },
      {
        name: 'text_200_your_business',
        open: async (page) => {
          await page.goto('/');
          await signInWithCode(page, test.info().annotations[0]!.description!);
          await waitForScreen(page, 'Your Business', { path: '/your-business' });
        },
      },
    ],
  },
  {
    title: 'home, the drawer, the profile and an asset editor',
    scenario: 'onboarded_with_products',
    signIn: true,
    steps: [
      {
        name: 'text_200_home',
        open: (page) => waitForScreen(page, 'Sunrise Cafe', { path: '/home' }).then(),
      },
      { name: 'text_200_drawer', open: openDrawer },
      {
        name: 'text_200_profile',
        open: async (page) => {
          await page
            .getByRole('navigation', { name: 'Menu' })
            .getByRole('button', { name: /Profile/ })
            .click();
          await waitForScreen(page, 'Profile', { path: '/edit-profile' });
        },
      },
      {
        name: 'text_200_asset_list',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          await openAssets(page);
        },
      },
      {
        name: 'text_200_product_editor',
        open: async (page) => {
          await page.getByRole('button', { name: 'Add New Product' }).click();
          await waitForScreen(page, 'Add a Product');
        },
      },
    ],
  },
  {
    title: 'creating a topic poster, the designs and the viewer',
    scenario: 'onboarded',
    signIn: true,
    steps: [
      {
        name: 'text_200_topic',
        open: async (page) => {
          await page
            .getByRole('list', { name: 'Poster types' })
            .getByRole('button', { name: /Topic Poster/ })
            .click();
          await waitForScreen(page, 'Add a topic and generate');
          await page.getByLabel('Topic').fill('Monsoon sale on masala chai and fresh samosas');
        },
      },
      {
        name: 'text_200_designs',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          await generateFromHome(page);
        },
      },
      {
        name: 'text_200_viewer',
        open: async (page) => {
          await page.getByRole('button', { name: 'Open design 1' }).click();
          await expect(page).toHaveURL(/\/unlocked-image$/);
          await expect(page.getByRole('button', { name: 'Favourite' })).toBeVisible();
        },
      },
    ],
  },
];

test.describe('at twice the usual text size', () => {
  for (const walk of walks)
    test(`no text is cut or drawn over other text: ${walk.title}`, async ({ page }) => {
      test.setTimeout(180_000);
      const { mobile } = await seedCustomer(walk.scenario, freshMobile());
      test.info().annotations.push({ type: 'mobile', description: mobile });
      await setBrowserTextSize(page, 200);
      await page.goto('/');
      if (walk.signIn) await signInWithCode(page, mobile);
      for (const step of walk.steps) {
        await step.open(page);
        await screenshot(page, step.name);
        expect(await cutTexts(page), `cut text on ${step.name}`).toEqual([]);
      }
    });
});
