import type { ReactNode } from 'react';
import styles from './shared_controls.module.css';

/** A 48 × 48 round touch area around an icon. `label` is its accessible name: icons have no text. */
export function IconButton({
  label,
  icon,
  onPressed,
  disabled = false,
}: {
  label: string;
  icon: ReactNode;
  onPressed?: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      title={label}
      onClick={onPressed}
      disabled={disabled || !onPressed}
    >
      {icon}
    </button>
  );
}
