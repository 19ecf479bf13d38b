import {
  ensureDirectory,
  fileExists,
  Filesystem,
  readBase64,
  removeFile,
  writeData,
} from './capacitor_files';
import type { FilesAdapter } from './types';

const DOCUMENTS = '/DOCUMENTS';
const DOWNLOAD = '/DOWNLOAD';
const EDITOR = '/CACHE/editor';

async function folder(path: string): Promise<string> {
  await ensureDirectory(path);
  return path;
}

/** Hands a file to the browser, which saves it in the user's download folder. */
function downloadInBrowser(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

const base64ToBlob = (base64: string): Blob => {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes]);
};

export const webFiles = {
  documentsDirectory: () => folder(DOCUMENTS),
  editorDirectory: () => folder(EDITOR),
  async clearEditorDirectory() {
    await Filesystem.rmdir({ path: EDITOR, recursive: true }).catch(() => {});
  },
  publicDownloadDirectory: () => folder(DOWNLOAD),
  writeFile: writeData,
  readFileBase64: readBase64,
  exists: fileExists,
  deleteFile: removeFile,
  async saveToDownloads(path, fileName) {
    const base64 = await readBase64(path);
    const target = `${DOWNLOAD}/${fileName}`;
    await writeData(target, base64);
    downloadInBrowser(base64ToBlob(base64), fileName);
    return target;
  },
  // Browsers ask nothing before a download.
  async requestStoragePermission() {
    return true;
  },
} satisfies FilesAdapter;
