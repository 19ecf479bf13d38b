/*
 * Chooses the key-value store once, when the module loads: the plugin-backed one on a native
 * platform, the prefixed localStorage one everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import { NativePreferences } from './native';
import { WebPreferences } from './web';
import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';
export { MemoryPreferences } from './memory';

const GROUP = 'VantuStorage';

/** The app's key-value store (the one `StorageService` sits on). */
export const preferences: PreferencesStore = Capacitor.isNativePlatform()
  ? new NativePreferences(GROUP)
  : new WebPreferences(`${GROUP}.`);
