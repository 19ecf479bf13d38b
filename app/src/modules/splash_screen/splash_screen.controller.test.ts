import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService } from '@/services/remote_config.service';
import { DirectusError } from '@/data/api/directus_error';
import type { RemoteConfigClient } from '@/platform/remote_config/types';
import { Routes } from '@/routes/app_routes';
import { SplashScreenController, type SplashScreenDependencies } from './splash_screen.controller';

const expired = () => new DirectusError('Token expired.', 401);

/** A remote-configuration client answering "MinimumAppVersion" with `minimum`. */
function remoteClient(minimum: string, fetchFails = false): RemoteConfigClient {
  return {
    setSettings: async () => {},
    setDefaults: async () => {},
    fetchAndActivate: async () => {
      if (fetchFails) throw new Error('offline');
    },
    getString: (key) => (key === 'MinimumAppVersion' ? minimum : ''),
    getBoolean: () => false,
  };
}

interface Setup {
  installed?: string;
  minimum?: string;
  fetchFails?: boolean;
  isLoggedIn?: boolean;
  customerId?: number;
  onboarded?: boolean;
  /** Failures of `fetchRequiredData`, one per call, then success. */
  loadFailures?: unknown[];
  refreshFails?: boolean;
}

function setUp(setup: Setup = {}) {
  const loadFailures = [...(setup.loadFailures ?? [])];
  const routes: string[] = [];
  const prefetched: string[] = [];
  const auth = {
    isLoggedIn: setup.isLoggedIn ?? true,
    currentUser: { onboarding_status: setup.onboarded ?? true },
    fetchIpDetails: vi.fn(async () => {}),
    readProfileAhead: vi.fn((customerId: number) => ({ readsOf: customerId })),
    fetchRequiredData: vi.fn(async (customerId: number, ahead?: unknown) => {
      void customerId;
      void ahead;
      const failure = loadFailures.shift();
      if (failure) throw failure;
    }),
    logout: vi.fn(() => {
      routes.push(Routes.PHONE_INPUT);
    }),
  };
  const storage = {
    getCustomerId: () => ('customerId' in setup ? setup.customerId : 7),
    clearStorage: vi.fn(async () => {}),
  };
  const directus = {
    manualRefresh: vi.fn(async () => {
      if (setup.refreshFails) throw new DirectusError('Invalid user credentials.', 401);
    }),
  };
  const crash = { recordError: vi.fn(async () => {}) };
  const dependencies: SplashScreenDependencies = {
    remoteConfig: new RemoteConfigService(remoteClient(setup.minimum ?? '1.0.0', setup.fetchFails), {
      platform: 'web',
      version: async () => setup.installed ?? '1.2.0',
      androidApiLevel: async () => undefined,
      languageTag: async () => 'en-IN',
    }),
    auth,
    storage,
    directus,
    nav: {
      replaceAll: async (name) => {
        routes.push(name);
      },
      prefetch: (name) => {
        prefetched.push(name);
      },
    },
    crash,
  };
  return {
    controller: new SplashScreenController(dependencies),
    routes,
    prefetched,
    auth,
    storage,
    directus,
    crash,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('SplashScreenController start-up decision', () => {
  it.each([
    ['1.2.0', '1.3.0', [Routes.FORCE_UPDATE]],
    ['1.2.0', '1.2.0', [Routes.HOME]],
    ['1.2.0', '1.1.9', [Routes.HOME]],
    ['1.2.0', '', [Routes.HOME]],
  ])('installed %s against minimum "%s" routes to %j', async (installed, minimum, expected) => {
    const { controller, routes, auth } = setUp({ installed, minimum });
    await controller.decide();
    expect(routes).toEqual(expected);
    expect(auth.fetchIpDetails).toHaveBeenCalledTimes(expected[0] === Routes.FORCE_UPDATE ? 0 : 1);
  });

  it.each([
    [true, Routes.HOME],
    [false, Routes.PHONE_INPUT],
  ])(
    'signed in %s: loads the code of %s and starts the network reads as the splash screen is registered',
    async (isLoggedIn, route) => {
      const { controller, prefetched, auth, routes } = setUp({ isLoggedIn });
      controller.onInit();
      expect(prefetched).toEqual([route]);
      expect(auth.fetchIpDetails).toHaveBeenCalledOnce();
      expect(auth.readProfileAhead.mock.calls).toEqual(isLoggedIn ? [[7]] : []);
      await controller.decide();
      // The decision uses the reads already started instead of starting them again.
      expect(auth.fetchIpDetails).toHaveBeenCalledOnce();
      expect(auth.fetchRequiredData.mock.calls).toEqual(isLoggedIn ? [[7, { readsOf: 7 }]] : []);
      expect(routes).toEqual([route]);
    },
  );

  it('drops the reads started ahead when the app must be updated first', async () => {
    const { controller, routes, auth } = setUp({ minimum: '9.0.0' });
    controller.onInit();
    await controller.decide();
    expect(routes).toEqual([Routes.FORCE_UPDATE]);
    expect(auth.fetchRequiredData).not.toHaveBeenCalled();
  });

  it.each([
    [true, true, Routes.HOME],
    [false, false, Routes.PHONE_INPUT],
  ])(
    'signed in %s: the profile loads while the country is fetched (%s); no screen shows before the country is known',
    async (isLoggedIn, loadsMeanwhile, route) => {
      const { controller, routes, auth } = setUp({ isLoggedIn });
      let countryKnown: () => void = () => {};
      auth.fetchIpDetails.mockReturnValueOnce(new Promise<void>((resolve) => (countryKnown = resolve)));
      const decided = controller.decide();
      await vi.waitFor(() => expect(auth.fetchIpDetails).toHaveBeenCalledOnce());
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(auth.fetchRequiredData).toHaveBeenCalledTimes(loadsMeanwhile ? 1 : 0);
      expect(routes).toEqual([]);
      countryKnown();
      await decided;
      expect(routes).toEqual([route]);
    },
  );

  it('signs out when the configuration cannot be fetched, before any other step', async () => {
    const { controller, routes, auth } = setUp({ fetchFails: true, minimum: '9.0.0' });
    await controller.decide();
    expect(auth.logout).toHaveBeenCalledOnce();
    expect(routes).toEqual([Routes.PHONE_INPUT]);
    expect(auth.fetchIpDetails).not.toHaveBeenCalled();
  });

  it('sends a user without a session to the phone-number screen without loading a profile', async () => {
    const { controller, routes, auth } = setUp({ isLoggedIn: false });
    await controller.decide();
    expect(routes).toEqual([Routes.PHONE_INPUT]);
    expect(auth.fetchRequiredData).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('clears the store when a session is held without a stored customer id', async () => {
    const { controller, routes, storage, auth } = setUp({ customerId: undefined });
    await controller.decide();
    expect(storage.clearStorage).toHaveBeenCalledOnce();
    expect(routes).toEqual([Routes.PHONE_INPUT]);
    expect(auth.fetchRequiredData).not.toHaveBeenCalled();
  });

  it.each([
    [true, Routes.HOME],
    [false, Routes.YOUR_BUSINESS],
  ])('with onboarding_status %s loads customer 7 and goes to %s', async (onboarded, route) => {
    const { controller, routes, auth } = setUp({ onboarded, customerId: 7 });
    await controller.decide();
    expect(auth.fetchRequiredData).toHaveBeenCalledWith(7, undefined);
    expect(routes).toEqual([route]);
  });
});

describe('SplashScreenController profile-load failures', () => {
  it('refreshes the session once after a 401 and then routes normally', async () => {
    const { controller, routes, directus, auth, crash } = setUp({ loadFailures: [expired()] });
    await controller.decide();
    expect(directus.manualRefresh).toHaveBeenCalledOnce();
    expect(auth.fetchRequiredData).toHaveBeenCalledTimes(2);
    expect(routes).toEqual([Routes.HOME]);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['the refresh is refused', { refreshFails: true }],
    ['the second load fails too', { loadFailures: [expired(), expired()] }],
  ])('signs out and records "Splash screen error" when %s', async (_case, extra: Setup) => {
    const { controller, routes, auth, crash } = setUp({ loadFailures: [expired()], ...extra });
    await controller.decide();
    expect(auth.logout).toHaveBeenCalledOnce();
    expect(routes).toEqual([Routes.PHONE_INPUT]);
    expect(crash.recordError).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ reason: 'Splash screen error', fatal: false }),
    );
  });

  it.each([
    ['no network', new Error('Network Error')],
    ['a missing customer row', new Error('CUSTOMER_NOT_FOUND')],
    ['a content-server error other than 401', new DirectusError('Forbidden', 403)],
  ])('signs out without a refresh or a report after %s', async (_case, failure) => {
    const { controller, routes, auth, directus, crash } = setUp({ loadFailures: [failure] });
    await controller.decide();
    expect(directus.manualRefresh).not.toHaveBeenCalled();
    expect(auth.logout).toHaveBeenCalledOnce();
    expect(routes).toEqual([Routes.PHONE_INPUT]);
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('never leaves the user on the logo when a step throws unexpectedly', async () => {
    const { controller, auth, crash } = setUp();
    auth.fetchIpDetails.mockRejectedValueOnce(new Error('boom'));
    controller.onReady();
    await vi.waitFor(() => expect(auth.logout).toHaveBeenCalledOnce());
    expect(crash.recordError).toHaveBeenCalledOnce();
  });
});
