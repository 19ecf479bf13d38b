import type { ReactNode } from 'react';
import { imageAsset, svgAsset } from '@/widgets/pictures';
import { h, r, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { GradientButton } from '@/widgets/common/gradient_button';
import { t } from '@/core/i18n';

/** What a prompt sheet shows: the close control, its title, picture, text and button. */
export interface PromptSheetContent {
  title: string;
  picture: string;
  text: string;
  button: string;
}

/**
 * The dark panel of a prompt sheet; the transparent barrier above it (the backdrop) closes it, as does
 * the close control. Neither changes a stored value.
 */
export function Backdrop({
  content,
  onAction,
  onClose,
}: {
  content: PromptSheetContent;
  onAction: () => void;
  onClose: () => void;
}): ReactNode {
  return (
    <section
      aria-label={content.title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(14),
        padding: `${h(16)} ${w(24)} ${h(28)}`,
        background: AppColors.darkGrey,
        borderRadius: `${r(24)} ${r(24)} 0 0`,
      }}
    >
      <button
        type="button"
        aria-label={t('sheets.close')}
        onClick={onClose}
        style={{
          alignSelf: 'flex-end',
          width: w(32),
          height: w(32),
          borderRadius: '50%',
          border: 'none',
          background: 'rgba(255, 255, 255, 0.12)',
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        {svgAsset('assets/icons/close.svg', { size: 14, color: AppColors.white })}
      </button>
      <h2 style={{ ...AppTextStyles.titleStyle, margin: 0, textAlign: 'center' }}>{content.title}</h2>
      {imageAsset(content.picture, { size: 140 })}
      <p
        style={{
          ...AppTextStyles.regularStyle,
          color: AppColors.white,
          whiteSpace: 'pre-line',
          textAlign: 'center',
          margin: 0,
          lineHeight: 1.45,
        }}
      >
        {content.text}
      </p>
      <div style={{ width: '100%', paddingTop: h(6) }}>
        <GradientButton text={content.button} onPressed={onAction} />
      </div>
    </section>
  );
}
