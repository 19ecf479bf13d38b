import { imageAsset } from '@/widgets/pictures';
import { t } from '@/core/i18n';
import styles from './controls.module.css';

/** The animated "generating" picture, centred (30 × 30 unless given a size). */
export function LoadingIndicator({ size = 30 }: { size?: number }) {
  return (
    <div role="progressbar" aria-label={t('controls.loading')} className={styles.centred}>
      {imageAsset('assets/gifs/generating.svg', { size })}
    </div>
  );
}
