/*
 * Checks how DeepLinkService turns links into navigation, and how the web link source decides
 * whether the address the app was opened at counts as a link. `setUp` builds the service with a
 * navigator and a crash reporter that write to two arrays, and the routing tests compare both,
 * since a path may navigate, be ignored silently or be recorded as an error. The later tests cover
 * the opening link, which is held until routed, and the listener for incoming links, which has to
 * be cancelled when replaced or closed.
 */
import { describe, expect, it } from 'vitest';
import type { AppLinks } from '@/platform/app_links';
import { createWebAppLinks, initialLinkOf } from '@/platform/app_links/web';
import type { CrashReporter } from '@/platform/crash';
import { DeepLinkService, type LinkNavigator } from './deep_link.service';

function setUp(appLinks: AppLinks = createWebAppLinks(undefined)) {
  const navigation: string[] = [];
  const errors: Array<{ error: unknown; reason?: string; fatal?: boolean }> = [];
  const nav: LinkNavigator = {
    push: async (name) => void navigation.push(`push ${name}`),
    popUntil: async (predicate) => {
      // Runs the predicate on two route names and logs the ones it accepts, so "popUntil /home"
      // proves that it stops at home and not at the asset list.
      navigation.push(`popUntil ${['/home', '/asset-list'].filter(predicate).join(',')}`);
    },
  };
  const crash: CrashReporter = {
    // Spreads the options beside the error, so a test can check the reason and the fatal flag on
    // one object.
    recordError: async (error, options) => void errors.push({ error, ...options }),
    log: async () => {},
    setUserId: async () => {},
  };
  return { service: new DeepLinkService(appLinks, crash, nav), navigation, errors };
}

describe('DeepLinkService.deepLinkRouting', () => {
  // The path alone decides: another host still reaches home, and the query and fragment of
  // `/asset-list?from=mail#top` are dropped. Home is returned to by popping, while the other
  // screens are pushed.
  it.each([
    ['https://vantu.app/edit-profile', 'push /edit-profile'],
    ['https://vantu.app/brand-room', 'push /brand-room'],
    ['https://vantu.app/asset-list?from=mail#top', 'push /asset-list'],
    ['vantu://open.vantu.app/asset-list', 'push /asset-list'],
    ['https://other.host/home', 'popUntil /home'],
  ])('%s leads to %s', async (link, expected) => {
    const { service, navigation, errors } = setUp();
    await service.deepLinkRouting(link);
    expect(navigation).toEqual([expected]);
    expect(errors).toEqual([]);
  });

  it.each([
    '/create',
    '/select-product',
    '/hiring',
    '/image-picker',
    '/add-new-product',
    '/generated-images',
    '/unlocked-image',
    '/add-new-feature',
    '/add-new-testimonial',
    '/add-new-media',
    '/generating-loader',
    '/select-feature',
    '/select-testimonial',
    '/edit-image',
    '/phone-input',
    '/otp-verification',
    '/your-business',
    '/add-logo-color',
    '/contact-point',
    '/webview-editor',
    '/Favourite-designs',
    '/select-color',
    '/select-industry',
    '/force-update',
    '/webview',
    '/language-preference',
    '/splash-screen',
  ])('ignores %s without a record', async (path) => {
    const { service, navigation, errors } = setUp();
    await service.deepLinkRouting(`https://vantu.app${path}`);
    expect(navigation).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Matching is exact. `/asset-list/` differs from the routed path by its trailing slash, and
  // `/favourite-designs` from the ignored `/Favourite-designs` by its capital letter, so both are
  // recorded.
  it.each(['/select-style', '/add-topic', '/favourite-designs', '/asset-list/', '/nowhere', '/'])(
    'records %s as an unhandled deep link, with the path as reason',
    async (path) => {
      const { service, navigation, errors } = setUp();
      await service.deepLinkRouting(`https://vantu.app${path}`);
      expect(navigation).toEqual([]);
      expect(errors).toHaveLength(1);
      // The message is the same for each unhandled link, so the reason is what tells the paths
      // apart.
      expect(errors[0]).toMatchObject({ reason: path, fatal: false });
      expect((errors[0].error as Error).message).toBe('Unhandled deep link');
    },
  );

  it.each(['vantu://asset-list', 'vantu:', ''])('does nothing for %j, whose path is empty', async (link) => {
    const { service, navigation, errors } = setUp();
    await service.deepLinkRouting(link);
    expect(navigation).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('DeepLinkService links', () => {
  it('holds no initial link before it is ready, the opening link afterwards, until it has been routed', async () => {
    const { service, navigation } = setUp(createWebAppLinks('http://127.0.0.1:8080/asset-list'));
    expect(service.initialLink).toBeUndefined();
    service.onReady();
    // The opening link arrives through a promise, so it is not there as soon as `onReady` returns;
    // one pass of the microtask queue is enough here.
    await Promise.resolve();
    expect(service.initialLink).toBe('http://127.0.0.1:8080/asset-list');
    await service.deepLinkRouting(service.initialLink!);
    expect(navigation).toEqual(['push /asset-list']);
    // Routing uses the link up, so reading `initialLink` again cannot lead to the same screen
    // twice.
    expect(service.initialLink).toBeUndefined();
  });

  it('routes each incoming link and replaces an earlier listener', async () => {
    const listeners: Array<(link: string) => void> = [];
    let cancelled = 0;
    const appLinks: AppLinks = {
      getInitialLink: async () => undefined,
      listen: async (listener) => {
        listeners.push(listener);
        return { cancel: async () => void cancelled++ };
      },
    };
    const { service, navigation } = setUp(appLinks);
    await service.startLinkStream();
    await service.startLinkStream();
    // The second start cancelled the first subscription. Without that, both listeners would stay
    // active and one link could be routed twice.
    expect(cancelled).toBe(1);
    listeners[1]('https://vantu.app/brand-room');
    await Promise.resolve();
    expect(navigation).toEqual(['push /brand-room']);
    service.onClose();
    // The count goes from 1 to 2 because closing cancels the remaining listener.
    expect(cancelled).toBe(2);
    expect(service.linkListener).toBeUndefined();
  });
});

describe('web app links', () => {
  // The columns are the address, the base path and the expected link. Opening the app at its base
  // is no link, with or without the trailing slash and even with a query; a path below the base
  // gives the whole address back, base included.
  it.each([
    ['http://127.0.0.1:8080/', '/', undefined],
    ['http://127.0.0.1:8080/?shortcut=quick_create', '/', undefined],
    ['http://127.0.0.1:8080/asset-list', '/', 'http://127.0.0.1:8080/asset-list'],
    ['https://host/app/', '/app/', undefined],
    ['https://host/app', '/app/', undefined],
    ['https://host/app/brand-room', '/app/', 'https://host/app/brand-room'],
  ])('opened at %s (base %s) the initial link is %s', (address, base, expected) => {
    expect(initialLinkOf(address, base)).toBe(expected);
  });
});
