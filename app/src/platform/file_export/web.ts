import {
  FileShareUnsupportedError,
  ShareCancelledError,
  type ExportFile,
  type FileExportAdapter,
} from './types';

const asFile = (file: ExportFile): File => new File([file.bytes], file.name, { type: file.bytes.type });

/** Hands the bytes to the browser as a download under the file's name. */
function downloadInBrowser(file: ExportFile): void {
  const url = URL.createObjectURL(file.bytes);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address after this tick; a slow disk may still need it a while.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const canShare = (data: ShareData): boolean =>
  typeof navigator.share === 'function' &&
  typeof navigator.canShare === 'function' &&
  navigator.canShare(data);

export const webFileExport = {
  kind: 'web',
  canShareFile(file) {
    return canShare({ files: [asFile(file)] });
  },
  async shareFile(file, options = {}) {
    const data: ShareData = { files: [asFile(file)], text: options.text, title: options.title };
    if (!canShare({ files: data.files })) throw new FileShareUnsupportedError();
    try {
      await navigator.share(data);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') throw new ShareCancelledError();
      throw error;
    }
  },
  async saveFile(file) {
    downloadInBrowser(file);
    return { place: 'your Downloads folder' };
  },
  async openFile() {
    throw new Error('The browser opens its downloads itself');
  },
  async installedWhatsApps() {
    return { whatsapp: false, business: false };
  },
  async shareToWhatsApp() {
    throw new Error('A browser cannot hand a file to WhatsApp; open its chat link instead');
  },
} satisfies FileExportAdapter;
