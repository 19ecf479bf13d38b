import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './native';
import { WebSecureStore } from './web';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memory';

/** Where the content-server session is kept. */
export const secureStore: SecureStore = Capacitor.isNativePlatform()
  ? new NativeSecureStore('vantu_session_')
  : new WebSecureStore('VantuSession.');
