import type { SecureStore } from './types';

/** localStorage under a key prefix. */
export class WebSecureStore implements SecureStore {
  constructor(
    private readonly prefix: string,
    private readonly storageOverride?: Storage,
  ) {}

  // Looked up at each use, so that merely importing this module needs no browser.
  private get storage(): Storage {
    return this.storageOverride ?? globalThis.localStorage;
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
}
