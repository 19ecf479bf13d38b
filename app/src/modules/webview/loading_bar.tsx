import { t } from '@/core/i18n';
import styles from './webview.module.css';

/** A thin bar as wide as the page's loading progress; it fades into the background once loaded. */
export function LoadingBar({ progress }: { progress: number }) {
  const done = progress >= 100;
  return (
    <div
      role="progressbar"
      aria-label={t('webview.loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      className={styles.bar}
    >
      <div
        className={done ? `${styles.progress} ${styles.done}` : styles.progress}
        style={{ width: `${Math.min(100, Math.max(0, progress))}%` }}
      />
    </div>
  );
}
