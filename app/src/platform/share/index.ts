/*
 * Selects the share adapter once, at load: the native plugin or the browser's Web Share API.
 */
import { Capacitor } from '@capacitor/core';
import { nativeShare } from './native';
import { webShare } from './web';
import type { ShareAdapter } from './types';

export type { ShareAdapter } from './types';
export const share: ShareAdapter = Capacitor.isNativePlatform() ? nativeShare : webShare;
