import { Capacitor } from '@capacitor/core';
import { nativeKeyboard } from './native';
import { webKeyboard } from './web';
import type { KeyboardAdapter } from './types';

export type { KeyboardAdapter } from './types';
export const keyboard: KeyboardAdapter = Capacitor.isNativePlatform() ? nativeKeyboard : webKeyboard;
