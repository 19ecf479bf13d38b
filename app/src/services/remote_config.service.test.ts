/*
 * Checks how RemoteConfigService fetches its configuration, copies it into its members and decides
 * on a forced update. Most cases use an in-memory client whose lookups mimic fetched values laid
 * over defaults; one group uses the real local client against a fake server. The order matters
 * throughout: fetchRemoteConfig() activates values in the client, and the service's own members
 * change only after fetchFeatureFlagsAndConstants(). The last group covers the fetch begun by
 * onInit(), which the first fetchRemoteConfig() call takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppInfoAdapter } from '@/platform/app_info';
import { createLocalRemoteConfig } from '@/platform/remote_config/local';
import type { RemoteConfigClient, RemoteConfigDefault } from '@/platform/remote_config';
import { FakeLocalHostedServer } from '@/test/fixtures/local_hosted_server';
import { DEFAULT_PRODUCT_POSTER_ID, RemoteConfigService } from './remote_config.service';

/**
 * Passing an Error makes version() reject, which stands for a platform that cannot tell its
 * version.
 */
const installed = (version: string | Error): AppInfoAdapter => ({
  platform: 'web',
  version: async () => {
    if (version instanceof Error) throw version;
    return version;
  },
  androidApiLevel: async () => undefined,
  languageTag: async () => 'en-IN',
});

/** A remote-config client holding fixed fetched values. */
function fakeClient(fetched: Record<string, string>, fail?: Error) {
  const calls: { settings?: unknown; defaults?: Record<string, RemoteConfigDefault> } = {};
  let activated: Record<string, string> = {};
  // A fetched value wins, then the default as text, then an empty string. Because ?? passes over
  // only null and undefined, a fetched '' is kept: a MinimumAppVersion of '' is read as '' and not
  // as the default '1.0.0'.
  const value = (key: string) =>
    activated[key] ?? (calls.defaults?.[key] === undefined ? '' : String(calls.defaults[key]));
  const client: RemoteConfigClient = {
    setSettings: async (options) => void (calls.settings = options),
    setDefaults: async (defaults) => void (calls.defaults = defaults),
    fetchAndActivate: async () => {
      // The failure comes after the settings and defaults were recorded but before activation, so
      // lookups still give the defaults.
      if (fail) throw fail;
      activated = fetched;
    },
    getString: value,
    getBoolean: (key) => value(key) === 'true',
  };
  return { client, calls };
}

describe('RemoteConfigService.storeUrl', () => {
  it.each([
    ['ios', 'https://apps.apple.com/app/vantu-test'],
    ['android', 'https://play.google.com/store/apps/details?id=test'],
    ['web', 'https://play.google.com/store/apps/details?id=test'],
  ] as const)('on %s is %s', async (platform, url) => {
    const { client } = fakeClient({
      PlayStoreUrl: 'https://play.google.com/store/apps/details?id=test',
      AppStoreUrl: 'https://apps.apple.com/app/vantu-test',
    });
    // platform follows the spread so that it replaces the 'web' set by installed().
    const service = new RemoteConfigService(client, { ...installed('1.0.0'), platform });
    await service.fetchRemoteConfig();
    // storeUrl reads the service's members, so without this copy it would still give the addresses
    // from the settings.
    service.fetchFeatureFlagsAndConstants();
    expect(service.storeUrl).toBe(url);
  });
});

describe('RemoteConfigService._isUpdateRequired', () => {
  // One instance serves the whole table because _isUpdateRequired works only from its two
  // arguments.
  const service = new RemoteConfigService(fakeClient({}).client, installed('1.0.0'));

  // Pieces compare as numbers, so 1.10.0 is above 1.9.0 although it sorts lower as text. Only the
  // shared length counts: 1.2 against 1.2.1 compares 1 with 1 and 2 with 2, then answers false. A
  // piece that is not all digits, including the empty one in 1..0, answers false before any
  // comparison, even when an earlier piece is lower.
  it.each([
    ['2.0.0', '1.9.9', false],
    ['1.9.9', '2.0.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.10.0', true],
    ['1.2', '1.2.1', false],
    ['1.2.1', '1.2', false],
    ['1.0.0', '1.0.0', false],
    ['1.4.2', '1.4.a', false],
    ['1.x', '2.0.0', false],
    ['v1.0.0', '2.0.0', false],
    ['1..0', '2.0.0', false],
    ['-1.0.0', '2.0.0', false],
  ])('installed %s, minimum %s: update required %s', (have, need, expected) => {
    expect(service._isUpdateRequired(have, need)).toBe(expected);
  });
});

describe('RemoteConfigService.checkForceUpdate', () => {
  // An empty minimum is turned down before the comparison, while 'one' reaches it and fails the
  // digit check. Both end in no update.
  it.each([
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', 'one', false],
  ])(
    'installed %s against a fetched minimum "%s" answers %s and keeps the version',
    async (have, minimum, expected) => {
      const { client } = fakeClient({ MinimumAppVersion: minimum });
      const service = new RemoteConfigService(client, installed(have));
      await service.fetchRemoteConfig();
      await expect(service.checkForceUpdate()).resolves.toBe(expected);
      // The installed version is stored whatever the answer, so it is also there when no update is
      // needed.
      expect(service.appVersion).toBe(have);
    },
  );

  it('answers false when the platform cannot tell the installed version', async () => {
    const service = new RemoteConfigService(
      fakeClient({ MinimumAppVersion: '9.0.0' }).client,
      installed(new Error('no')),
    );
    // The minimum of 9.0.0 would force an update on a lower version, so the false below comes from
    // the failed version read leaving an empty string.
    await service.fetchRemoteConfig();
    await expect(service.checkForceUpdate()).resolves.toBe(false);
  });
});

describe('RemoteConfigService.fetchRemoteConfig', () => {
  it('fetches every time within 10 seconds, with every key defaulted, then copies the fetched values', async () => {
    const { client, calls } = fakeClient({
      EnableEditor: 'true',
      HowToUseUrl: 'https://example.test/how',
      EditorUrl: 'https://e.test',
    });
    const service = new RemoteConfigService(client, installed('1.0.0'));
    await service.fetchRemoteConfig();
    service.fetchFeatureFlagsAndConstants();

    expect(calls.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    // The service sends its current members as defaults, which on a first fetch are their initial
    // values. The three addresses that start from the settings are not compared here, but the key
    // count below includes them.
    expect(calls.defaults).toMatchObject({
      MinimumAppVersion: '1.0.0',
      EnableEditor: false,
      EnableReEdit: false,
      ProductPosterId: '5a1ea83e-d781-4fcc-bce3-3884e6282687',
      TopicToPosterId: 'd334d8eb-89a0-4457-9e38-0574b00a8d1a',
      HowToUseUrl: '',
    });
    expect(Object.keys(calls.defaults!)).toHaveLength(9);
    expect(service).toMatchObject({
      enableEditor: true,
      enableReEdit: false,
      howToUseUrl: 'https://example.test/how',
      editorUrl: 'https://e.test',
      productPosterId: DEFAULT_PRODUCT_POSTER_ID,
    });
  });

  it('fails when the fetch fails and keeps the previous values', async () => {
    const service = new RemoteConfigService(fakeClient({}, new Error('offline')).client, installed('1.0.0'));
    // The rejection reaches the caller, and since nothing was copied the members keep their
    // initial values.
    await expect(service.fetchRemoteConfig()).rejects.toThrow('offline');
    expect(service.productPosterId).toBe(DEFAULT_PRODUCT_POSTER_ID);
    expect(service.enableEditor).toBe(false);
  });
});

describe('local remote configuration', () => {
  let server: FakeLocalHostedServer;
  beforeEach(async () => {
    server = await new FakeLocalHostedServer().start();
  });
  afterEach(() => server.stop());

  it('reads the values the local server holds, over the defaults', async () => {
    server.reply('GET remote-config', {
      body: { values: { EnableReEdit: 'true', MinimumAppVersion: '3.0.0' } },
    });
    // The reply leaves out ProductPosterId, so its default shows through, while 2.5.0 against
    // 3.0.0 is decided by the first piece, 2 < 3.
    const service = new RemoteConfigService(createLocalRemoteConfig(), installed('2.5.0'));
    await service.fetchRemoteConfig();
    service.fetchFeatureFlagsAndConstants();
    expect(service.enableReEdit).toBe(true);
    expect(service.productPosterId).toBe(DEFAULT_PRODUCT_POSTER_ID);
    await expect(service.checkForceUpdate()).resolves.toBe(true);
  });

  it.each([
    ['an error status', { status: 503, body: { error: 'down' } }],
    ['a reply without values', { body: { other: 1 } }],
  ])('fails the fetch on %s', async (_case, reply) => {
    server.reply('GET remote-config', reply);
    await expect(
      new RemoteConfigService(createLocalRemoteConfig(), installed('1.0.0')).fetchRemoteConfig(),
    ).rejects.toThrow();
  });

  it('gives up after the fetch time-out', async () => {
    server.reply('GET remote-config', { body: { values: {} }, delayMs: 400 });
    const client = createLocalRemoteConfig();
    // Set on the client directly, because the service would ask for 10 seconds. The reply takes
    // 400 ms against a limit of 100 ms, so the time-out comes first.
    await client.setSettings({ fetchTimeoutMillis: 100, minimumFetchIntervalMillis: 0 });
    await expect(client.fetchAndActivate()).rejects.toThrow(/in time/);
  });
});

describe('RemoteConfigService fetch at registration', () => {
  /** A client counting its fetches; each one fails when `failures` says so, one entry per fetch. */
  function countingClient(failures: boolean[]) {
    const { client } = fakeClient({ EnableEditor: 'true' });
    let fetches = 0;
    const counting: RemoteConfigClient = {
      ...client,
      fetchAndActivate: async () => {
        fetches++;
        // Once the list is empty, shift() gives undefined, so further fetches succeed. The entry
        // is used up even when it is false.
        if (failures.shift()) throw new Error('offline');
        await client.fetchAndActivate();
      },
    };
    return { client: counting, fetches: () => fetches };
  }

  it.each([
    ['answers', [false], undefined],
    ['fails', [true], 'offline'],
  ])(
    'the fetch started at registration %s for the first caller, and later calls fetch again',
    async (_case, failures, error) => {
      // The added false lets the second, explicit fetch succeed whichever way the first one ended.
      const { client, fetches } = countingClient([...failures, false]);
      const service = new RemoteConfigService(client, installed('1.0.0'));
      service.onInit();
      // The service awaits setSettings and setDefaults before it reaches the client's fetch, so
      // the count is not yet 1 when onInit() returns.
      await vi.waitFor(() => expect(fetches()).toBe(1));
      const first = service.fetchRemoteConfig();
      // onInit() attaches its own catch to the early promise, but the caller gets that same
      // promise and so still sees the rejection.
      if (error) await expect(first).rejects.toThrow(error);
      else await expect(first).resolves.toBeUndefined();
      // Still one fetch: the first call took the early promise and started nothing new.
      expect(fetches()).toBe(1);
      await service.fetchRemoteConfig();
      expect(fetches()).toBe(2);
      service.fetchFeatureFlagsAndConstants();
      expect(service.enableEditor).toBe(true);
    },
  );
});
