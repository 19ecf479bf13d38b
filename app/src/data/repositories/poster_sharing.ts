import { formattedDate, whatsappChatLink } from '@/data/conversions';
import {
  FileShareUnsupportedError,
  ShareCancelledError,
  type ExportFile,
  type FileExportAdapter,
  type InstalledWhatsApps,
} from '@/platform/file_export';
import { t } from '@/core/i18n';

/** The error a WhatsApp share fails with where neither WhatsApp nor WhatsApp Business is installed. */
export const WHATSAPP_NOT_INSTALLED = 'WHATSAPP_NOT_INSTALLED';

/** Where a WhatsApp share goes: the one app installed, the sheet's choice of both, or nowhere. */
export type WhatsAppChoice =
  { kind: 'none' } | { kind: 'one'; app: 'WhatsApp' | 'WhatsApp Business' } | { kind: 'both' };

export function whatsAppChoice(installed: InstalledWhatsApps): WhatsAppChoice {
  if (installed.whatsapp && installed.business) return { kind: 'both' };
  if (installed.business) return { kind: 'one', app: 'WhatsApp Business' };
  if (installed.whatsapp) return { kind: 'one', app: 'WhatsApp' };
  return { kind: 'none' };
}

/** The share sheet's title for a WhatsApp share. */
export const whatsAppShareTitle = (choice: WhatsAppChoice): string =>
  choice.kind === 'one' ? t('sharing.shareTo', { app: choice.app }) : t('sharing.shareToWhatsApp');

export const savedMessage = (name: string, place: string) => t('sharing.saved', { name, place });
export const shareFallbackMessage = (name: string, place: string) => t('sharing.fallback', { name, place });
export const whatsappWebMessage = (name: string, place: string) => t('sharing.whatsappWeb', { name, place });

/** How a share ended: handed over, closed by the user, saved instead, or not shown (the screen was left). */
export type ShareOutcome = 'shared' | 'cancelled' | 'saved' | 'left';

export interface PosterSharingDependencies {
  /** The design's bytes from the content server (with the session). */
  fetchFile(url: string): Promise<Blob>;
  files: FileExportAdapter;
  openUrl(url: string): Promise<void>;
  nav: { readonly currentRoute: string };
  requestDownloadPermissions(): Promise<boolean>;
  showSnackbar(message: string): void;
  /** The signed-in business's name, which names the files. */
  businessName(): string | undefined;
  /** Address of WhatsApp's universal chat link (a setting), e.g. "https://wa.me/". */
  whatsappLinkUrl: string;
  now?(): Date;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

/** The business name as a file-name part: letters and digits of any script, joined by "_". */
export function fileNamePart(name: string | undefined): string {
  const part = (name ?? '')
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 40)
    .replace(/_+$/, '');
  return part || 'Vantu';
}

/** "<business>_<yy_MM_dd_h_mm>" and the extension of the file's type (".jpg" when unknown). */
export function exportFileName(businessName: string | undefined, type: string, now: Date): string {
  return `${fileNamePart(businessName)}_${formattedDate(now, 'yy_MM_dd_h_mm')}${EXTENSIONS[type] ?? '.jpg'}`;
}

/**
 * Gets designs out of the app: the share sheet, WhatsApp, the gallery or the browser's downloads.
 * A file is only handed on once all its bytes are in; a share or viewer is not opened over a screen
 * that the user has left meanwhile.
 */
export class PosterSharing {
  constructor(private readonly dependencies: PosterSharingDependencies) {}

  /** Downloads the design into memory and names it after the business and the time. */
  async fetchPoster(url: string | undefined): Promise<ExportFile> {
    if (!url) throw new Error('The design has no address');
    const { fetchFile, businessName, now } = this.dependencies;
    const bytes = await fetchFile(url);
    if (bytes.size === 0) throw new Error('The design file is empty');
    return { name: exportFileName(businessName(), bytes.type, now?.() ?? new Date()), bytes };
  }

  /** The system share sheet with the file; where the browser cannot share files, a download instead. */
  async sharePosterSystem(url: string | undefined, caption?: string): Promise<ShareOutcome> {
    const { nav, files } = this.dependencies;
    const route = nav.currentRoute;
    const file = await this.fetchPoster(url);
    if (nav.currentRoute !== route) return 'left';
    if (!files.canShareFile(file)) return this.saveInstead(file);
    try {
      await files.shareFile(file, { text: caption });
      return 'shared';
    } catch (error) {
      if (error instanceof ShareCancelledError) return 'cancelled';
      if (error instanceof FileShareUnsupportedError) return this.saveInstead(file);
      throw error;
    }
  }

  /**
   * WhatsApp: natively the file with its caption to WhatsApp or WhatsApp Business after the installed
   * check (fails with "WHATSAPP_NOT_INSTALLED" when neither is there); on the web the file is saved, then WhatsApp's chat link opens with the
   * caption so that the user attaches the saved picture.
   */
  async sharePosterWhatsApp(url: string | undefined, caption?: string): Promise<ShareOutcome> {
    const { nav, files, openUrl, showSnackbar, whatsappLinkUrl } = this.dependencies;
    const route = nav.currentRoute;
    const file = await this.fetchPoster(url);
    if (files.kind === 'web') {
      const saved = await files.saveFile(file);
      if (nav.currentRoute !== route) return 'left';
      showSnackbar(whatsappWebMessage(file.name, saved.place));
      await openUrl(whatsappChatLink(whatsappLinkUrl, caption));
      return 'saved';
    }
    if (nav.currentRoute !== route) return 'left';
    const choice = whatsAppChoice(await files.installedWhatsApps());
    if (choice.kind === 'none') throw new Error(WHATSAPP_NOT_INSTALLED);
    try {
      await files.shareToWhatsApp(file, { text: caption, title: whatsAppShareTitle(choice) });
      return 'shared';
    } catch (error) {
      if (error instanceof ShareCancelledError) return 'cancelled';
      throw error;
    }
  }

  /**
   * Keeps the design on the device once the storage permission is granted (without it, says so and
   * keeps nothing); natively the saved file is then opened, on the web the user is told where it went.
   * Gives false when the permission was refused.
   */
  async downloadPoster(url: string | undefined): Promise<boolean> {
    const { nav, files, requestDownloadPermissions, showSnackbar } = this.dependencies;
    const route = nav.currentRoute;
    if (!(await requestDownloadPermissions())) {
      showSnackbar(t('share.storagePermission'));
      return false;
    }
    const file = await this.fetchPoster(url);
    const saved = await files.saveFile(file);
    if (nav.currentRoute !== route) return true;
    if (files.kind === 'native') {
      try {
        await files.openFile(saved, file.bytes.type);
        return true;
      } catch {
        // Saved all the same (no app opens this kind of file): say where it is.
      }
    }
    showSnackbar(savedMessage(file.name, saved.place));
    return true;
  }

  private async saveInstead(file: ExportFile): Promise<ShareOutcome> {
    const saved = await this.dependencies.files.saveFile(file);
    this.dependencies.showSnackbar(shareFallbackMessage(file.name, saved.place));
    return 'saved';
  }
}
