import { localHostedRequest } from '../local_hosted';
import type { RemoteConfigClient, RemoteConfigDefault } from './types';
import { ConfigValues } from './values';

/** Where the last fetched values are kept, so that a start without network carries on with them. */
const STORED_KEY = 'VantuRemoteConfig.activated';

function storedValues(): Record<string, string> | undefined {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(STORED_KEY) ?? 'null');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Remote configuration served by the local server (`local/hosted/remote-config`), which tests can change.
 * Like the hosted service, it keeps the last fetched values for a start without network.
 */
export function createLocalRemoteConfig(): RemoteConfigClient {
  const values = new ConfigValues();
  const stored = storedValues();
  if (stored) values.activate(stored);
  let fetchTimeoutMillis = 60_000;
  return {
    async setSettings(options) {
      fetchTimeoutMillis = options.fetchTimeoutMillis;
    },
    async setDefaults(defaults: Record<string, RemoteConfigDefault>) {
      values.setDefaults(defaults);
    },
    async fetchAndActivate() {
      const reply = await localHostedRequest<{ values?: Record<string, unknown> }>('remote-config', {
        timeoutMs: fetchTimeoutMillis,
      });
      const fetched = reply?.values;
      if (!fetched || typeof fetched !== 'object')
        throw new Error('The remote configuration reply has no values');
      const activated = Object.fromEntries(
        Object.entries(fetched)
          .filter(([, value]) => value !== null && value !== undefined)
          .map(([key, value]) => [key, String(value)]),
      );
      values.activate(activated);
      try {
        localStorage.setItem(STORED_KEY, JSON.stringify(activated));
      } catch {
        // A full or refused store only loses the offline fallback.
      }
    },
    getString: (key) => values.getString(key),
    getBoolean: (key) => values.getBoolean(key),
  };
}
