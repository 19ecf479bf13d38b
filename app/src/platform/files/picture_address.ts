import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** An address an <img> can show for an app file, and how to let it go. */
export interface PictureAddress {
  url: string;
  release(): void;
}

/**
 * An address for showing the app's file at `path`. Native: the web view's address of the file (no
 * copy). Web: an object URL of the file's bytes from the browser's storage, revoked by `release`.
 */
export async function pictureAddress(path: string): Promise<PictureAddress> {
  if (Capacitor.isNativePlatform()) return { url: Capacitor.convertFileSrc(path), release: () => {} };
  const { data } = await Filesystem.readFile({ path });
  const blob =
    typeof data === 'string' ? new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]) : data;
  const url = URL.createObjectURL(blob);
  return { url, release: () => URL.revokeObjectURL(url) };
}
