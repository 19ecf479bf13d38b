/**
 * A small persistent map from text keys to text values, kept in this app's own group.
 * Native: Capacitor Preferences (UserDefaults on iOS, SharedPreferences on Android), group "VantuStorage".
 * Web: the browser's localStorage, keys prefixed with the group name and ".".
 */
export interface PreferencesStore {
  /** Every key of the group. */
  keys(): Promise<string[]>;
  /** The text stored under the key, or null. */
  get(key: string): Promise<string | null>;
  /** Stores the text under the key. */
  set(key: string, value: string): Promise<void>;
  /** Removes the key (no error when it is absent). */
  remove(key: string): Promise<void>;
  /** Removes every key of the group, and only those. */
  clear(): Promise<void>;
}
