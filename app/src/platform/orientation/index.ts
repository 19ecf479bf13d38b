import { Capacitor } from '@capacitor/core';
import { nativeOrientation } from './native';
import { webOrientation } from './web';
import type { OrientationAdapter } from './types';

export type { OrientationAdapter } from './types';
export const orientation: OrientationAdapter = Capacitor.isNativePlatform()
  ? nativeOrientation
  : webOrientation;
