import { ImageOff } from 'lucide-react';
import { t } from '@/core/i18n';
import styles from './shared_controls.module.css';

/** In place of a design whose file is gone: says so, so the tile is never just empty. */
export function MissingPicture() {
  return (
    <span className={styles.missingPicture}>
      <ImageOff aria-hidden size={24} />
      {t('myDesigns.missing')}
    </span>
  );
}
