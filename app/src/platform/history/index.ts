import { Capacitor } from '@capacitor/core';
import { createNativeHistory } from './native';
import { createWebHistory } from './web';
import type { HistoryAdapter } from './types';

export type { HistoryAdapter } from './types';
/** Created at start-up, before the navigator shows its first route, so `initialPath` is the opening address. */
export const history: HistoryAdapter = Capacitor.isNativePlatform()
  ? createNativeHistory()
  : createWebHistory();
