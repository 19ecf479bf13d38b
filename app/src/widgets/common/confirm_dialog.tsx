import { t } from '@/core/i18n';
import styles from './controls.module.css';

/** A question with a red action and "Cancel", for a step that cannot be undone. */
export function ConfirmDialog({
  question,
  action,
  onAnswer,
}: {
  question: string;
  /** The red button's text ("Delete"). */
  action: string;
  onAnswer(confirmed: boolean): void;
}) {
  return (
    <div className={styles.dialog}>
      <p className={`vantu-text-small-title ${styles.dialogQuestion}`}>{question}</p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={`vantu-text-regular-bold ${styles.dialogButton}`}
          onClick={() => onAnswer(false)}
        >
          {t('dialog.cancel')}
        </button>
        <button
          type="button"
          className={`vantu-text-regular-bold ${styles.dialogButton} ${styles.danger}`}
          onClick={() => onAnswer(true)}
        >
          {action}
        </button>
      </div>
    </div>
  );
}
