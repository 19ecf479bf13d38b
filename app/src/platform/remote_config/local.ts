/*
 * Requests the configuration from the local server and keeps it in memory, where the getters read
 * it synchronously.
 */
import { localHostedRequest } from '../local_hosted';
import type { RemoteConfigClient, RemoteConfigDefault } from './types';
import { ConfigValues } from './values';

/** Remote configuration served by the local server (`local/hosted/remote-config`), which tests can change. */
export function createLocalRemoteConfig(): RemoteConfigClient {
  const values = new ConfigValues();
  // Applies until `setSettings` replaces it. The minimum fetch interval is not used here, so each
  // `fetchAndActivate` sends a request.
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
      // Throwing before `activate` leaves the values of an earlier fetch in force.
      if (!fetched || typeof fetched !== 'object')
        throw new Error('The remote configuration reply has no values');
      // Null entries are dropped so that their keys fall back to the defaults instead of becoming
      // the text "null". A JSON true becomes "true", which `getBoolean` reads as true.
      values.activate(
        Object.fromEntries(
          Object.entries(fetched)
            .filter(([, value]) => value !== null && value !== undefined)
            .map(([key, value]) => [key, String(value)]),
        ),
      );
    },
    getString: (key) => values.getString(key),
    getBoolean: (key) => values.getBoolean(key),
  };
}
