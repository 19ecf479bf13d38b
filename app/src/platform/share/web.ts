/*
 * Shares through the browser's Web Share API, which needs File objects, so each path is first read
 * into memory and given a name and media type.
 */
import { Filesystem } from '@capacitor/filesystem';
import type { ShareAdapter } from './types';

async function asFile(path: string): Promise<File> {
  const { data } = await Filesystem.readFile({ path });
  // "a/b.png" gives "b.png"; without a slash the index is -1 and the whole path is kept.
  const name = path.slice(path.lastIndexOf('/') + 1) || 'file';
  const type = /\.mp4$/i.test(name) ? 'video/mp4' : /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
  if (typeof data !== 'string') return new File([data], name, { type });
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  // `atob` yields one character per byte, so each character code is copied as a byte.
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new File([bytes], name, { type });
}

export const webShare = {
  async shareFiles(paths, options = {}) {
    const shareFiles = await Promise.all(paths.map(asFile));
    const data: ShareData = { files: shareFiles, text: options.text, title: options.title };
    // `canShare` judges the actual files, so they have to be read before this check.
    if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) {
      throw new Error('This browser cannot share files');
    }
    await navigator.share(data);
  },
  async shareText(text, options = {}) {
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share');
    await navigator.share({ text, title: options.title, url: options.url });
  },
} satisfies ShareAdapter;
