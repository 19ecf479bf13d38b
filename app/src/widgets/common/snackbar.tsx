import styles from './controls.module.css';

/** The floating snackbar: black, the message, and an optional cyan action at its end. */
export function Snackbar({ message, cta, onTap }: { message: string; cta?: string; onTap?: () => void }) {
  return (
    <div className={styles.snackbar}>
      <span className={`vantu-text-regular ${styles.snackbarMessage}`}>{message}</span>
      {cta ? (
        <button type="button" onClick={onTap} className={`vantu-text-regular-bold ${styles.snackbarAction}`}>
          {cta}
        </button>
      ) : null}
    </div>
  );
}
