import { appInfo } from '@/platform/app_info';
import { files } from '@/platform/files';
import { keyboard } from '@/platform/keyboard';
import { urlOpener } from '@/platform/url_opener';
import { formattedDate, whatsappChatLink } from '@/data/conversions';
import type { CountryFlags } from '@/core/country_flags';
import { dialogs, snackbars } from '@/widgets/overlays';
import { personalityImage } from '@/core/personality';
import { settings } from '@/core/settings';

export type { CountryFlags } from '@/core/country_flags';

/** Small operations many screens share. */
export class Utils {
  /** Closes a snackbar that is showing, then shows this one for two seconds. */
  static showSnackbar(message: string, options: { cta?: string; onTap?: () => void } = {}): void {
    snackbars.show(message, options);
  }

  static closeSnackbar(): void {
    snackbars.close();
  }

  /** Closes an open dialog, then shows the modal loading dialog (a tap outside does not close it). */
  static loadingDialog(): void {
    dialogs.showLoading();
  }

  static closeDialog(): void {
    dialogs.close();
  }

  static closeKeyboard(): void {
    void keyboard.hide();
  }

  /** "₱" in the Philippines, "$" in the United States, "₹" everywhere else (the auth service holds the flags). */
  static getCurrencySymbol(flags: CountryFlags | undefined): string {
    if (flags?.isPhilippines) return '₱';
    if (flags?.isUnitedStates) return '$';
    return '₹';
  }

  /** The WhatsApp address of the support chat, with a message when given. */
  static whatsappAddress(message?: string): string {
    const number = settings.whatsappSupportNumber.trim();
    const phone = number.startsWith('+') ? number : `+${number}`;
    const address = `whatsapp://send?phone=${phone}`;
    // The message is encoded as one query value so that "&", "#" or "+" in it cannot cut it short.
    return message === undefined ? address : `${encodeURI(address)}&text=${encodeURIComponent(message)}`;
  }

  /** The support chat as WhatsApp's universal link, which a browser can open. */
  static whatsappWebAddress(message?: string): string {
    return whatsappChatLink(settings.whatsappLinkUrl, message, settings.whatsappSupportNumber);
  }

  /**
   * Opens the WhatsApp support chat (in a browser through WhatsApp's universal link); "Whatsapp not
   * Installed!" when it cannot be opened.
   */
  static async openWhatsapp(message?: string): Promise<void> {
    try {
      const web = appInfo.platform === 'web';
      await urlOpener.open(web ? Utils.whatsappWebAddress(message) : Utils.whatsappAddress(message));
    } catch {
      Utils.showSnackbar('Whatsapp not Installed!');
    }
  }

  /** The picture of a brand personality, or '' for an unknown one. */
  static personalityImage(personality: string): string {
    return personalityImage(personality);
  }

  /** The app's private documents folder (created when missing), "/", the file name. */
  static async getDownloadPath(fileName: string): Promise<string> {
    return `${await files.documentsDirectory()}/${fileName}`;
  }

  /** The device's public download folder (created when missing), "/", the file name. */
  static async getExternalDownloadPath(fileName: string): Promise<string> {
    return `${await files.publicDownloadDirectory()}/${fileName}`;
  }

  static findLocalPath(): Promise<string> {
    return files.publicDownloadDirectory();
  }

  /** "Vantu_" and the local time as yy_MM_dd_h_mm, then ".jpg". */
  static getDownloadFileName(now: Date = new Date()): string {
    return `Vantu_${formattedDate(now, 'yy_MM_dd_h_mm')}.jpg`;
  }

  /** Whether files may be saved to the public download folder, asking once for the permission where needed. */
  static async requestDownloadPermissions(): Promise<boolean> {
    if (appInfo.platform !== 'android') return true;
    const apiLevel = await appInfo.androidApiLevel();
    // Android 13 (API 33) and later need no permission to save into Downloads.
    if (apiLevel !== undefined && apiLevel > 31) return true;
    return files.requestStoragePermission();
  }
}
