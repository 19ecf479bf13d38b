import { Capacitor } from '@capacitor/core';
import { history } from '../history';
import { nativeQuickActions } from './native';
import type { QuickActions } from './types';
import { createWebQuickActions } from './web';

export type { QuickActions, Shortcut } from './types';

/** Home-screen quick actions of this platform; on the web, the manifest's shortcuts open `?shortcut=<type>`. */
export const quickActions: QuickActions = Capacitor.isNativePlatform()
  ? nativeQuickActions
  : createWebQuickActions(new URL(history.initialPath, window.location.origin).href);
