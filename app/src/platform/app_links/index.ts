import { Capacitor } from '@capacitor/core';
import { history } from '../history';
import { nativeAppLinks } from './native';
import type { AppLinks } from './types';
import { createWebAppLinks } from './web';

export type { AppLinks, LinkSubscription } from './types';

/** App links of this platform; on the web, the address the app was opened with is the initial link. */
export const appLinks: AppLinks = Capacitor.isNativePlatform()
  ? nativeAppLinks
  : createWebAppLinks(new URL(history.initialPath, window.location.origin).href);
