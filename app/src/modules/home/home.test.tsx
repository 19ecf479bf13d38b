/*
 * Exercises the home controller alone and then the rendered home page with its drawer, on stubs
 * instead of real services. `setUp` builds a controller around mocks and a navigator that records
 * pushes; `renderHome` builds on it, registers the controllers the views look up, renders the page
 * and opens the drawer. Tests then act through the controller or by clicking and check the
 * recorded pushes and mock calls. Drawer actions run in a promise after the drawer closes, so the
 * tests wait for their effects instead of checking at once.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ProfileController } from '@/services/profile.controller';
import { registry } from '@/core/registry';
import { generationRequest } from '@/data/models/generation_request';
import { CreateController, type CreateKit } from '@/modules/create/create.controller';
import { Routes } from '@/routes/app_routes';
import type { DrawerProfile } from '@/widgets/custom_drawer';
import { HomeController, type HomeKit } from './home.controller';
import HomeView from './home.view';

/**
 * Omitted options mean no shortcut, no link, an empty how-to address, a picker closed without a
 * photo, an `openUrl` that succeeds and a loaded profile without a logo.
 */
interface Setup {
  launchedFromShortcut?: boolean;
  initialLink?: string;
  howToUseUrl?: string;
  pickerResult?: unknown;
  openUrlFails?: boolean;
  profile?: { isProfileLoaded: boolean; initialize(): Promise<void>; customer: { logo: null } };
}

function setUp(setup: Setup = {}) {
  const quickActions = {
    launchedFromShortcut: setup.launchedFromShortcut ?? false,
    handler: vi.fn(),
    attach: vi.fn(() => () => undefined),
  };
  // Both methods return promises because `onReady` calls `.catch` on their results.
  const deepLinks = {
    initialLink: setup.initialLink,
    deepLinkRouting: vi.fn(async (address: string) => void address),
    startLinkStream: vi.fn(async () => {}),
  };
  const analytics = { logEvent: vi.fn() };
  // Holds each push as name and arguments, in order; a push without arguments is kept as `[name,
  // undefined]`, which the expectations spell out.
  const pushes: Array<[string, unknown]> = [];
  const nav = {
    push: async <T,>(name: string, args?: unknown): Promise<T | undefined> => {
      pushes.push([name, args]);
      // Only the picker route hands back a result; other pushes resolve to undefined.
      return (name === Routes.IMAGE_PICKER ? setup.pickerResult : undefined) as T | undefined;
    },
  };
  const drawer = {
    logout: vi.fn(),
    openUrl: vi.fn(async (url: string) => {
      if (setup.openUrlFails) throw new Error(`cannot open ${url}`);
    }),
    openWhatsapp: vi.fn(async () => {}),
    showSnackbar: vi.fn(),
    privacyPolicyUrl: 'http://policy.example/privacy',
  };
  const profile = setup.profile ?? {
    isProfileLoaded: true,
    initialize: async () => {},
    customer: { logo: null },
  };
  // `showSnackbar` sits on the drawer mock but serves as the kit's snackbar, so tests find
  // snackbar messages on `drawer`.
  const kit = { navigator: nav, analytics, snackbar: { show: drawer.showSnackbar } };
  const controller = new HomeController(kit as unknown as HomeKit, {
    quickActions,
    deepLinks,
    remoteConfig: {
      productPosterId: 'product-poster-type',
      howToUseUrl: setup.howToUseUrl ?? '',
      appVersion: '1.4.2',
    },
    profile: profile as unknown as DrawerProfile,
    drawer,
  });
  return { controller, quickActions, deepLinks, analytics, pushes, drawer, kit };
}

describe('HomeController.onReady', () => {
  it.each([
    [
      'a shortcut and a link',
      { launchedFromShortcut: true, initialLink: 'https://vantu.example/asset-list' },
      true,
      false,
    ],
    ['a link only', { initialLink: 'https://vantu.example/asset-list' }, false, true],
    ['neither', {}, false, false],
  ])(
    'with %s: runs the shortcut %s, routes the link %s, and always listens to links',
    (_case, setup: Setup, shortcut, link) => {
      const { controller, quickActions, deepLinks } = setUp(setup);
      // `onReady` makes the calls checked below synchronously, so no wait is needed. With both a
      // shortcut and a link, the shortcut wins and the link is left alone.
      controller.onReady();
      expect(quickActions.handler).toHaveBeenCalledTimes(shortcut ? 1 : 0);
      expect(deepLinks.deepLinkRouting).toHaveBeenCalledTimes(link ? 1 : 0);
      if (link) expect(deepLinks.deepLinkRouting).toHaveBeenCalledWith('https://vantu.example/asset-list');
      expect(deepLinks.startLinkStream).toHaveBeenCalledOnce();
    },
  );
});

describe('HomeController.quickCreate', () => {
  it('prepares a product poster, opens the picker and hands the photo to the product editor', async () => {
    const image = { imagePath: '/photos/cake.jpg', isBgRemoved: false, sourceImagePath: '/photos/cake.jpg' };
    const { controller, analytics, pushes } = setUp({ pickerResult: image });
    await controller.quickCreate();
    expect(analytics.logEvent).toHaveBeenCalledWith('Quick_Create');
    // Built separately with literal values, since `quickCreate` keeps its request local; `toEqual`
    // then compares by content. The name is spelled out, so a change to the controller's constant
    // fails the test.
    const request = generationRequest({
      posterTypeId: 'product-poster-type',
      posterTypeName: 'Product Poster',
      contentType: 'Image',
    });
    expect(pushes).toEqual([
      [Routes.IMAGE_PICKER, undefined],
      [Routes.ADD_NEW_PRODUCT, { image, product: undefined, request }],
    ]);
  });

  it('stops when the picker is closed without a photo', async () => {
    const { controller, pushes } = setUp({ pickerResult: undefined });
    // An undefined result fails `isPickedImage`, so `quickCreate` returns before the second push.
    await controller.quickCreate();
    expect(pushes).toEqual([[Routes.IMAGE_PICKER, undefined]]);
  });
});

describe('HomeView drawer', () => {
  // Puts its own profile over any in `setup`, so `initialize` is a mock that tests can count.
  function renderHome(setup: Setup = {}, profileLoaded = true) {
    const profile = {
      isProfileLoaded: profileLoaded,
      initialize: vi.fn(async () => {}),
      customer: { logo: null },
    };
    const parts = setUp({ ...setup, profile });
    // Both controllers go into the registry before the render, since the page and the create
    // screen in its body look theirs up.
    registry.put(HomeController, parts.controller);
    registry.put(
      CreateController,
      new CreateController(parts.kit as unknown as CreateKit, {
        repository: { fetchPosterTypes: async () => [], fetchUpcomingSpecialDays: async () => [] },
        crash: { recordError: async () => {} },
        topicPosterTypeId: () => 'topic',
        photoBase64: async () => '',
        openEditProfile: () => {},
        openDrawer: () => parts.controller.openDrawer(),
        profile: { customer: { user: null } } as unknown as ProfileController,
        allowance: { read: async () => undefined, onGenerated: () => () => undefined },
      }),
    );
    render(<HomeView />);
    // Has to follow the render: the page attaches the scaffold key in a mount effect, and opening
    // before that does nothing. `act` flushes the redraw so the drawer is in the document on
    // return.
    act(() => parts.controller.scaffoldKey.openDrawer());
    return { ...parts, profile };
  }

  // `textContent` joins an entry's title and subtitle with no space, hence expectations such as
  // `AssetsProducts, features, testimonials...`.
  const drawerTexts = () =>
    within(screen.getByRole('navigation', { name: 'Menu' }))
      .getAllByRole('button')
      .map((button) => button.textContent);

  // The rows differ in one entry: an empty address leaves out the how-to entry, giving seven, and
  // a set one adds it before Support, giving eight.
  it.each([
    [
      '',
      [
        'ProfileEdit profile',
        'AssetsProducts, features, testimonials...',
        'Favourite DesignsReacted, Downloaded and Shared',
        'My DesignsEvery design you made, by day',
        'Support',
        'Logout',
        'Privacy policy',
      ],
    ],
    [
      'https://video.example/how',
      [
        'ProfileEdit profile',
        'AssetsProducts, features, testimonials...',
        'Favourite DesignsReacted, Downloaded and Shared',
        'My DesignsEvery design you made, by day',
        'How to use Vantu?',
        'Support',
        'Logout',
        'Privacy policy',
      ],
    ],
  ])('with HowToUseUrl "%s" lists the entries in order', async (howToUseUrl, entries) => {
    renderHome({ howToUseUrl });
    expect(await screen.findByText('Menu')).toBeInTheDocument();
    expect(drawerTexts()).toEqual(entries);
    expect(screen.getByText('v1.4.2')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'No profile picture' })).toBeInTheDocument();
  });

  it.each([
    ['Edit profile', [Routes.EDIT_PROFILE, undefined]],
    ['Assets', [Routes.ASSET_LIST, undefined]],
    ['Favourite Designs', [Routes.FAVOURITE_DESIGNS, undefined]],
    ['My Designs', [Routes.MY_DESIGNS, undefined]],
    ['Privacy policy', [Routes.WEBVIEW, { url: 'http://policy.example/privacy', header: 'Privacy policy' }]],
  ])('"%s" closes the drawer and pushes %j', async (entry, push) => {
    const { pushes, controller } = renderHome();
    // A pattern, not an exact name, because a button's name also holds its other text: `Assets`
    // has to match the entry with its subtitle.
    await userEvent.setup().click(screen.getByRole('button', { name: new RegExp(entry) }));
    expect(controller.scaffoldKey.isDrawerOpen).toBe(false);
    await vi.waitFor(() => expect(pushes).toEqual([push]));
  });

  it('"Logout" closes the drawer and signs out; "Support" opens the WhatsApp chat', async () => {
    const { drawer, controller } = renderHome();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(controller.scaffoldKey.isDrawerOpen).toBe(false);
    await vi.waitFor(() => expect(drawer.logout).toHaveBeenCalledOnce());
    // Logout closed the drawer, so it is opened again to reach Support.
    act(() => controller.scaffoldKey.openDrawer());
    await user.click(await screen.findByRole('button', { name: 'Support' }));
    await vi.waitFor(() => expect(drawer.openWhatsapp).toHaveBeenCalledOnce());
  });

  it('tells the user when the how-to video cannot be opened', async () => {
    const { drawer } = renderHome({ howToUseUrl: 'https://video.example/how', openUrlFails: true });
    await userEvent.setup().click(screen.getByRole('button', { name: 'How to use Vantu?' }));
    // The mock's rejection is caught in `openHowToUse`, which turns it into this message.
    await vi.waitFor(() =>
      expect(drawer.showSnackbar).toHaveBeenCalledWith('Something went wrong. Please try again later.'),
    );
    expect(drawer.openUrl).toHaveBeenCalledWith('https://video.example/how');
  });

  it('opens no how-to address that is not https, and says why', async () => {
    const { drawer } = renderHome({ howToUseUrl: 'javascript:alert(document.domain)' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'How to use Vantu?' }));
    await vi.waitFor(() =>
      expect(drawer.showSnackbar).toHaveBeenCalledWith(
        'This page cannot be opened: its address is not a secure one.',
      ),
    );
    // Checked after the message has appeared, when the action has already chosen its branch;
    // earlier, the check would pass without proving anything.
    expect(drawer.openUrl).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with the profile loaded %s, opening the drawer starts %i profile load', (loaded, loads) => {
    // The create screen gets a separate profile stub, so calls counted here do not come from it.
    const { profile } = renderHome({}, loaded);
    expect(profile.initialize).toHaveBeenCalledTimes(loads);
  });

  it('closes the drawer with a tap on the scrim', async () => {
    const { controller } = renderHome();
    await userEvent.setup().click(await screen.findByTestId('drawer-scrim'));
    expect(controller.scaffoldKey.isDrawerOpen).toBe(false);
    expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument();
  });
});

describe('HomeController.openDrawer', () => {
  it('opens the drawer once its frame is built, and not before', () => {
    const { controller } = setUp();
    // No view is rendered, so nothing has attached the key yet and the call has no effect.
    controller.openDrawer();
    expect(controller.scaffoldKey.isDrawerOpen).toBe(false);
    // Does by hand what the home page does in its mount effect.
    controller.scaffoldKey.attach();
    controller.openDrawer();
    expect(controller.scaffoldKey.isDrawerOpen).toBe(true);
  });
});
