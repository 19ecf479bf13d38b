import { Capacitor } from '@capacitor/core';
import {
  Directory,
  ensureDirectory,
  fileExists,
  Filesystem,
  readBase64,
  removeFile,
  writeData,
} from './capacitor_files';
import type { FilesAdapter } from './types';

const isAndroid = () => Capacitor.getPlatform() === 'android';

async function folderUri(path: string, directory: Directory): Promise<string> {
  await ensureDirectory(path, directory);
  return (await Filesystem.getUri({ path, directory })).uri;
}

const publicDownloadDirectory = (): Promise<string> =>
  isAndroid() ? folderUri('Download', Directory.ExternalStorage) : folderUri('', Directory.Documents);

const EDITOR_FOLDER = 'editor';

export const nativeFiles = {
  documentsDirectory: () => folderUri('', Directory.Documents),
  editorDirectory: () => folderUri(EDITOR_FOLDER, Directory.Cache),
  async clearEditorDirectory() {
    await Filesystem.rmdir({ path: EDITOR_FOLDER, directory: Directory.Cache, recursive: true }).catch(
      () => {},
    );
  },
  publicDownloadDirectory,
  writeFile: writeData,
  readFileBase64: readBase64,
  exists: fileExists,
  deleteFile: removeFile,
  async saveToDownloads(path, fileName) {
    const folder = await publicDownloadDirectory();
    const target = `${folder}/${fileName}`;
    await Filesystem.copy({ from: path, to: target });
    return target;
  },
  async requestStoragePermission() {
    const status = await Filesystem.checkPermissions();
    if (status.publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  },
} satisfies FilesAdapter;
