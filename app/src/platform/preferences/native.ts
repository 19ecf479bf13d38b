/*
 * Adapts the Capacitor Preferences plugin to the store interface. Each operation first awaits one
 * shared configure promise, then makes its plugin call and unwraps the result where there is one.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';

/** Capacitor Preferences in its own group; the group is set once, before the first use. */
export class NativePreferences implements PreferencesStore {
  private configured: Promise<void> | undefined;

  constructor(private readonly group: string) {}

  private ready(): Promise<void> {
    // Keeping the promise itself, not a finished flag, lets operations that overlap the first one
    // wait for the same configure call.
    this.configured ??= Preferences.configure({ group: this.group });
    return this.configured;
  }

  async keys(): Promise<string[]> {
    await this.ready();
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.ready();
    await Preferences.clear();
  }
}
