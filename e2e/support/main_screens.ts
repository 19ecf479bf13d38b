/** Walks through the app's main screens, shared by the checks that every main screen must pass. */
import { expect, type Page } from '@playwright/test';
import { resetRemoteConfig, seedCustomer, setRemoteConfig, type Scenario } from './dev_api';
import { openAssets, openPosterType } from './asset_screens';
import { productPhoto } from './photos';
import { generateFromHome } from './designs';
import { waitForScreen } from './screens';
import { freshMobile, openDrawer, requestCode, signInWithCode } from '../signin.support';

/** Opens an entry of the home screen's drawer (opening the drawer first unless it is open). */
async function openMenuEntry(page: Page, name: string | RegExp, { drawerOpen = false } = {}): Promise<void> {
  // Expects the home screen to be showing, because the drawer is opened from there. Callers pass
  // `drawerOpen: true` when an earlier step has left the drawer open, as the `profile` step does
  // after `drawer`.
  if (!drawerOpen) await openDrawer(page);
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name }).click();
}

/** The days of the home screen's row of upcoming special days. */
const specialDays = (page: Page) =>
  page.getByRole('region', { name: 'Upcoming Special days' }).getByRole('button');

/**
 * Steps are not independent: each `open` counts on the screen, the typed text and the browser
 * history that the step before left behind. Reordering or dropping one usually means changing the
 * `open` of the next.
 */
export interface Step {
  /** The screenshot's name. */
  name: string;
  /** Goes from the previous step's screen to this one. */
  open: (page: Page) => Promise<void>;
}

/**
 * One seeded customer taken through a chain of steps in a single page. `walkMainScreens` is what
 * gives the fields their order: seed, `setUp`, load, sign in, steps, `tearDown`.
 */
export interface Walk {
  title: string;
  scenario: Scenario;
  /**
   * When false, the app is only loaded at its root and the first steps do any signing in
   * themselves, with the number from `mobileOf`.
   */
  signIn: boolean;
  /** Sets up what the walk needs on the server before the app opens; `tearDown` undoes it, whatever happens. */
  setUp?: () => Promise<void>;
  tearDown?: () => Promise<void>;
  steps: Step[];
}

/** Held answers of the poster API's generation, by page, let go by `releaseGeneration`. */
const heldGenerations = new WeakMap<Page, () => void>();

/** Holds the page's next generation request at the poster API's door until `releaseGeneration` is called. */
async function holdGeneration(page: Page): Promise<void> {
  // The promise executor runs at once, so the release function is in the map before the route
  // exists and no request can be held without a way to let it go.
  const released = new Promise<void>((resolve) => heldGenerations.set(page, resolve));
  await page.route('**/posters/generate', async (route) => {
    // Only POST waits; a request to the same address with another method goes straight on. Once
    // released, the promise stays resolved, so later POSTs from this page pass through without a
    // pause.
    if (route.request().method() === 'POST') await released;
    await route.continue();
  });
}

function releaseGeneration(page: Page): void {
  // Does nothing for a page that holds no generation, so it can be called twice or for a walk that
  // never held one.
  heldGenerations.get(page)?.();
  heldGenerations.delete(page);
}

/** Walks of the main screens, each from a freshly seeded customer's start. */
/** Back from a poster type's screen to home, then into another poster type. */
async function backHomeToPosterType(page: Page, type: RegExp, heading: string): Promise<void> {
  // Works only when the poster type's screen is one history entry after home. The wait for home
  // comes before the next choice so that the click cannot land on the screen being left.
  await page.goBack();
  await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
  await openPosterType(page, type, heading);
}

/**
 * Steps that move on with `goBack` depend on the exact history built up by the steps before them,
 * so an added navigation in one step can break a later one.
 */
export const MAIN_SCREEN_WALKS: Walk[] = [
  {
    title: 'signing in and the first onboarding step',
    scenario: 'new_customer',
    signIn: false,
    steps: [
      {
        name: 'phone_input',
        // Types only five digits, so the screen is checked with a partly filled number and no code
        // is requested yet.
        open: async (page) => {
          await waitForScreen(page, 'Enter Mobile Number');
          await page.getByRole('textbox', { name: 'Mobile number' }).fill('98765');
        },
      },
      {
        name: 'otp',
        open: async (page) => {
          // Removes the five digits left by the `phone_input` step before the customer's own
          // number is used.
          await page.getByRole('textbox', { name: 'Mobile number' }).clear();
          await requestCode(page, mobileOf(page));
        },
      },
      {
        name: 'your_business',
        open: async (page) => {
          // Loads the root again because the code screen is open at this point, while
          // `signInWithCode` is otherwise called on a freshly loaded app, as in `walkMainScreens`.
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
        open: async (page) => {
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          // The screen's title can be there before the row of days, so the step also waits for a
          // first day before the check runs.
          await expect(specialDays(page).first()).toBeVisible();
        },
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
          // The topic is filled in only for the check. The next step goes back without submitting
          // it and generates from home instead.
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
          // The pattern is tied to the end of the address, so a query or a longer path would not
          // match.
          await expect(page).toHaveURL(/\/unlocked-image$/);
          await expect(page.getByRole('button', { name: 'Favourite' })).toBeVisible();
        },
      },
      {
        name: 'my_designs',
        open: async (page) => {
          // Returns from the viewer to the generated designs, which is where the My Designs button
          // is pressed.
          await page.goBack();
          await expect(page).toHaveURL(/\/generated-images$/);
          await page.getByRole('button', { name: 'My Designs' }).click();
          await waitForScreen(page, 'My Designs', { path: '/my-designs' });
          // At least one design must be listed, since the `designs` step generated some for this
          // customer. Waiting for it keeps the check from seeing a list that is still loading.
          await expect(page.getByTestId('my-design').first()).toBeVisible();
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
          // The name is entered before the industry list opens; the next step picks an industry
          // and presses Next without coming back to this field.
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
          // Listening starts before the click because the event may fire during it, and a wait
          // begun afterwards could miss it. The promise is left unawaited here and awaited once
          // Browse has been clicked.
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
          // Goes back twice, from the editor to the picker and from there to the brand step, then
          // skips it, so the chosen picture is never confirmed.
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
        // Relies on the walk's customer being newly seeded with no designs. A step that generates
        // or marks designs must not be put before this one or `my_designs_empty`.
        open: async (page) => {
          await openMenuEntry(page, 'Favourite Designs');
          await expect(page.getByText("You don't have any favourites.")).toBeVisible();
        },
      },
      {
        name: 'my_designs_empty',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          await openMenuEntry(page, /My Designs/);
          await expect(page.getByText("You haven't made any designs yet")).toBeVisible();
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
    title: 'choosing products, features and testimonials, and the hiring poster',
    scenario: 'onboarded_with_products',
    signIn: true,
    steps: [
      {
        name: 'select_product',
        open: (page) => openPosterType(page, /Product Catalogue/, 'Select Product'),
      },
      {
        name: 'select_feature_empty',
        open: async (page) => {
          // The `onboarded_with_products` scenario supplies products but no features or
          // testimonials, so this walk shows a filled product list and then two empty lists.
          await backHomeToPosterType(page, /Feature Highlight/, 'Select Feature');
          await expect(page.getByText("You haven't added any features.")).toBeVisible();
        },
      },
      {
        name: 'select_testimonial_empty',
        open: async (page) => {
          await backHomeToPosterType(page, /Customer Testimonial/, 'Select Testimonial');
          await expect(page.getByText("You haven't added any testimonials.")).toBeVisible();
        },
      },
      {
        name: 'hiring',
        open: (page) => backHomeToPosterType(page, /We Are Hiring/, 'Job details'),
      },
    ],
  },
  {
    title: 'the special days, a generation in progress and a web page',
    scenario: 'onboarded',
    signIn: true,
    steps: [
      {
        name: 'special_days',
        open: async (page) => {
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          // The last days of the row, whose names are read once the row is scrolled to its end.
          await expect(specialDays(page).first()).toBeVisible();
          // `last()` is resolved when it is used, so the wait for a first day above keeps it from
          // being looked up in a row that is still empty.
          await specialDays(page).last().scrollIntoViewIfNeeded();
        },
      },
      {
        name: 'generating_loader',
        open: async (page) => {
          // The hold must be in place before the click that starts the generation; otherwise the
          // answer could arrive and the loader be gone before it is checked.
          await holdGeneration(page);
          await specialDays(page).last().click();
          await expect(page).toHaveURL(/\/generating-loader$/);
          // Asks for at least one word character, so an empty progress line does not pass while
          // the wording itself may vary.
          await expect(page.getByTestId('progress-text')).toHaveText(/\w/);
        },
      },
      {
        name: 'web_page',
        open: async (page) => {
          // The loader is closed while the request is still held, and only then is the request
          // released. The other way round, the answer could end the loader before Close is
          // pressed.
          await page.getByRole('button', { name: 'Close' }).click();
          releaseGeneration(page);
          await waitForScreen(page, 'Sunrise Cafe', { path: '/home' });
          await openMenuEntry(page, 'Privacy policy');
          await waitForScreen(page, 'Privacy policy', { path: '/webview', level: 1 });
          // The title can show before the embedded page has loaded, so the step waits until the
          // progress bar reports 100.
          await expect(page.getByRole('progressbar', { name: 'Page loading' })).toHaveAttribute(
            'aria-valuenow',
            '100',
          );
        },
      },
    ],
  },
  {
    title: 'the feature and testimonial editors',
    scenario: 'onboarded',
    signIn: true,
    steps: [
      {
        name: 'feature_editor',
        open: async (page) => {
          await openAssets(page);
          await page.getByRole('tab', { name: 'Features' }).click();
          await page.getByRole('button', { name: 'Add a new Feature' }).click();
          await waitForScreen(page, 'Add a Feature');
        },
      },
      {
        name: 'testimonial_editor',
        open: async (page) => {
          await page.goBack();
          await waitForScreen(page, 'Assets');
          await page.getByRole('tab', { name: 'Testimonials' }).click();
          await page.getByRole('button', { name: 'Add a new Testimonial' }).click();
          await waitForScreen(page, 'Add a Review');
        },
      },
      {
        name: 'testimonial_editor_filled',
        open: async (page) => {
          // Stays on the editor opened by the step before and only fills it in, so the same screen
          // is checked once empty and once with text.
          await page
            .getByRole('textbox', { name: 'Testimonial Title', exact: true })
            .fill('Best chai in town');
          await page.getByRole('textbox', { name: 'Author Name', exact: true }).fill('Asha Rao');
          await page
            .getByRole('textbox', { name: 'Testimonial details', exact: true })
            .fill('I stop by every single morning on my way to work, and the samosas are always fresh.');
        },
      },
    ],
  },
  {
    title: 'the forced update',
    scenario: 'new_customer',
    signIn: false,
    // Remote configuration is kept on the server and not per customer, so this value would reach
    // later walks too if `tearDown` did not reset it.
    setUp: () => setRemoteConfig({ MinimumAppVersion: '99.0.0' }),
    tearDown: resetRemoteConfig,
    steps: [
      {
        name: 'force_update',
        // `then()` without handlers passes the result or the failure through unchanged.
        open: (page) => waitForScreen(page, 'New update is here!', { path: '/force-update' }).then(),
      },
    ],
  },
];

/**
 * A step's `open` receives only the page, so the number is looked up by page. It is declared after
 * the walks that use it, which works because they read it only when a step runs.
 */
const mobiles = new WeakMap<Page, string>();
const mobileOf = (page: Page): string => mobiles.get(page) ?? '';

/**
 * Seeds the walk's customer, opens the app (signed in when the walk starts signed in) and goes through its
 * steps, calling `check` on each screen.
 */
export async function walkMainScreens(
  page: Page,
  walk: Walk,
  check: (step: Step) => Promise<void>,
): Promise<void> {
  const { mobile } = await seedCustomer(walk.scenario, freshMobile());
  mobiles.set(page, mobile);
  // Runs before the app is loaded, so that the first load already meets the prepared server state.
  await walk.setUp?.();
  try {
    await page.goto('/');
    if (walk.signIn) await signInWithCode(page, mobile);
    // Strictly one after another: `check` must finish before the next `open` leaves the screen. A
    // failure in either ends the walk and skips the remaining steps.
    for (const step of walk.steps) {
      await step.open(page);
      await check(step);
    }
  } finally {
    // If a step fails between holding and releasing, the route handler would stay waiting, so the
    // request is let go here before the server state is undone.
    releaseGeneration(page);
    await walk.tearDown?.();
  }
}
