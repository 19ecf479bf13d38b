import { Capacitor } from '@capacitor/core';
import { nativeAppInfo } from './native';
import { webAppInfo } from './web';
import type { AppInfoAdapter } from './types';

export type { AppInfoAdapter } from './types';
export const appInfo: AppInfoAdapter = Capacitor.isNativePlatform() ? nativeAppInfo : webAppInfo;
