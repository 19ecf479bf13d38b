import { Capacitor } from '@capacitor/core';
import { nativeUrlOpener } from './native';
import { webUrlOpener } from './web';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';
export const urlOpener: UrlOpener = Capacitor.isNativePlatform() ? nativeUrlOpener : webUrlOpener;
