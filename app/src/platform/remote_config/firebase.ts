/*
 * Pairs the asynchronous Firebase plugin with an in-memory copy of its values. Settings and
 * fetches go to the plugin, while the getters read only the copy and can therefore answer
 * synchronously.
 */
import type { RemoteConfigClient, RemoteConfigDefault } from './types';
import { ConfigValues } from './values';

const plugin = () =>
  import('@capacitor-firebase/remote-config').then((module) => module.FirebaseRemoteConfig);

/** Firebase Remote Config through the Capacitor plugin; activated values are read into memory after a fetch. */
export function createFirebaseRemoteConfig(): RemoteConfigClient {
  const values = new ConfigValues();
  return {
    async setSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis }) {
      // The plugin takes seconds: 60000 ms is passed as 60.
      await (
        await plugin()
      ).setSettings({
        fetchTimeoutInSeconds: fetchTimeoutMillis / 1000,
        minimumFetchIntervalInSeconds: minimumFetchIntervalMillis / 1000,
      });
    },
    async setDefaults(defaults: Record<string, RemoteConfigDefault>) {
      // The copy is filled before the plugin is awaited, so the getters can answer with defaults
      // while it loads.
      values.setDefaults(defaults);
      await (await plugin()).setDefaults({ defaults });
    },
    async fetchAndActivate() {
      const remoteConfig = await plugin();
      await remoteConfig.fetchAndActivate();
      const { values: all } = await remoteConfig.getAll();
      // This replaces the whole activated set, so a key missing from it falls back to its default.
      values.activate(Object.fromEntries(Object.entries(all).map(([key, entry]) => [key, entry.value])));
    },
    getString: (key) => values.getString(key),
    getBoolean: (key) => values.getBoolean(key),
  };
}
