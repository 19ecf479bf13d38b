import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService } from '@/services/remote_config.service';
import { DirectusError } from '@/data/api/directus_error';
import type { RemoteConfigClient } from '@/platform/remote_config/types';
import { Routes } from '@/routes/app_routes';
import {
  type SplashScreenKit,
  SplashScreenController,
  type SplashScreenDependencies,
} from './splash_screen.controller';

const expired = () => new DirectusError('Token expired.', 401);
/** What the content-server client reports when no answer came. */
const offline = () =>
  new DirectusError('Problem with Directus.', 1000, new AxiosError('Network Error', AxiosError.ERR_NETWORK));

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
  /** The refresh gets no answer (once). */
  refreshOffline?: boolean;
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
      if (setup.refreshOffline) {
        setup.refreshOffline = false;
        throw offline();
      }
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
    crash,
  };
  const kit = {
    navigator: {
      replaceAll: async (name: string) => {
        routes.push(name);
      },
      prefetch: (name: string) => {
        prefetched.push(name);
      },
    },
  };
  return {
    controller: new SplashScreenController(kit as unknown as SplashScreenKit, dependencies),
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

  it('carries on with the last configuration when it cannot be fetched, signing nobody out', async () => {
    const forced = setUp({ fetchFails: true, minimum: '9.0.0' });
    await forced.controller.decide();
    expect(forced.routes).toEqual([Routes.FORCE_UPDATE]);
    const { controller, routes, auth } = setUp({ fetchFails: true });
    await controller.decide();
    expect(routes).toEqual([Routes.HOME]);
    expect(auth.logout).not.toHaveBeenCalled();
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

  it('signs out without a refresh after a missing customer row', async () => {
    const { controller, routes, auth, directus } = setUp({ loadFailures: [new Error('CUSTOMER_NOT_FOUND')] });
    await controller.decide();
    expect(directus.manualRefresh).not.toHaveBeenCalled();
    expect(auth.logout).toHaveBeenCalledOnce();
    expect(routes).toEqual([Routes.PHONE_INPUT]);
  });

  it.each([
    ['no network', [offline()], {}, 'offline'],
    ['a server that fails', [new DirectusError('Service unavailable', 503)], {}, 'failed'],
    ['an expired session whose refresh got no answer', [expired()], { refreshOffline: true }, 'offline'],
  ])(
    'keeps the session after %s, offers "Try again", and routes once it works',
    async (_case, loadFailures, extra: Setup, failure) => {
      const { controller, routes, auth } = setUp({ loadFailures, ...extra });
      await controller.decide();
      expect(controller.failure).toBe(failure);
      expect(auth.logout).not.toHaveBeenCalled();
      expect(routes).toEqual([]);
      controller.retry();
      expect(controller.failure).toBeUndefined();
      await vi.waitFor(() => expect(routes).toEqual([Routes.HOME]));
      expect(auth.logout).not.toHaveBeenCalled();
    },
  );

  it('never leaves the user on the logo when a step throws unexpectedly', async () => {
    const { controller, auth, crash } = setUp();
    auth.fetchIpDetails.mockRejectedValueOnce(new Error('boom'));
    controller.onReady();
    await vi.waitFor(() => expect(auth.logout).toHaveBeenCalledOnce());
    expect(crash.recordError).toHaveBeenCalledOnce();
  });
});
