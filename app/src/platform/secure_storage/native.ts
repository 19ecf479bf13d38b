/*
 * Keeps text values in the platform's secure storage through the plugin. Each operation waits for
 * the key prefix to be set before it touches an entry, so callers pass bare keys.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

/** Keychain / Keystore entries under this app's own key prefix. */
export class NativeSecureStore implements SecureStore {
  private configured: Promise<void> | undefined;

  constructor(private readonly prefix: string) {}

  private ready(): Promise<void> {
    // Overlapping first calls share this promise, so the prefix is set by one call.
    this.configured ??= SecureStorage.setKeyPrefix(this.prefix);
    return this.configured;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await SecureStorage.removeItem(key);
  }
}
