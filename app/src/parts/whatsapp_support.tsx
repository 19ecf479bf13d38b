import { imageAsset } from '@/widgets/pictures';
import { t } from '@/core/i18n';
import { settings } from '@/core/settings';
import { whatsappChatLink } from '@/data/conversions';
import { appInfo } from '@/platform/app_info';
import { urlOpener } from '@/platform/url_opener';
import { snackbars } from '@/widgets/overlays';
import styles from './whatsapp_support.module.css';

/** The WhatsApp app's address of the support chat, with a message when given. */
export function supportChatAddress(message?: string): string {
  const number = settings.whatsappSupportNumber.trim();
  const phone = number.startsWith('+') ? number : `+${number}`;
  const address = `whatsapp://send?phone=${phone}`;
  // The message is encoded as one query value so that "&", "#" or "+" in it cannot cut it short.
  return message === undefined ? address : `${encodeURI(address)}&text=${encodeURIComponent(message)}`;
}

/**
 * Opens the WhatsApp support chat (in a browser through WhatsApp's universal link); "Whatsapp not
 * Installed!" when it cannot be opened.
 */
export async function openWhatsappSupport(message?: string): Promise<void> {
  try {
    const web = appInfo.platform === 'web';
    await urlOpener.open(
      web
        ? whatsappChatLink(settings.whatsappLinkUrl, message, settings.whatsappSupportNumber)
        : supportChatAddress(message),
    );
  } catch {
    snackbars.show('Whatsapp not Installed!');
  }
}

/** The "Questions?" chip of screen headers: opens the WhatsApp support chat. */
export function WhatsAppSupport({ onTap = () => void openWhatsappSupport() }: { onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.chip}>
      {imageAsset('assets/icons/whatsapp_color.webp', { size: 18 })}
      <span className={`vantu-text-regular ${styles.text}`}>{t('controls.questions')}</span>
    </button>
  );
}
