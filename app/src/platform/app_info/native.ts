import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AppInfoAdapter } from './types';

export const nativeAppInfo = {
  platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
  async version() {
    return (await App.getInfo()).version;
  },
  async androidApiLevel() {
    if (Capacitor.getPlatform() !== 'android') return undefined;
    return (await Device.getInfo()).androidSDKVersion;
  },
  async languageTag() {
    return (await Device.getLanguageTag()).value;
  },
} satisfies AppInfoAdapter;
