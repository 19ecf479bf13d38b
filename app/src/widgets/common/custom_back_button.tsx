import { ArrowLeft } from 'lucide-react';
import { Nav } from '@/routes/navigator';
import { t } from '@/core/i18n';
import styles from './buttons.module.css';

/** A 48 × 48 touch area with a back arrow at its left; pops the current route unless given an action. */
export function CustomBackButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <button
      type="button"
      aria-label={t('common.back')}
      onClick={onPressed ?? (() => void Nav.pop())}
      className={styles.back}
    >
      <ArrowLeft aria-hidden size={24} />
    </button>
  );
}
