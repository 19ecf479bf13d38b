/** Walks through the app's main screens, shared by the checks that every main screen must pass. */
import { expect, type Page } from '@playwright/test';
import { seedCustomer, type Scenario } from './dev_api';
import { openAssets, openPosterType } from './asset_screens';
import { productPhoto } from './photos';
import { generateFromHome } from './designs';
import { waitForScreen } from './screens';
import { freshMobile, openDrawer, requestCode, signInWithCode } from '../signin.support';

/** Opens an entry of the home screen's drawer (opening the drawer first unless it is open). */
async function openMenuEntry(page: Page, name: string | RegExp, { drawerOpen = false } = {}): Promise<void> {
  if (!drawerOpen) await openDrawer(page);
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name }).click();
}

export interface Step {
  /** The screenshot's name. */
  name: string;
  /** Goes from the previous step's screen to this one. */
  open: (page: Page) => Promise<void>;
}

/** Walks of the main screens, each from a freshly seeded customer's start. */
export const MAIN_SCREEN_WALKS: { title: string; scenario: Scenario; signIn: boolean; steps: Step[] }[] = [
  {
    title: 'signing in and the first onboarding step',
    scenario: 'new_customer',
    signIn: false,
    steps: [
      {
        name: 'phone_input',
        open: async (page) => {
          await waitForScreen(page, 'Enter Mobile Number');
          await page.getByRole('textbox', { name: 'Mobile number' }).fill('98765');
        },
      },
      {
        name: 'otp',
        open: async (page) => {
          await page.getByRole('textbox', { name: 'Mobile number' }).clear();
          await requestCode(page, mobileOf(page));
        },
      },
      {
        name: 'your_business',
        open: async (page) => {
          await page.goto('/');
          await signInWithCode(page, mobileOf(page));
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
        name: 'home',
        open: (page) => waitForScreen(page, 'Sunrise Cafe', { path: '/home' }).then(),
      },
      { name: 'drawer', open: openDrawer },
      {
        name: 'profile',
        open: async (page) => {
          await openMenuEntry(page, /Profile/, { drawerOpen: true });
          await waitForScreen(page, 'Profile', { path: '/edit-profile' });
        },
      },
      {
        name: 'asset_list',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          await openAssets(page);
        },
      },
      {
        name: 'product_editor',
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
        name: 'topic',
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
        name: 'designs',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          await generateFromHome(page);
        },
      },
      {
        name: 'viewer',
        open: async (page) => {
          await page.getByRole('button', { name: 'Open design 1' }).click();
          await expect(page).toHaveURL(/\/unlocked-image$/);
          await expect(page.getByRole('button', { name: 'Favourite' })).toBeVisible();
        },
      },
    ],
  },
  {
    title: 'the onboarding steps',
    scenario: 'new_customer',
    signIn: false,
    steps: [
      {
        name: 'select_industry',
        open: async (page) => {
          await signInWithCode(page, mobileOf(page));
          await waitForScreen(page, 'Your Business', { path: '/your-business' });
          await page.getByLabel('Business Name').fill('Masala Junction');
          await page.getByRole('button', { name: /^Industry/ }).click();
          await waitForScreen(page, 'Select your Industry');
        },
      },
      {
        name: 'add_logo_color',
        open: async (page) => {
          await page
            .getByRole('list', { name: 'Industries' })
            .getByRole('button', { name: 'Restaurant & Cafe' })
            .click();
          await waitForScreen(page, 'Your Business');
          await page.getByRole('button', { name: 'Next' }).click();
          await waitForScreen(page, /Your Brand/, { path: '/add-logo-color' });
        },
      },
      {
        name: 'image_picker',
        open: async (page) => {
          await page.getByRole('button', { name: 'Upload your Logo' }).click();
          await waitForScreen(page, 'Upload Image', { path: '/image-picker' });
        },
      },
      {
        name: 'edit_image',
        open: async (page) => {
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: 'Browse' }).click();
          await (
            await chooser
          ).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: await productPhoto(900, 600) });
          await waitForScreen(page, 'Edit Image', { path: '/edit-image' });
        },
      },
      {
        name: 'contact_point',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Upload Image');
          await page.goBack();
          await waitForScreen(page, /Your Brand/, { path: '/add-logo-color' });
          await page.getByRole('button', { name: 'Skip' }).click();
          await waitForScreen(page, /contact your Business/, { path: '/contact-point' });
        },
      },
    ],
  },
  {
    title: 'favourites, the brand room and the brand styles',
    scenario: 'onboarded',
    signIn: true,
    steps: [
      {
        name: 'favourites_empty',
        open: async (page) => {
          await openMenuEntry(page, 'Favourite Designs');
          await expect(page.getByText("You don't have any favourites.")).toBeVisible();
        },
      },
      {
        name: 'brand_room',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          await openMenuEntry(page, /Profile/);
          await waitForScreen(page, 'Profile', { path: '/edit-profile' });
          await page.getByRole('button', { name: /^Brand Room/ }).click();
          await waitForScreen(page, 'Brand Room', { path: '/brand-room' });
        },
      },
      {
        name: 'select_style',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Profile', { path: '/edit-profile' });
          await page.getByRole('button', { name: /^Brand Style/ }).click();
          await expect(page.getByRole('list', { name: 'Brand styles' })).toBeVisible();
        },
      },
      {
        name: 'language_preference',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Profile', { path: '/edit-profile' });
          await page.getByRole('button', { name: /^Poster Languages/ }).click();
          await waitForScreen(page, 'Select Language Preferences', { path: '/language-preference' });
        },
      },
    ],
  },
  {
    title: 'choosing products and the hiring poster',
    scenario: 'onboarded_with_products',
    signIn: true,
    steps: [
      {
        name: 'select_product',
        open: (page) => openPosterType(page, /Product Catalogue/, 'Select Product'),
      },
      {
        name: 'hiring',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          await openPosterType(page, /We Are Hiring/, 'Job details');
        },
      },
    ],
  },
];

const mobiles = new WeakMap<Page, string>();
const mobileOf = (page: Page): string => mobiles.get(page) ?? '';

/**
 * Seeds the walk's customer, opens the app (signed in when the walk starts signed in) and goes through its
 * steps, calling `check` on each screen.
 */
export async function walkMainScreens(
  page: Page,
  walk: (typeof MAIN_SCREEN_WALKS)[number],
  check: (step: Step) => Promise<void>,
): Promise<void> {
  const { mobile } = await seedCustomer(walk.scenario, freshMobile());
  mobiles.set(page, mobile);
  await page.goto('/');
  if (walk.signIn) await signInWithCode(page, mobile);
  for (const step of walk.steps) {
    await step.open(page);
    await check(step);
  }
}
