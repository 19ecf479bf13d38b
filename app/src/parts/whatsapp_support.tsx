import { imageAsset } from '@/widgets/pictures';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { t } from '@/core/i18n';
import { settings } from '@/core/settings';
import { whatsappChatLink } from '@/data/conversions';
import { appInfo } from '@/platform/app_info';
import { urlOpener } from '@/platform/url_opener';
import { snackbars } from '@/widgets/overlays';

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
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        minHeight: h(32),
        padding: `${h(2)} ${w(12)} ${h(2)} ${w(8)}`,
        border: `1px solid ${AppColors.white}`,
        borderRadius: r(16),
        background: 'transparent',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {imageAsset('assets/icons/whatsapp_color.webp', { size: 18 })}
      <span style={{ ...AppTextStyles.regularStyle, fontSize: sp(13) }}>{t('controls.questions')}</span>
    </button>
  );
}
