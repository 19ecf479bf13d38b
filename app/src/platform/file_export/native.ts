import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { FileOpener } from '@capacitor-community/file-opener';
import { Media } from '@capacitor-community/media';
import { Share } from '@capacitor/share';
import { blobToBase64, Directory, Filesystem } from '../files/capacitor_files';
import { ShareCancelledError, type ExportFile, type FileExportAdapter } from './types';

const ALBUM = 'Vantu';

/** Writes the file into the app's cache folder; gives its address. */
async function cached(file: ExportFile): Promise<string> {
  const { uri } = await Filesystem.writeFile({
    path: `exports/${file.name}`,
    directory: Directory.Cache,
    data: await blobToBase64(file.bytes),
    recursive: true,
  });
  return uri;
}

async function removeCached(file: ExportFile): Promise<void> {
  await Filesystem.deleteFile({ path: `exports/${file.name}`, directory: Directory.Cache }).catch(() => {});
}

const isCancel = (error: unknown): boolean => /cancel/i.test(String((error as Error)?.message ?? error));

/** The identifier of the app's album on Android, made when missing. */
async function albumIdentifier(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM);
  const existing = await find();
  if (existing) return existing.identifier;
  await Media.createAlbum({ name: ALBUM });
  return (await find())?.identifier;
}

async function share(file: ExportFile, options: { text?: string; title?: string }): Promise<void> {
  const uri = await cached(file);
  try {
    await Share.share({ files: [uri], text: options.text, title: options.title, dialogTitle: options.title });
  } catch (error) {
    if (isCancel(error)) throw new ShareCancelledError();
    throw error;
  } finally {
    await removeCached(file);
  }
}

export const nativeFileExport = {
  kind: 'native',
  canShareFile() {
    return true;
  },
  shareFile: (file, options = {}) => share(file, options),
  async saveFile(file) {
    const uri = await cached(file);
    try {
      const options = {
        path: uri,
        albumIdentifier: await albumIdentifier(),
        fileName: file.name.replace(/\.[^.]+$/, ''),
      };
      const saved = file.bytes.type.startsWith('video/')
        ? await Media.saveVideo(options)
        : await Media.savePhoto(options);
      // iOS gives no path for a library item; the cached copy stays so that it can be opened.
      if (saved.filePath) await removeCached(file);
      return { path: saved.filePath ?? uri, place: 'your photo gallery' };
    } catch (error) {
      await removeCached(file);
      throw error;
    }
  },
  async openFile(saved, mediaType) {
    if (!saved.path) throw new Error('The saved file has no address');
    await FileOpener.open({ filePath: saved.path, contentType: mediaType });
  },
  async installedWhatsApps() {
    const canOpen = async (url: string) => (await AppLauncher.canOpenUrl({ url })).value;
    // Android asks by package name (declared under <queries> in the manifest), iOS by URL scheme
    // (listed under LSApplicationQueriesSchemes), which both apps answer there.
    if (Capacitor.getPlatform() !== 'android')
      return { whatsapp: await canOpen('whatsapp://send'), business: false };
    const [whatsapp, business] = await Promise.all([canOpen('com.whatsapp'), canOpen('com.whatsapp.w4b')]);
    return { whatsapp, business };
  },
  shareToWhatsApp: (file, options = {}) => share(file, options),
} satisfies FileExportAdapter;
