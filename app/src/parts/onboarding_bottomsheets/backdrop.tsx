import type { ReactNode } from 'react';
import { imageAsset, svgAsset } from '@/widgets/pictures';
import { AppColors } from '@/widgets/theme/app_colors';
import { GradientButton } from '@/widgets/common/gradient_button';
import { t } from '@/core/i18n';
import styles from './backdrop.module.css';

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
    <section aria-label={content.title} className={styles.sheet}>
      <button type="button" aria-label={t('sheets.close')} onClick={onClose} className={styles.close}>
        {svgAsset('assets/icons/close.svg', { size: 14, color: AppColors.white })}
      </button>
      <h2 className={`vantu-text-title ${styles.centred}`}>{content.title}</h2>
      {imageAsset(content.picture, { size: 140 })}
      <p className={`vantu-text-regular ${styles.centred} ${styles.text}`}>{content.text}</p>
      <div className={styles.action}>
        <GradientButton text={content.button} onPressed={onAction} />
      </div>
    </section>
  );
}
