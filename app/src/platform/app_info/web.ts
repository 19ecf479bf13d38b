import { settings } from '@/core/settings';
import type { AppInfoAdapter } from './types';

export const webAppInfo = {
  platform: 'web',
  async version() {
    return settings.appVersion;
  },
  async androidApiLevel() {
    return undefined;
  },
  async languageTag() {
    return navigator.language;
  },
} satisfies AppInfoAdapter;
