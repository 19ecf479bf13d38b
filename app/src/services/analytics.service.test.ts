/*
 * Tests the analytics service, its route observer and the native event channel, mostly against
 * recording fakes that note each call as a name followed by its arguments. A test builds the
 * service with its fakes, calls it, waits one timer turn and then compares the recorded calls,
 * because the service returns nothing to wait for. The channel tests feed fixed replies to the
 * platform classes and check which ones count as failures. The last group uses the local
 * implementations and a fake local server instead; the server and the events token outlive a
 * single call there, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents, type AnalyticsEvent } from '@/core/analytics_events';
import { registry } from '@/core/registry';
import type { CrashReporter } from '@/platform/crash';
import type { EventParameters, HostedAnalytics } from '@/platform/hosted_analytics';
import { localHostedAnalytics } from '@/platform/hosted_analytics/local';
import type { NativeChannel } from '@/platform/native_channel';
import { localNativeChannel } from '@/platform/native_channel/local';
import { localProductAnalytics } from '@/platform/product_analytics/local';
import type { ProductAnalytics } from '@/platform/product_analytics';
import { FakeLocalHostedServer } from '@/test/fixtures/local_hosted_server';
import { sendLocalEvent, setLocalEventsToken } from '@/platform/local_hosted';
import { Navigator } from '@/routes/navigator';
import { RoutingCallback } from '@/routes/routing_callback';
import { AnalyticsService, createAnalyticsObserver } from './analytics.service';
import {
  AbstractPlatformService,
  PlatformException,
  PlatformService,
  SEND_EVENTS_CHANNEL,
} from './platform.service';

type Call = [string, ...unknown[]];

/**
 * The call is recorded before the promise is made, so a failing fake still shows that it was
 * called. With `fail` it returns a rejected promise and does not throw, which exercises the
 * `catch` on the promise rather than the service's `try` block.
 */
function recordingProduct(calls: Call[], fail = false): ProductAnalytics {
  const record = (...call: Call) => {
    calls.push(call);
    return fail ? Promise.reject(new Error('product analytics down')) : Promise.resolve();
  };
  return {
    init: (key) => record('init', key),
    track: (type, properties) => record('track', type, properties),
    setUserId: (id) => record('setUserId', id),
    setUserProperties: (properties) => record('setUserProperties', properties),
  };
}

function recordingHosted(calls: Call[]): HostedAnalytics {
  const record = (...call: Call) => {
    calls.push(call);
    return Promise.resolve();
  };
  return {
    logEvent: (name, parameters?: EventParameters) => record('logEvent', name, parameters),
    setUserId: (id) => record('setUserId', id),
    setUserProperty: (name, value) => record('setUserProperty', name, value),
    setCurrentScreen: (name) => record('setCurrentScreen', name),
  };
}

/**
 * Keeps just the error and drops the options argument, so the `fatal: false` flag passed by the
 * service is not checked through this fake.
 */
function recordingCrash(): CrashReporter & { errors: unknown[] } {
  const errors: unknown[] = [];
  return {
    errors,
    recordError: async (error) => void errors.push(error),
    log: async () => {},
    setUserId: async () => {},
  };
}

/**
 * `channel` replaces the recording channel, so the returned `channel` array then stays empty.
 * `platform` replaces the whole platform service, and `channel` has no effect beside it.
 */
function setUp(
  options: {
    channel?: NativeChannel;
    productFails?: boolean;
    platform?: Pick<PlatformService, 'sendEventsToFb'>;
  } = {},
) {
  const product: Call[] = [];
  const hosted: Call[] = [];
  const channel: Array<{ channel: string; message: unknown[] }> = [];
  const crash = recordingCrash();
  const nativeChannel: NativeChannel = options.channel ?? {
    send: async (name, message) => {
      channel.push({ channel: name, message });
      // An empty list counts as a successful reply; returning undefined here would be read as a
      // channel error.
      return [];
    },
  };
  // The service is built but not registered, so `onInit` has not run: `product` holds no `init`
  // call unless a test registers the service itself.
  const service = new AnalyticsService({
    productAnalytics: recordingProduct(product, options.productFails),
    hosted: recordingHosted(hosted),
    crash,
    apiKey: 'key',
    platform: options.platform ?? new PlatformService(new AbstractPlatformService(nativeChannel)),
    navigator: new Navigator(),
  });
  return { service, product, hosted, channel, crash };
}

/**
 * A zero timer fires after the promise callbacks already queued, including the ones they queue in
 * turn. That is enough for fakes that settle without timers or input and output; the tests with a
 * real server wait for arrivals instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the event table', () => {
  it.each(AnalyticsEvents.map((name) => [name]))('"%s" is a valid hosted-analytics event name', (name) => {
    // One letter followed by up to 39 letters, digits or underscores, so a name has 1 to 40
    // characters and cannot start with a digit or an underscore.
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
  });

  it('has no name twice', () => {
    expect(new Set(AnalyticsEvents).size).toBe(AnalyticsEvents.length);
  });

  it('refuses a misspelt event at compile time', () => {
    const { service } = setUp();
    // @ts-expect-error "Share_poster" is not an event of the table.
    service.logEvent('Share_poster');
    const name: AnalyticsEvent = 'Share_Poster';
    expect(name).toBe('Share_Poster');
  });
});

describe('AnalyticsService.logEvent', () => {
  it.each(AnalyticsEvents.map((name) => [name]))('sends "%s" to all three receivers', async (name) => {
    const { service, product, hosted, channel } = setUp();
    const properties = { page: '/add-logo-color', position: 2 };
    service.logEvent(name, properties);
    await settle();
    expect(product).toEqual([['track', name, properties]]);
    expect(hosted).toEqual([['logEvent', name, properties]]);
    // The native side is told the name alone; the properties given to the other two receivers are
    // not in the message.
    expect(channel).toEqual([{ channel: SEND_EVENTS_CHANNEL, message: [name] }]);
  });

  it('returns at once and leaves the others unaffected when the native side never answers', async () => {
    // This promise never settles, so a `logEvent` that waited for the native side would hang.
    // `settle` depends on the timer alone and still returns, and no error is recorded because
    // nothing was rejected.
    const { service, product, hosted, crash } = setUp({ channel: { send: () => new Promise(() => {}) } });
    service.logEvent('Generate_More');
    await settle();
    expect(product).toHaveLength(1);
    expect(hosted).toHaveLength(1);
    expect(crash.errors).toEqual([]);
  });

  it('goes on to the other receivers when one fails, and records the failure as non-fatal', async () => {
    const { service, hosted, channel, crash } = setUp({ productFails: true });
    service.logEvent('Create');
    await settle();
    // The undefined stands for the parameters left out of the call; the service passes them on
    // without putting an empty object in their place.
    expect(hosted).toEqual([['logEvent', 'Create', undefined]]);
    expect(channel).toHaveLength(1);
    expect(crash.errors).toEqual([new Error('product analytics down')]);
  });

  it('goes on when a receiver throws before it even starts', async () => {
    // The throw happens before any promise exists, so a `catch` on the promise could not see it.
    // It is the `try` around the call in the service's `send` that turns it into a crash report.
    const { service, hosted, crash } = setUp({
      platform: {
        sendEventsToFb: () => {
          throw new Error('native host gone');
        },
      },
    });
    service.logEvent('Create');
    await settle();
    expect(hosted).toHaveLength(1);
    expect(crash.errors).toHaveLength(1);
  });
});

describe('AnalyticsService identity and standard events', () => {
  it('identifies the user and the business name in both services', async () => {
    const { service, product, hosted } = setUp();
    service.setUserId('+919876543210');
    service.setUserProperty('Sharma Sweets');
    await settle();
    // Product analytics takes an object of properties while the hosted service takes a name and a
    // value, so the single business name arrives in two shapes under the same key, `Name`.
    expect(product).toEqual([
      ['setUserId', '+919876543210'],
      ['setUserProperties', { Name: 'Sharma Sweets' }],
    ]);
    expect(hosted).toEqual([
      ['setUserId', '+919876543210'],
      ['setUserProperty', 'Name', 'Sharma Sweets'],
    ]);
  });

  it('sends app open, login, sign-up and screen views to the hosted service only', async () => {
    const { service, product, hosted, channel } = setUp();
    service.onReady();
    service.logLogin();
    service.logSignUp();
    service.setCurrentScreen('/home');
    await settle();
    // One `setCurrentScreen` gives two entries, the screen first and `screen_view` second, because
    // the service awaits the first call before making the other.
    expect(hosted).toEqual([
      ['logEvent', 'app_open', undefined],
      ['logEvent', 'login', { method: 'Phone Number' }],
      ['logEvent', 'sign_up', { method: 'Phone Number' }],
      ['setCurrentScreen', '/home'],
      ['logEvent', 'screen_view', { screen_name: '/home' }],
    ]);
    expect(product).toEqual([]);
    expect(channel).toEqual([]);
  });

  it('starts product analytics with its key when registered', async () => {
    const { service, product } = setUp();
    // Registering is what runs `onInit`, and so the `init` call; building the service alone sends
    // nothing.
    registry.put(AnalyticsService, service);
    await settle();
    expect(product).toEqual([['init', 'key']]);
  });

  it('reports each route change of the routing callback as a screen view', async () => {
    const { service, hosted } = setUp();
    registry.put(AnalyticsService, service);
    new RoutingCallback({ crash: recordingCrash(), screenViews: service }).routeChanged('/brand-room');
    await settle();
    // Looks for one entry among several, since the same route change also records a
    // `setCurrentScreen` call.
    expect(hosted).toContainEqual(['logEvent', 'screen_view', { screen_name: '/brand-room' }]);
  });

  // The screen reported is the one the user ends up on. Popping `/asset-list` to reveal `/home`
  // therefore reports `/home`, the second argument, while a push or a replace reports its first
  // argument.
  it('reports a screen view for each route that becomes current', async () => {
    const hosted: Call[] = [];
    const observer = createAnalyticsObserver(recordingHosted(hosted), () => {});
    observer.didPush?.('/home', '/splash-screen');
    observer.didPop?.('/asset-list', '/home');
    observer.didReplace?.('/phone-input', '/home');
    await settle();
    // Index 2 is the parameters object, after the method name and the event name.
    expect(hosted.map((call) => call[2])).toEqual([
      { screen_name: '/home' },
      { screen_name: '/home' },
      { screen_name: '/phone-input' },
    ]);
  });
});

describe('the native event channel', () => {
  // Gives the same reply whatever the channel name or message, so the result depends on how the
  // reply is read.
  const answering = (reply: unknown): NativeChannel => ({ send: async () => reply });

  // Anything but a missing reply or a list of more than one element is a success, and the content
  // of a short list does not matter.
  it.each([
    ['an empty list', []],
    ['a one-element list', ['ok']],
    ['a non-list reply', 'ok'],
  ])('takes %s as success', async (_case, reply) => {
    await expect(
      new AbstractPlatformService(answering(reply)).sendEventsToFb('Create'),
    ).resolves.toBeUndefined();
  });

  it('reports no reply as a channel error', async () => {
    // Turning the rejection into a value lets the test check both its class and its fields. If the
    // call succeeded, `error` would be undefined and the class check would fail.
    const error = await new AbstractPlatformService(answering(undefined))
      .sendEventsToFb('Create')
      .catch((e) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
    });
  });

  it('reads a longer list as the host error code, message and details', async () => {
    const error = await new AbstractPlatformService(answering(['bad', 'went wrong', { at: 1 }]))
      .sendEventsToFb('Create')
      .catch((e) => e);
    expect(error).toMatchObject({ code: 'bad', message: 'went wrong', details: { at: 1 } });
  });

  // The first two replies, none at all and a two-element list without details, both become a
  // `PlatformException`, which `PlatformService` absorbs. The `TypeError` comes from the channel
  // itself and must still reach the caller, here the analytics service that records it.
  it('swallows platform errors and passes other failures on', async () => {
    await expect(
      new PlatformService(new AbstractPlatformService(answering(undefined))).sendEventsToFb('x'),
    ).resolves.toBeUndefined();
    await expect(
      new PlatformService(new AbstractPlatformService(answering(['e', 'm']))).sendEventsToFb('x'),
    ).resolves.toBeUndefined();
    const broken: NativeChannel = { send: async () => Promise.reject(new TypeError('codec')) };
    await expect(
      new PlatformService(new AbstractPlatformService(broken)).sendEventsToFb('x'),
    ).rejects.toThrow('codec');
  });
});

describe('analytics in local mode', () => {
  // Kept outside the test so that the hook can stop the server even when an expectation fails
  // halfway.
  let server: FakeLocalHostedServer | undefined;
  afterEach(async () => {
    await server?.stop();
    vi.restoreAllMocks();
  });

  // The token outlives a test, and one left behind would let the next test send at once instead of
  // holding its events.
  afterEach(() => setLocalEventsToken(undefined));

  it('holds analytics until there is a session, then sends them with its token; crash reports go at once', async () => {
    server = await new FakeLocalHostedServer().start();
    // Not awaited on purpose: this promise stays pending until a token is set, so waiting here
    // would block the test before it reaches that line.
    const early = sendLocalEvent({ source: 'hosted_analytics', type: 'event', name: 'Get_otp' });
    await sendLocalEvent({ source: 'crash', type: 'error', message: 'boom' });
    expect(server.events().map((e) => e.source)).toEqual(['crash']);
    setLocalEventsToken('access-1');
    await early;
    // The crash report arrived first, with neither a name nor an authorization header; the held
    // event followed with the token that was set after it was logged.
    expect(
      server.received.map((r) => [r.body && (r.body as { name?: string }).name, r.authorization]),
    ).toEqual([
      [undefined, undefined],
      ['Get_otp', 'Bearer access-1'],
    ]);
  });

  it('delivers one event from each receiver to the local server, in order', async () => {
    server = await new FakeLocalHostedServer().start();
    setLocalEventsToken('access-1');
    const service = new AnalyticsService({
      productAnalytics: localProductAnalytics,
      hosted: localHostedAnalytics,
      crash: recordingCrash(),
      apiKey: '',
      platform: new PlatformService(new AbstractPlatformService(localNativeChannel)),
      navigator: new Navigator(),
    });
    service.logEvent('Share_Poster', { Method: 'WhatsApp' });
    service.setCurrentScreen('/unlocked-image');
    // Polls because neither call above returns a promise. Four arrivals are expected: three from
    // `logEvent` and one `screen_view`, so setting the current screen sends no event of its own in
    // local mode.
    await vi.waitFor(() => expect(server!.events()).toHaveLength(4));
    expect(server.events()).toEqual([
      {
        source: 'product_analytics',
        type: 'event',
        name: 'Share_Poster',
        properties: { Method: 'WhatsApp' },
      },
      { source: 'hosted_analytics', type: 'event', name: 'Share_Poster', properties: { Method: 'WhatsApp' } },
      {
        source: 'native_channel',
        type: 'event',
        name: 'Share_Poster',
        properties: { channel: SEND_EVENTS_CHANNEL },
      },
      {
        source: 'hosted_analytics',
        type: 'screen_view',
        name: 'screen_view',
        properties: { screen_name: '/unlocked-image' },
      },
    ]);
  });
});
