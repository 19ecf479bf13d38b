import { Capacitor } from '@capacitor/core';
import { nativeFiles } from './native';
import { webFiles } from './web';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';
export const files: FilesAdapter = Capacitor.isNativePlatform() ? nativeFiles : webFiles;
