import { Capacitor } from '@capacitor/core';
import { nativeFileExport } from './native';
import { webFileExport } from './web';
import type { FileExportAdapter } from './types';

export type { ExportFile, FileExportAdapter, InstalledWhatsApps, SavedFile } from './types';
export { FileShareUnsupportedError, ShareCancelledError } from './types';
export const fileExport: FileExportAdapter = Capacitor.isNativePlatform() ? nativeFileExport : webFileExport;
