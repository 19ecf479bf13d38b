import { Directory, Filesystem } from '@capacitor/filesystem';

/** Splits an address into its folder and the file name. */
export const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));

export async function ensureDirectory(path: string, directory?: Directory): Promise<void> {
  // In the browser a path's first folder ("/DOCUMENTS") is a root that always exists and cannot be
  // made, and the recursive mkdir fails below two levels: folders under it are made one at a time.
  const levels =
    directory === undefined && path.startsWith('/')
      ? path
          .split('/')
          .filter(Boolean)
          .map((_, index, parts) => `/${parts.slice(0, index + 1).join('/')}`)
          .slice(1)
      : [path];
  for (const level of levels) {
    try {
      await Filesystem.mkdir({
        path: level,
        directory,
        recursive: directory !== undefined || !path.startsWith('/'),
      });
    } catch (error) {
      // mkdir refuses a folder that already exists; any other failure shows up at the next write.
      if (!/exist/i.test(String((error as Error)?.message ?? error))) throw error;
    }
  }
}

export async function readBase64(path: string): Promise<string> {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data === 'string') return data;
  return blobToBase64(data);
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}

export async function writeData(path: string, data: Blob | string): Promise<string> {
  await ensureDirectory(parentOf(path));
  const base64 = typeof data === 'string' ? data : await blobToBase64(data);
  const { uri } = await Filesystem.writeFile({ path, data: base64 });
  return uri;
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

export async function removeFile(path: string): Promise<void> {
  if (await fileExists(path)) await Filesystem.deleteFile({ path });
}

export { Directory, Filesystem };
