/** A remote-configuration default: text or boolean. */
export type RemoteConfigDefault = string | boolean;

/** The hosted remote-configuration service (Firebase Remote Config). */
export interface RemoteConfigClient {
  /** Fetch settings: how long a fetch may take, and the minimum interval between fetches (0 = every time). */
  setSettings(options: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void>;
  /** Registers the in-app defaults, answered for keys without a fetched value. */
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  /** Fetches and activates the configuration; rejects when the fetch fails or times out. */
  fetchAndActivate(): Promise<void>;
  /** The activated text of a key (its default when there is none; "" for an unknown key). */
  getString(key: string): string;
  /** The activated value of a key read as a boolean (Firebase's reading: "true", "1", "yes", "on", ... ). */
  getBoolean(key: string): boolean;
}
