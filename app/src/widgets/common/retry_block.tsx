import { RefreshCw } from 'lucide-react';
import styles from './shared_controls.module.css';
import { t } from '@/core/i18n';

/** Shown where something failed to load: the message and a "Try again" button that loads it again. */
export function RetryBlock({
  message = t('common.somethingWentWrong'),
  onRetry,
  retryText = t('common.tryAgain'),
}: {
  message?: string;
  onRetry: () => void;
  retryText?: string;
}) {
  return (
    <section className={styles.centred} role="alert">
      <p className={styles.centredText}>{message}</p>
      <button type="button" className={styles.retryButton} onClick={onRetry}>
        <RefreshCw aria-hidden size={16} />
        {retryText}
      </button>
    </section>
  );
}
