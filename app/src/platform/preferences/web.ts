import type { PreferencesStore } from './types';

/** localStorage under a key prefix, so that clearing removes only this group's keys. */
export class WebPreferences implements PreferencesStore {
  constructor(
    private readonly prefix: string,
    private readonly storageOverride?: Storage,
  ) {}

  // Looked up at each use, so that merely importing this module needs no browser.
  private get storage(): Storage {
    return this.storageOverride ?? globalThis.localStorage;
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }

  async keys(): Promise<string[]> {
    return this.ownKeys().map((key) => key.slice(this.prefix.length));
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }
}
