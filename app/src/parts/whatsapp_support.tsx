import { imageAsset } from '@/widgets/pictures';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { Utils } from '@/parts/utils';
import { t } from '@/core/i18n';

/** The "Questions?" chip of screen headers: opens the WhatsApp support chat. */
export function WhatsAppSupport({ onTap = () => void Utils.openWhatsapp() }: { onTap?: () => void }) {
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
