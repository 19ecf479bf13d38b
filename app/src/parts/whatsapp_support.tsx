import { imageAsset } from '@/widgets/pictures';
import { Utils } from '@/parts/utils';
import { t } from '@/core/i18n';
import styles from './whatsapp_support.module.css';

/** The "Questions?" chip of screen headers: opens the WhatsApp support chat. */
export function WhatsAppSupport({ onTap = () => void Utils.openWhatsapp() }: { onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.chip}>
      {imageAsset('assets/icons/whatsapp_color.webp', { size: 18 })}
      <span className={`vantu-text-regular ${styles.text}`}>{t('controls.questions')}</span>
    </button>
  );
}
