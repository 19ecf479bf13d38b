import { appInfo } from '@/platform/app_info';
import { files } from './index';

/** Whether files may be saved to the public download folder, asking once for the permission where needed. */
export async function requestDownloadPermission(): Promise<boolean> {
  if (appInfo.platform !== 'android') return true;
  const apiLevel = await appInfo.androidApiLevel();
  // Android 13 (API 33) and later need no permission to save into Downloads.
  if (apiLevel !== undefined && apiLevel > 31) return true;
  return files.requestStoragePermission();
}
