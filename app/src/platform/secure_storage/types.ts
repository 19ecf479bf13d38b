/**
 * Storage for secrets (the content-server session tokens), text values by key.
 * Native: the Keychain (iOS) or the Android Keystore, through @aparajita/capacitor-secure-storage.
 * Web: the browser's localStorage under a key prefix; a browser offers no safer place that survives a reload.
 */
export interface SecureStore {
  /** The text stored under the key, or null. */
  get(key: string): Promise<string | null>;
  /** Stores the text under the key. */
  set(key: string, value: string): Promise<void>;
  /** Removes the key (no error when it is absent). */
  remove(key: string): Promise<void>;
}
